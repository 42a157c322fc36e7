import type { TokenStore } from './TokenStore.ts';

/** For plain Node: the entry lives as long as this object. */
export function memoryTokenStore(): TokenStore {
  let entry: string | undefined;
  return {
    async read() {
      return entry;
    },
    async write(value) {
      entry = value;
    },
    async remove() {
      entry = undefined;
    },
  };
}
