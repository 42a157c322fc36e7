/*
 * Checks which build setting ends up in which option for each supported platform, using made-up
 * settings whose value is their own name in lower case: VITE_FIREBASE_APP_ID_IOS holds
 * "app_id_ios". It also covers unset settings, refused platforms and the getter that picks the
 * running platform.
 */
import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions, firebaseOptionsFor } from './firebaseOptions.ts';

// Every setting gets its own value, so a value read from the wrong setting shows.
const settings = Object.fromEntries(
  [
    'PROJECT_ID', 'MESSAGING_SENDER_ID', 'STORAGE_BUCKET', 'API_KEY_ANDROID', 'APP_ID_ANDROID', 'API_KEY_APPLE',
    'ANDROID_CLIENT_ID', 'APP_ID_IOS', 'CLIENT_ID_IOS', 'BUNDLE_ID_IOS', 'APP_ID_MACOS', 'CLIENT_ID_MACOS',
    'BUNDLE_ID_MACOS', 'API_KEY_WEB', 'APP_ID_WEB', 'AUTH_DOMAIN_WEB',
  ].map((name) => [`VITE_FIREBASE_${name}`, name.toLowerCase()]),
);
const shared = { messagingSenderId: 'messaging_sender_id', projectId: 'project_id', storageBucket: 'storage_bucket' };

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['android', { apiKey: 'api_key_android', appId: 'app_id_android', ...shared }],
    [
      'ios',
      {
        apiKey: 'api_key_apple', appId: 'app_id_ios', ...shared, androidClientId: 'android_client_id',
        iosClientId: 'client_id_ios', iosBundleId: 'bundle_id_ios',
      },
    ],
    [
      'macos',
      {
        apiKey: 'api_key_apple', appId: 'app_id_macos', ...shared, androidClientId: 'android_client_id',
        iosClientId: 'client_id_macos', iosBundleId: 'bundle_id_macos',
      },
    ],
    ['web', { apiKey: 'api_key_web', appId: 'app_id_web', ...shared, authDomain: 'auth_domain_web' }],
  ])('gives %s its own options from the build settings', (platform, expected) => {
    // The whole object is compared, so an option filled in for the wrong platform, such as
    // authDomain on android, fails as well.
    expect(firebaseOptionsFor(platform, settings)).toEqual(expected);
  });

  it('gives empty text for settings that are not set', () => {
    // The empty object is passed explicitly, since leaving it out would read the real build
    // settings.
    const options = firebaseOptionsFor('ios', {});
    expect(Object.values(options).every((value) => value === '')).toBe(true);
    // apiKey, appId, the three shared options and the three client and bundle ids; without this
    // count the check above would also pass for an object with no options.
    expect(Object.keys(options)).toHaveLength(8);
  });

  it.each(['windows', 'linux', 'fuchsia', ''])('refuses the platform %j', (platform) => {
    expect(() => firebaseOptionsFor(platform, settings)).toThrow(
      new Error('DefaultFirebaseOptions are not supported for this platform.'),
    );
  });

  it('answers for the running platform: outside a phone, the web app', () => {
    // Only the web options have this key, and its value may be empty text here, so just its
    // presence is checked.
    expect(DefaultFirebaseOptions.currentPlatform).toHaveProperty('authDomain');
  });
});
