/*
 * Passes each token operation to the secure storage plugin under one fixed key; a null read
 * becomes undefined, and a plugin failure rejects the caller's promise.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { TOKEN_KEY, type TokenStore } from './TokenStore.ts';

/** The phone's Keychain (iOS) or Keystore-backed storage (Android). */
export function secureTokenStore(): TokenStore {
  return {
    async read() {
      return (await SecureStorage.getItem(TOKEN_KEY)) ?? undefined;
    },
    async write(value) {
      await SecureStorage.setItem(TOKEN_KEY, value);
    },
    async remove() {
      await SecureStorage.removeItem(TOKEN_KEY);
    },
  };
}
