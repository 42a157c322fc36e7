// Shared parts of `npm run bench`: a phone in chromium (360x740, CPU slowed 4x, cache off), the
// sizes of what it fetched, and medians. A section of the bench is a function that measures one
// run on a fresh phone and gives named figures; the runner prints them with their medians.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { FRAME_WATCH, type FrameLog } from '../screen-tests/frames.ts';
import type { Standin } from '../standin/server.ts';

export const CPU_SLOWDOWN = 4;

export interface Figure {
  label: string;
  unit: 'ms' | 'kB' | 'count';
  /** The most the figure may be. */
  target?: number;
  /** A figure that only says more about another one: no verdict, printed indented. */
  detail?: boolean;
}

/** One run's values, by figure key; undefined when the run could not measure it. */
export type RunValues = Record<string, number | undefined>;

/** The stand-in servers of a served build, for a section that seeds its own data. */
export type BenchStandin = Pick<Standin, 'bases' | 'reset'>;

export interface BenchSection {
  title: string;
  figures: Record<string, Figure>;
  /** At most this many runs, for a section that takes long: the bench's own count otherwise. */
  runs?: number;
  /**
   * Measures one run into `values`; what it measured before a failure is kept. The stand-in is
   * reset before each run; it is absent when the bench measures a server that already runs.
   */
  run(phone: Phone, values: RunValues, standin: BenchStandin | undefined): Promise<void>;
}

export interface Phone {
  page: Page;
  url: string;
  context: BrowserContext;
  /** The frames and long tasks noted so far. */
  frames(): Promise<FrameLog>;
  /** gzip size of a fetched file, as a server would send it. */
  gzipSize(url: string): Promise<number>;
  /** Sets how many times slower the CPU runs (1: the machine's own pace), e.g. to set a scene quickly. */
  cpu(slowdown: number): Promise<void>;
}

export async function newPhone(browser: Browser, url: string, dist: string): Promise<Phone> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    locale: 'sw',
    timezoneId: 'Africa/Dar_es_Salaam',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(FRAME_WATCH);
  // tsx names the functions that the bench's own code hands to the page with a helper of its own.
  await page.addInitScript('window.__name = (fn) => fn;');
  return {
    page,
    url,
    context,
    frames: () => page.evaluate(() => (window as unknown as { __frames: FrameLog }).__frames),
    gzipSize: (file) => gzipSize(dist, file),
    cpu: async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })),
  };
}

/** The stand-in, or the reason a section cannot run without one. */
export function needStandin(standin: BenchStandin | undefined): BenchStandin {
  if (!standin) throw new Error('This section needs the stand-in servers of a served build');
  return standin;
}

