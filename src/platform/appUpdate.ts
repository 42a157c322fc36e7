// The app-store version check: the version installed on this phone and the one its store
// publishes. The plugin answers on the phone; in a browser there is no store to ask.
import { currentPlatform, isNativePlatform, testHooksEnabled } from './runtime.ts';

export interface StoreVersions {
  /** The version installed on this phone. */
  installed: string;
  /** The version the store publishes for this app. */
  store: string;
}

function wholeNumbers(version: string): number[] | undefined {
  const parts = version.trim().split('.');
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : undefined;
}

/**
 * Whether the store's version is newer, read as dotted whole numbers from the left: at the first
 * place where they differ the larger number wins, a missing place counts as 0 ("1.0.10" is newer
 * than "1.0.9"; "1.2" equals "1.2.0"). A version that is not dotted whole numbers is never newer.
 */
export function isNewerVersion(installed: string, store: string): boolean {
  const mine = wholeNumbers(installed);
  const theirs = wholeNumbers(store);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}

/** The store identifiers are build settings; without them the plugin uses the app's own. */
function storeIds(): { androidPackageName?: string; appId?: string } {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return { androidPackageName: env.VITE_ANDROID_STORE_ID || undefined, appId: env.VITE_IOS_STORE_ID || undefined };
}

/**
 * In test builds the browser twin plays a store from `window.__zubAppStore`: a test sets
 * `published` (nothing when absent) and reads how often the app asked (`checks`) and opened the
 * store (`storeOpenings`). A plain object, so a test can set it before the app's code loads.
 */
export interface AppStoreTestDouble {
  published?: StoreVersions | null;
  checks: number;
  storeOpenings: number;
}

function testStore(): AppStoreTestDouble | undefined {
  if (!testHooksEnabled()) return undefined;
  const host = globalThis as { __zubAppStore?: AppStoreTestDouble };
  host.__zubAppStore ??= { published: null, checks: 0, storeOpenings: 0 };
  return host.__zubAppStore;
}

/** Both versions, or nothing when the store cannot be reached or lists no such app. */
export async function storeVersions(): Promise<StoreVersions | undefined> {
  if (!isNativePlatform()) {
    const store = testStore();
    if (!store) return undefined;
    store.checks += 1;
    return store.published ?? undefined;
  }
  const { AppUpdate } = await import('@capawesome/capacitor-app-update');
  const info = await AppUpdate.getAppUpdateInfo();
  // The App Store gives the published version's name; Google Play only its version code.
  if (info.availableVersionName) return { installed: info.currentVersionName, store: info.availableVersionName };
  if (currentPlatform() === 'android' && info.availableVersionCode) {
    return { installed: info.currentVersionCode, store: info.availableVersionCode };
  }
  return undefined;
}

/** Opens the app's page in the store of this phone. */
export async function openAppStore(): Promise<void> {
  if (!isNativePlatform()) {
    const store = testStore();
    if (store) store.storeOpenings += 1;
    return;
  }
  const { AppUpdate } = await import('@capawesome/capacitor-app-update');
  await AppUpdate.openAppStore(storeIds());
}
