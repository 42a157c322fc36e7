import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenPaintedAndIdle } from './idle.ts';

/** The browser's frame and idle queues, run by hand. */
function fakeBrowser() {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
  const drain = (queue: (() => void)[]) => queue.splice(0).forEach((run) => run());
  return {
    /** A frame paints, its follow-up task runs, then the phone goes idle. */
    async paintAndIdle() {
      drain(frames);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(idles.length).toBeLessThanOrEqual(1);
      drain(idles);
    },
  };
}

describe('whenPaintedAndIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs what was asked meanwhile in one idle task after a paint, leaves out the cancelled, and starts afresh', async () => {
    const browser = fakeBrowser();
    const ran: string[] = [];
    whenPaintedAndIdle(() => ran.push('a'));
    const cancelB = whenPaintedAndIdle(() => ran.push('b'));
    whenPaintedAndIdle(() => ran.push('c'));
    cancelB();
    expect(ran).toEqual([]);
    await browser.paintAndIdle();
    expect(ran).toEqual(['a', 'c']);

    // The next screen's buttons are asked for after the first round: they get a round of their own.
    whenPaintedAndIdle(() => ran.push('d'));
    await browser.paintAndIdle();
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
