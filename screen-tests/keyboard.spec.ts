/*
 * Checks that layers over the page can be worked from the keyboard alone, starting from the
 * landing page of a freshly reset app. The tests open a layer, then follow three things: which
 * element has the focus, whether the part behind is inert, and where the focus goes after closing.
 * The last group opens one layer of each kind and inspects its elements inside the page. Key
 * presses go to whatever has the focus, so the tests wait for the expected focus before the next
 * key.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, inAppOf, openApp, pressBack, resetStandin, screen, signIn, test } from './support.ts';

// Dialogs, sheets, the menu and the home's drawer work without touch: focus moves in and back,
// Escape closes what a tap outside closes, the page behind cannot be reached, and the menu's
// entries follow the arrows.

type Ui = { warningDialog(m: string): unknown };
const inApp = inAppOf<{ __zub: { ui: Ui } }>();

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await openApp(page);
  await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible();
});

test('a warning dialog takes the focus, closes with Escape, and gives the focus back', async ({ page }) => {
  const menuButton = page.locator('[data-screen="LandingPage"]').getByRole('button', { name: 'Menyu' });
  // The dialog is opened by script, not by a button, so the focus is put on a known element first.
  // That is the element it has to return to.
  await menuButton.focus();
  await inApp(page, ({ __zub: { ui: u } }) => u.warningDialog('Onyo kwa kibodi'));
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
  // An inert attribute left behind would keep every screen out of reach after the dialog is gone.
  await expect(page.locator('ion-nav')).not.toHaveAttribute('inert', '');
});

test('the close control closes a dialog with Enter', async ({ page }) => {
  await inApp(page, ({ __zub: { ui: u } }) => u.warningDialog('Onyo kwa kibodi'));
  // Not only a check: pressed before the close control has the focus, Enter would go to another
  // element.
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
  // The remainder covers a menu with a single entry: 1 % 1 is 0, so the arrow stays on it. With
  // three entries 1 % 3 is 1, the second one.
  await expect(items.nth(1 % count)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(items.first()).toBeFocused();
  // From the first entry, up wraps round to the last, at index count - 1.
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

test("the home's drawer takes the focus, keeps the home behind out of reach, and gives the focus back to its button", async ({ page }) => {
  await signIn(page, 'ZUB-1001', 'amina2024');
  const home = screen(page, 'MainHome');
  const menuButton = home.getByRole('button', { name: 'Fungua Menyu' });
  const drawer = page.getByRole('dialog', { name: 'Menyu ya Mwanachama' });
  const entries = drawer.locator('.zub-home-drawer__entry');
  const close = drawer.getByRole('button', { name: 'Funga' });
  // Opens from the keyboard and returns once the first entry has the focus. It is used three
  // times, once for each way of closing: the close control, Escape and the back button.
  const open = async () => {
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(entries.first()).toBeFocused();
  };

  await open();
  await expect(home.locator('.zub-home__behind')).toHaveAttribute('inert', '');
  // Tries to take the focus out of the open drawer. An element within an inert part cannot receive
  // it, so the first entry must keep it.
  await menuButton.focus();
  await expect(entries.first()).toBeFocused();
  await expectAccessible(page);
  // The close control follows the last entry, and Enter on it closes the drawer.
  await entries.last().focus();
  await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(drawer).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  await expect(home.locator('.zub-home__behind')).not.toHaveAttribute('inert', '');

  await open();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  await open();
  await pressBack(page);
  await expect(drawer).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  // Back closes just the drawer; the home itself has to remain.
  await expect(home).toBeVisible();
});

// Every control of an open layer, its close control too, sits inside the element that tells a
// screen reader what the layer is: a named modal dialog, or a menu.
test.describe('a layer holds all its controls', () => {
  // The name serves twice, as the test's title and as the data-layer value to look for, so it must
  // match the attribute exactly.
  const layers: [string, (page: Page) => Promise<void>][] = [
    ['dialog', (page) => inApp(page, ({ __zub: { ui: u } }) => void u.warningDialog('Onyo kwa kibodi'))],
    ['sheet', (page) => page.locator('.zub-onboarding-tile').filter({ hasText: 'Ahadi za Wanachama' }).click()],
    ['menu', (page) => page.locator('[data-screen="LandingPage"]').getByRole('button', { name: 'Menyu' }).click()],
    [
      'drawer',
      async (page) => {
        // The drawer belongs to a member's home, so this case has to leave the landing page and
        // sign in first.
        await signIn(page, 'ZUB-1001', 'amina2024');
        await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
      },
    ],
  ];
  for (const [kind, open] of layers) {
    test(kind, async ({ page }) => {
      await open(page);
      const layer = page.locator(`[data-layer="${kind}"]`);
      await expect(layer).toBeVisible();
      // Runs in the page and hands back plain values, since elements cannot be passed out to the
      // test.
      const found = await layer.evaluate((el) => {
        const holder = el.querySelector('[role="dialog"], [role="menu"]');
        // Gathers what can be operated or reached with Tab, and adds menu items by role because
        // they may be plain elements with a tabindex of -1.
        const controls = [...el.querySelectorAll<HTMLElement>('button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="menuitem"]')];
        return {
          outside: controls.filter((c) => !holder?.contains(c)).map((c) => c.textContent?.trim() || c.outerHTML.slice(0, 60)),
          controls: controls.length,
          modal: holder?.getAttribute('role') === 'menu' || holder?.getAttribute('aria-modal') === 'true',
          named: !!holder?.getAttribute('aria-label'),
          closeInside: !!holder?.querySelector('.zub-layer__close'),
        };
      });
      // The number of controls differs from layer to layer, so it is compared with itself here and
      // has its own check below.
      expect(found).toEqual({ outside: [], controls: found.controls, modal: true, named: true, closeInside: true });
      // Without this, a layer with hardly any controls would pass, as nothing could lie outside.
      // More than one means the close control and at least one other.
      expect(found.controls).toBeGreaterThan(1);
    });
  }
});
