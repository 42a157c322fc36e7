import type { Page } from '@playwright/test';
import { FRAME_WATCH, type FrameLog } from './frames.ts';
import { expect, inAppOf, resetStandin, test } from './support.ts';

// From the first painted frame to the first real screen the phone shows one splash, the same in
// every frame, on a phone as slow as a member's; the back button asks its question from the start;
// the phone's launch screen is hidden once, after that splash is painted.

type Window = {
  __frames: FrameLog;
  __zub?: { storeMember(): Promise<void> };
  __zubAppExit?: { requests(): number };
  __zubLaunchScreen?: { hides: number[] };
};
const inApp = inAppOf<Window>();

/** A phone as slow as a member's: the handover takes many frames, so a wrong one has room to show. */
async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(FRAME_WATCH);
}

/** The looks of the frames until `kind` showed, from the first one with the app's content. */
async function framesUntil(page: Page, kind: string): Promise<string[]> {
  await expect.poll(() => inApp(page, (w) => w.__frames.changes.map(([, look]) => look)), { timeout: 20_000 }).toContain(kind);
  const looks = (await inApp(page, (w) => w.__frames.changes)).map(([, look]) => look);
  const end = looks.indexOf(kind);
  // Before the first frame with content the browser shows its empty page (the phone its launch screen).
  const start = looks.findIndex((look) => look !== 'no page yet' && look !== 'no splash on top: body');
  return looks.slice(start, end);
}

test.beforeEach(async () => {
  await resetStandin();
});

test.describe('one splash from the first frame', () => {
  for (const [who, kind] of [
    ['a guest', 'LandingPage'],
    ['a stored member', 'MainHome'],
  ] as const) {
    test(`${who}: every frame up to the ${kind} shows the same splash, with its font and logo`, async ({ page }) => {
      if (kind === 'MainHome') {
        await page.goto('/');
        await page.waitForFunction(() => '__zub' in window);
        await inApp(page, (w) => w.__zub!.storeMember());
      }
      await slowPhone(page);
      await page.goto('/');
      const looks = await framesUntil(page, kind);
      expect(looks.length).toBeGreaterThan(0);
      for (const look of looks) expect(look).toMatch(/^splash \| 0,0,360,740 \| rgb\(10, 149, 70\) \| Abel, sans-serif \| 700 \| logo /);
      expect(new Set(looks), 'the splash changed between frames').toHaveProperty('size', 1);
    });
  }
});

test.describe('the back button during the first paint', () => {
  for (const [answer, exits] of [
    ['Hapana', 0],
    ['Ndio', 1],
  ] as const) {
    test(`asks "Una Funga App?" before the app shell is in; "${answer}"`, async ({ page }) => {
      // The shell's code is held back until the question is answered, so the press surely comes first.
      let release!: () => void;
      const answered = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/assets/boot-*.js', async (route) => {
        await answered;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      await page.locator('#zub-first-splash [data-first-screen]').waitFor({ state: 'visible' });
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      const ask = page.getByRole('dialog', { name: 'Una Funga App?' });
      await expect(ask).toContainText('Je Unataka Kufunga ZUB App');
      expect(await page.locator('ion-app').count()).toBe(0);
      await ask.getByRole('button', { name: answer }).click();
      await expect(ask).toBeHidden();
      release();
      await expect.poll(() => inApp(page, (w) => w.__zubAppExit?.requests())).toBe(exits);
      if (answer === 'Hapana') await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible();
    });
  }
});

