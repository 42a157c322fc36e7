// Which platform runs, and so which set of phone facilities this run gets. Read from the bridge
// object that the native shell injects before the app loads, so that neither the web build nor
// plain Node (unit tests, no `window`) has to load @capacitor/core to find out.

export type Platform = 'android' | 'ios' | 'web';
export type Runtime = 'node' | 'native' | 'web';

interface InjectedBridge {
  getPlatform?: () => string;
  isNativePlatform?: () => boolean;
}

function bridge(): InjectedBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { Capacitor?: InjectedBridge }).Capacitor;
}

export function currentPlatform(): Platform {
  const platform = bridge()?.getPlatform?.();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true && currentPlatform() !== 'web';
}

/** 'node' (no window: unit tests), 'native' (the phone) or 'web' (a browser). */
export function runtime(): Promise<Runtime> {
  if (typeof window === 'undefined') return Promise.resolve('node');
  return Promise.resolve(isNativePlatform() ? 'native' : 'web');
}

/** The phone's operating system, for facilities that differ between the two. */
export async function nativePlatform(): Promise<'android' | 'ios' | undefined> {
  const platform = currentPlatform();
  return isNativePlatform() && platform !== 'web' ? platform : undefined;
}

/**
 * True in builds made for the screen tests (VITE_TEST_HOOKS=1): only those put test drivers on
 * `window`. Not `import.meta.env.PROD`, since the screen tests run a production build.
 */
export function testHooksEnabled(): boolean {
  return import.meta.env?.VITE_TEST_HOOKS === '1';
}

/** A development build (not a production bundle); the core has the same test for its own diagnostics. */
export function isDevelopmentBuild(): boolean {
  const env = import.meta.env as { PROD?: boolean } | undefined;
  return env?.PROD !== true;
}
