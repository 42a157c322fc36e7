import { type Page } from '@playwright/test';
import { dialog, expect, fault, openApp, resetStandin, screen, signIn, standinBase, test } from './support.ts';
import type { ServerKind } from '../standin/ports.ts';

// The keyboard's Enter (Go) in the last field of a form sends it, as the form's button does; in an
// earlier field it moves on to the next one. A form whose button only checks its fields shows the
// same check.

async function requests(kind: ServerKind): Promise<{ path: string }[]> {
  // Reads what arrived at the server, not what the page tried to send. The JSON is taken as the
  // declared type without a check.
  return (await fetch(`${standinBase(kind)}/__standin/requests`)).json();
}

/**
 * The exact label keeps 'Nywila Mpya' from also matching 'Hakiki Nywila Mpya'. Inputs with the
 * class cloned-input are left out because fill and press throw when a locator matches two
 * elements.
 */
const input = (page: Page, scope: string, label: string) =>
  page.locator(scope).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));
const tile = (page: Page, title: string) => page.locator('.zub-onboarding-tile').filter({ has: page.getByText(title, { exact: true }) });

async function openLanding(page: Page): Promise<void> {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
}

/**
 * A row sets `server` with `path`, or `shows`. With neither, the count would stay at the constant
 * 0 and the poll for 1 would fail.
 */
interface FormCase {
  form: string;
  open: (page: Page) => Promise<void>;
  /**
   * Narrows the label lookup: 'Kiasi', for one, stands in two cards of AdaView.
   */
  scope: string;
  /**
   * Label and value, in the order of the form: Enter in the first must focus the second, and the
   * last must send.
   */
  fields: [string, string][];
  /** The request the button sends. */
  server?: ServerKind;
  /**
   * Compared as a prefix unless `exact` is set, so '/api/auth/check-member-debt/' also counts a
   * path that goes on after the slash.
   */
  path?: string;
  /** Only requests to exactly this path count (the wallet's lists share its payments' paths). */
  exact?: boolean;
  /** Or what the button's check shows. */
  shows?: string;
}

/**
 * No row here sets `exact`, so a new row's path must not be the beginning of some other request
 * made while its form opens.
 */
