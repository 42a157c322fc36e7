import { type Page } from '@playwright/test';
import { expect, openApp, resetStandin, signIn, test } from './support.ts';

// A screen brings its own styles whichever screen opens first after a start.

const screen = (page: Page, kind: string) => page.locator(`[data-screen="${kind}"]`);
const padding = (page: Page, kind: string) => screen(page, kind).locator('.zub-form-card').evaluate((el) => getComputedStyle(el).paddingTop);

test.beforeEach(async () => {
  await resetStandin();
});

test('sign-in opened first after a start has its card padded and its form laid out', async ({ page }) => {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
  await page.locator('.zub-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  await expect(screen(page, 'LoginView')).toBeVisible();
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
  await page.locator('.zub-drawer__entry').filter({ hasText: 'Badili Nywila' }).click();
  await expect(screen(page, 'ChangePassword')).toBeVisible();
  expect(await padding(page, 'ChangePassword')).toBe('16px');
});

test("a stored member's start links each of the home's files once, and a sheet that fails at first is asked again", async ({ page }) => {
  await signIn(page, 'ZUB-1001', 'amina2024');
  let sheetAsked = 0;
  await page.route('**/assets/MainHome-*.css', (route) => (++sheetAsked === 1 ? route.fulfill({ status: 503, body: '' }) : route.continue()));
  await page.reload();
  await expect(screen(page, 'MainHome')).toBeVisible();
  expect(sheetAsked).toBe(2);
  expect(await screen(page, 'MainHome').locator('.zub-tabbar').evaluate((el) => getComputedStyle(el).display)).toBe('flex');
  const links = await page.evaluate(() => {
    const listed = (JSON.parse(document.getElementById('zub-screen-files')!.textContent!) as { MainHome: string[] }).MainHome;
    const hrefs = [...document.querySelectorAll('link')].map((link) => link.href);
    return listed.map((file) => hrefs.filter((href) => href === new URL(file, document.baseURI).href).length);
  });
  expect(links.length).toBeGreaterThan(40);
  expect(new Set(links)).toEqual(new Set([1]));
});
