import { expect, type Page } from '@playwright/test';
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
  await page.goto('/');
  await expect(page.locator('[data-screen="SplashScreen"] [data-first-screen]')).toBeVisible();
  await page.waitForFunction(() => '__zub' in window);
}

/** The requests a stand-in server has recorded since the last reset, oldest first. */
export async function requests<T = Record<string, unknown>>(kind: ServerKind): Promise<T[]> {
  return (await fetch(`${standinBase(kind)}/__standin/requests`)).json() as Promise<T[]>;
}

/** Runs `run` in the page with its window, typed as the test's own view of the window. */
export function inAppOf<W>(): <T>(page: Page, run: (w: W) => T | Promise<T>) => Promise<T> {
  return (page, run) => page.evaluate(`(${run.toString()})(window)`) as never;
}

export const screen = (page: Page, kind: string) => page.locator(`[data-screen="${kind}"]`);
export const dialog = (page: Page, tone: string) => page.locator(`[data-dialog="${tone}"]`);
/** Taps the barrier of the top dialog, away from the dialog itself. */
export const closeDialog = (page: Page) => page.getByTestId('barrier').last().click({ position: { x: 10, y: 10 } });

/** The sign-in toast's mask takes every tap while it shows; a tap on it closes it. */
export async function dismissToast(page: Page): Promise<void> {
  const mask = page.getByTestId('toast-mask');
  if (await mask.isVisible()) await mask.click();
}

/** Opens the app and signs the member in from the landing page, up to the home screen. */
export async function signIn(page: Page, code: string, password: string): Promise<void> {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
  await page.locator('.zub-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  const login = screen(page, 'LoginView');
  await login.getByLabel('Namba ya Uanachama', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill(code);
  await login.getByLabel('Neno la Siri', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill(password);
  await login.getByRole('button', { name: 'Ingia', exact: true }).click();
  await expect(screen(page, 'MainHome')).toBeVisible();
  await dismissToast(page);
}
