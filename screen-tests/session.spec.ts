import { dialog, expect, inAppOf, resetStandin, screen, signIn, test } from './support.ts';

// A session the server no longer accepts ends on the phone too.

type Window = { __zub: { navigator: { depth: number; current(): { kind: string } | undefined }; storedMemberName(): Promise<string | null> } };
const inApp = inAppOf<Window>();

test.beforeEach(async () => {
  await resetStandin();
});

test('a 401 on a member request signs the member out, says why, and a restart opens the landing page', async ({ page }) => {
  await signIn(page, 'ZUB-1001', 'amina2024');
  // The home loads its statements tab once it has opened: those loads are answered first.
  await expect(screen(page, 'MainHome').getByTestId('amount-debt')).toContainText('Tsh. 1,200', { timeout: 8000 });
  // A fresh seed forgets every token the servers handed out.
  await resetStandin();
  await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
  await page.locator('.zub-home-drawer__entry').filter({ hasText: 'Wanachama wa Shina' }).click();
  await expect.poll(() => inApp(page, (w) => w.__zub.navigator.current()?.kind ?? null)).toBe('LoginView');
  await expect(dialog(page, 'warning')).toContainText('Muda wako wa kuingia umekwisha. Tafadhali ingia tena.');
  expect(await inApp(page, (w) => w.__zub.navigator.depth)).toBe(1);
  expect(await inApp(page, (w) => w.__zub.storedMemberName())).toBeNull();
  await page.reload();
  await expect(screen(page, 'LandingPage')).toBeVisible();
});
