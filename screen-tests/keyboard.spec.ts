import type { Page } from '@playwright/test';
import { expect, openApp, resetStandin, test } from './support.ts';

// Dialogs, sheets and the menu work without touch: focus moves in and back, Escape closes what a
// tap outside closes, the page behind cannot be reached, and the menu's entries follow the arrows.

type Ui = { warningDialog(m: string): unknown };
const ui = (page: Page, run: (u: Ui) => unknown) => page.evaluate(`(${run.toString()})(window.__zub.ui)`);

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await openApp(page);
  await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible();
});

test('a warning dialog takes the focus, closes with Escape, and gives the focus back', async ({ page }) => {
  const menuButton = page.locator('[data-screen="LandingPage"]').getByRole('button', { name: 'Menyu' });
  await menuButton.focus();
  await ui(page, (u) => u.warningDialog('Onyo kwa kibodi'));
  const dialog = page.locator('[data-dialog="warning"]');
  await expect(dialog).toBeVisible();
  // Focus is in the dialog's layer, and the screens behind are out of reach.
  expect(await page.evaluate(() => !!document.activeElement?.closest('.zub-layer'))).toBe(true);
  await expect(page.locator('ion-nav')).toHaveAttribute('inert', '');
  // Its close control is there for a keyboard and a screen reader.
  await expect(page.getByRole('button', { name: 'Funga' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  await expect(page.locator('ion-nav')).not.toHaveAttribute('inert', '');
});

test('the close control closes a dialog with Enter', async ({ page }) => {
  await ui(page, (u) => u.warningDialog('Onyo kwa kibodi'));
  await expect(page.getByRole('button', { name: 'Funga' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-dialog="warning"]')).toHaveCount(0);
});

test("the app bar's menu opens from the keyboard, its entries follow the arrow keys, and Escape closes it", async ({ page }) => {
  const menuButton = page.locator('[data-screen="LandingPage"]').getByRole('button', { name: 'Menyu' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const items = page.getByRole('menu').getByRole('menuitem');
  await expect(items.first()).toBeFocused();
  const count = await items.count();
  await page.keyboard.press('ArrowDown');
  await expect(items.nth(1 % count)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(items.first()).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(items.nth(count - 1)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(menuButton).toBeFocused();
});

test('a sheet closes with Escape', async ({ page }) => {
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Ahadi za Wanachama' }).click();
  await expect(page.locator('[data-layer="sheet"]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-layer="sheet"]')).toHaveCount(0);
});
