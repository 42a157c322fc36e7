// The news lists over many posts, for `npm run bench`: a member opens the home screen's news tab,
// a guest the landing page's news screen, at 4x CPU. Per run: from the tap to the placeholders
// painted, from the end of the placeholders' wait to the first cards painted, and the longest task
// (and longest gap between frames) while scrolling down through the first 500 posts (all of a
// short list; a longer one holds them all the while).
import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, longestTask, needStandin, scrollUntil, seedLong, signInMember, type BenchSection, type Figure, type Phone, type RunValues } from './benchKit.ts';

const FIRST_POST_ID = 1000;

// Notes in the page when the placeholders and the first card of the screen `kind` are first in a
// painted frame. A string, because the page has none of tsx's helpers.
const WATCH = `(() => {
  const w = window;
  w.__news = {};
  const painted = (key) => requestAnimationFrame(() => setTimeout(() => { w.__news[key] ??= performance.now(); }, 0));
  // Also run at the tap: the tab may have been built, placeholders and all, before it was shown.
  const check = (w.__newsCheck = () => {
    const n = w.__news;
    if (n.tapAt === undefined) return;
    const screen = [...document.querySelectorAll('[data-screen="' + n.kind + '"]')].pop();
    if (!screen) return;
    if (n.placeholdersSeen === undefined && screen.querySelector('[data-testid="news-placeholder"]')) { n.placeholdersSeen = true; painted('placeholders'); }
    if (n.placeholdersSeen && n.waitEnded === undefined && !screen.querySelector('[data-testid="news-placeholder"]')) n.waitEnded = performance.now();
    // Once the cards are in, the watch stops: its own work must not count as the scrolling's.
    if (n.cardSeen === undefined && screen.querySelector('[data-news]')) { n.cardSeen = true; painted('cards'); watcher.disconnect(); }
  });
  const watcher = new MutationObserver(check);
  watcher.observe(document, { childList: true, subtree: true });
})();`;

interface PageNews {
  kind?: string;
  tapAt?: number;
  placeholders?: number;
  waitEnded?: number;
  cards?: number;
}

const TARGET_CARDS_MS = 1000;
const TARGET_TASK_MS = 50;
/** How many posts the scrolling passes: at a quick thumb's pace, about a minute at 4x. */
const SCROLLED_POSTS = 500;

const figures = (withChecks: boolean): Record<string, Figure> => ({
  placeholders: { label: 'tap to the placeholders painted', unit: 'ms', detail: true },
  cards: { label: "first cards after the placeholders' wait", unit: 'ms', target: TARGET_CARDS_MS },
  tapToCards: { label: 'tap to the first cards (the wait is 2 s)', unit: 'ms', detail: true },
  scrollTask: { label: `longest task, scrolling through ${SCROLLED_POSTS} posts`, unit: 'ms', target: TARGET_TASK_MS },
  ...(withChecks ? { scrollTaskAfterChecks: { label: 'the same once every like check is in', unit: 'ms', detail: true } as Figure } : {}),
  scrollFrame: { label: 'longest frame while scrolling', unit: 'ms', detail: true },
});

/** Taps `tap` (in the page) and waits for the first cards of the screen `kind`: the opening's figures. */
async function openList(phone: Phone, kind: string, values: RunValues, tap: () => void): Promise<void> {
  const { page } = phone;
  await page.evaluate((k) => {
    const n = (window as unknown as { __news: PageNews }).__news;
    n.kind = k;
    n.tapAt = performance.now();
  }, kind);
  await page.evaluate(tap);
  await page.evaluate(() => (window as unknown as { __newsCheck(): void }).__newsCheck());
  await page.waitForFunction(() => (window as unknown as { __news: PageNews }).__news.cards !== undefined, undefined, { timeout: 30_000, polling: 100 });
  const n = await page.evaluate(() => (window as unknown as { __news: PageNews }).__news);
  const tapAt = n.tapAt!;
  values.placeholders = n.placeholders === undefined ? undefined : n.placeholders - tapAt;
  values.cards = n.waitEnded === undefined ? undefined : n.cards! - n.waitEnded;
  values.tapToCards = n.cards! - tapAt;
}

/** Scrolls the list of the screen `kind` down to its 500th post (or its last): the scrolling's figures. */
async function scrollList(phone: Phone, kind: string, posts: number, values: RunValues): Promise<{ from: number; to: number }> {
  const screen = `[data-screen="${kind}"]`;
  const last = FIRST_POST_ID + Math.min(posts, SCROLLED_POSTS) - 1;
  const scrolled = await scrollUntil(phone.page, `${screen} ion-content.zub-news-content`, `${screen} [data-news="${last}"]`, 300);
  values.scrollTask = longestTask(await phone.frames(), scrolled.from, scrolled.to);
  values.scrollFrame = scrolled.longestFrame;
  return scrolled;
}

/** When the last like check answered (ms since the start). */
function checksDone(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(0, ...performance.getEntriesByType('resource').filter((e) => e.name.includes('/check-like/')).map((e) => (e as PerformanceResourceTiming).responseEnd)),
  );
}

/** The members' news tab of the home screen over `posts` posts; sign-in runs at full speed. */
export function membersNews(posts: number, runs = 3): BenchSection {
  return {
    title: `Members' news tab with ${posts} posts`,
    runs,
    figures: figures(true),
    async run(phone, values, standin) {
      await seedLong(needStandin(standin), 'news', posts);
      const { page } = phone;
      await page.addInitScript(WATCH);
      await phone.cpu(1);
      await page.goto(phone.url);
      await signInMember(page);
      await phone.cpu(CPU_SLOWDOWN);
      await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
      await openList(phone, 'MainHome', values, () =>
        [...document.querySelectorAll<HTMLElement>('[data-screen="MainHome"] [role="tab"]')].find((tab) => tab.textContent === 'Habari')!.click(),
      );
      const scrolled = await scrollList(phone, 'MainHome', posts, values);
      const checks = await checksDone(page);
      values.scrollTaskAfterChecks = longestTask(await phone.frames(), Math.max(checks, scrolled.from), scrolled.to);
    },
  };
}

/** The guests' news screen, opened from the landing page's tile, over `posts` posts. */
export function guestsNews(posts: number, runs = 3): BenchSection {
  return {
    title: `Guests' news screen with ${posts} posts`,
    runs,
    figures: figures(false),
    async run(phone, values, standin) {
      await seedLong(needStandin(standin), 'news', posts);
      const { page } = phone;
      await page.addInitScript(WATCH);
      await phone.cpu(1);
      await page.goto(phone.url);
      await page.locator('[data-screen="LandingPage"] .zub-onboarding-tile').filter({ hasText: 'Habari & Matukio' }).waitFor();
      await phone.cpu(CPU_SLOWDOWN);
      await openList(phone, 'NewsLanding', values, () =>
        [...document.querySelectorAll<HTMLElement>('[data-screen="LandingPage"] .zub-onboarding-tile')].find((tile) => tile.textContent?.includes('Habari & Matukio'))!.click(),
      );
      await scrollList(phone, 'NewsLanding', posts, values);
    },
  };
}
