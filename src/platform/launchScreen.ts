// The phone's own launch screen (the splash-screen plugin, kept up by capacitor.config.ts): the app
// hides it once its first splash frame is painted, so the member sees one splash throughout.
import { isNativePlatform, testHooksEnabled } from './runtime.ts';

/** In test builds, `window.__zubLaunchScreen` tells when the browser twin was asked to hide it. */
export interface LaunchScreenTestDriver {
  /** performance.now() of each hide, in order. */
  hides: number[];
}

const hides: number[] = [];

if (testHooksEnabled()) {
  (globalThis as { __zubLaunchScreen?: LaunchScreenTestDriver }).__zubLaunchScreen = { hides };
}

export async function hideLaunchScreen(): Promise<void> {
  hides.push(performance.now());
  if (!isNativePlatform()) return;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide({ fadeOutDuration: 0 });
}
