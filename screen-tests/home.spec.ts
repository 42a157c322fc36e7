import type { Page } from '@playwright/test';
import { closeDialog, dialog, dismissWelcome, expect, fault, inAppOf, openApp, pressBack, requests as recorded, resetStandin, screen, signIn, signInHere, standinBase, test, topKind } from './support.ts';
import type { ServerKind } from '../standin/ports.ts';

// The signed-in member's home: the drawer and its role and wallet rules, the profile tab, logout,
// the password change and the officials' member search, against the stand-in servers.

type Recorded = { method: string; path: string; fields?: Record<string, string>; headers: Record<string, string>; json?: unknown };
type Zub = {
  navigator: { depth: number; current(): { kind: string } | undefined; push(spec: unknown): Promise<void> };
  nav: { push(screen: string, args: unknown): Promise<void> };
  newRepository(): { selectSingleUser(): Promise<unknown> };
  storedMemberName(): Promise<string | null>;
  changeStoredMember(changes: Record<string, string>): Promise<void>;
};
type Window = { __zub: Zub };

const inApp = inAppOf<Window>();
const depth = (page: Page) => inApp(page, (w) => w.__zub.navigator.depth);

const requests = (kind: ServerKind) => recorded<Recorded>(kind);

/**
 * The label must match whole: 'Nywila Mpya' is also part of 'Hakiki Nywila Mpya', and a loose
 * match would find both password fields.
 */
const field = (page: Page, kind: string, label: string) =>
  screen(page, kind).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menyu ya Mwanachama' });
const entries = (page: Page) => drawer(page).locator('.zub-home-drawer__entry');

/**
 * Needs the home on screen with its drawer closed. It returns once the drawer is visible, so
 * callers can use the entries straight away.
 */
async function openDrawer(page: Page): Promise<void> {
  await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
  await expect(drawer(page)).toBeVisible();
}

/**
 * Counts by the member id in the request body, so that checks made for a member signed in earlier
 * do not mix with those of the current one.
 */
const balanceChecks = async (id: number) =>
  (await requests('wallet')).filter((r) => r.path === '/check-balance' && (r.json as { id?: number })?.id === id);

/**
 * The order is part of the expectation, as the tests compare the drawer's entries with this list
 * position by position.
 */
const EVERY_ENTRY = [
  'Akaunti',
  'Hariri Taarifa',
  'Badili Nywila',
  'Mbunge Wangu',
  'Sajili Kiektroniki',
  'Sema Na ZUB',
  'Tafuta Mwanachama',
  'Wanachama wa Shina',
  'ZUB Malipo',
  'Huduma za ZUB',
  'Logout',
];
/**
 * Filtering keeps the order of the full list, so callers name only what is missing.
 */
const without = (...gone: string[]) => EVERY_ENTRY.filter((e) => !gone.includes(e));

test.beforeEach(async () => {
  await resetStandin();
});

