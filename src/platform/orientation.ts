// The app is portrait only.
import { isNativePlatform } from './runtime.ts';

let recordedLock: string | undefined;

/**
 * Allows the portrait orientations only. The plugin has no lock for "either portrait": its
 * 'portrait' is portrait up alone on both phones, so upside down is not reached on the phone.
 */
export async function lockPortrait(): Promise<void> {
  if (isNativePlatform()) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return;
  }
  // A browser window is turned by nobody; the lock is kept only so that tests can see it was asked.
  recordedLock = 'portrait';
}

/** The lock asked for in the browser, if any. */
export function recordedOrientationLock(): string | undefined {
  return recordedLock;
}
