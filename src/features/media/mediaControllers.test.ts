/*
 * Checks two list controllers against replies planted on the test server: items that cannot be
 * read are dropped, while null in an optional field is kept. Each test plants a reply, loads
 * through a controller with a fresh repository, and compares what remains.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { Repository } from '../../core/Repository.ts';
import { MbungeController } from './MbungeController.ts';
import { YoutubeController } from './YoutubeController.ts';

const standin = useStandin();
beforeEach(() => standin().reset());

/**
 * The planted reply answers one request only; a later load of the same path gets the server's
 * ordinary data.
 */
const served = (path: string, data: unknown[]) => standin().fault({ server: 'content', path, kind: 'status', status: 200, body: { data }, times: 1 });

describe('the videos', () => {
  it('leaves out an item whose "id" is a text and keeps the ones around it, an absent link included', async () => {
    served('/api/auth/get-Youtube-link', [
      { id: 1, title: 'a', link: 'aaaaaaaaaaa' },
      { id: '2', title: 'b', link: 'bbbbbbbbbbb' },
      { id: 3, title: null, link: null },
    ]);
    const c = new YoutubeController(Repository.fresh());
    await c.getData();
    expect(c.youtubeList.items.map((v) => v.link)).toEqual(['aaaaaaaaaaa', null]);
  });
});

describe('the members of parliament', () => {
  const mbunge = (id: number, changes: Record<string, unknown> = {}) => ({
    id,
    salutation: 'Mhe.',
    firstName: `Jina${id}`,
    middleName: 'Kati',
    surname: 'Mwisho',
    photoUrl: `p${id}.png`,
    gender: { id: 1, name: 'Mwanamke' },
    phoneNumber: '0777',
    memberType: { id: 1, name: 'Jimbo' },
    constituent: { id: 1, name: 'Wete' },
    poBox: 'S.L.P. 1',
    ...changes,
  });

  it('keeps one without a middle name, leaves out a broken one, and the last search does not follow a reload', async () => {
    const c = new MbungeController(Repository.fresh());
    // Member 2 has a null middle name and stays; member 3 has a text where the constituent object
    // belongs and is dropped, leaving 1, 2 and 4.
    served('/api/auth/get-wabunge', [mbunge(1), mbunge(2, { middleName: null }), mbunge(3, { constituent: 'Wete' }), mbunge(4)]);
    await c.getWabunge();
    expect(c.wabunge.items.map((m) => [m.id, m.middleName])).toEqual([
      [1, 'Kati'],
      [2, null],
      [4, 'Kati'],
    ]);
    c.search('JINA');
    expect(c.searchResults.map((m) => m.id)).toEqual([1, 2, 4]);
    // This load returns four members, yet the search results remain those found before it.
    await c.getWabunge();
    expect(c.wabunge.items).toHaveLength(4);
    expect(c.searchResults.map((m) => m.id)).toEqual([1, 2, 4]);
  });
});