test.describe('the drawer', () => {
  // An undefined role leaves the member as signed in. The last row uses the same member as the
  // second and changes only the stored role, so the missing search entry there comes from how the
  // role is written: the rule is sensitive to case.
  for (const [who, code, password, role, expected] of [
    ['an ordinary member', 'ZUB-1001', 'amina2024', undefined, without('Tafuta Mwanachama')],
    ['a national administrator', 'ZUB-1002', 'salim2024', undefined, EVERY_ENTRY],
    ['a district secretary', 'ZUB-1003', 'katibu2024', undefined, EVERY_ENTRY],
    ['an administrator role in small letters', 'ZUB-1002', 'salim2024', 'admin taifa', without('Tafuta Mwanachama')],
  ] as const) {
    test(`lists the entries in order for ${who}`, async ({ page }) => {
      await signIn(page, code, password);
      if (role) {
        // The role is written out inside the function because code that runs in the page cannot
        // see the test's variables.
        await inApp(page, (w) => w.__zub.changeStoredMember({ role: 'admin taifa' }));
        await page.reload();
        await expect(screen(page, 'MainHome')).toBeVisible();
      }
      await openDrawer(page);
      // An array asks for exactly these entries in this order and retries until they match, which
      // leaves time for the wallet entry that comes with the balance reply.
      await expect(entries(page)).toHaveText(expected);
      await expect(drawer(page).getByText('Mpangilio')).toBeVisible();
      await expect(entries(page).first()).toHaveAttribute('aria-current', 'true');
    });
  }

  test('an entry opens its screen over the open drawer; back returns to it with that entry chosen', async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    await openDrawer(page);
    await entries(page).filter({ hasText: 'Badili Nywila' }).click();
    await expect.poll(() => topKind(page)).toBe('ChangePassword');
    await screen(page, 'ChangePassword').getByRole('button', { name: 'Rudi' }).click();
    await expect.poll(() => topKind(page)).toBe('MainHome');
    // Nothing has opened the drawer again, so it must have stayed open below the other screen.
    await expect(drawer(page)).toBeVisible();
    await expect(entries(page).filter({ hasText: 'Badili Nywila' })).toHaveAttribute('aria-current', 'true');

    // "Akaunti" opens a second home above this one; back returns here with the drawer still open.
    await entries(page).filter({ hasText: 'Akaunti' }).click();
    // Both homes have the kind MainHome, so only the depth can tell that a second one was opened:
    // 2 with it, 1 after going back.
    await expect.poll(() => depth(page)).toBe(2);
    expect(await topKind(page)).toBe('MainHome');
    await pressBack(page);
    await expect.poll(() => depth(page)).toBe(1);
    await expect(drawer(page)).toBeVisible();
    await expect(entries(page).filter({ hasText: 'Akaunti' })).toHaveAttribute('aria-current', 'true');
    // The back button closes an open drawer, not the app.
    await pressBack(page);
    await expect(drawer(page)).toBeHidden();
    await expect(screen(page, 'MainHome')).toHaveCount(1);
    await expect(screen(page, 'MainHome')).toBeVisible();
  });

  test('the wallet entry waits for a balance reply 200 and is gone for the next member after a logout', async ({ page }) => {
    // Holds back one balance reply for 1500 ms. Signing in and opening the drawer must be done
    // within that time, or the first check below would already find the wallet entry.
    await fault('wallet', { path: '/check-balance', kind: 'slow', delayMs: 1500, times: 1 });
    await signIn(page, 'ZUB-1001', 'amina2024');
    await openDrawer(page);
    await expect(entries(page)).toHaveText(without('Tafuta Mwanachama', 'ZUB Malipo'));
    // It shows once the reply is in, without another tap.
    await expect(entries(page)).toHaveText(without('Tafuta Mwanachama'));

    await entries(page).filter({ hasText: 'Logout' }).click();
    await expect.poll(() => topKind(page)).toBe('LoginView');
    // The earlier delay was good for one request and is used up, so the second member's check
    // needs its own.
    await fault('wallet', { path: '/check-balance', kind: 'slow', delayMs: 1500, times: 1 });
    await field(page, 'LoginView', 'Namba ya Uanachama').fill('ZUB/04/1004');
    await field(page, 'LoginView', 'Neno la Siri').fill('bakari2024');
    await screen(page, 'LoginView').getByRole('button', { name: 'Ingia', exact: true }).click();
    await expect(screen(page, 'MainHome')).toBeVisible();
    await dismissWelcome(page);
    await openDrawer(page);
    // While this member's check is still out, the last member's wallet shows nothing here.
    await expect(entries(page)).toHaveText(without('Tafuta Mwanachama', 'ZUB Malipo'));
    // One check for id 14 proves that the second member's balance was really asked for, so the
    // missing entry is not just a check that never went out.
    await expect.poll(async () => (await balanceChecks(14)).length, { timeout: 5000 }).toBe(1);
    await page.waitForTimeout(1000);
    await expect(entries(page)).toHaveText(without('Tafuta Mwanachama', 'ZUB Malipo'));
  });
});