/** Asks the stand-in for one of its long lists (`/__standin/news`, `/__standin/chat`). */
export async function seedLong(standin: BenchStandin, control: 'news' | 'chat', count: number): Promise<void> {
  const reply = await fetch(`${standin.bases.content}/__standin/${control}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!reply.ok) throw new Error(`The stand-in would not make a long ${control} list: ${reply.status}`);
}

/** Signs ZUB-1001 in from the landing page and waits for the home screen, its welcome toast gone. */
export async function signInMember(page: Page): Promise<void> {
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  const login = page.locator('[data-screen="LoginView"]');
  await login.getByLabel('Namba ya Uanachama', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill('ZUB-1001');
  await login.getByLabel('Neno la Siri', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill('amina2024');
  await login.getByRole('button', { name: 'Ingia', exact: true }).click();
  await page.locator('[data-screen="MainHome"]').waitFor();
  const mask = page.getByTestId('toast-mask');
  if (await mask.isVisible()) await mask.click();
}

export interface Scrolled {
  /** The longest time between two frames while scrolling. */
  longestFrame: number;
  /** When the scrolling began and ended (ms since the start). */
  from: number;
  to: number;
}

/**
 * Scrolls the scroller of `content` (an ion-content) as a quick thumb would, `step` px a frame
 * (upwards when negative), until the element `end` is on screen; fails when it is not within `limitMs`.
 */
export async function scrollUntil(page: Page, content: string, end: string, step: number, limitMs = 150_000): Promise<Scrolled> {
  const scrolled = await page.evaluate(
    async ({ content, end, step, limitMs }) => {
      const scroller = await document.querySelector<HTMLIonContentElement>(content)!.getScrollElement();
      const onScreen = () => {
        const box = document.querySelector(end)?.getBoundingClientRect();
        return !!box && box.bottom > 0 && box.top < innerHeight;
      };
      const from = performance.now();
      let longestFrame = 0;
      let before = from;
      while (!onScreen() && performance.now() - from < limitMs) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        longestFrame = Math.max(longestFrame, now - before);
        before = now;
        scroller.scrollTop += step;
      }
      return { longestFrame, from, to: performance.now(), reached: onScreen() };
    },
    { content, end, step, limitMs },
  );
  if (!scrolled.reached) throw new Error(`Scrolling did not reach ${end} within ${limitMs / 1000} s`);
  return scrolled;
}

/**
 * A finger's tap on the middle of `target`, as the phone's touch screen gives it. Playwright's
 * own click and tap also check the element from inside the page while the tap is dispatched (hit
 * tests that force style and layout in the tap's own task) and wait for frames around it: work a
 * member's finger never brings, which would be timed as the app's. The target must be the element
 * found at that point, so a tap never lands elsewhere unnoticed.
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to tap is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = await target.evaluate((el, [px, py]) => {
    const top = document.elementFromPoint(px, py);
    return top !== null && (el === top || el.contains(top));
  }, [x, y]);
  if (!hit) throw new Error('Something covers the element to tap');
  await page.touchscreen.tap(x, y);
}

const gzipCache = new Map<string, number>();

async function gzipSize(dist: string, url: string): Promise<number> {
  const cached = gzipCache.get(url);
  if (cached !== undefined) return cached;
  // vite preview may serve uncompressed, so compress the built file as a server would; pictures,
  // fonts and wasm count as they are, since a server does not compress them again.
  const path = decodeURIComponent(new URL(url).pathname).replace(/\/$/, '/index.html');
  const file = join(dist, path);
  const body = file.startsWith(dist) && existsSync(file) ? readFileSync(file) : Buffer.from(await (await fetch(url)).arrayBuffer());
  const size = /\.(js|css|html|svg|json|mjs|wasm)$/.test(path) ? gzipSync(body, { level: 9 }).length : body.length;
  gzipCache.set(url, size);
  return size;
}

/** The page's own files fetched until `until` (ms since the start), with their sizes. */
export async function fetchedUntil(phone: Phone, until: number): Promise<{ path: string; bytes: number }[]> {
  const origin = new URL(phone.url).origin;
  const names = await phone.page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= end)
        .map((entry) => entry.name),
    until,
  );
  const own = [...new Set([`${origin}/`, ...names.filter((name) => name.startsWith(origin))])];
  const sizes = await Promise.all(own.map((name) => phone.gzipSize(name)));
  return own.map((name, i) => ({ path: new URL(name).pathname, bytes: sizes[i] }));
}

/** The longest task that started within [from, to]. */
export function longestTask(log: FrameLog, from: number, to: number): number {
  return Math.max(0, ...log.longTasks.filter(([start]) => start >= from && start <= to).map(([, duration]) => duration));
}

/** The first line of a failed run's error: enough to tell the failure beside the run's number. */
export function failureLine(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

export const median = (values: number[]): number | undefined => {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function shown(value: number | undefined, unit: Figure['unit']): string {
  if (value === undefined) return '-';
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return String(Math.round(value));
}

/** Prints each figure's runs and median, and whether the median meets its target. */
export function printSection(section: BenchSection, runs: RunValues[]): boolean {
  let met = true;
  console.log(`\n${section.title} (median of ${runs.length})`);
  for (const [key, figure] of Object.entries(section.figures)) {
    const values = runs.map((run) => run[key]).filter((value): value is number => value !== undefined);
    const middle = median(values);
    const target = figure.target === undefined ? '' : `target <= ${shown(figure.target, figure.unit)}`;
    const verdict = figure.target === undefined ? '' : middle === undefined ? 'NO DATA' : middle <= figure.target ? 'ok' : 'OVER';
    if (verdict === 'NO DATA' || verdict === 'OVER') met = false;
    const each = runs.map((run) => shown(run[key], figure.unit)).join(' ');
    console.log(
      `  ${(figure.detail ? '  ' : '') + figure.label}`.padEnd(52) +
        shown(middle, figure.unit).padStart(10) +
        `   ${target.padEnd(20)} ${verdict.padEnd(7)}  runs: ${each}`,
    );
  }
  return met;
}
