import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { portsFrom, screenSlot, type ServerKind } from '../standin/ports.ts';

const ports = portsFrom(screenSlot().standinBase);

export function standinBase(kind: ServerKind): string {
  return `http://127.0.0.1:${ports[kind]}`;
}

/** Switches a fault on in the stand-in server of that kind, for the requests that match. */
export async function fault(kind: ServerKind, switchOn: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${standinBase(kind)}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switchOn),
  });
  expect(res.ok).toBe(true);
}

export async function resetStandin(): Promise<void> {
  await Promise.all(
    Object.keys(ports).map((kind) => fetch(`${standinBase(kind as ServerKind)}/__standin/reset`, { method: 'POST' })),
  );
}

/** The phone's back button, as Ionic hears it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Opens the app on its first screen with a fresh phone (nothing stored). */
export async function openApp(page: Page): Promise<void> {
  // From the moment the page is there: on a busy machine the load event, and even the app's own
  // splash, can come after the splash's one second, so any first screen will do.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('[data-first-screen], [data-screen]').first()).toBeAttached();
  await page.waitForFunction(() => '__zub' in window);
}

/** The requests a stand-in server has recorded since the last reset, oldest first. */
export async function requests<T = Record<string, unknown>>(kind: ServerKind): Promise<T[]> {
  return (await fetch(`${standinBase(kind)}/__standin/requests`)).json() as Promise<T[]>;
}

/**
 * Runs `run` in the page with its window and an argument that travels as JSON, typed as the test's
 * own view of the window: `inAppOf<{ __zub: Zub }>()`.
 */
export function inAppOf<W>(): <T, A = null>(page: Page, run: (w: W, arg: A) => T | Promise<T>, arg?: A) => Promise<T> {
  return (page, run, arg) => page.evaluate(`(${run.toString()})(window, ${JSON.stringify(arg ?? null)})`) as never;
}

/** What every test may read of the app: its navigator, through the test build's `window.__zub`. */
export interface AppWindow {
  __zub: { navigator: { depth: number; current(): { kind: string } | undefined } };
}

export const inApp = inAppOf<AppWindow>();
/** The kind of the navigator's top screen, or null while there is none. */
export const topKind = (page: Page) => inApp(page, (w) => w.__zub.navigator.current()?.kind ?? null);

export const screen = (page: Page, kind: string) => page.locator(`[data-screen="${kind}"]`);
export const dialog = (page: Page, tone: string) => page.locator(`[data-dialog="${tone}"]`);
/** Taps the barrier of the top dialog, away from the dialog itself. */
export const closeDialog = (page: Page) => page.getByTestId('barrier').last().click({ position: { x: 10, y: 10 } });

/** The sign-in toast's mask takes every tap while it shows; a tap on it closes it. */
export async function dismissToast(page: Page): Promise<void> {
  const mask = page.getByTestId('toast-mask');
  if (await mask.isVisible()) await mask.click();
}

/**
 * Taps away the toast a sign-in ends with. It comes in the task after the home's build, so it may
 * not show yet when the home does: wait for it, or its mask would take the test's next tap.
 */
export async function dismissWelcome(page: Page): Promise<void> {
  await page.getByTestId('toast-mask').filter({ hasText: 'Hongera, Umefanikiwa Kuingia !!' }).click();
}

/** Opens the app and signs the member in from the landing page, up to the home screen. */
export async function signIn(page: Page, code: string, password: string): Promise<void> {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  await signInHere(page, code, password);
}

/** Signs the member in on the sign-in screen that is open, up to the home screen. */
export async function signInHere(page: Page, code: string, password: string): Promise<void> {
  const login = screen(page, 'LoginView');
  await login.getByLabel('Namba ya Uanachama', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill(code);
  await login.getByLabel('Neno la Siri', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill(password);
  await login.getByRole('button', { name: 'Ingia', exact: true }).click();
  await expect(screen(page, 'MainHome')).toBeVisible();
  await dismissWelcome(page);
}

/** Picks a day (yyyy-MM-dd) in a date field's calendar, as wheels turned to it would, and confirms with "Sawa". */
export async function pickDate(scope: Page | Locator, label: string, day: string): Promise<void> {
  const page = 'page' in scope ? scope.page() : scope;
  await scope.locator(`[data-date-field="${label}"]`).click();
  const dialog = page.getByRole('dialog', { name: label });
  await dialog.locator('ion-datetime').evaluate((el, value) => ((el as HTMLElement & { value: string }).value = value), day);
  await dialog.getByRole('button', { name: 'Sawa' }).click();
  await expect(dialog).toHaveCount(0);
}

const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Waits until transitions and other finite animations have ended, so colours are measured as shown. */
async function animationsEnded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/**
 * Waits until IonNav holds exactly the navigator's screens, none still hidden for its entrance, and
 * their animations have ended. The navigator's stack changes before IonNav's transition starts, so
 * a test that has seen the top screen's kind change may still find the leaving screen in the page.
 */
export async function navigationSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const nav = document.querySelector('ion-nav');
        const depth = (window as unknown as { __zub?: { navigator: { depth: number } } }).__zub?.navigator.depth;
        if (!nav || depth === undefined) return true;
        const views = [...nav.children].filter((view) => view.classList.contains('ion-page'));
        return views.length === depth && views.every((view) => !view.classList.contains('ion-page-invisible'));
      },
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await animationsEnded(page);
}

/**
 * What axe-core finds against the WCAG 2.1 A/AA rules in what the page shows once its screens are
 * in place and its finite animations have ended; `scope` narrows the check (include, exclude) to what a test owns.
 */
async function axeViolations(page: Page, scope: (axe: AxeBuilder) => AxeBuilder = (axe) => axe) {
  await navigationSettled(page);
  return (await scope(new AxeBuilder({ page })).withTags(RULES).analyze()).violations;
}

/** The same findings as lines, `rule: elements`, for a test to expect an empty list of. */
export async function axeFaults(page: Page, scope?: (axe: AxeBuilder) => AxeBuilder): Promise<string[]> {
  return (await axeViolations(page, scope)).map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Fails with every WCAG 2.1 A/AA violation that axe-core finds in what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const violations = await axeViolations(page);
  const found = violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
  expect(found, 'accessibility violations').toEqual([]);
}

/**
 * The screen tests' `test`: after each passing test, the screen it ends on is checked against the
 * accessibility rules, so a new violation on any screen a test reaches fails the run.
 */
export const test = base.extend<{ accessible: void }>({
  // The app as this worker's lane serves it (playwright.config.ts). Playwright reads what a fixture
  // needs from its first parameter's pattern, so the empty one stays.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => use(`http://127.0.0.1:${screenSlot().appPort}/`),
  accessible: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      await expectAccessible(page);
    },
    { auto: true },
  ],
});

export { expect };

