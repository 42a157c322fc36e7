/*
 * Checks that loaded code is shared between entries of one kind, while the opening step and the
 * render arguments stay with each opening.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteName } from './nav.ts';
import { entry } from './screenEntry.ts';

// Kinds are only keys here; each test takes one of its own, as the loaded code is kept by kind.
const kind = (name: string) => name as RouteName;

describe('entry', () => {
  it('imports the code once for the kind, and runs the opening at every opening but not at a prepare', async () => {
    const load = vi.fn(() => Promise.resolve({ register: vi.fn() }));
    const opening = vi.fn((m: { register: () => void }) => m.register());
    // Builds a new entry at every call, so a single import shows that the code is shared by kind,
    // not by entry object.
    const open = () => entry(kind('HeldScreen'), load, () => null, opening);

    await open().prepare!();
    expect(opening).not.toHaveBeenCalled();
    await (await open().load())();
    await (await open().load())();
    expect(load).toHaveBeenCalledTimes(1);
    expect(opening).toHaveBeenCalledTimes(2);
    // The mock recorded the promise it returned; awaiting it gives the same module both openings
    // used.
    const module = await load.mock.results[0].value;
    expect(module.register).toHaveBeenCalledTimes(2);
  });

  it('renders with the arguments of its own opening', async () => {
    const load = () => Promise.resolve({ title: (who: string) => `Karibu ${who}` });
    const render = (who: string) => entry(kind('Greeting'), load, (m) => m.title(who));
    // Both are loaded before either renders, so arguments kept by kind would show up as a repeated
    // name.
    const [first, second] = await Promise.all([render('Amina').load(), render('Juma').load()]);
    expect([first(), second()]).toEqual(['Karibu Amina', 'Karibu Juma']);
  });
});