test.describe('logout', () => {
  // Both ways out must end in the same state, so the checks after the branch are shared.
  for (const way of ['the pop-up menu', 'the drawer'] as const) {
    test(`from ${way} removes the member and opens sign-in; a reload shows the landing page`, async ({ page }) => {
      await signIn(page, 'ZUB-1001', 'amina2024');
      if (way === 'the drawer') {
        await openDrawer(page);
        await entries(page).filter({ hasText: 'Logout' }).click();
      } else {
        await screen(page, 'MainHome').getByRole('button', { name: 'Menyu', exact: true }).click();
        await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
        await page.getByRole('menuitem', { name: 'Logout' }).click();
      }
      await expect.poll(() => topKind(page)).toBe('LoginView');
      // Depth 1 means no signed-in screen is left underneath that a step back could reach.
      expect(await depth(page)).toBe(1);
      expect(await inApp(page, (w) => w.__zub.storedMemberName())).toBeNull();
      expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
      // A reload drops what the page held in memory, so the landing page shows that nothing kept
      // in the browser signs the member in again.
      await page.reload();
      await expect(screen(page, 'LandingPage')).toBeVisible();
    });
  }

  test('"Settings" does nothing', async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    await screen(page, 'MainHome').getByRole('button', { name: 'Menyu', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await expect(page.getByRole('menu')).toBeHidden();
    expect(await topKind(page)).toBe('MainHome');
    // The entry sits in the same menu as Logout, so the stored member is checked too, not only the
    // screen.
    expect(await inApp(page, (w) => w.__zub.storedMemberName())).toBe('Amina Juma Hassan');
  });
});

test('the store version check runs once per opened home screen and offers a newer version', async ({ page }) => {
  await signIn(page, 'ZUB-1001', 'amina2024');
  // Planted after signing in and read from the reload on. Each load sets checks back to 0, so the
  // count at the end belongs to the reloaded home alone. The versions are chosen with care:
  // compared as text, '1.0.10' sorts before '1.0.9', and no update would be offered; compared by
  // number, 10 is above 9.
  await page.addInitScript(() => {
    (window as unknown as { __zubAppStore: object }).__zubAppStore = { published: { installed: '1.0.9', store: '1.0.10' }, checks: 0, storeOpenings: 0 };
  });
  await page.reload();
  const ask = page.getByRole('dialog', { name: 'Update Available' });
  await expect(ask).toContainText('You can now update this app from 1.0.9 to 1.0.10');
  await ask.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(ask).toBeHidden();
  // Changing tabs must not count as opening the home again, so the number of checks stays 1 after
  // going away and back.
  await page.getByRole('tab', { name: 'Habari' }).click();
  await page.getByRole('tab', { name: 'Akaunti' }).click();
  expect(await page.evaluate(() => (window as unknown as { __zubAppStore: { checks: number } }).__zubAppStore.checks)).toBe(1);
});

test.describe('the profile tab', () => {
  // Exact, because a loose name match ignores case and accepts parts: 'Tarehe ya Usajili' would
  // also find 'Tarehe Ya Usajili (Gamba)'.
  const cell = (page: Page, label: string) =>
    screen(page, 'MainHome').getByRole('group', { name: label, exact: true }).locator('.zub-membership-profile-cell__value');

  // Each row lists only the cells that matter for its case; cells left out are not checked. The
  // changes column overwrites fields of the stored member after sign-in, which is how empty
  // strings get in.
  for (const [who, code, password, changes, expected] of [
    [
      'a member with every detail',
      'ZUB-1001',
      'amina2024',
      undefined,
      {
        Jina: 'Amina Juma Hassan',
        'Barua Pepe': 'amina.hassan@mfano.co.tz',
        Simu: '0777100101',
        'Tarehe ya Kuzaliwa': '1988-07-02',
        'Namba ya Kitambulisho': '19880702-11111-00001-21',
        'Kadi ya Gamba No': 'KD-004511',
        'Tarehe Ya Usajili (Gamba)': '2012-05-20',
        'No ya Kielektroniki': 'ZUB-1001',
        Mkoa: 'Unguja Mjini',
        Tawi: 'Tawi la Mwembeni Juu',
        Shina: 'Shina Namba 1',
        'Tarehe ya Usajili': '2019-03-14',
      },
    ],
    [
      'a member without middle name, dates or old card',
      'ZUB-1003',
      'katibu2024',
      undefined,
      {
        Jina: 'Mwanaisha Said',
        'Tarehe ya Kuzaliwa': '-',
        'Kadi ya Gamba No': '-',
        'Sehemu ya Usajili': '-',
        'Tarehe Ya Usajili (Gamba)': '-',
        'Tarehe ya Usajili': '-',
      },
    ],
    ['a member without e-mail', 'ZUB-1005', 'zuhura2024', undefined, { 'Barua Pepe': '-', Kazi: 'Mfanyabiashara' }],
    ['a stored member with empty values', 'ZUB-1001', 'amina2024', { nin: '', occupation: '', jumuiya: '' }, { 'Namba ya Kitambulisho': '-', Kazi: '-' }],
  ] as const) {
    test(`shows ${who}`, async ({ page }) => {
      await signIn(page, code, password);
      if (changes) {
        // The changes travel as an argument, since a function run in the page has no access to the
        // row's values.
        await page.evaluate((c) => (window as unknown as Window).__zub.changeStoredMember(c), changes as Record<string, string>);
        await page.reload();
      }
      await expect(page.getByTestId('profile-code')).toHaveText(code);
      // The label is passed as the message too, so a failure names its cell. A value of '-' must
      // be the whole text of the cell.
      for (const [label, value] of Object.entries(expected)) await expect(cell(page, label), label).toHaveText(value);
      // The one row with changes empties this field, hence '-'. Other rows look their value up by
      // member code, so a row with a new code needs an entry here, and a new row with changes is
      // expected to show '-' as well.
      const jumuiya = changes ? '-' : { 'ZUB-1001': 'CHAMA, VELKONI', 'ZUB-1003': 'CHAMA, PEMIRA', 'ZUB-1005': 'CHAMA, VELKONI' }[code];
      await expect(page.getByTestId('profile-jumuiya')).toHaveText(jumuiya);
      await expect(screen(page, 'MainHome').getByText('null', { exact: true })).toHaveCount(0);
    });
  }

  test('the home opens with its first tab only; the other tabs are built once it has opened, untouched', async ({ page }) => {
    await openApp(page);
    await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
    // Every tab page with content in any frame of the home's opening, up to its end.
    await page.evaluate(() => {
      // The recorder has to be in place before sign-in starts, and it leaves its result on the
      // window. It works only because signInHere goes on in the same page: a reload would wipe it.
      const w = window as unknown as { __tabsWhileOpening?: string[] };
      const seen = new Set<string>();
      let opened = false;
      // The set keeps a tab's name even if the tab is gone again a frame later, so a page built
      // for a moment during the opening is still caught.
      const note = () => {
        for (const tab of document.querySelectorAll('[data-screen="MainHome"] [data-tab]')) seen.add(tab.getAttribute('data-tab')!);
      };
      // Looks once per animation frame and stops asking for frames as soon as the home has opened.
      const frame = () => {
        if (opened) return;
        note();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      // View events do not bubble; a listener on the way down hears them.
      document.addEventListener(
        'ionViewDidEnter',
        (event) => {
          // Other screens send this event as well, so it counts only when the entered view holds
          // the home. Once the record is closed, later events are ignored.
          if (opened || !(event.target as Element).querySelector('[data-screen="MainHome"]')) return;
          // One last look before closing, for a tab added since the latest frame.
          note();
          opened = true;
          w.__tabsWhileOpening = [...seen];
        },
        true,
      );
    });
    await signInHere(page, 'ZUB-1001', 'amina2024');
    // The value stays undefined until the home has opened, so the poll waits for that. A second
    // name in the list means another tab was built too early.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __tabsWhileOpening?: string[] }).__tabsWhileOpening)).toEqual(['Akaunti']);
    const home = screen(page, 'MainHome');
    // Attached is enough here: these tabs exist now but are not the selected one.
    await expect(home.locator('[data-tab="Malipo"]')).toBeAttached();
    await expect(home.locator('[data-tab="Habari"]')).toBeAttached();
    await expect(page.getByRole('tab', { name: 'Akaunti' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a member without a photo sees a neutral figure, not an error; the tabs change by tap and swipe', async ({ page }) => {
    await signIn(page, 'ZUB-1005', 'zuhura2024');
    await expect(page.locator('.zub-membership-profile-avatar [data-photo="none"]')).toBeVisible();
    await expect(page.locator('.zub-membership-profile-avatar .zub-avatar__error')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Habari' }).click();
    await expect(page.getByRole('tab', { name: 'Habari' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('profile-code')).toBeHidden();

    const tabs = page.locator('.zub-home-tabs');
    const box = (await tabs.boundingBox())!;
    // The swipe runs at half the height of the tabs, from 60 to 300 pixels off their left edge:
    // 240 to the right and only 10 down, so it is clearly sideways. Both events carry the same
    // pointer id, which makes them one gesture. Swiping right from 'Habari' selects 'Malipo'.
    const y = box.y + box.height / 2;
    await tabs.dispatchEvent('pointerdown', { clientX: box.x + 60, clientY: y, pointerId: 1, isPrimary: true });
    await tabs.dispatchEvent('pointerup', { clientX: box.x + 300, clientY: y + 10, pointerId: 1, isPrimary: true });
    await expect(page.getByRole('tab', { name: 'Malipo' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the password change', () => {
  const changes = async () => (await requests('core')).filter((r) => r.path === '/member/change-password');
  const button = (page: Page) => screen(page, 'ChangePassword').getByRole('button', { name: 'Badili' });

  // Leaves the drawer open on the home below, as the way here leads through its entry.
  async function openChange(page: Page): Promise<void> {
    await signIn(page, 'ZUB-1001', 'amina2024');
    await openDrawer(page);
    await entries(page).filter({ hasText: 'Badili Nywila' }).click();
    await expect(screen(page, 'ChangePassword')).toBeVisible();
  }

  // Only types; the tap on the button is left to the caller. Filling replaces what a field held,
  // so it can be called again for a second attempt.
  async function fill(page: Page, old: string, fresh: string, confirm: string): Promise<void> {
    await field(page, 'ChangePassword', 'Nywila ya Zamani').fill(old);
    await field(page, 'ChangePassword', 'Nywila Mpya').fill(fresh);
    await field(page, 'ChangePassword', 'Hakiki Nywila Mpya').fill(confirm);
  }

  test('quick repeated taps change the password once, and a change that went through clears the fields', async ({ page }) => {
    await openChange(page);
    await fill(page, 'amina2024', 'Mpya2025', 'Mpya2025');
    // A tap, a tap on the success dialog's barrier, and a tap on the button again.
    await button(page).click();
    await expect(dialog(page, 'success')).toBeVisible();
    await closeDialog(page);
    // The fields are empty by now, so this tap must stop at the field message. Had they kept their
    // values, the same change would go out again with an old password that no longer holds, and
    // the count would be 2.
    await button(page).click();
    await expect(screen(page, 'ChangePassword').getByText('Jaza Neno la Siri !!', { exact: true })).toBeVisible();
    expect(await changes()).toHaveLength(1);
    for (const label of ['Nywila ya Zamani', 'Nywila Mpya', 'Hakiki Nywila Mpya']) await expect(field(page, 'ChangePassword', label)).toHaveValue('');
    await expect(dialog(page, 'warning')).toHaveCount(0);
  });

  test('empty fields show their messages; a confirmation that differs in case or a blank is refused here', async ({ page }) => {
    await openChange(page);
    await button(page).click();
    // The last two messages differ only in the blank before the exclamation marks, so an exact
    // match is needed to tell them apart.
    for (const message of ['Jaza Neno la Siri !!', 'Jaza Nywila Mpya !!', 'Jaza Nywila Mpya!!']) {
      await expect(screen(page, 'ChangePassword').getByText(message, { exact: true })).toBeVisible();
    }
    // One trailing blank, one small first letter: the comparison must neither trim nor ignore
    // case.
    for (const confirm of ['Mpya2025 ', 'mpya2025']) {
      await fill(page, 'amina2024', 'Mpya2025', confirm);
      await button(page).click();
      await expect(page.getByRole('status')).toContainText('Nywila Mpya Haifanani');
      await expect(dialog(page, 'wait')).toHaveCount(0);
    }
    // Covers the whole test: neither the empty form nor the two mismatches reached the server.
    expect(await changes()).toEqual([]);
  });

  test('a refusal keeps the fields; the corrected entry changes the password and the member stays signed in', async ({ page }) => {
    await openChange(page);
    const eye = screen(page, 'ChangePassword').getByRole('button', { name: 'Onyesha Nywila ya Zamani' });
    await eye.click();
    // Each field has its own switch, so showing the old password must leave the new one hidden.
    await expect(field(page, 'ChangePassword', 'Nywila ya Zamani')).toHaveAttribute('type', 'text');
    await expect(field(page, 'ChangePassword', 'Nywila Mpya')).toHaveAttribute('type', 'password');

    await fill(page, 'sio-sahihi', 'Mpya2025', 'Mpya2025');
    await button(page).click();
    await expect(dialog(page, 'warning')).toContainText('Nywila ya zamani si sahihi.');
    await expect(dialog(page, 'wait')).toHaveCount(0);
    await closeDialog(page);
    await expect(field(page, 'ChangePassword', 'Nywila Mpya')).toHaveValue('Mpya2025');
    await expect(field(page, 'ChangePassword', 'Hakiki Nywila Mpya')).toHaveValue('Mpya2025');

    // Only the wrong field is typed again; the other two still hold what the refusal left in them,
    // and the second request below shows they were sent.
    await field(page, 'ChangePassword', 'Nywila ya Zamani').fill('amina2024');
    await button(page).click();
    await expect(dialog(page, 'success')).toContainText('Nywila yako imebadilishwa kikamilifu.');
    expect(await topKind(page)).toBe('ChangePassword');

    // Both attempts are compared in the order sent, the refused one first. An extra or missing
    // request would fail here as well.
    const sent = await changes();
    expect(sent.map((r) => r.fields)).toEqual([
      { oldPassword: 'sio-sahihi', password: 'Mpya2025', passwordConfirmation: 'Mpya2025' },
      { oldPassword: 'amina2024', password: 'Mpya2025', passwordConfirmation: 'Mpya2025' },
    ]);
    // The first request for member details shows which token the app uses after sign-in; the
    // password change must carry the same one.
    const ownDetails = (await requests('core')).find((r) => r.path === '/members/info/');
    expect(sent[1].headers.authorization).toBe(ownDetails?.headers.authorization);
    expect(await inApp(page, (w) => w.__zub.storedMemberName())).toBe('Amina Juma Hassan');

    // Signs in directly at the server, past the app, to prove that the new password was really
    // taken over there and the success dialog was not all there is.
    const login = await fetch(`${standinBase('core')}/login`, { method: 'POST', body: new URLSearchParams({ username: 'ZUB-1001', password: 'Mpya2025' }) });
    expect(((await login.json()) as { success: boolean }).success).toBe(true);
  });

  test('the button is inactive while the change is out', async ({ page }) => {
    await openChange(page);
    await fault('core', { path: '/member/change-password', kind: 'slow', delayMs: 1500, times: 1 });
    await fill(page, 'amina2024', 'Mpya2025', 'Mpya2025');
    await button(page).click();
    await expect(dialog(page, 'wait')).toBeVisible();
    // With the wait dialog closed while the reply is still out, the button is within reach again.
    // It has to be disabled by itself, or a second tap could send the change twice.
    await closeDialog(page);
    await expect(button(page)).toBeDisabled();
    await expect(dialog(page, 'success')).toBeVisible();
    // It must become active again after the reply, otherwise no further change could be made from
    // this screen.
    await expect(button(page)).toBeEnabled();
    expect(await changes()).toHaveLength(1);
    expect(await topKind(page)).toBe('ChangePassword');
  });
});

test.describe('the member search', () => {
  // The app asks for the member's own details at the same path, so the list is not empty before a
  // search. Tests therefore compare with an earlier count or pick an entry by its position.
  const searches = async () => (await requests('core')).filter((r) => r.path === '/members/info/');
  const sheetCell = (page: Page, label: string) =>
    page.getByTestId('found-member').getByRole('group', { name: label, exact: true }).locator('.zub-membership-profile-cell__value');

  async function search(page: Page, number: string): Promise<void> {
    await field(page, 'TafutaMwanachama', 'Namba ya Mwanachama').fill(number);
    await screen(page, 'TafutaMwanachama').getByRole('button', { name: 'Tafuta' }).click();
  }

  test('an official finds a member with the own token; an unknown number shows the reason and stays typed', async ({ page }) => {
    await signIn(page, 'ZUB-1002', 'salim2024');
    await openDrawer(page);
    await entries(page).filter({ hasText: 'Tafuta Mwanachama' }).click();
    await expect(screen(page, 'TafutaMwanachama')).toBeVisible();
    const before = (await searches()).length;

    await screen(page, 'TafutaMwanachama').getByRole('button', { name: 'Tafuta' }).click();
    await expect(page.getByText('Jaza Namba ya Mwanachama !!')).toBeVisible();
    // An empty number is stopped in the form: the count is the same as before the tap.
    expect(await searches()).toHaveLength(before);

    await search(page, 'ZUB-1003');
    const expected = {
      Jina: 'Mwanaisha Said',
      'Namba ya Uwanachama': 'ZUB-1003',
      Simu: '0777100103',
      'Namba ya Zamani': '-',
      'Namba ya Kitambulisho': '19820415-33333-00003-23',
      'Eneo la Kadi ya Zamani': '-',
      Jinsia: 'K',
      'Tarehe ya Usajili': '-',
      'Eneo la Uanachama': 'Shina Namba 1, Tawi la Mwembeni Juu, Mwembeni, Mjini Kati, Unguja Mjini',
      Jumuiya: 'CHAMA, PEMIRA',
    };
    for (const [label, value] of Object.entries(expected)) await expect(sheetCell(page, label), label).toHaveText(value);
    // The first request is the official's own, the last one the search just made. Equal
    // authorization headers mean the search went out under the official's token.
    const [own, searched] = [(await searches())[0], (await searches()).at(-1)!];
    expect(searched.headers.authorization).toBe(own.headers.authorization);
    expect(await dialog(page, 'wait').count()).toBe(0);
    await closeDialog(page);

    await search(page, 'ZUB-1001');
    // The member found before showed '-' in this cell, so a date here proves that the sheet was
    // filled anew.
    await expect(sheetCell(page, 'Tarehe ya Usajili')).toHaveText('2019-03-14');
    await closeDialog(page);

    await search(page, 'ZUB-9999');
    await expect(dialog(page, 'warning')).toContainText('Mwanachama mwenye namba "ZUB-9999" hakupatikana.');
    await expect(page.getByTestId('found-member')).toHaveCount(0);
    await closeDialog(page);
    // Keeping the number lets the user correct a typing error without starting over.
    await expect(field(page, 'TafutaMwanachama', 'Namba ya Mwanachama')).toHaveValue('ZUB-9999');
  });

  test('does not open for a member who is not an official', async ({ page }) => {
    await signIn(page, 'ZUB-1006', 'hamad2024');
    const before = (await searches()).length;
    // The drawer does not list this entry for such a member, so the test pushes the screen
    // directly, with the stored user as its argument. The screen itself must then refuse.
    await inApp(page, async (w) => {
      const user = await w.__zub.newRepository().selectSingleUser();
      await w.__zub.nav.push('TafutaMwanachama', { user });
    });
    await expect(dialog(page, 'warning')).toContainText('Huduma hii ni kwa viongozi pekee.');
    await expect.poll(() => topKind(page)).toBe('MainHome');
    // The refusal comes without a search: no request for member details was added.
    expect(await searches()).toHaveLength(before);
  });
});

test("after a logout, sign-in's back arrow leads to the guests' landing page", async ({ page }) => {
  await signIn(page, 'ZUB-1001', 'amina2024');
  await openDrawer(page);
  await entries(page).filter({ hasText: 'Logout' }).click();
  await expect.poll(() => topKind(page)).toBe('LoginView');
  await screen(page, 'LoginView').getByRole('button', { name: 'Rudi' }).click();
  await expect.poll(() => topKind(page)).toBe('LandingPage');
  // After a logout sign-in is the only screen, with nothing below to return to. The landing page
  // must take its place, so the depth stays 1.
  expect(await depth(page)).toBe(1);
});

test('long values on the profile tab wrap and can be read whole', async ({ page }) => {
  await signIn(page, 'ZUB-1001', 'amina2024');
  // Neither value contains a blank, so a line can break only at other characters or inside the
  // text, which is the hard case for a narrow cell.
  const long = { emailAddress: 'amina.juma.hassan.mwanachama.wa.tawi.la.mwembeni@barua-pepe-ndefu.example.tz', nin: '19880702-12345-00001-23-45678-90123' };
  await page.evaluate((c) => (window as unknown as Window).__zub.changeStoredMember(c), long);
  await page.reload();
  for (const value of Object.values(long)) {
    // Looks the cell up by its value, not its label, so the same loop serves both fields.
    const shown = screen(page, 'MainHome').locator('.zub-membership-profile-cell__value').filter({ hasText: value });
    await expect(shown).toHaveText(value);
    // Nothing is cut off: the whole text fits the box that shows it.
    expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
});
