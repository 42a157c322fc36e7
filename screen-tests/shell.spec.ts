import { type Page } from '@playwright/test';
import { expect, fault, inAppOf, openApp, pressBack, resetStandin, test } from './support.ts';

/** A fresh phone, past the splash screen on the guest landing page. */
async function openGuest(page: Page): Promise<void> {
  await openApp(page);
  // Later depth checks count from here, with the landing page alone as depth 1. A push made while
  // the splash is still up could mix with the change to the landing page.
  await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible();
}

// The app shell: start-up, the overlays above every screen, the navigator's back rules.

type Zub = {
  ui: {
    warningDialog(m: string): unknown;
    successDialog(m: string): unknown;
    pleaseWaitDialog(m: string): unknown;
    showSnackBar(m: string): void;
    /**
     * Leaving out `ms` means no timed closing: the toast then waits for a tap, as the toast test
     * below expects.
     */
    showToast(kind: string, text: string, ms?: number): void;
  };
  navigator: { push(spec: unknown): Promise<void>; depth: number };
  nav: { push(screen: string, args: unknown): Promise<void> };
  newRepository(): unknown;
  followComplain(reference: string): Promise<void>;
  storeMember(): Promise<void>;
  storedMemberName(): Promise<string | null>;
};

/**
 * Callbacks get the page's window; values from the test go in as the third argument, like the long
 * text and the complaint reference below.
 */
const inApp = inAppOf<{ __zub: Zub }>();

// The complaint tests do not take back their faults themselves, so the next test relies on this
// reset.
test.beforeEach(async () => {
  await resetStandin();
});

test('start-up reaches the first screen', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('[data-screen="SplashScreen"]').getByText('CHAMA CHA ZENARUTI')).toBeVisible();
  expect(await page.title()).toBe('ZUB App');
});

