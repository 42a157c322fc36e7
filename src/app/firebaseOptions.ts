// The push project's options per platform. Every value is a build setting (a VITE_* variable from
// the environment or a .env file); an unset one is empty text. No key is built in.
//
// Shared by all:            VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_MESSAGING_SENDER_ID,
//                           VITE_FIREBASE_STORAGE_BUCKET
// Android:                  VITE_FIREBASE_API_KEY_ANDROID, VITE_FIREBASE_APP_ID_ANDROID
// iOS and macOS share:      VITE_FIREBASE_API_KEY_APPLE, VITE_FIREBASE_ANDROID_CLIENT_ID
// iOS:                      VITE_FIREBASE_APP_ID_IOS, VITE_FIREBASE_CLIENT_ID_IOS, VITE_FIREBASE_BUNDLE_ID_IOS
// macOS:                    VITE_FIREBASE_APP_ID_MACOS, VITE_FIREBASE_CLIENT_ID_MACOS, VITE_FIREBASE_BUNDLE_ID_MACOS
// Web (a web app of the same project):
//                           VITE_FIREBASE_API_KEY_WEB, VITE_FIREBASE_APP_ID_WEB, VITE_FIREBASE_AUTH_DOMAIN_WEB
import { currentPlatform } from '../platform/runtime.ts';
import type { PushProjectOptions } from '../platform/push/types.ts';

export type FirebaseOptions = PushProjectOptions;
type Settings = Record<string, string | undefined>;

export const UNSUPPORTED_PLATFORM_MESSAGE = 'DefaultFirebaseOptions are not supported for this platform.';

function buildSettings(): Settings {
  const fromBuild = (import.meta.env ?? {}) as Settings;
  const fromProcess = typeof process !== 'undefined' ? (process.env as Settings) : {};
  return { ...fromBuild, ...fromProcess };
}

/** The options of `platform`; fails on any platform the push project has no app for. */
export function firebaseOptionsFor(platform: string, settings: Settings = buildSettings()): FirebaseOptions {
  const get = (name: string): string => settings[`VITE_FIREBASE_${name}`] ?? '';
  const shared = {
    messagingSenderId: get('MESSAGING_SENDER_ID'),
    projectId: get('PROJECT_ID'),
    storageBucket: get('STORAGE_BUCKET'),
  };
  const apple = (suffix: 'IOS' | 'MACOS'): FirebaseOptions => ({
    apiKey: get('API_KEY_APPLE'),
    appId: get(`APP_ID_${suffix}`),
    ...shared,
    androidClientId: get('ANDROID_CLIENT_ID'),
    iosClientId: get(`CLIENT_ID_${suffix}`),
    iosBundleId: get(`BUNDLE_ID_${suffix}`),
  });
  switch (platform) {
    case 'android':
      return { apiKey: get('API_KEY_ANDROID'), appId: get('APP_ID_ANDROID'), ...shared };
    case 'ios':
      return apple('IOS');
    case 'macos':
      return apple('MACOS');
    case 'web':
      return { apiKey: get('API_KEY_WEB'), appId: get('APP_ID_WEB'), ...shared, authDomain: get('AUTH_DOMAIN_WEB') };
    default:
      throw new Error(UNSUPPORTED_PLATFORM_MESSAGE);
  }
}

export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFor(currentPlatform());
  }
}
