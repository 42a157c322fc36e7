import { runtime } from '../runtime.ts';
import { memoryTokenStore } from './memoryTokenStore.ts';
import type { TokenStore } from './TokenStore.ts';

export type { TokenStore } from './TokenStore.ts';
export { memoryTokenStore };

/** The protected store of this run: the phone's secure storage, session storage on web, memory in Node. */
export async function pickTokenStore(): Promise<TokenStore> {
  switch (await runtime()) {
    case 'native':
      return (await import('./secureTokenStore.ts')).secureTokenStore();
    case 'web':
      return (await import('./sessionTokenStore.ts')).sessionTokenStore();
    case 'node':
      return memoryTokenStore();
  }
}
