// The app is portrait only.
import { isNativePlatform } from './runtime.ts';

let recordedLock: string | undefined;

/**
 * Allows the portrait orientations only, up and upside down. On the phone the projects declare
 * exactly those two (Android's sensorPortrait, the two portrait entries of iOS): the orientation
 * plugin's 'portrait' lock would leave out upside down, and its unlock would drop the declaration.
 */
export async function lockPortrait(): Promise<void> {
  if (isNativePlatform()) return;
  // A browser window is turned by nobody; the lock is kept only so that tests can see it was asked.
  recordedLock = 'portrait';
}

/** The lock asked for in the browser, if any. */
export function recordedOrientationLock(): string | undefined {
  return recordedLock;
}
