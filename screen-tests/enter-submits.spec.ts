import { type Page } from '@playwright/test';
import { expect, openApp, resetStandin, signIn, standinBase, test } from './support.ts';
import type { ServerKind } from '../standin/ports.ts';

// The keyboard's Enter (Go) in the last field of a form sends it, as the form's button does; in an
// earlier field it moves on to the next one. A form whose button only checks its fields shows the
// same check.

async function requests(kind: ServerKind): Promise<{ path: string }[]> {
  return (await fetch(`${standinBase(kind)}/__standin/requests`)).json();
}

const screen = (page: Page, kind: string) => page.locator(`[data-screen="${kind}"]`);
const input = (page: Page, scope: string, label: string) =>
  page.locator(scope).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));
const tile = (page: Page, title: string) => page.locator('.zub-tile').filter({ has: page.getByText(title, { exact: true }) });

async function openLanding(page: Page): Promise<void> {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
}

interface FormCase {
  form: string;
  open: (page: Page) => Promise<void>;
  scope: string;
  fields: [string, string][];
  /** The request the button sends. */
  server?: ServerKind;
  path?: string;
  /** Or what the button's check shows. */
  shows?: string;
}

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
      await page.locator('.zub-drawer__entry').filter({ hasText: 'Badili Nywila' }).click();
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
      await page.locator('.zub-tile').filter({ hasText: 'Sema Na ZUB' }).click();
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
      await page.locator('.zub-drawer__entry').filter({ hasText: 'Huduma za ZUB' }).click();
      await screen(page, 'OtherService').locator('.zub-hub-tile').filter({ has: page.getByText('Sajili Mkereketwa', { exact: true }) }).click();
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

test.beforeEach(async () => {
  await resetStandin();
});

for (const c of CASES) {
  test(`Enter in the last field of the ${c.form} form ${c.shows ? 'checks it' : 'sends it, once'}`, async ({ page }) => {
    await c.open(page);
    const sent = async () => (c.server ? (await requests(c.server)).filter((r) => r.path.startsWith(c.path!)).length : 0);
    for (const [label, value] of c.fields) await input(page, c.scope, label).fill(value);
    if (c.fields.length > 1) {
      // Enter in the first field only moves on.
      await input(page, c.scope, c.fields[0][0]).press('Enter');
      await expect(input(page, c.scope, c.fields[1][0])).toBeFocused();
      expect(await sent()).toBe(0);
    }
    await input(page, c.scope, c.fields[c.fields.length - 1][0]).press('Enter');
    if (c.shows) await expect(page.locator(c.scope).getByText(c.shows)).toBeVisible();
    else await expect.poll(sent).toBe(1);
  });
}
