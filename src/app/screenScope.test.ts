import { describe, expect, it } from 'vitest';
import { ScreenGate } from './screenScope.tsx';

describe('ScreenGate', () => {
  it('opens at once when nothing holds it, and once every hold is released', async () => {
    const gate = new ScreenGate();
    await gate.open();
    const first = gate.hold();
    const second = gate.hold();
    let opened = false;
    void gate.open().then(() => (opened = true));
    first();
    first(); // a second release of the same hold must not count for the other one
    await Promise.resolve();
    expect(opened).toBe(false);
    second();
    await Promise.resolve();
    expect(opened).toBe(true);
  });
});
