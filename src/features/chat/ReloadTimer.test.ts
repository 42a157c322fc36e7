/*
 * Checks the reload timer on a fake clock with a fake app state, so seconds pass at once and the
 * foreground can be switched by hand. Each test builds its own timer with a reload counter, then
 * compares the count with the time advanced. Pending timers and registered listeners are counted
 * too, to show that nothing stays behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../platform/appState.ts';
import { ReloadTimer } from './ReloadTimer.ts';

/** An app that the test sends to the background and back. */
function switchableApp() {
  let active = true;
  const listeners = new Set<(active: boolean) => void>();
  const state: AppState = {
    isActive: () => active,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    state,
    listening: () => listeners.size,
    set(next: boolean) {
      active = next;
      // Walks a copy, so a listener that registers or unregisters others during the call does not
      // change who is told in this round.
      for (const l of [...listeners]) l(next);
    },
  };
}

describe('the reload timer of a conversation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // By default no load is ever out; a test that needs a busy conversation passes its own function,
  // which is asked again at each tick.
  function timer(busy = () => false) {
    const app = switchableApp();
    let reloads = 0;
    const t = new ReloadTimer(() => reloads++, busy, app.state);
    return { t, app, reloads: () => reloads };
  }

  it('reloads every 2 s, and a second start adds no second timer', () => {
    const { t, reloads } = timer();
    t.start();
    t.start();
    vi.advanceTimersByTime(1999);
    expect(reloads()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(reloads()).toBe(1);
    // The clock now stands at 8000 ms, so ticks at 2000, 4000, 6000 and 8000 give 4; a second
    // interval would have doubled that.
    vi.advanceTimersByTime(6000);
    expect(reloads()).toBe(4);
  });

  it('skips the ticks that find a load still out', () => {
    let busy = true;
    const { t, reloads } = timer(() => busy);
    t.start();
    vi.advanceTimersByTime(6000);
    expect(reloads()).toBe(0);
    busy = false;
    // The ticks at 2000, 4000 and 6000 were skipped, not queued: the one at 8000 brings a single
    // reload, not four.
    vi.advanceTimersByTime(2000);
    expect(reloads()).toBe(1);
  });

  it('stops for good: no tick, no foreground listener, and coming back does not restart it', () => {
    const { t, app, reloads } = timer();
    t.start();
    vi.advanceTimersByTime(2000);
    t.stop();
    // Stopping must release both the interval and the app listener, or the closed screen's timer
    // would be kept alive.
    expect([t.isRunning, app.listening(), vi.getTimerCount()]).toEqual([false, 0, 0]);
    app.set(false);
    app.set(true);
    vi.advanceTimersByTime(10_000);
    expect(reloads()).toBe(1);
  });

  it('rests in the background and reloads at once on coming back', () => {
    const { t, app, reloads } = timer();
    t.start();
    app.set(false);
    vi.advanceTimersByTime(10_000);
    expect([reloads(), vi.getTimerCount()]).toEqual([0, 0]);
    app.set(true);
    // Counted before the clock moves: resuming ticks first and arms the interval afterwards, so
    // the next reload comes a full 2000 ms later.
    expect(reloads()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(reloads()).toBe(2);
    // Coming back twice in a row starts one timer only.
    app.set(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('started in the background, waits for the foreground', () => {
    const { t, app, reloads } = timer();
    app.set(false);
    // Starting now only registers the listener; the interval is armed when the app becomes active.
    t.start();
    vi.advanceTimersByTime(4000);
    expect(reloads()).toBe(0);
    app.set(true);
    expect(reloads()).toBe(1);
  });
});
