/*
 * Checks how AreaCascade keeps dependent area lists in step: loading under a choice, clearing
 * under a new one, ignoring an outdated reply and recovering from a failed load. Each test builds
 * its own cascade through a shared helper and waits on the observable loading flag instead of on
 * time.
 */
import { describe, expect, it } from 'vitest';
import { when } from 'mobx';
import { useStandin } from '../../standin/vitest.ts';
import { AreaCascade, type AreaLevelName, type AreaPick } from './AreaCascade.ts';
import { Repository } from './Repository.ts';
import type { ServerReply } from './http/ServerReply.ts';

const standin = useStandin();

/**
 * Without an effect, MobX's when gives a promise, which resolves at once if the condition already
 * holds. Waiting works only because choose sets loading before it returns. A failed load ends the
 * wait too.
 */
const settled = (pick: AreaPick<AreaLevelName>) => when(() => !pick.loading);
/** Lets every promise that is already due run (no I/O is left by then). */
const drained = () => new Promise((resolve) => setImmediate(resolve));

/** A cascade as the registration form uses it, its lists loaded through `pick`. */
async function cascade(repository = Repository.fresh()) {
  const c = new AreaCascade(repository, { region: ['district'], district: ['jimbo', 'ward'], ward: ['tawi'], tawi: ['shina'] });
  await c.loadRegions();
  const pick = async <K extends AreaLevelName>(level: K, index = 0) => {
    const p = c.picks[level];
    c.choose(level, p.items[index]);
    // Two levels are enough, since no level has more than two direct children: after a district,
    // jimbo and ward load together. A deeper level in the slice is not loading, so its wait ends
    // at once.
    for (const child of c.levelsBelow(level).slice(0, 2)) await settled(c.picks[child]);
  };
  return { c, pick };
}

describe('AreaCascade', () => {
  it('loads the lists under a choice and voids every choice and list under a new one', async () => {
    const { c, pick } = await cascade();
    await pick('region');
    await pick('district');
    await pick('ward');
    expect(c.picks.jimbo.items.length).toBeGreaterThan(0);
    expect(c.picks.tawi.items.length).toBeGreaterThan(0);
    // Not awaited, so the shina list may still be on its way when the region changes below.
    c.choose('tawi', c.picks.tawi.items[0]);

    // the same region again changes nothing
    c.choose('region', c.picks.region.items[0]);
    expect(c.picks.tawi.chosenId).not.toBe('');

    c.choose('region', c.picks.region.items[1]);
    // Checked with no await after choose, so the clearing must happen inside that call. District
    // is left out because it is already loading its new list.
    for (const level of ['jimbo', 'ward', 'tawi', 'shina'] as const) {
      expect(c.picks[level]).toMatchObject({ items: [], chosenId: '', chosenName: c.picks[level].prompt });
    }
    await settled(c.picks.district);
    const region = c.picks.region.items[1].region;
    expect(c.picks.district.items.every((d) => d.region === region)).toBe(true);
  });

  it('drops the late reply of a choice already replaced', async () => {
    const real = Repository.fresh();
    let release = () => {};
    let holding: () => void = () => {};
    const isHolding = new Promise<void>((resolve) => (holding = resolve));
    let calls = 0;
    // The override sits on the instance and asks the separate real repository, so it does not call
    // itself.
    const repository = Object.assign(Repository.fresh(), {
      // The first district list is held back until the second has arrived.
      getDistrict: async (id: number): Promise<ServerReply> => {
        const reply = await real.getDistrict(id);
        if (calls++ === 0) {
          await new Promise<void>((go) => {
            release = go;
            holding();
          });
        }
        return reply;
      },
    });
    const { c } = await cascade(repository);
    const [first, second] = c.picks.region.items;
    c.choose('region', first);
    // Makes sure the first reply is the one held back before the second choice is made.
    await isHolding;
    c.choose('region', second);
    await settled(c.picks.district);
    const shown = c.picks.district.items;
    release();
    await drained();
    // toBe compares identity, so even an equal list written by the late reply would fail.
    expect(c.picks.district.items).toBe(shown);
    expect(shown.every((d) => d.region === second.region)).toBe(true);
  });

  it('tells a failed list and loads it again on retry', async () => {
    const { c, pick } = await cascade();
    // One fault only, so the first load fails and the retry gets a normal answer.
    standin().fault({ server: 'location', path: '/districts/search', kind: 'status', status: 500, times: 1 });
    await pick('region');
    expect(c.picks.district).toMatchObject({ items: [], failure: expect.any(String) });
    await c.retry('district');
    expect(c.picks.district.failure).toBeUndefined();
    expect(c.picks.district.items.length).toBeGreaterThan(0);
  });
});
