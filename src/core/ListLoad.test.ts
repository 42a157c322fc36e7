import { describe, expect, it } from 'vitest';
import { useStandin } from '../../standin/vitest.ts';
import { ListLoad } from './ListLoad.ts';
import { Repository } from './Repository.ts';
import { dataListReply, outcomeOf } from './outcome.ts';
import { District } from './records/index.ts';
import { SERVER_FAILURE_TEXT } from './texts.ts';

const standin = useStandin();

/** The districts of a region, whichever region `regionOf()` says at the time of the load. */
function districts(regionOf: () => number, hold?: Promise<void>) {
  const repository = Repository.fresh();
  let calls = 0;
  return new ListLoad(async () => {
    const outcome = await outcomeOf(() => repository.getDistrict(regionOf()), dataListReply(District.fromJson));
    // The count goes up once the server has answered, so the first reply to arrive is the one
    // held; later replies go straight through.
    if (calls++ === 0 && hold) await hold;
    return outcome;
  });
}

describe('ListLoad', () => {
  it('keeps the newer load when an older one answers late', async () => {
    let release = () => {};
    const hold = new Promise<void>((go) => (release = go));
    let region = 1;
    const list = districts(() => region, hold);
    const older = list.load();
    region = 2;
    await list.load();
    const newer = list.items;
    release();
    expect(await older).toBeUndefined();
    // `toBe` compares identity, so a late reply that put an equal list in place would fail here
    // too.
    expect(list.items).toBe(newer);
    expect(list.items.length).toBeGreaterThan(0);
    expect(list.loading).toBe(false);
  });

  it('tells a failure, keeps nothing of it, and loads again', async () => {
    standin().fault({ server: 'location', path: '/districts/search', kind: 'drop', times: 1 });
    const list = districts(() => 1);
    await list.load();
    // `empty` stays false although there are no items, because a failure is set.
    expect(list).toMatchObject({ failure: SERVER_FAILURE_TEXT, loading: false, empty: false, items: [] });
    await list.load();
    expect(list.failure).toBeUndefined();
    expect(list.items.length).toBeGreaterThan(0);
  });

  it('is empty only once a load has given an empty list', async () => {
    const list = districts(() => 999);
    expect(list.empty).toBe(false);
    await list.load();
    expect(list.empty).toBe(true);
  });

  it('ignores a reply after it was cancelled', async () => {
    const list = districts(() => 1);
    const load = list.load();
    list.cancel();
    expect(await load).toBeUndefined();
    expect(list).toMatchObject({ loading: false, loaded: false, items: [] });
  });
});
