// Closing the app (the splash screen's "Ndio").
import { currentPlatform, isNativePlatform, testHooksEnabled } from './runtime.ts';

let exitRequests = 0;

/** In test builds, `window.__zubAppExit.requests()` tells how often the browser twin was asked to close. */
export interface AppExitTestDriver {
  requests(): number;
}

if (testHooksEnabled()) {
  (globalThis as { __zubAppExit?: AppExitTestDriver }).__zubAppExit = { requests: () => exitRequests };
}

export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    // iOS lets no app close itself: the plugin refuses there, and the app stays open.
    if (currentPlatform() === 'ios') return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  // A page cannot close a tab it did not open; the request is only counted.
  exitRequests += 1;
}
