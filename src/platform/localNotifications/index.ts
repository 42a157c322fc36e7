/*
 * Picks the notification layer that fits the runtime and hands the same one to its callers. The
 * first call starts the choice and stores its promise in layer at once, so calls made while it is
 * pending share it instead of building a second layer.
 */
import { isDevelopmentBuild, nativePlatform, runtime, testHooksEnabled } from '../runtime.ts';
import type { LocalNotificationsLayer, ShownNotice } from './LocalNotifications.ts';
import { RecordingNotifications } from './webLocalNotifications.ts';

export type { AndroidChannel, LocalNotice, LocalNotificationsLayer, ShownNotice } from './LocalNotifications.ts';
export { RecordingNotifications };

declare global {
  interface Window {
    /** Development builds and screen-test builds only: what the browser twin has shown. */
    __zubNotifications?: ShownNotice[];
  }
}

let layer: Promise<LocalNotificationsLayer> | undefined;

/** The app's one local-notifications layer: the plugin on the phone, the recording twin elsewhere. */
export function localNotifications(): Promise<LocalNotificationsLayer> {
  if (layer) return layer;
  layer = (async (): Promise<LocalNotificationsLayer> => {
    switch (await runtime()) {
      case 'native': {
        const { nativeLocalNotifications } = await import('./nativeLocalNotifications.ts');
        return nativeLocalNotifications(await nativePlatform());
      }
      case 'web': {
        const recording = new RecordingNotifications(true);
        // The window gets the array itself, not a copy, so later notices show up in it as long as
        // shown is changed in place.
        if (isDevelopmentBuild() || testHooksEnabled()) window.__zubNotifications = recording.shown;
        return recording;
      }
      case 'node':
        return new RecordingNotifications(false);
    }
  })();
  // A failed set-up is forgotten so that the next call tries again; the current caller still
  // receives the failure, since the original promise is returned.
  layer.catch(() => (layer = undefined));
  return layer;
}
