// `npm run bench`: how the built app meets a member on a slow phone. Builds the app, serves it with
// the stand-in servers, and opens it in chromium (360x740, CPU 4x slower, cache off) several times,
// each time on a fresh phone; prints every run and the medians against their targets.
//   npm run bench -- --runs=7 --no-build     (--url=... measures a server that already runs)
//   npm run bench -- --only=start,guests      (the sections whose titles hold one of these words)
// A new section: a `BenchSection` (scripts/benchKit.ts) in its own file, added to `sections` below.
import { join } from 'node:path';
import { chromium, expect, type Browser } from '@playwright/test';
import { chromiumPath } from '../screen-tests/chromium.ts';
import type { FrameLog } from '../screen-tests/frames.ts';
import { SPLASH_WAIT_ENDED } from '../src/app/firstPaint.ts';
import { serveBuilt, type Served } from './serve-built.ts';
import { screenSlot } from '../standin/ports.ts';
import { CPU_SLOWDOWN, failureLine, fetchedUntil, fingerTap, longestTask, newPhone, printSection, shown, type BenchSection, type Phone, type RunValues } from './benchKit.ts';
import { guestsNews, membersNews } from './bench-news.ts';
import { longConversation } from './bench-chat.ts';

// The bench serves from a slot of its own (ports and build folder) unless one is given, so it never
// meets the screen tests' slots 0-9 or `npm start`.
const BENCH_SLOT = '10';
process.env.ZUB_SCREEN_SLOT ??= BENCH_SLOT;
/**
 * Handed to each phone so that file sizes are taken from the built files here; a path not found in
 * this folder is fetched from the server instead.
 */
const DIST = join(import.meta.dirname, '..', screenSlot().outDir);
const WAIT_MS = 20_000;
const SIGN_IN = { username: 'ZUB-1001', password: 'amina2024' };

const argument = (name: string) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const runs = Math.min(Math.max(Number(argument('runs') ?? 7) || 7, 1), 25);
const build = !process.argv.includes('--no-build');
const givenUrl = argument('url');
const only = argument('only')?.toLowerCase().split(',').filter(Boolean);

/**
 * Narrower than the plain `startsWith('splash')` used elsewhere: a look that begins with "splash"
 * but goes on otherwise is a splash frame, yet never the one the start is taken to end on.
 */
const isSplash = (look: string) => look.startsWith('splash |');
const databaseEngine = (path: string) => /sql-wasm/.test(path);

/**
 * Waits until `kind` is on screen at start-up and its entrance is over, then reads the frames from
 * the first paint to it: when its first frame showed, when it stood in place, and when the splash's
 * wait ended.
 */
