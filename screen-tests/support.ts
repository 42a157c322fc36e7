import { expect, type Locator, type Page } from '@playwright/test';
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

/** Picks a day (yyyy-MM-dd) in a date field's calendar, as wheels turned to it would, and confirms with "Sawa". */
export async function pickDate(scope: Page | Locator, label: string, day: string): Promise<void> {
  const page = 'page' in scope ? scope.page() : scope;
  await scope.locator(`[data-date-field="${label}"]`).click();
  const dialog = page.getByRole('dialog', { name: label });
  await dialog.locator('ion-datetime').evaluate((el, value) => ((el as HTMLElement & { value: string }).value = value), day);
  await dialog.getByRole('button', { name: 'Sawa' }).click();
  await expect(dialog).toHaveCount(0);
}