test('a dialog text longer than the screen scrolls inside the dialog, its title in sight', async ({ page }) => {
  await openGuest(page);
  // Each name has 40 or 41 characters, so the 60 names with their spaces come to 2,510, far more
  // than a phone screen holds.
  const names = Array.from({ length: 60 }, (_, i) => `Mwanachama Mwenye Jina Refu Sana Namba ${i + 1}`).join(' ');
  await inApp(page, ({ __zub: z }, text) => z.ui.successDialog(text), `Umefanikiwa kumsajili ${names}. Mwisho wa ujumbe.`);
  const dialog = page.locator('[data-dialog="success"]');
  await expect(dialog.getByRole('heading', { name: 'ZUB App' })).toBeInViewport();
  const box = (await dialog.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Together with the check above, this keeps the whole box on screen: 740 matches the 360 by 740
  // area the splash fills in the start-up tests.
  expect(box.y + box.height).toBeLessThanOrEqual(740);
  const text = dialog.locator('p');
  // The paragraph itself is the scrolling element. The browser caps `scrollTop` at its largest
  // value, so setting the full height lands on the last line.
  await text.evaluate((p) => (p.scrollTop = p.scrollHeight));
  await expect(dialog.getByText('Mwisho wa ujumbe.', { exact: false })).toBeVisible();
});

test("the browser's back closes the top dialog, then the screen, and never leaves the app", async ({ page }) => {
  await openGuest(page);
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Jinsi Ya Kulipa' }).click();
  await expect.poll(() => inApp(page, ({ __zub: z }) => z.navigator.depth)).toBe(2);
  await inApp(page, ({ __zub: z }) => z.ui.warningDialog('Onyo la majaribio'));
  await expect(page.locator('[data-dialog="warning"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-dialog="warning"]')).toBeHidden();
  // Still 2 means that the back press was used up by the dialog and did not also pop the screen.
  expect(await inApp(page, ({ __zub: z }) => z.navigator.depth)).toBe(2);
  await page.goBack();
  await expect.poll(() => inApp(page, ({ __zub: z }) => z.navigator.depth)).toBe(1);
  await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible();
  // Once more on the last screen: the page stays the app's.
  await page.goBack();
  await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a toast with no display time stays until tapped, and the tap reaches nothing below', async ({ page }) => {
  // Must come before the app loads, so that the timers the app sets belong to the clock that
  // `runFor` moves.
  await page.clock.install();
  await openGuest(page);
  await inApp(page, ({ __zub: z }) => z.nav.push('PaymentView', {}));
  await expect(page.locator('[data-screen="PaymentView"]')).toBeVisible();
  await inApp(page, ({ __zub: z }) => z.ui.showToast('info', 'Habari njema'));
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText('Habari njema');
  await page.clock.runFor(20_000);
  await expect(toast).toBeVisible();

  // Tap where the back arrow is: the toast closes, the screen stays.
  const arrow = await page.getByRole('button', { name: 'Rudi' }).last().boundingBox();
  // Clicks by coordinates, because a locator click would wait for the arrow to be uncovered
  // instead of hitting whatever lies on top.
  await page.mouse.click(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
  await expect(toast).toBeHidden();
  // Gives a pop that comes late time to happen; without the pause the depth check could pass too
  // early.
  await page.waitForTimeout(500);
  expect(await inApp(page, ({ __zub: z }) => z.navigator.depth)).toBe(2);
  await expect(page.locator('[data-screen="PaymentView"]')).toBeVisible();
});

test('two message dialogs stack and back closes the top one only', async ({ page }) => {
  await openGuest(page);
  await inApp(page, ({ __zub: z }) => {
    z.ui.warningDialog('Kosa la kwanza');
    z.ui.successDialog('Imefanikiwa');
  });
  const dialogs = page.getByRole('dialog', { name: 'ZUB App' });
  await expect(dialogs).toHaveCount(2);
  await pressBack(page);
  await expect(dialogs).toHaveCount(1);
  // The first message is the one left, so back took the newer dialog.
  await expect(dialogs).toContainText('Kosa la kwanza');
  // Tapping outside closes the remaining one.
  await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialogs).toHaveCount(0);
  await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible();
});

test('the snack bar shows for 3 s, and back closes it before the dialog under it', async ({ page }) => {
  await page.clock.install();
  await openGuest(page);
  await inApp(page, ({ __zub: z }) => {
    z.ui.warningDialog('Chini ya ujumbe');
    z.ui.showSnackBar('Jaza Neno la Siri');
  });
  const bar = page.getByRole('status');
  await expect(bar).toContainText('ZUB App');
  await expect(bar).toContainText('Jaza Neno la Siri');
  await pressBack(page);
  await expect(bar).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(1);

  await inApp(page, ({ __zub: z }) => z.ui.showSnackBar('Tena'));
  await expect(bar).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(bar).toBeVisible();
  // 2 s and 1.5 s make 3.5 s, so the two checks place the closing between 2 s and 3.5 s after the
  // bar appeared.
  await page.clock.runFor(1_500);
  await expect(bar).toBeHidden();
});

test('"Rudi Nyumbani" replaces all screens with the landing page and keeps the stored member', async ({ page }) => {
  await openGuest(page);
  // Stored after start-up on purpose: a page loaded with a stored member goes to `MainHome`
  // instead.
  await inApp(page, ({ __zub: z }) => z.storeMember());
  await inApp(page, ({ __zub: z }) => z.nav.push('ContributionView', {}));
  await page.getByRole('button', { name: 'Menyu' }).last().click();
  await page.getByRole('menuitem', { name: 'Rudi Nyumbani' }).click();
  await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible();
  // The pushed view had made the depth 2. Pushing another landing page would give 3, so 1 shows
  // that the stack was replaced.
  await expect.poll(() => inApp(page, ({ __zub: z }) => z.navigator.depth)).toBe(1);
  expect(await inApp(page, ({ __zub: z }) => z.storedMemberName())).toBe('Asha Juma');
});

test.describe('following up a complaint', () => {
  const follow = (page: Page, reference: string) => inApp(page, ({ __zub: z }, ref) => z.followComplain(ref), reference);

  test('200 shows the server message', async ({ page }) => {
    await openGuest(page);
    await fault('complaints', { path: '/follow_complaint_feedback', kind: 'status', status: 200, body: { code: 200, message: 'Malalamiko yako yamepokelewa' } });
    await follow(page, 'K-1');
    // One dialog in total means that the wait dialog has gone and the success dialog alone
    // remains.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.locator('[data-dialog="success"]')).toContainText('Malalamiko yako yamepokelewa');
  });

  test('404 closes the wait dialog and shows nothing', async ({ page }) => {
    await openGuest(page);
    // The HTTP status is 404 while the body says 400 and carries a message; even so, no dialog may
    // show that message.
    await fault('complaints', { path: '/follow_complaint_feedback', kind: 'status', status: 404, body: { code: 400, message: 'Haipo' } });
    await follow(page, 'HAIPO');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('no reply closes the wait dialog and shows the failure text', async ({ page }) => {
    await openGuest(page);
    // A drop has neither status nor body, so the app has to supply the failure text itself.
    await fault('complaints', { path: '/follow_complaint_feedback', kind: 'drop' });
    await follow(page, 'K-1');
    await expect(page.locator('[data-dialog="wait"]')).toHaveCount(0);
    await expect(page.locator('[data-dialog="warning"]')).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
  });
});
