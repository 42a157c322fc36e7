import type { PushListener, PushMessage } from './types.ts';

/** Every listener gets every message; one that throws does not keep it from the others. */
export class Listeners {
  private readonly listeners = new Set<{ listener: PushListener }>();

  add(listener: PushListener): () => void {
    // Wrapped so that the same function added twice is called twice and removed one at a time.
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(message: PushMessage): void {
    for (const { listener } of [...this.listeners]) {
      try {
        const result = listener(message);
        if (result instanceof Promise) result.catch((error: unknown) => console.error('Push listener failed', error));
      } catch (error) {
        console.error('Push listener failed', error);
      }
    }
  }
}
