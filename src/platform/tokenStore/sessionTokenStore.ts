import { TOKEN_KEY, type TokenStore } from './TokenStore.ts';

/**
 * The browser twin, for development only: session storage ends with the tab, so a token left
 * there does not outlive the session the way the plugin's own web fallback (local storage) would.
 */
export function sessionTokenStore(storage: Storage = window.sessionStorage): TokenStore {
  return {
    async read() {
      return storage.getItem(TOKEN_KEY) ?? undefined;
    },
    async write(value) {
      storage.setItem(TOKEN_KEY, value);
    },
    async remove() {
      storage.removeItem(TOKEN_KEY);
    },
  };
}