test.describe('the question of a back press during the first paint, on a slow phone', () => {
  for (const answer of ['Hapana', 'none'] as const) {
    test(`stays while the app's splash takes over; ${answer === 'none' ? 'unanswered, it goes with the splash' : `"${answer}" keeps the splash`}, then one landing page`, async ({ page }) => {
      await slowPhone(page);
      // The shell waits until the question shows, and the landing page's code until the question has
      // been seen over the app's own splash, so each step surely comes in this order.
      const held = (pattern: string) => {
        let release!: () => void;
        const released = new Promise<void>((resolve) => (release = resolve));
        void page.route(pattern, async (route) => {
          await released;
          await route.continue();
        });
        return release;
      };
      const releaseShell = held('**/assets/boot-*.js');
      const releaseLanding = held('**/assets/LandingPage-*.js');
      await page.goto('/', { waitUntil: 'commit' });
      await page.locator('#zub-first-splash [data-first-screen]').waitFor({ state: 'visible' });
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      const ask = page.getByRole('dialog', { name: 'Una Funga App?' });
      await expect(ask).toContainText('Je Unataka Kufunga ZUB App');
      releaseShell();

      await page.waitForFunction(() => (window as unknown as { __zub?: { navigator: { current(): { kind: string } | undefined } } }).__zub?.navigator.current()?.kind === 'SplashScreen', undefined, { timeout: 20_000 });
      await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
      // Some frames of the app's splash, in which the handover would have taken the question away.
      await page.evaluate(() => new Promise((resolve) => {
        let left = 10;
        const next = () => (--left > 0 ? requestAnimationFrame(next) : resolve(undefined));
        requestAnimationFrame(next);
      }));
      await expect(ask).toBeVisible();
      await expect(ask).toContainText('Je Unataka Kufunga ZUB App');

      if (answer === 'Hapana') {
        await ask.getByRole('button', { name: 'Hapana' }).click();
        await expect(ask).toBeHidden();
        await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
      }
      releaseLanding();
      await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible({ timeout: 20_000 });
      await expect(ask).toHaveCount(0);
      await expect(page.locator('[data-screen="LandingPage"]')).toHaveCount(1);
      await expect.poll(() => inApp(page, (w) => (w as unknown as { __zub: { navigator: { depth: number } } }).__zub.navigator.depth)).toBe(1);
      expect(await inApp(page, (w) => w.__zubAppExit?.requests())).toBe(0);
    });
  }
});

test('a press after the shell is in but before Ionic passes presses on is answered; later ones by the shell alone', async ({ page }) => {
  // Ionic starts its back-button listener in an idle moment: idle callbacks wait here until released.
  await page.addInitScript(() => {
    const held: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    const idle = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (run, options) => (held.push([run, options]), 0);
    (window as unknown as { __releaseIdle(): void }).__releaseIdle = () => held.splice(0).forEach(([run, options]) => idle(run, options));
    // Ionic's listener comes in a moment after that idle one (its module loads first): the test
    // waits for it to be added before it presses again.
    let backListeners = 0;
    const add = document.addEventListener.bind(document);
    document.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, (boolean | AddEventListenerOptions)?]) => {
      if (type === 'backbutton') backListeners += 1;
      return add(type, ...rest);
    }) as typeof document.addEventListener;
    (window as unknown as { __backListeners(): number }).__backListeners = () => backListeners;
    // The page's splash waits for its font: held, the splash's second counts from the app's own
    // splash, so a busy machine still leaves the test that second to press in.
    document.fonts.load = () => new Promise(() => {});
  });
  await page.goto('/');
  await expect(page.locator('[data-screen="SplashScreen"] [data-first-screen]')).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const ask = page.getByRole('dialog', { name: 'Una Funga App?' });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(ask).toHaveCount(1);
  // On a busy machine the splash's second can run out before the tap, and the question goes with
  // the splash: either way it must be gone once the landing page is in (checked below).
  await ask
    .getByRole('button', { name: 'Hapana' })
    .click({ timeout: 2_000 })
    .catch(() => undefined);

  // Once Ionic passes presses on, the shell alone answers: back on the landing page closes the app,
  // with no question from the first paint's handler besides.
  const listeners = () => page.evaluate(() => (window as unknown as { __backListeners(): number }).__backListeners());
  const before = await listeners();
  await page.evaluate(() => (window as unknown as { __releaseIdle(): void }).__releaseIdle());
  await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible();
  await expect.poll(listeners).toBeGreaterThan(before);
  await expect(ask).toHaveCount(0);
  expect(await inApp(page, (w) => w.__zubAppExit?.requests())).toBe(0);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect.poll(() => inApp(page, (w) => w.__zubAppExit?.requests())).toBe(1);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await expect(ask).toHaveCount(0);
});

test("the phone's launch screen is hidden once, after the splash has painted", async ({ page }) => {
  await slowPhone(page);
  await page.goto('/');
  await framesUntil(page, 'LandingPage');
  const { hides, firstSplash } = await inApp(page, (w) => ({
    hides: w.__zubLaunchScreen?.hides ?? [],
    firstSplash: w.__frames.changes.find(([, look]) => look.startsWith('splash |'))?.[0],
  }));
  expect(hides).toHaveLength(1);
  expect(firstSplash).toBeDefined();
  expect(hides[0]).toBeGreaterThan(firstSplash!);
});
