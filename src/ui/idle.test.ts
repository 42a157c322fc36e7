/*
 * Checks how whenPaintedAndIdle groups and cancels its callbacks, with the frame and idle queues
 * replaced by arrays so that each stage runs only when the test drains it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenPaintedAndIdle } from './idle.ts';

/**
 * Timers stay real, so awaiting this lets pending microtasks and zero-delay timers set earlier run
 * first.
 */
const aTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('whenPaintedAndIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs what one task asked for in one idle task after the next paint, without the cancelled', async () => {
    // The browser's frame and idle queues, run by hand.
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
    const ran: string[] = [];

    whenPaintedAndIdle(() => ran.push('a'));
    const cancelB = whenPaintedAndIdle(() => ran.push('b'));
    whenPaintedAndIdle(() => ran.push('c'));
    cancelB();
    await aTask();
    // A later task (the next screen's buttons) gets a round of its own.
    whenPaintedAndIdle(() => ran.push('d'));

    await aTask();
    expect(idles).toHaveLength(0);
    frames.splice(0).forEach((run) => run());
    await aTask();
    expect(ran).toEqual([]);
    // One idle request per group: a and c share the first, which b left before it ran, and d has
    // the second.
    expect(idles).toHaveLength(2);
    idles.shift()!();
    expect(ran).toEqual(['a', 'c']);
    idles.shift()!();
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
