// The members' news with a long list, for `npm run bench`: at 4x CPU in chromium, a member opens
// the news tab of the home screen over 500 posts. Per run and as the median: from the tap to the
// placeholders painted, from the end of the placeholders' wait to the first cards painted, and the
// longest task (and longest gap between frames) while scrolling to the last post.
import { devices, type Browser, type Page } from '@playwright/test';
import type { Standin } from '../standin/server.ts';
import { CPU_SLOWDOWN, failureLine, median as medianOfAll } from './benchKit.ts';

const POSTS = 500;
const TARGET_CARDS_MS = 1000;
const TARGET_TASK_MS = 50;
const LAST_POST = 1000 + POSTS - 1;

interface NewsRun {
  placeholdersMs?: number;
  cardsMs?: number;
  tapToCardsMs?: number;
  longestTaskMs: number;
  /** Once every like check has answered: the scrolling alone. */
  longestTaskAfterChecksMs: number;
  longestFrameMs: number;
  reachedEnd: boolean;
}

// Notes in the page when the placeholders and the first card are first in a painted frame, and
// every long task. A string, because the page has none of tsx's helpers.
const watch = `(() => {
  const w = window;
  w.__news = { tasks: [] };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) w.__news.tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: false });
  const painted = (key) => requestAnimationFrame(() => setTimeout(() => { w.__news[key] ??= performance.now(); }, 0));
  // Also run at the tap: the tab may have been built, placeholders and all, before it was shown.
  const check = (w.__newsCheck = () => {
    const n = w.__news;
    if (n.tapAt === undefined) return;
    const home = document.querySelector('[data-screen="MainHome"]');
    if (!home) return;
    if (n.placeholdersSeen === undefined && home.querySelector('[data-testid="news-placeholder"]')) { n.placeholdersSeen = true; painted('placeholders'); }
    if (n.placeholdersSeen && n.waitEnded === undefined && !home.querySelector('[data-testid="news-placeholder"]')) n.waitEnded = performance.now();
    if (n.cardSeen === undefined && home.querySelector('[data-news]')) { n.cardSeen = true; painted('cards'); }
  });
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

type PageNews = { tapAt?: number; placeholders?: number; waitEnded?: number; cards?: number; tasks: [number, number][]; checksDone?: number };

async function signIn(page: Page): Promise<void> {
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  const login = page.locator('[data-screen="LoginView"]');
  await login.getByLabel('Namba ya Uanachama', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill('ZUB-1001');
  await login.getByLabel('Neno la Siri', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill('amina2024');
  await login.getByRole('button', { name: 'Ingia', exact: true }).click();
  await page.locator('[data-screen="MainHome"]').waitFor();
  const mask = page.getByTestId('toast-mask');
  if (await mask.isVisible()) await mask.click();
}

async function measure(browser: Browser, url: string): Promise<NewsRun> {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 360, height: 740 }, locale: 'sw', timezoneId: 'Africa/Dar_es_Salaam' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watch);
    await page.goto(url);
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      const n = (window as unknown as { __news: PageNews }).__news;
      n.tasks.length = 0;
      performance.setResourceTimingBufferSize(10_000);
      n.tapAt = performance.now();
      [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((tab) => tab.textContent === 'Habari')!.click();
      (window as unknown as { __newsCheck(): void }).__newsCheck();
    });
    await page.waitForFunction(() => (window as unknown as { __news: PageNews }).__news.cards !== undefined, undefined, { timeout: 30_000 });
    // Scrolls as a quick thumb would, 300 px a frame, until the last post is on screen.
    const scroll = await page.evaluate(async (last) => {
      const content = document.querySelector<HTMLIonContentElement>('[data-screen="MainHome"] ion-content.zub-news-content')!;
      const scroller = await content.getScrollElement();
      const n = (window as unknown as { __news: PageNews }).__news;
      n.tasks.length = 0;
      let longestFrame = 0;
      let before = performance.now();
      const started = before;
      while (performance.now() - started < 120_000) {
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        longestFrame = Math.max(longestFrame, now - before);
        before = now;
        if (document.querySelector(`[data-screen="MainHome"] [data-news="${last}"]`)) break;
        scroller.scrollTop += 300;
      }
      const reachedEnd = !!document.querySelector(`[data-screen="MainHome"] [data-news="${last}"]`);
      const checks = performance.getEntriesByType('resource').filter((e) => e.name.includes('/check-like/'));
      n.checksDone = Math.max(0, ...checks.map((e) => (e as PerformanceResourceTiming).responseEnd));
      return { longestFrame, reachedEnd };
    }, LAST_POST);
    const n = await page.evaluate(() => (window as unknown as { __news: PageNews }).__news);
    const tap = n.tapAt!;
    return {
      placeholdersMs: n.placeholders === undefined ? undefined : n.placeholders - tap,
      cardsMs: n.cards === undefined || n.waitEnded === undefined ? undefined : n.cards - n.waitEnded,
      tapToCardsMs: n.cards === undefined ? undefined : n.cards - tap,
      longestTaskMs: Math.max(0, ...n.tasks.map(([, d]) => d)),
      longestTaskAfterChecksMs: Math.max(0, ...n.tasks.filter(([start]) => start > (n.checksDone ?? Infinity)).map(([, d]) => d)),
      longestFrameMs: scroll.longestFrame,
      reachedEnd: scroll.reachedEnd,
    };
  } finally {
    await context.close();
  }
}

const median = (values: (number | undefined)[]) => medianOfAll(values.filter((v): v is number => v !== undefined));
const ms = (value: number | undefined) => (value === undefined ? '-' : `${Math.round(value)} ms`);
const verdict = (value: number | undefined, target: number) => (value === undefined ? 'NO DATA' : value <= target ? 'ok' : 'OVER');

/**
 * The news section of the benchmark, over a served build and its stand-in servers: prints its
 * figures and answers whether they meet their targets (a skipped section has nothing to miss).
 */
export async function benchNews(browser: Browser, url: string, standin: Pick<Standin, 'bases' | 'reset'> | undefined, runs = 3): Promise<boolean> {
  const content = standin?.bases.content;
  if (!content) {
    console.log('\nNews list: skipped (needs the stand-in servers of a served build)');
    return true;
  }
  console.log(`\nMembers' news with ${POSTS} posts, ${runs} runs: 360x740, CPU ${CPU_SLOWDOWN}x slower`);
  const results: NewsRun[] = [];
  for (let run = 1; run <= runs; run += 1) {
    standin.reset();
    const long = await fetch(`${content}/__standin/news`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: POSTS }) });
    if (!long.ok) throw new Error(`The stand-in would not serve a long list: ${long.status}`);
    let result: NewsRun;
    try {
      result = await measure(browser, url);
    } catch (error) {
      // One failed run says why and leaves the others' figures standing.
      console.log(`run ${run} failed: ${failureLine(error)}`);
      continue;
    }
    results.push(result);
    console.log(
      `run ${run}: placeholders ${ms(result.placeholdersMs)} after the tap, first cards ${ms(result.cardsMs)} after the wait ` +
        `(${ms(result.tapToCardsMs)} after the tap), scrolling: longest task ${ms(result.longestTaskMs)} (${ms(result.longestTaskAfterChecksMs)} once the checks are in), longest frame ${ms(result.longestFrameMs)}` +
        (result.reachedEnd ? '' : '  (did not reach the last post)'),
    );
  }
  standin.reset();
  const cards = median(results.map((r) => r.cardsMs));
  const task = median(results.map((r) => r.longestTaskMs));
  console.log(`median of ${results.length} of ${runs}:`);
  console.log(`  placeholders after the tap     ${ms(median(results.map((r) => r.placeholdersMs))).padStart(8)}`);
  console.log(`  first cards after the wait     ${ms(cards).padStart(8)}   target <= ${TARGET_CARDS_MS} ms  ${verdict(cards, TARGET_CARDS_MS)}`);
  console.log(`  first cards after the tap      ${ms(median(results.map((r) => r.tapToCardsMs))).padStart(8)}   (the list waits 2 s behind its placeholders first)`);
  console.log(`  longest task while scrolling   ${ms(task).padStart(8)}   target <= ${TARGET_TASK_MS} ms  ${verdict(task, TARGET_TASK_MS)}`);
  console.log(`  the same once all checks are in ${ms(median(results.map((r) => r.longestTaskAfterChecksMs))).padStart(8)}`);
  console.log(`  longest frame while scrolling  ${ms(median(results.map((r) => r.longestFrameMs))).padStart(8)}`);
  return verdict(cards, TARGET_CARDS_MS) === 'ok' && verdict(task, TARGET_TASK_MS) === 'ok';
}
