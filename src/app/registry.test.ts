/*
 * Checks how long the registry keeps an instance and when its hooks run. Each test gets a fresh
 * registry from `setup` and moves the top screen with `show`, which only decides who owns what is
 * registered next. Closing is a separate `screenClosed` call, so a test can close a screen that
 * isn't on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { InstanceRegistry, type ScreenId } from './registry.ts';

class Counter {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}
class Other {}

function setup() {
  const registry = new InstanceRegistry();
  let top: ScreenId | null = null;
  registry.followScreens(() => top);
  return { registry, show: (s: ScreenId | null) => (top = s) };
}

describe('instance registry', () => {
  // An owner of null equals neither 1 nor 2, so both closes pass it by; owner 1 goes with screen 1
  // and stays when 2 closes.
  it.each([
    ['while no screen exists, for the whole run', null, [1, 2], true],
    ['on a screen, until that screen closes', 1, [1], false],
    ['on a screen, past the close of another', 1, [2], true],
  ] as const)('keeps an instance registered %s', (_label, owner, closed, alive) => {
    const { registry, show } = setup();
    show(owner);
    const first = registry.put(new Counter());
    for (const s of closed) registry.screenClosed(s);
    // Once deleted, `find` gives undefined, so the comparison is false.
    expect(registry.find(Counter) === first).toBe(alive);
    expect(first.closes).toBe(alive ? 0 : 1);
  });

  it('gives the first live instance back and starts it once', () => {
    const { registry, show } = setup();
    show(1);
    const first = registry.put(new Counter());
    show(2);
    // This new Counter is dropped: its `onInit` never runs, and the live one keeps screen 1 as
    // owner.
    const second = registry.put(new Counter());
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    // Registered while screen 1 was on top: it outlives screen 2, its own screen of use.
    registry.screenClosed(2);
    expect(registry.find(Counter)).toBe(first);
  });

  it('takes a new registration once the live one is deleted with its screen', () => {
    const { registry, show } = setup();
    show(1);
    const first = registry.put(new Counter());
    registry.screenClosed(1);
    show(2);
    const next = registry.put(new Counter());
    expect(next).not.toBe(first);
    expect(next.inits).toBe(1);
  });

  it('builds a lazily made instance only when none is live', () => {
    const { registry } = setup();
    const make = vi.fn(() => new Other());
    // The type is passed because a function gives no class to use as key.
    const a = registry.put(make, Other);
    const b = registry.put(make, Other);
    expect(a).toBe(b);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('runs onReady after the frame of registration, not for an instance already deleted', async () => {
    const { registry, show } = setup();
    const ready = vi.fn();
    class Ready {
      onReady = ready;
    }
    show(1);
    registry.put(new Ready());
    expect(ready).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 5));
    expect(ready).toHaveBeenCalledTimes(1);

    // A class of its own: a second `Ready` would only return the live one and schedule nothing, so
    // the count would prove nothing.
    class Gone {
      onReady = ready;
    }
    registry.put(new Gone());
    registry.screenClosed(1);
    await new Promise((r) => setTimeout(r, 5));
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
