/*
 * Runs the two news controllers against the `standin` server and checks what they show, what they
 * send and where they navigate. A test sets faults for chosen paths, drives a controller, then
 * reads the controller's list, the recorded requests or `nav.seen`. The server is reset, the
 * navigator replaced and the member obtained anew before each test, so counts and faults do not
 * carry over. The waiting tests swap in fake timers, the loading tests need real ones. The last
 * group calls `pictureUrls` directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { useStandin } from '../../../standin/vitest.ts';
import { installNav, recordingNav } from '../../app/nav.ts';
import { Api } from '../../core/Api.ts';
import { Repository } from '../../core/Repository.ts';
import { ImageSlide, News } from '../../core/records/content.ts';
import type { User } from '../../core/records/User.ts';
import { getPushMessaging } from '../../platform/push/index.ts';
import { completeMessage, type WebPushMessaging } from '../../platform/push/webPush.ts';
import { NewsController } from './NewsController.ts';
import { NewsLandingController } from './NewsLandingController.ts';
import { FIRST_LOAD_DELAY_MS, pictureUrls } from './newsReading.ts';
import { amina, until } from './newsTestkit.ts';

const standin = useStandin();
let nav: ReturnType<typeof recordingNav>;
let member: User;

// The reset comes first, because the member is then obtained from that same server, and the token
// in it is compared with a request later on.
beforeEach(async () => {
  standin().reset();
  nav = recordingNav();
  installNav(nav);
  member = await amina(standin());
});

// Restored here and not at the end of a test, so a failed expectation cannot leave the timers
// faked. A later load would then hang: the like checks wait on `setTimeout` between posts.
afterEach(() => {
  vi.useRealTimers();
});

const ids = (news: readonly News[]) => news.map((n) => n.id);
/**
 * Matches by the start of the path, so one count covers the like checks of different posts, whose
 * ids come at the end.
 */
const sent = (path: string) => standin().requests('content').filter((r) => r.path.startsWith(path)).length;

