/*
 * Checks which reports watchInView passes on and that its stop ends them. A fake observer takes
 * the global's place, records what it is asked to watch, and calls back only when a test delivers
 * a batch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchInView } from './inView.ts';

// The browser's observer, driven by hand: each `deliver` is one call with its batch of reports.
function fakeObserver() {
  // Holds the live instances, so a test can read their state later; made[0] exists only once
  // watchInView has built its observer.
  const made: { deliver(batch: boolean[]): void; watched: Element[]; disconnected: boolean }[] = [];
  class FakeObserver {
    watched: Element[] = [];
    disconnected = false;
    constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
      made.push(this);
    }
    observe(el: Element) {
      this.watched.push(el);
    }
    disconnect() {
      this.disconnected = true;
    }
    deliver(batch: boolean[]) {
      // Silent after disconnect, so the stop test passes only if stop really disconnects.
      if (!this.disconnected) this.callback(batch.map((isIntersecting) => ({ isIntersecting })));
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return made;
}

describe('watchInView', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Each inner array is one call: [false, true] in a single call reports just true, while three
  // calls of one entry give three reports, and an empty batch gives none.
  it.each([
    { calls: [[true]], reports: [true] },
    { calls: [[false, true]], reports: [true] },
    { calls: [[true, false]], reports: [false] },
    { calls: [[false], [true], [false]], reports: [false, true, false] },
    { calls: [[]], reports: [] },
  ])('reports the state now for each call: $calls', ({ calls, reports }) => {
    const made = fakeObserver();
    const el = {} as Element;
    const seen: boolean[] = [];
    watchInView(el, (inView) => seen.push(inView));
    expect(made[0].watched).toEqual([el]);
    calls.forEach((batch) => made[0].deliver(batch));
    expect(seen).toEqual(reports);
  });

  it('reports nothing once stopped', () => {
    const made = fakeObserver();
    const seen: boolean[] = [];
    const stop = watchInView({} as Element, (inView) => seen.push(inView));
    made[0].deliver([true]);
    stop();
    made[0].deliver([false]);
    expect(made[0].disconnected).toBe(true);
    expect(seen).toEqual([true]);
  });
});
