/*
 * Checks the follow-up of complaints through three controllers: the search by reference number,
 * the answers of a stored complaint and the search on the complaints home. Each test drives a
 * controller directly, without rendering a screen, against the server behind `standin()`. Dialogs,
 * toasts and navigation go to recorders, which the tests read afterwards. Faults set on the
 * follow-up path produce the dropped, slow or odd replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { MARKUP_COMPLAINT_ID } from '../../../standin/seed-complaints.ts';
import { installNav, recordingNav } from '../../app/nav.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';
import { Repository } from '../../core/Repository.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import { AnswerController } from './AnswerController.ts';
import { LandingPageController, SEARCHING_TEXT } from './LandingPageController.ts';
import { SEARCHING_TOAST, SearchComplainController } from './SearchComplainController.ts';

const standin = useStandin();
const FOLLOW = '/follow_complaint_feedback';
let ui: ReturnType<typeof recordingUi>;
let navigation: ReturnType<typeof recordingNav>;

// The navigation recorder has to be installed before a controller runs, because details() looks up
// nav() at the moment it closes the screen. New recorders and a reset server let each test count
// its own requests, pops and dialogs from the start.
beforeEach(() => {
  ui = recordingUi();
  navigation = recordingNav();
  installNav(navigation);
  standin().reset();
});

describe('the follow-up by reference number', () => {
  it.each([
    ['a known reference closes the screen, then shows the message', 'SNZ-2025-0002', [{ action: 'pop' }], 'success', /inashughulikiwa/],
    ['a refused reference ("code" 400) keeps the screen, with a warning', '', [], 'warning', /^Namba ya kumbukumbu si sahihi\.$/],
    ['an unknown reference (404) keeps the screen, with the server\'s words', 'SNZ-1999-0001', [], 'warning', /^Namba hii ya kumbukumbu haipo\.$/],
  ])('%s', async (_label, reference, navigations, dialog, text) => {
    await new SearchComplainController(Repository.fresh()).details(reference);
    expect(standin().lastRequest('complaints')?.fields).toEqual({ complaint_id: reference });
    expect(ui.shown[0]).toMatchObject({ kind: 'toast:info', text: SEARCHING_TOAST, durationMs: 2000 });
    expect(navigation.seen).toEqual(navigations);
    // Comparing the whole array also proves that exactly one dialog is open, so a warning and a
    // success can't both appear.
    expect(ui.open()).toEqual([expect.objectContaining({ kind: dialog, text: expect.stringMatching(text) })]);
  });

  it('asks once while a search is out', async () => {
    const c = new SearchComplainController(Repository.fresh());
    // details() runs up to its first await before the second call begins, so the first has already
    // set `searching` and the second returns at once. An await placed ahead of that flag would let
    // both requests out.
    await Promise.all([c.details('SNZ-2025-0001'), c.details('SNZ-2025-0001')]);
    expect(standin().requests('complaints')).toHaveLength(1);
  });
});

describe('the answers of a stored complaint', () => {
  it('come in the server\'s order; a failed reload keeps them and says so', async () => {
    const c = new AnswerController(Repository.fresh());
    await c.getAnswer(MARKUP_COMPLAINT_ID);
    expect(c.answerList.items.map((a) => a.createdOn)).toEqual(['2023-05-04T14:05:09.000Z', '2023-05-06T09:00:00.000Z']);
    await c.getAnswer(MARKUP_COMPLAINT_ID);
    // Still two after a second load: the reply replaces the items and is not added to them, which
    // would give four.
    expect(c.answerList.items).toHaveLength(2);
    standin().fault({ server: 'complaints', path: FOLLOW, kind: 'drop' });
    await c.getAnswer(MARKUP_COMPLAINT_ID);
    expect(c.answerList.items).toHaveLength(2);
    expect(c.answerList.failure).toBe(SERVER_FAILURE_TEXT);
  });

  it('lists an answer without its author and leaves out one it cannot read', async () => {
    const answer = { created_on: '2023-05-04T14:05:09.000Z', feedback_contents: '<p>Tumepokea</p>', created_by_id: 3 };
    // Three answers go in and two come out. The one without created_by_id stays, the one whose
    // created_by_id is a word is dropped, and the one with a null date stays with null as its
    // date. The overrides must follow the spread to take effect.
    const answers = [{ created_on: answer.created_on, feedback_contents: 'Bila mwandishi' }, { ...answer, created_by_id: 'tatu' }, { ...answer, created_on: null }];
    standin().fault({ server: 'complaints', path: FOLLOW, kind: 'status', status: 200, body: { code: 200, message: 'Majibu', quick_notifications: answers } });
    const c = new AnswerController(Repository.fresh());
    await c.getAnswer(MARKUP_COMPLAINT_ID);
    // Leaving out an unreadable answer does not count as a failed load.
    expect(c.answerList.failure).toBeUndefined();
    expect(c.answerList.items.map((a) => [a.createdOn, a.feedbackContents])).toEqual([
      [answer.created_on, 'Bila mwandishi'],
      [null, '<p>Tumepokea</p>'],
    ]);
  });

  it('a complaint without answers yet is an empty list, not a spinner', async () => {
    const c = new AnswerController(Repository.fresh());
    await c.getAnswer('SNZ-2025-0002');
    expect(c.answerList.empty).toBe(true);
  });
});

describe('the search of the complaints home', () => {
  it('shows the reply of the newest query, even when an older one answers later', async () => {
    const c = new LandingPageController(Repository.fresh());
    expect(c.searchResult).toBe(SEARCHING_TEXT);
    // `times: 1` delays only the first request by 300 ms, so the second query is answered before
    // it.
    standin().fault({ server: 'complaints', path: FOLLOW, kind: 'slow', delayMs: 300, times: 1 });
    const older = c.search('SNZ-2025-0001');
    await c.search('SNZ-2025-0002');
    // Waiting for the older search lets its late reply arrive before the check; otherwise the test
    // could pass before that reply had a chance to overwrite the newer text.
    await older;
    expect(c.searchResult).toMatch(/SNZ-2025-0002/);
  });

  it.each([
    ['a 404 shows the body as text', undefined, 'SNZ-1999-0001', /^\{"code":400,"message":"Namba hii ya kumbukumbu haipo\.","quick_notifications":\[\]\}$/],
    ['no reply keeps the text', { kind: 'drop' }, 'SNZ-2025-0001', /^Inatafuta\.\.\.\.\.$/],
    ['a reply without a "message" keeps the text', { kind: 'status', status: 200, body: { code: 200 } }, 'SNZ-2025-0001', /^Inatafuta\.\.\.\.\.$/],
  ] as const)('%s', async (_label, fault, query, shown) => {
    // The first row sets no fault: its 404 is the server's own answer to an unknown reference.
    if (fault) standin().fault({ server: 'complaints', path: FOLLOW, ...fault });
    const c = new LandingPageController(Repository.fresh());
    await c.search(query);
    expect(c.searchResult).toMatch(shown);
  });
});
