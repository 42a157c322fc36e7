// `npm run bench`: how fast the built app reaches its first screen on a slow phone.
// Builds the app, serves the build, and opens it in chromium with a phone's viewport and the CPU
// slowed 4x, several times over in fresh contexts with the cache off. Per run and as the median:
// the gzip size of the JS loaded before the first screen was painted, the first contentful paint,
// and the time until the first screen's marker ([data-first-screen]) was painted.
//   npm run bench -- --runs=7 --no-build     (--url=... measures a server that already runs)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser } from '@playwright/test';
import { chromiumPath } from '../screen-tests/chromium.ts';
import { serveBuilt, type Served } from './serve-built.ts';
import { screenSlot } from '../standin/ports.ts';
import { benchNews } from './bench-news.ts';

const TARGET_JS_KB = 150;
const TARGET_PAINT_MS = 1500;
const CPU_SLOWDOWN = 4;
const MARKER = '[data-first-screen]';
const MARKER_TIMEOUT_MS = 15_000;
const DIST = join(import.meta.dirname, '..', screenSlot().outDir);

const argument = (name: string) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const runs = Math.min(Math.max(Number(argument('runs') ?? 7) || 7, 1), 25);
const build = !process.argv.includes('--no-build');
const givenUrl = argument('url');

interface RunResult {
  jsBytes: number;
  jsFiles: number;
  files: { path: string; bytes: number }[];
  fcpMs: number | undefined;
  markerMs: number | undefined;
  pageError: string | undefined;
}

// Set in the page before any of the app runs: notes when the marker is first in a painted frame
// (the frame after the one that laid it out is the first that shows it). A string, because tsx
// wraps named functions in a helper that the page does not have.
const watchForMarker = `(() => {
  const observer = new MutationObserver(() => {
    if (window.__benchMarker !== undefined || !document.querySelector(${JSON.stringify(MARKER)})) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__benchMarker ??= performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

const gzipCache = new Map<string, number>();

async function gzipSize(url: string): Promise<number> {
  const cached = gzipCache.get(url);
  if (cached !== undefined) return cached;
  // vite preview may serve uncompressed, so compress the built file as a server would.
  const file = join(DIST, decodeURIComponent(new URL(url).pathname));
  const body = file.startsWith(DIST) && existsSync(file) ? readFileSync(file) : Buffer.from(await (await fetch(url)).arrayBuffer());
  const size = gzipSync(body, { level: 9 }).length;
  gzipCache.set(url, size);
  return size;
}

async function measure(browser: Browser, url: string): Promise<RunResult> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    locale: 'sw',
    timezoneId: 'Africa/Dar_es_Salaam',
  });
  try {
    const page = await context.newPage();
    let pageError: string | undefined;
    page.on('pageerror', (error) => (pageError ??= error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchForMarker);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    const markerMs = await page
      .waitForFunction(() => (window as unknown as { __benchMarker?: number }).__benchMarker, undefined, { timeout: MARKER_TIMEOUT_MS })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => undefined);
    // The paint entry is queued a little after the paint itself.
    const fcpMs = await page
      .waitForFunction(
        () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime,
        undefined,
        { timeout: 5_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => undefined);
    const paintedAt = markerMs ?? fcpMs ?? Number.POSITIVE_INFINITY;
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
          .map((entry) => entry.name),
      paintedAt,
    );
    const urls = [...new Set(scripts)];
    const sizes = await Promise.all(urls.map(gzipSize));
    const files = urls.map((name, i) => ({ path: new URL(name).pathname, bytes: sizes[i] }));
    return { jsBytes: sizes.reduce((sum, size) => sum + size, 0), jsFiles: sizes.length, files, fcpMs, markerMs, pageError };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number | undefined => {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kB = (bytes: number | undefined) => (bytes === undefined ? '-' : `${(bytes / 1000).toFixed(1)} kB`);
const ms = (value: number | undefined) => (value === undefined ? '-' : `${Math.round(value)} ms`);
const verdict = (value: number | undefined, target: number) => (value === undefined ? 'NO DATA' : value <= target ? 'ok' : 'OVER');

async function main(): Promise<void> {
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
    console.log(`Opening ${url} ${runs} times: 360x740, CPU ${CPU_SLOWDOWN}x slower, cache off\n`);
    const results: RunResult[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const result = await measure(browser, url);
      results.push(result);
      console.log(
        `run ${run}: first-screen JS ${kB(result.jsBytes)} gzip (${result.jsFiles} files), ` +
          `first contentful paint ${ms(result.fcpMs)}, first screen painted ${ms(result.markerMs)}` +
          (result.fcpMs === undefined && result.markerMs === undefined ? '  (nothing painted: all JS loaded counted)' : ''),
      );
      if (result.pageError) console.log(`       page error: ${result.pageError}`);
    }
    const present = (values: (number | undefined)[]) => values.filter((value): value is number => value !== undefined);
    const js = median(results.map((result) => result.jsBytes));
    const fcp = median(present(results.map((result) => result.fcpMs)));
    const marker = median(present(results.map((result) => result.markerMs)));
    const painted = marker ?? fcp;
    console.log('\nJS before the first screen, last run:');
    for (const file of [...results[results.length - 1].files].sort((a, b) => b.bytes - a.bytes)) {
      console.log(`  ${kB(file.bytes).padStart(10)}  ${file.path}`);
    }
    console.log(`\nmedian of ${runs}:`);
    console.log(`  first-screen JS          ${kB(js).padStart(10)} gzip   target <= ${TARGET_JS_KB} kB   ${verdict(js, TARGET_JS_KB * 1000)}`);
    console.log(`  first contentful paint   ${ms(fcp).padStart(10)}`);
    console.log(`  first screen painted     ${ms(marker).padStart(10)}`);
    console.log(
      `  first screen at ${CPU_SLOWDOWN}x CPU    ${ms(painted).padStart(10)}        target <= ${TARGET_PAINT_MS} ms  ${verdict(painted, TARGET_PAINT_MS)}` +
        (marker === undefined ? `   (no ${MARKER} seen: first contentful paint used)` : ''),
    );
    await benchNews(browser, url, served?.standin);
  } finally {
    await stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
