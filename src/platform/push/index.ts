// Push messaging for the app: the phone's plugin on the phone, the browser twin elsewhere. Both are
// loaded on first use, so neither weighs on the first screen.
import { currentPlatform, isNativePlatform } from '../runtime.ts';
import type { PushMessaging } from './types.ts';

export type * from './types.ts';

let instance: Promise<PushMessaging> | undefined;

/** The one push-messaging layer of this run. */
export function getPushMessaging(): Promise<PushMessaging> {
  instance ??= load().catch((error: unknown) => {
    instance = undefined;
    throw error;
  });
  return instance;
}

async function load(): Promise<PushMessaging> {
  const platform = currentPlatform();
  if (isNativePlatform() && platform !== 'web') {
    const { createNativePush } = await import('./nativePush.ts');
    return createNativePush(platform);
  }
  const { createWebPush } = await import('./webPush.ts');
  return createWebPush();
}