const CASES: FormCase[] = [
  {
    form: 'sign-in',
    open: async (page) => {
      await openLanding(page);
      await tile(page, 'Taarifa Zangu').click();
    },
    scope: '[data-screen="LoginView"]',
    fields: [
      ['Namba ya Uanachama', 'ZUB-1001'],
      ['Neno la Siri', 'amina2024'],
    ],
    server: 'core',
    path: '/login',
  },
  {
    form: 'password reset',
    open: async (page) => {
      await openLanding(page);
      await tile(page, 'Taarifa Zangu').click();
      await page.getByRole('button', { name: 'Rekebisha Neno la Siri' }).click();
    },
    scope: '[data-screen="ForgetPassword"]',
    fields: [
      ['Namba Ya Uanachama', 'ZUB-1001'],
      ['Namba ya Simu', '0777100101'],
    ],
    server: 'core',
    path: '/members/forget-password',
  },
  {
    form: 'membership-number lookup',
    open: async (page) => {
      await openLanding(page);
      await tile(page, 'Angalia Namba Yako').click();
    },
    scope: '[data-screen="IdentifyMembershipCode"]',
    fields: [['Namba ya Kitambulisho', '19900101123450000101']],
    server: 'core',
    path: '/members/identification-number',
  },
  {
    form: 'debt check',
    open: async (page) => {
      await openLanding(page);
      await tile(page, 'Angalia Deni Lako').click();
    },
    scope: '[data-testid="debt-check"]',
    fields: [['Namba ya Mwanachama', 'ZUB-1001']],
    server: 'content',
    path: '/api/auth/check-member-debt/',
  },
  {
    form: 'password change',
    open: async (page) => {
      await signIn(page, 'ZUB-1001', 'amina2024');
      await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
      await page.locator('.zub-home-drawer__entry').filter({ hasText: 'Badili Nywila' }).click();
    },
    scope: '[data-screen="ChangePassword"]',
    fields: [
      ['Nywila ya Zamani', 'amina2024'],
      ['Nywila Mpya', 'Mpya2025'],
      ['Hakiki Nywila Mpya', 'Mpya2025'],
    ],
    server: 'core',
    path: '/member/change-password',
  },
  {
    form: 'complaint follow-up',
    open: async (page) => {
      await openLanding(page);
      // `hasText` is looser than `tile`: it accepts a tile that merely contains these words, in
      // upper or lower case.
      await page.locator('.zub-onboarding-tile').filter({ hasText: 'Sema Na ZUB' }).click();
      await screen(page, 'LandingPageSema').getByRole('button', { name: 'Fuatilia Lalamiko' }).click();
    },
    scope: '[data-screen="SearchComplain"]',
    fields: [['Namba ya Kumbukumbu', 'SNZ-2025-0001']],
    server: 'complaints',
    path: '/follow_complaint_feedback',
  },
  {
    form: 'receipt claim',
    open: async (page) => {
      await openLanding(page);
      await tile(page, 'Rudisha Risiti').click();
      await page.getByRole('button', { name: 'Bofya Hapa Kurudisha Risiti' }).click();
      // The choice belongs to opening the form, since the shared test fills text fields and cannot
      // pick a radio button.
      await page.getByTestId('claim-sheet').getByRole('radio', { name: 'Namba ya Uanachama', exact: true }).check();
    },
    scope: '[data-testid="claim-sheet"]',
    fields: [
      ['Namba Ya Uwanachama', 'ZUB-1001'],
      ['Namba ya Muamala', 'RCP-2025-000701'],
    ],
    server: 'core',
    path: '/contributions/claim',
  },
  {
    form: 'news comment',
    open: async (page) => {
      await signIn(page, 'ZUB-1001', 'amina2024');
      await screen(page, 'MainHome').getByRole('tab', { name: 'Habari' }).click();
      await screen(page, 'MainHome').locator('[data-news="1"]').getByRole('button', { name: 'Maoni' }).click();
    },
    scope: '[data-screen="NewsRead"]',
    fields: [['Andika Ujumbe', 'Tunaunga mkono!']],
    server: 'content',
    path: '/api/auth/store-comment',
  },
  {
    form: 'supporter registration',
    open: async (page) => {
      await signIn(page, 'ZUB-1001', 'amina2024');
      await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
      await page.locator('.zub-home-drawer__entry').filter({ hasText: 'Huduma za ZUB' }).click();
      await screen(page, 'OtherService').locator('.zub-statements-hub-tile').filter({ has: page.getByText('Sajili Mkereketwa', { exact: true }) }).click();
    },
    scope: '[data-testid="campaign"]',
    fields: [
      ['Jina Kamili', 'Asha Juma'],
      ['Namba ya Simu', '0777123456'],
    ],
    server: 'campaign',
    path: '/api/auth/store-campaign',
  },
  {
    form: 'fee payment by phone',
    // A row with `shows` and a single field: the test skips the step that moves on, looks for the
    // text inside the scope and asks no server for its log.
    open: async (page) => {
      await signIn(page, 'ZUB-1001', 'amina2024');
      await page.getByRole('tab', { name: 'Malipo', exact: true }).click();
      await page.getByRole('button', { name: 'Tigo Pesa', exact: true }).click();
    },
    scope: '[data-testid="pay-by"]',
    fields: [['Namba ya Simu', '']],
    shows: 'Jaza Namba ya Simu !!',
  },
];

// The wallet's five forms: a payment still goes through its own checks and its one-at-a-time guard.

async function openWallet(page: Page): Promise<void> {
  await signIn(page, 'ZUB-1001', 'amina2024');
  await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
  await page.getByRole('navigation', { name: 'Menyu ya Mwanachama' }).locator('.zub-home-drawer__entry').filter({ hasText: 'ZUB Malipo' }).click();
  await expect(screen(page, 'ZUBMalipo')).toBeVisible();
}

/** Opens a payment screen from the wallet hub, and one of its cards. */
const openWalletCard = (tile: string, kind: string, card: string) => async (page: Page) => {
  // Runs when the test calls `open`; the outer call in a table row merely builds this function
  // from the three names.
  await openWallet(page);
  // The parameter `tile` is a string here and hides the helper of the same name.
  await screen(page, 'ZUBMalipo').getByRole('button', { name: tile, exact: true }).click();
  await screen(page, kind).locator(`[data-card="${card}"]`).getByRole('button', { name: `Fungua ${card}` }).click();
};

/**
 * These rows all set `exact`. By prefix, a list request such as '/payment/member/trxs/...' would
 * count as a payment to '/payment/member' before Enter was pressed.
 */