async function startUntil(phone: Phone, kind: string): Promise<{ log: FrameLog; at: number; inPlace: number; waitEnded?: number }> {
  await phone.page.waitForFunction(
    (k) => (window as unknown as { __frames?: FrameLog }).__frames?.screens[k]?.settled !== undefined,
    kind,
    { timeout: WAIT_MS, polling: 100 },
  );
  const log = await phone.frames();
  const waitEnded = await phone.page.evaluate((mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime, SPLASH_WAIT_ENDED);
  return { log, at: log.changes.find(([, look]) => look === kind)![0], inPlace: log.screens[kind].settled!, waitEnded };
}

/** How long after the splash's wait a screen did something, when the wait's end was noted. */
const afterWait = (at: number, waitEnded: number | undefined) => (waitEnded === undefined ? undefined : at - waitEnded);

/**
 * Frames that differ from the splash the start ends on, from the first frame with the app's
 * content up to the screen after the splash: a blank frame, a splash without its font or logo, a
 * splash laid out otherwise.
 */
function changedFrames(log: FrameLog, until: number): number {
  const shown = log.changes.filter(([time, look]) => time < until && look !== 'no page yet');
  const firstContent = shown.findIndex(([, look]) => look.startsWith('splash'));
  // With no splash at all, each frame before the screen counts as changed.
  if (firstContent < 0) return shown.reduce((sum, [, , frames]) => sum + frames, 0);
  const final = [...shown].reverse().find(([, look]) => isSplash(look))?.[1];
  // Example: 3 blank frames, 4 of "splash | a", 10 of "splash | b", 1 blank, then the screen.
  // Counting starts at the first splash, the final look is "splash | b", so the result is 4 + 1 =
  // 5. The leading blanks are left out.
  return shown.slice(firstContent).reduce((sum, [, look, frames]) => sum + (look === final ? 0 : frames), 0);
}

async function firstContentfulPaint(phone: Phone): Promise<number | undefined> {
  return phone.page.evaluate(() => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime);
}

/** Lets the page come to rest (transitions over, nothing pending) before the next tap is timed. */
async function settle(phone: Phone): Promise<void> {
  await phone.page.waitForFunction(() => !(window as unknown as { __isMoving(): boolean }).__isMoving(), undefined, { timeout: WAIT_MS });
  // The idle callback comes when the main thread has time to spare, or after 2 seconds at the
  // latest, so a busy page cannot hold up the run for good.
  await phone.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
}

/** Taps `tap` and times the screen `kind`: first painted and settled, from the tap. */
async function timedPush(phone: Phone, kind: string, tap: () => Promise<void>) {
  // Set before the tap, so that a screen which paints at once is still noted.
  await phone.page.evaluate((k) => (window as unknown as { __watchScreen(kind: string, fromTap: boolean): void }).__watchScreen(k, true), kind);
  await tap();
  await phone.page.waitForFunction((k) => (window as unknown as { __frames: FrameLog }).__frames.screens[k]?.settled, kind, { timeout: WAIT_MS, polling: 50 });
  const log = await phone.frames();
  const { tap: tappedAt, painted, settled } = log.screens[kind];
  // `painted` and `settled` are durations from the tap, while `tappedAt` and `settledAt` stay on
  // the page's clock, as longestTask needs. Tap at 5000, painted at 5240, settled at 5600: 240 and
  // 600.
  return { log, tappedAt: tappedAt!, painted: painted! - tappedAt!, settled: settled! - tappedAt!, settledAt: settled! };
}

/** The files a guest's start fetched by the landing page, in the last run: printed under the figures. */
let landingFiles: { path: string; bytes: number }[] = [];

const startUp: BenchSection = {
  title: 'Start-up of a new member, then the first pushes',
  figures: {
    firstFrame: { label: 'first frame painted', unit: 'ms' },
    firstSplash: { label: 'first splash frame painted', unit: 'ms', detail: true },
    finalSplash: { label: "the shell's splash painted", unit: 'ms' },
    changedFrames: { label: 'blank or changed frames until the landing page', unit: 'count', target: 0 },
    landing: { label: 'landing page visible', unit: 'ms' },
    landingFirstAfterWait: { label: "its first frame, after the splash's wait", unit: 'ms', detail: true },
    landingAfterWait: { label: "landing page in place, after the splash's wait", unit: 'ms', target: 300 },
    landingJs: { label: 'JS fetched by then (gzip)', unit: 'kB', target: 150_000 },
    landingJsFiles: { label: 'JS files', unit: 'count', detail: true },
    landingOther: { label: 'other bytes fetched by then', unit: 'kB' },
    landingEngine: { label: 'database engine fetched by then', unit: 'kB', target: 0 },
    startTask: { label: 'longest task, start to landing page', unit: 'ms', target: 100 },
    tilePainted: { label: '"Taarifa Zangu" tap to its screen painted', unit: 'ms', target: 300 },
    tileSettled: { label: 'settled', unit: 'ms', detail: true },
    tileTask: { label: 'longest task on that push', unit: 'ms', target: 100 },
    homeAfterReply: { label: "sign-in reply to the member's home painted", unit: 'ms', target: 600 },
    homeFromTap: { label: '"Ingia" tap to home painted', unit: 'ms', detail: true },
    homeSettled: { label: '"Ingia" tap to home settled', unit: 'ms', detail: true },
    signInTask: { label: 'longest task, tap to home settled', unit: 'ms', target: 100 },
    storedHome: { label: "stored member's start: home visible", unit: 'ms' },
    storedAfterWait: { label: "home in place, after the splash's wait", unit: 'ms', detail: true },
    storedChanged: { label: 'blank or changed frames until home', unit: 'count', target: 0 },
    storedTask: { label: 'longest task, start to home', unit: 'ms', target: 100 },
  },
  async run(phone, values) {
    const { page } = phone;
    await page.goto(phone.url, { waitUntil: 'commit', timeout: 60_000 });
    const start = await startUntil(phone, 'LandingPage');
    values.firstFrame = await firstContentfulPaint(phone);
    values.firstSplash = start.log.changes.find(([, look]) => look.startsWith('splash'))?.[0];
    values.finalSplash = start.log.shellSplash;
    values.changedFrames = changedFrames(start.log, start.at);
    values.landing = start.at;
    values.landingFirstAfterWait = afterWait(start.at, start.waitEnded);
    values.landingAfterWait = afterWait(start.inPlace, start.waitEnded);
    const files = await fetchedUntil(phone, start.at);
    landingFiles = files;
    const js = files.filter((file) => file.path.endsWith('.js'));
    values.landingJs = js.reduce((sum, file) => sum + file.bytes, 0);
    values.landingJsFiles = js.length;
    values.landingOther = files.filter((file) => !file.path.endsWith('.js')).reduce((sum, file) => sum + file.bytes, 0);
    values.landingEngine = files.filter((file) => databaseEngine(file.path)).reduce((sum, file) => sum + file.bytes, 0);
    values.startTask = longestTask(start.log, 0, start.at);

    await settle(phone);
    const tile = await timedPush(phone, 'LoginView', () => fingerTap(page, page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' })));
    values.tilePainted = tile.painted;
    values.tileSettled = tile.settled;
    values.tileTask = longestTask(tile.log, tile.tappedAt, tile.settledAt);

    await settle(phone);
    const login = page.locator('[data-screen="LoginView"]');
    await login.getByLabel('Namba ya Uanachama', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill(SIGN_IN.username);
    await login.getByLabel('Neno la Siri', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill(SIGN_IN.password);
    await settle(phone);
    const home = await timedPush(phone, 'MainHome', () => fingerTap(page, login.getByRole('button', { name: 'Ingia', exact: true })));
    const reply = await page.evaluate(
      () => performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname === '/login') as PerformanceResourceTiming | undefined,
    );
    if (reply) values.homeAfterReply = home.tappedAt + home.painted - reply.responseEnd;
    values.homeFromTap = home.painted;
    values.homeSettled = home.settled;
    values.signInTask = longestTask(home.log, home.tappedAt, home.settledAt);

    await expect(page.getByRole('alert')).toHaveCount(1, { timeout: WAIT_MS });
    await page.reload({ waitUntil: 'commit' });
    const stored = await startUntil(phone, 'MainHome');
    values.storedHome = stored.at;
    values.storedAfterWait = afterWait(stored.inPlace, stored.waitEnded);
    values.storedChanged = changedFrames(stored.log, stored.at);
    values.storedTask = longestTask(stored.log, 0, stored.at);
  },
};

const sections: BenchSection[] = [startUp, membersNews(500), membersNews(2000, 2), guestsNews(2000), longConversation];

async function main(): Promise<boolean> {
  let served: Served | undefined;
  let browser: Browser | undefined;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    await served?.close().catch(() => undefined);
  };
  process.once('SIGINT', () => void stop().then(() => process.exit(130)));
  try {
    if (!givenUrl) {
      console.log(build ? 'Building and serving the app ...' : 'Serving the last build ...');
      served = await serveBuilt({ build });
    }
    const url = givenUrl ?? served!.url;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    console.log(`Opening ${url} ${runs} times per section: 360x740, CPU ${CPU_SLOWDOWN}x slower, cache off`);
    let met = true;
    for (const section of sections.filter((one) => !only || only.some((word) => one.title.toLowerCase().includes(word)))) {
      const results: RunValues[] = [];
      for (let run = 1; run <= Math.min(runs, section.runs ?? runs); run += 1) {
        served?.standin.reset();
        const phone = await newPhone(browser, url, DIST);
        const values: RunValues = {};
        results.push(values);
        try {
          await section.run(phone, values, served?.standin);
        } catch (error) {
          console.log(`  ${section.title}, run ${run} failed: ${failureLine(error)}`);
        } finally {
          await phone.context.close();
        }
      }
      served?.standin.reset();
      met = printSection(section, results) && met;
      if (section === startUp && landingFiles.length) {
        console.log('\n  fetched by the landing page, last run:');
        for (const file of [...landingFiles].sort((a, b) => b.bytes - a.bytes)) console.log(`  ${shown(file.bytes, 'kB').padStart(10)}  ${file.path}`);
      }
    }
    console.log(met ? '\nEvery target met.' : '\nSome targets are not met (OVER or NO DATA above).');
    return met;
  } finally {
    await stop();
  }
}

// The exit code tells only whether the bench ran through: missed targets still end with 0, an
// error thrown out of `main` with 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