describe("the members' list", () => {
  it("keeps the server's order whatever order the like checks answer in, and every list shown is in that order", async () => {
    // Post 1 answers last, post 2 after post 3.
    standin().fault({ server: 'content', path: '/api/auth/check-like/1/11', kind: 'slow', delayMs: 300 });
    standin().fault({ server: 'content', path: '/api/auth/check-like/2/11', kind: 'slow', delayMs: 150 });
    const controller = new NewsController(Repository.fresh());
    const seen: (number | null)[][] = [];
    // The reaction skips the value present at the start, so `seen` holds only the lists published
    // during the load.
    const stop = reaction(() => controller.news, (news) => seen.push(ids(news)));
    await controller.getData(member);
    stop();
    expect(ids(controller.news)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(controller.news.map((n) => n.likeState)).toEqual(['0', '1', '0', '0', '0', '0']);
    // A list shown midway must be a leading part of the final one, such as [1, 2, 3] but never [2,
    // 3]. While post 1 is unanswered nothing may show, even with posts 2 to 6 answered.
    for (const shown of seen) expect(shown).toEqual([1, 2, 3, 4, 5, 6].slice(0, shown.length));
    expect(sent('/api/auth/check-like/')).toBe(6);
  });

  it('leaves out a post whose check fails, which the guests still see; guests send no check', async () => {
    // The failed check makes `checked` give nothing for post 3, so its slot is filtered out, while
    // the load itself still succeeds.
    standin().fault({ server: 'content', path: '/api/auth/check-like/3/11', kind: 'status', status: 500 });
    const members = new NewsController(Repository.fresh());
    await members.getData(member);
    expect(ids(members.news)).toEqual([1, 2, 4, 5, 6]);

    // Drops the members' checks from the record, or the zero expected below would count them.
    standin().clearRequests();
    const guests = new NewsLandingController(Repository.fresh());
    await guests.getData2();
    expect(ids(guests.news)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(guests.news.every((n) => n.likeState === '0')).toBe(true);
    expect(sent('/api/auth/check-like/')).toBe(0);
  });

  it('leaves out the posts that cannot be read and keeps the others; a numeric 1 counts as liked', async () => {
    const good = (id: number) => ({ id, title: 't', description: 'd', created_at: '2025-01-01 10:00:00', post_image: [], like_count: 0, category: { name: 'Kitaifa' }, comment_count: 0 });
    // Post 2 falls out before its check is sent, since its pictures are not an array. Posts 3 and
    // 4 pass that test and fall out only when `readNews` refuses the missing category and the
    // picture id 'x'.
    const data = [good(1), { ...good(2), post_image: 'none' }, { ...good(3), category: undefined }, { ...good(4), post_image: [{ id: 'x', post_id: 4, image: 'a.png' }] }, good(5)];
    standin().fault({ server: 'content', path: '/api/auth/get-zub-news', kind: 'wrong-shape', body: { data } });
    // Only `data` in the body decides the like: the number 1 becomes the text '1', and the code
    // 404 beside it is not looked at.
    standin().fault({ server: 'content', path: '/api/auth/check-like/*', kind: 'wrong-shape', body: { code: 404, data: 1 } });
    const controller = new NewsController(Repository.fresh());
    await controller.getData(member);
    expect(ids(controller.news)).toEqual([1, 5]);
    expect(controller.news.map((n) => n.likeState)).toEqual(['1', '1']);
  });

  it('a failed or empty news reply leaves the list empty, the failure told', async () => {
    const controller = new NewsController(Repository.fresh());
    // `times: 1` uses the fault up on the first load, so the second load meets only the fault set
    // for it. With no posts, no checker starts and the load ends with an empty list.
    standin().fault({ server: 'content', path: '/api/auth/get-zub-news', kind: 'wrong-shape', body: { data: [] }, times: 1 });
    await controller.getData(member);
    expect(controller.list.empty).toBe(true);
    standin().fault({ server: 'content', path: '/api/auth/get-zub-news', kind: 'wrong-shape', body: { message: 'x' }, times: 1 });
    await controller.getData(member);
    expect(controller.list.failure).toBeDefined();
  });

  it('reloads the list only for a like answered with the text "200", and sends one like per tap while it is out', async () => {
    const controller = new NewsController(Repository.fresh());
    // The type of the code decides: the number 200 gives no reload, the text '200' gives one.
    for (const [code, reloads] of [
      [200, 0],
      ['200', 1],
    ] as const) {
      standin().clearRequests();
      standin().fault({ server: 'content', path: '/api/auth/store-like', kind: 'wrong-shape', body: { code }, times: 1 });
      await controller.storeLike(member, 4);
      // `storeLike` starts the reload without waiting for it, so the loading has to end before the
      // requests are counted and the next round clears them.
      await until(() => !controller.list.loading);
      expect(sent('/api/auth/get-zub-news'), `code ${JSON.stringify(code)}`).toBe(reloads);
    }
    standin().clearRequests();
    // The first call puts 4 into `likesOut` before its first await, so the second, made in the
    // same turn, returns without sending.
    await Promise.all([controller.storeLike(member, 4), controller.storeLike(member, 4)]);
    const likes = standin().requests('content').filter((r) => r.path === '/api/auth/store-like');
    expect(likes.map((r) => [r.fields, r.authorizations])).toEqual([[{ post_id: '4', user_id: '11', fullName: 'Amina Juma Hassan' }, [`Bearer ${member.token}`]]]);
  });
});

describe('the wait before the first load', () => {
  it('makes one load for every screen that asked meanwhile, and none once they all left or the controller went', async () => {
    // Only the two timer functions are faked; promises and the other clocks keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = new NewsController(Repository.fresh());
    const load = vi.spyOn(controller, 'getData');
    controller.init(member);
    const leave = controller.init(member);
    // One millisecond short of the delay nothing has loaded; the next one ends the wait with a
    // single load, though two screens asked.
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1);
    expect([controller.isLoading, load.mock.calls.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect([controller.isLoading, load.mock.calls.length]).toEqual([false, 1]);
    leave();

    // Both screens leave before the delay is over, so the wait lapses and the count stays at the 1
    // from above.
    const gone = [controller.init(member), controller.init(member)];
    gone.forEach((release) => release());
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(1);

    controller.init(member);
    // Closing ends the wait even though this screen never gave its request back.
    controller.onClose();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("the guests' list waits from the screen's first frame, and not after the screen is gone", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const open = new NewsLandingController(Repository.fresh());
    const closed = new NewsLandingController(Repository.fresh());
    const loads = [vi.spyOn(open, 'getData2'), vi.spyOn(closed, 'getData2')];
    open.onReady();
    closed.onReady();
    closed.onClose();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 0]);
    // The spies still run the real method, so the open controller has a load under way that
    // closing cancels.
    open.onClose();
  });
});

describe('push messages', () => {
  it("open the members' news for the known member, once per tap, and nothing after the controller went", async () => {
    const push = (await getPushMessaging()) as WebPushMessaging;
    const controller = new NewsController(Repository.fresh());
    // The watch is started three times here, by `onInit`, by `onReady` and directly. One tap must
    // still open one screen.
    controller.onInit();
    controller.onReady();
    await controller.setupInteractedMessage();
    push.tap(completeMessage({ notification: { title: 'Habari', apple: {} } }));
    expect(nav.seen).toEqual([]);

    // Calling the result at once takes the load back, but the member stays known, and that is all
    // `openNews` needs.
    controller.init(member)();
    push.tap(completeMessage({ notification: { title: 'Habari', apple: {} } }));
    expect(nav.seen).toEqual([{ action: 'push', screen: 'NewsPage', args: { user: member }, transition: undefined }]);

    controller.onClose();
    push.tap(completeMessage({ notification: { title: 'Habari' } }));
    expect(nav.seen).toHaveLength(1);
  });

  it('the message that launched the app opens the news', async () => {
    const push = (await getPushMessaging()) as WebPushMessaging;
    // Set before the controller starts its watch, as a launching message is there before any
    // screen.
    push.initialMessage = completeMessage({ notification: { title: 'Habari' } });
    const guests = new NewsLandingController(Repository.fresh());
    await guests.setupInteractedMessage();
    expect(nav.seen).toEqual([{ action: 'push', screen: 'NewsLanding', args: {}, transition: undefined }]);
    guests.onClose();
  });
});

describe('picture addresses', () => {
  const api = () => new Api();
  // Only the category and the pictures vary; the other fields are fillers that the addresses do
  // not depend on.
  const post = (category: string | null, ...images: (string | null)[]) =>
    new News(1, null, null, null, images.map((i) => new ImageSlide(i)), 0, '0', category, 0);
  // The category is compared with its exact case: 'Zanzibar' selects the `newsImage` host, while
  // 'zanzibar', null and the empty text fall to `content`.
  it.each([
    ['Zanzibar', 'newsImage'],
    ['zanzibar', 'content'],
    ['Kitaifa', 'content'],
    [null, 'content'],
    ['', 'content'],
  ] as const)('a post of the category %j takes its pictures from the %s host', (category, host) => {
    expect(pictureUrls(api(), post(category, 'a.png'))).toEqual([`${standin().bases[host]}/website/images/post/a.png`]);
  });
  it('skips a slide without a file and encodes file names', () => {
    // Three slides give two addresses. Left unencoded, the # would begin a fragment and the ? a
    // query, cutting the file name short.
    expect(pictureUrls(api(), post('Kitaifa', 'picha ya #1?.png', null, 'b.png'))).toEqual([
      `${standin().bases.content}/website/images/post/picha%20ya%20%231%3F.png`,
      `${standin().bases.content}/website/images/post/b.png`,
    ]);
  });
});