const WALLET_CASES: FormCase[] = [
  {
    form: 'wallet top-up',
    open: async (page) => {
      await openWallet(page);
      await screen(page, 'ZUBMalipo').getByRole('button', { name: 'Ongeza Salio' }).click();
      await page.getByTestId('top-up').getByRole('button', { name: 'Chagua Mtandao' }).click();
      await page.getByRole('option', { name: 'Airtel Money' }).click();
    },
    scope: '[data-testid="top-up"]',
    fields: [
      ['Namba ya Simu', '0777100101'],
      ['Kiasi', '5000'],
    ],
    server: 'wallet',
    path: '/top-up',
    exact: true,
  },
  {
    form: 'own fee',
    open: openWalletCard('Ada', 'AdaView', 'Binafsi'),
    scope: '[data-screen="AdaView"] [data-card="Binafsi"]',
    fields: [['Kiasi', '1200']],
    server: 'wallet',
    path: '/payment/member',
    exact: true,
  },
  {
    form: "other member's fee",
    open: openWalletCard('Ada', 'AdaView', 'Mlipie Mwingine'),
    scope: '[data-screen="AdaView"] [data-card="Mlipie Mwingine"]',
    fields: [
      ['Namba ya Mwanachama', 'ZUB-1005'],
      ['Kiasi', '1200'],
    ],
    server: 'wallet',
    path: '/payment/member',
    exact: true,
  },
  {
    form: 'wallet contribution',
    open: openWalletCard('Michango', 'MichangoView', 'Lipa'),
    scope: '[data-screen="MichangoView"] [data-card="Lipa"]',
    fields: [
      ['Namba ya Malipo', '991011000000'],
      ['Kiasi', '1200'],
    ],
    server: 'wallet',
    path: '/payment/contribution',
    exact: true,
  },
  {
    form: 'wallet rent',
    open: openWalletCard('Mpangaji', 'MpangajiView', 'Lipa'),
    scope: '[data-screen="MpangajiView"] [data-card="Lipa"]',
    fields: [
      ['Namba ya Malipo', '880000000402'],
      ['Kiasi', '1200'],
    ],
    server: 'wallet',
    path: '/payment/tenant',
    exact: true,
  },
];

test.beforeEach(async () => {
  await resetStandin();
});

for (const c of [...CASES, ...WALLET_CASES]) {
  test(`Enter in the last field of the ${c.form} form ${c.shows ? 'checks it' : 'sends it, once'}`, async ({ page }) => {
    await c.open(page);
    // The `!` holds because `sent` calls this only for rows with a server, and those rows set a
    // path too.
    const counts = (path: string) => (c.exact ? path === c.path : path.startsWith(c.path!));
    const sent = async () => (c.server ? (await requests(c.server)).filter((r) => counts(r.path)).length : 0);
    // All fields are filled before the first Enter. A form that wrongly sent itself from the first
    // field would then pass its own checks and show up in the count.
    for (const [label, value] of c.fields) await input(page, c.scope, label).fill(value);
    // With one field the first is also the last, so Enter there is meant to send.
    if (c.fields.length > 1) {
      // Enter in the first field only moves on.
      await input(page, c.scope, c.fields[0][0]).press('Enter');
      await expect(input(page, c.scope, c.fields[1][0])).toBeFocused();
      expect(await sent()).toBe(0);
    }
    // In the password change, which has three fields, the middle one is filled but gets no Enter.
    await input(page, c.scope, c.fields[c.fields.length - 1][0]).press('Enter');
    if (c.shows) await expect(page.locator(c.scope).getByText(c.shows)).toBeVisible();
    else await expect.poll(sent).toBe(1);
  });
}

// Uses one open card for both halves: a refused amount first, then a valid one sent by two
// presses.
test('Enter twice fast in a payment form sends one payment, which still goes through its checks', async ({ page }) => {
  await openWalletCard('Ada', 'AdaView', 'Mlipie Mwingine')(page);
  const scope = '[data-screen="AdaView"] [data-card="Mlipie Mwingine"]';
  const sent = async (path: string) => (await requests('wallet')).filter((r) => r.path === path).length;
  await input(page, scope, 'Namba ya Mwanachama').fill('ZUB-1005');
  const amount = input(page, scope, 'Kiasi');
  // The amount's own check holds: nothing goes out for a broken amount.
  await amount.fill('12.5');
  // 12.5 is not a whole number. The check's text is awaited before the count is read, so the 0 is
  // taken after the form has reacted.
  await amount.press('Enter');
  await expect(page.locator(scope).getByText('Kiasi kiwe namba kamili ya shilingi !!')).toBeVisible();
  expect(await sent('/payment/member')).toBe(0);

  await amount.fill('1200');
  // Set after the refused amount, so it meets the real payment. Holding the answer for 800 ms
  // keeps the first payment under way while the second press is handled.
  await fault('wallet', { path: '/payment/member', kind: 'slow', delayMs: 800, times: 1 });
  // Both presses land while the field still has the focus, before anything is drawn again.
  await amount.evaluate((field) => {
    // Both events go out in one call inside the page; two `press` calls would be separate round
    // trips. A scripted key event triggers no built-in form submission, so the app's own key
    // handling has to answer it.
    for (let i = 0; i < 2; i++) field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });
  // The dialog comes after the slowed answer, so the counts below are read when the payment is
  // through.
  await expect(dialog(page, 'success')).toContainText('Zuhura Haji Makame');
  expect(await sent('/payment/member')).toBe(1);
  // The member lookup is counted as well: the second press must not repeat that step either.
  expect(await sent('/member/find-by-code')).toBe(1);
});
