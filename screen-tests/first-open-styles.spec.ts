import { type Page } from '@playwright/test';
import { expect, openApp, resetStandin, screen, signIn, test } from './support.ts';

// A screen brings its own styles whichever screen opens first after a start.

const padding = (page: Page, kind: string) => screen(page, kind).locator('.zub-form-card').evaluate((el) => getComputedStyle(el).paddingTop);

test.beforeEach(async () => {
  await resetStandin();
});

test('sign-in opened first after a start has its card padded and its form laid out', async ({ page }) => {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  await expect(screen(page, 'LoginView')).toBeVisible();
  // The value is read once, with no retry, so the padding must already apply when the screen
  // counts as visible.
  expect(await padding(page, 'LoginView')).toBe('16px');
  const form = screen(page, 'LoginView').locator('form');
  expect(await form.evaluate((el) => getComputedStyle(el).display)).toBe('flex');
});

test('the password change opened as the first form after a start is styled too', async ({ page }) => {
  await signIn(page, 'ZUB-1001', 'amina2024');
  // A new start with the member stored: the password change is the first form it opens.
  await page.reload();
  await expect(screen(page, 'MainHome')).toBeVisible();
  await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
  await page.locator('.zub-home-drawer__entry').filter({ hasText: 'Badili Nywila' }).click();
  await expect(screen(page, 'ChangePassword')).toBeVisible();
  expect(await padding(page, 'ChangePassword')).toBe('16px');
});

test("a stored member's start links each of the home's files once, its own sheet after its parts', and asks again for a sheet that failed", async ({ page }) => {
  await signIn(page, 'ZUB-1001', 'amina2024');
  let sheetAsked = 0;
  // Set after sign-in, so only requests from the reload on count: the first gets the 503, later
  // ones go through.
  await page.route('**/assets/profile-*.css', (route) => (++sheetAsked === 1 ? route.fulfill({ status: 503, body: '' }) : route.continue()));
  await page.reload();
  await expect(screen(page, 'MainHome')).toBeVisible();
  expect(sheetAsked).toBe(2);
  expect(await screen(page, 'MainHome').locator('.zub-membership-profile-code').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(10, 149, 70)');
  const links = await page.evaluate(() => {
    const listed = (JSON.parse(document.getElementById('zub-screen-files')!.textContent!) as { MainHome: string[] }).MainHome;
    const hrefs = [...document.querySelectorAll('link')].map((link) => link.href);
    const absolute = listed.map((file) => new URL(file, document.baseURI).href);
    // Gives -1 when no such sheet is linked, hence the check for at least 0 before the two
    // positions are compared.
    const at = (name: string) => hrefs.findIndex((href) => new URL(href).pathname.startsWith(`/assets/${name}-`) && href.endsWith('.css'));
    return { counts: absolute.map((href) => hrefs.filter((one) => one === href).length), home: at('MainHome'), appBar: at('AppBar') };
  });
  expect(links.counts.length).toBeGreaterThan(40);
  // Counts of 1, 1, 1 collapse to {1}; a file missing (0) or a failed link left beside its
  // replacement (2) adds a second value and fails.
  expect(new Set(links.counts)).toEqual(new Set([1]));
  // The home's own rules come after those of the parts it uses (its bar), as when the build links them.
  expect(links.appBar).toBeGreaterThanOrEqual(0);
  expect(links.home).toBeGreaterThan(links.appBar);
});
