/*
 * Checks how WanachamaController loads, counts, orders and searches the registrations of a member,
 * against a local test server that can be told what to answer. Each case signs in for a real
 * token, sets a reply where it needs one, awaits getData and then reads the controller's public
 * fields.
 */
import { installNav, recordingNav } from '../../app/nav.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { Repository } from '../../core/Repository.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../../core/records/User.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';

installNav(recordingNav());
/**
 * Imported dynamically because static imports are evaluated before the module's own statements;
 * this way the recording navigator is installed before the controller's module runs.
 */
const { WanachamaController } = await import('./WanachamaController.ts');

const standin = useStandin();
const PATH = '/members/get-my-registration/*';

/**
 * The token comes from a real login, since the requests are made with it. The remaining text
 * fields are filled with "-" from USER_TEXT_KEYS.
 */
async function amina(): Promise<User> {
  const login = await fetch(`${standin().settings.VITE_CORE_URL}/login`, {
    method: 'POST',
    body: new URLSearchParams({ username: 'ZUB-1001', password: 'amina2024' }),
  });
  const { token } = (await login.json()) as { token: string };
  const fields = { id: 11, token, ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, '-'])) } as UserFields;
  return new User(fields);
}

/**
 * The fault kind replaces the server's answer with the given body. It lasts for one request by
 * default, so a later load gets the server's own data again.
 */
const served = (data: unknown[], times = 1) =>
  standin().fault({ server: 'core', path: PATH, kind: 'wrong-shape', status: 200, body: { success: true, data }, times });
const member = (id: number | null, name: string | null, membershipCode: string | null) => ({ id, name, photo: null, membershipCode });

beforeEach(() => {
  recordingUi();
  standin().reset();
});

describe('the registrations of a member', () => {
  it('lists the newest first, counts them, and gives two points each', async () => {
    const user = await amina();
    served([member(5, 'Abdul', 'ZUB-5'), member(12, 'Bi Mwanaidi', 'ZAB-12'), member(null, null, null), member(7, 'Omari', null)]);
    const c = new WanachamaController(Repository.fresh());
    await c.getData(user);
    // Sorted by id from high to low, with the record that has no id last. That record still
    // counts: four members give 4 and 8 points.
    expect(c.members.map((m) => m.id)).toEqual([12, 7, 5, null]);
    expect([c.count, c.points, c.loading, c.loadFailure]).toEqual([4, 8, false, undefined]);
  });

  it('a refresh with nobody keeps the points; a failed one keeps both figures and tells it', async () => {
    const user = await amina();
    const c = new WanachamaController(Repository.fresh());
    await c.getData(user);
    expect([c.count, c.points]).toEqual([3, 6]);
    served([]);
    await c.getData(user);
    // The first load gave 3 members and 6 points. An empty list brings the count to 0 but leaves
    // the points at 6.
    expect([c.count, c.points, c.members.length]).toEqual([0, 6, 0]);
    // An object where a list is expected makes the load fail, although the status is 200 and
    // success is true.
    standin().fault({ server: 'core', path: PATH, kind: 'wrong-shape', status: 200, body: { success: true, data: { id: 1 } }, times: 1 });
    await c.getData(user);
    expect([c.count, c.points, c.members.length]).toEqual([0, 6, 0]);
    expect(c.loadFailure).toBe('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
  });

  it('leaves out a registration it cannot read and lists the others, absent keys and all', async () => {
    const user = await amina();
    const c = new WanachamaController(Repository.fresh());
    // The text id "x" makes the first record unreadable, so it is dropped. The second lacks its
    // name and is kept with null, which leaves a count of 2.
    const data = [{ id: 'x', name: 'Asha' }, { id: 7 }, { id: 8, name: 'Juma', photo: null, membershipCode: 'ZUB-2008' }];
    standin().fault({ server: 'core', path: PATH, kind: 'wrong-shape', status: 200, body: { success: true, data }, times: 1 });
    await c.getData(user);
    expect(c.members.map((m) => [m.id, m.name])).toEqual([
      [8, 'Juma'],
      [7, null],
    ]);
    expect([c.count, c.loadFailure]).toEqual([2, undefined]);
  });

  it('an older load that answers late is dropped, so nobody is listed twice', async () => {
    const user = await amina();
    const c = new WanachamaController(Repository.fresh());
    standin().fault({ server: 'core', path: PATH, kind: 'slow', delayMs: 300, times: 1 });
    const first = c.getData(user);
    // Waits until the first request has reached the server, so that the 300 ms delay is spent on
    // it and the second load answers at once. Awaiting the first load afterwards gives its late
    // reply the chance to do harm before the list is checked.
    await vi.waitFor(() => expect(standin().requests('core').filter((r) => r.path.startsWith(PATH.replace('*', '')))).toHaveLength(1));
    await c.getData(user);
    await first;
    expect(c.members.map((m) => m.id)).toEqual([9003, 9002, 9001]);
  });

  // "ab" finds 5 by the name Abdul and 12 by the number ZAB-12. An empty text matches everyone,
  // even the record with neither name nor number, and "null" finds nobody, which shows that absent
  // values are not turned into text.
  it.each([
    { query: 'ab', found: [12, 5] },
    { query: 'ZUB-5', found: [5] },
    { query: '', found: [12, 7, 5, null] },
    // An absent name or number is no text to find.
    { query: 'null', found: [] },
  ])('the search for "$query" looks in the names and numbers, ignoring case', async ({ query, found }) => {
    const user = await amina();
    served([member(5, 'Abdul', 'ZUB-5'), member(12, 'Bi Mwanaidi', 'ZAB-12'), member(null, null, null), member(7, 'Omari', null)]);
    const c = new WanachamaController(Repository.fresh());
    await c.getData(user);
    c.search(query);
    expect(c.searchResults.map((m) => m.id)).toEqual(found);
  });
});
