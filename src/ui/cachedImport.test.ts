/*
 * Checks that cachedImport shares one load between overlapping and later calls, answers within
 * microtasks once loaded, and retries after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { cachedImport } from './cachedImport.ts';

describe('cachedImport', () => {
  it('loads once, and answers later calls without going back to the loader', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'LoginView' }));
    const get = cachedImport(load);
    // Both calls run before the load settles, so the second gets the pending promise of the first.
    const [first, second] = await Promise.all([get(), get()]);
    const third = await get();
    expect(load).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it('answers a loaded module before any task runs', async () => {
    const get = cachedImport(() => Promise.resolve('code'));
    await get();
    let answered = false;
    // Not awaited, so only the three nested microtasks below give the answer time to arrive.
    void get().then(() => (answered = true));
    // A macrotask would come after this one: the answer must already be there.
    await new Promise<void>((resolve) => queueMicrotask(() => queueMicrotask(() => queueMicrotask(resolve))));
    expect(answered).toBe(true);
  });

  it('tries a failed load again on the next call', async () => {
    // The rejection clears the pending promise, so the second call reaches the queued success.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const get = cachedImport(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
