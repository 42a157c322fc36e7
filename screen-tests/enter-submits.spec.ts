import { type Page } from '@playwright/test';
import { expect, openApp, resetStandin, signIn, standinBase, test } from './support.ts';
import type { ServerKind } from '../standin/ports.ts';

// The keyboard's Enter (Go) in the last field of a form sends it, as the form's button does; in an
// earlier field it moves on to the next one.

async function requests(kind: ServerKind): Promise<{ path: string }[]> {
  return (await fetch(`${standinBase(kind)}/__standin/requests`)).json();
}

const screen = (page: Page, kind: string) => page.locator(`[data-screen="${kind}"]`);
const input = (page: Page, scope: string, label: string) =>
  page.locator(scope).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));
const tile = (page: Page, title: string) => page.locator('.zub-onboarding-tile').filter({ has: page.getByText(title, { exact: true }) });

async function openLanding(page: Page): Promise<void> {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
}

interface FormCase {
  form: string;
  open: (page: Page) => Promise<void>;
  scope: string;
  fields: [string, string][];
  server: ServerKind;
  path: string;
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
];

test.beforeEach(async () => {
  await resetStandin();
});

for (const c of CASES) {
  test(`Enter in the last field of the ${c.form} form sends it, once`, async ({ page }) => {
    await c.open(page);
    const sent = async () => (await requests(c.server)).filter((r) => r.path.startsWith(c.path)).length;
    for (const [label, value] of c.fields) await input(page, c.scope, label).fill(value);
    if (c.fields.length > 1) {
      // Enter in the first field only moves on.
      await input(page, c.scope, c.fields[0][0]).press('Enter');
      await expect(input(page, c.scope, c.fields[1][0])).toBeFocused();
      expect(await sent()).toBe(0);
    }
    await input(page, c.scope, c.fields[c.fields.length - 1][0]).press('Enter');
    await expect.poll(sent).toBe(1);
  });
}
