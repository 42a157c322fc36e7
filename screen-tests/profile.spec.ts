import type { Locator, Page } from '@playwright/test';
import { closeDialog, dialog, expect, fault, inAppOf, navigationSettled, pickDate, pressBack, requests as recorded, resetStandin, screen, signIn, test, topKind } from './support.ts';
import type { ServerKind } from '../standin/ports.ts';

// The member's own data: the members of the own cell with search, details, a call and a message,
// and the profile form that updates the member and opens a new home screen.

type Recorded = { method: string; path: string; fields: Record<string, string>; authorizations: string[] };
type Zub = { navigator: { depth: number; current(): { kind: string } | undefined } };
/**
 * This alias shadows the DOM's own Window type in this module. The notification list is optional,
 * so code that reads it must cope with its absence.
 */
type Window = { __zub: Zub; __zubDialer: { opened(): string[] }; __zubNotifications?: unknown[] };

const inApp = inAppOf<Window>();
/**
 * Counts the screens on the stack: 1 is the home screen alone, 3 is a conversation above the
 * member list above home.
 */
const depth = (page: Page) => inApp(page, (w) => w.__zub.navigator.depth);

/**
 * The import is renamed to recorded so that this wrapper can carry the short name and fix the
 * record type for all tests.
 */
const requests = (kind: ServerKind) => recorded<Recorded>(kind);
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menyu ya Mwanachama' });

/**
 * Returns a locator, which is looked up afresh at each use. A test can therefore keep it after
 * going back and use it again once the same screen is reopened.
 */
async function openFromDrawer(page: Page, entry: string, kind: string): Promise<Locator> {
  // Back from a drawer entry finds the drawer still open, once the screen that left is gone.
  await navigationSettled(page);
  // isVisible answers at once without waiting, so its answer is reliable only after the navigation
  // has settled. Clicking the menu button is skipped when the drawer is already open.
  if (!(await drawer(page).isVisible())) await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
  await drawer(page).locator('.zub-home-drawer__entry').filter({ hasText: entry }).click();
  // The new screen arrives some time after the click, so the top of the stack is polled rather
  // than read once.
  await expect.poll(() => topKind(page)).toBe(kind);
  return screen(page, kind);
}

test.beforeEach(async () => {
  await resetStandin();
});

test.describe('the members of the cell', () => {
  // Full names in the order the list must show them. The search cases below also depend on which
  // part of each name is the middle one.
  const CELL_300 = ['Amina Juma Hassan', 'Salim Khamis Omar', 'Mwanaisha Said', 'Zuhura Haji Makame', 'Hamad Suleiman Vuai'];
  const rows = (scope: Locator) => scope.locator('.zub-membership-member-row__name');

  test('a member without a photo shows a neutral figure in the list, never an error mark', async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    const view = await openFromDrawer(page, 'Wanachama wa Shina', 'WajumbeView');
    const zuhura = view.locator('li').filter({ hasText: 'Zuhura Haji Makame' });
    await expect(zuhura.locator('[data-photo]')).toHaveAttribute('data-photo', 'none');
    // A count of zero passes at once on a list that has not been drawn yet, so this follows the
    // wait for the row's photo state.
    await expect(view.locator('.zub-avatar__error')).toHaveCount(0);
  });

  test('lists the cell from the member details, and the search finds first and last names only', async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    const view = await openFromDrawer(page, 'Wanachama wa Shina', 'WajumbeView');
    const list = view.getByRole('list', { name: 'Wanachama wa Shina' });
    // Given an array, toHaveText checks the number of rows and their order as well as each text.
    await expect(rows(list)).toHaveText(CELL_300);
    await expect(list.locator('.zub-membership-member-row__code')).toHaveText(['0777100101', '0777100102', '0777100103', '0777100105', '0777100106']);

    const core = await requests('core');
    const cell = core.filter((r) => r.path === '/shina/300/members');
    expect(cell).toHaveLength(1);
    // Only the member-details request carries the token.
    expect(cell[0].authorizations).toEqual([]);

    await view.getByRole('button', { name: 'Tafuta Mwanachama ...' }).click();
    const query = view.getByRole('searchbox', { name: 'Tafuta Mwanachama ...' });
    const results = view.getByRole('list', { name: 'Matokeo ya utafutaji' });
    // Case is ignored and a match may lie inside a name: "am" finds Amina, Makame and Hamad. Salim
    // Khamis Omar stays out because his "am" is in the middle name, just as "Juma" does not find
    // Amina Juma Hassan.
    for (const [text, found] of [
      ['SAID', ['Mwanaisha Said']],
      ['am', ['Amina Juma Hassan', 'Zuhura Haji Makame', 'Hamad Suleiman Vuai']],
      // A middle name or a phone number finds nobody.
      ['Juma', []],
      ['0777', []],
    ] as const) {
      await query.fill(text);
      // The spread turns the readonly tuple into a plain array. For an empty one the assertion
      // waits until no result row is left.
      await expect(rows(results)).toHaveText([...found]);
    }
    // The cell is not loaded again while the member searches.
    expect((await requests('core')).filter((r) => r.path === '/shina/300/members')).toHaveLength(1);

    // The back button closes the search before it leaves the screen.
    await pressBack(page);
    await expect(query).toBeHidden();
    // Read once, after the search box is gone: one press must not both close the search and leave
    // the screen.
    expect(await topKind(page)).toBe('WajumbeView');
  });

  test('a refused load shows the reason and a retry; an empty cell says so', async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    // Set after sign-in, so that the refusal falls on the load made by the member list.
    await fault('core', { path: '/members/info/', kind: 'status', status: 403, body: { success: false, message: 'Huna ruhusa kwa sasa.' }, times: 1 });
    const view = await openFromDrawer(page, 'Wanachama wa Shina', 'WajumbeView');
    await expect(view.getByRole('alert')).toContainText('Huna ruhusa kwa sasa.');
    // The cell's number comes from the member details, so when these are refused no request for a
    // cell may follow.
    expect((await requests('core')).filter((r) => r.path.startsWith('/shina/'))).toHaveLength(0);

    // A successful answer with no rows, which must lead to the empty text and not to the error
    // shown before.
    await fault('core', { path: '/shina/300/members', kind: 'status', status: 200, body: { success: true, data: [] }, times: 1 });
    await view.getByRole('button', { name: 'Jaribu Tena' }).click();
    await expect(view.getByText('Hakuna taarifa kwa sasa.')).toBeVisible();
  });

  test('the dialog shows a member; "Simu" opens the dialer and "Ujumbe" the conversation above the dialog', async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    const view = await openFromDrawer(page, 'Wanachama wa Shina', 'WajumbeView');
    const member = view.getByRole('dialog', { name: 'Mjumbe' });

    // No e-mail: the line shows "-".
    await view.getByRole('button', { name: 'Picha ya Zuhura Haji Makame' }).click();
    // The dialog leaves out the middle name: Zuhura Haji Makame in the list is Zuhura Makame here.
    await expect(member.locator('p')).toHaveText(['Jina: Zuhura Makame', 'Jinsia: K', 'Barua Pepe: -', 'Namba ya Simu: 0777100105']);
    // A click aims at the centre by default, where the dialog can cover the barrier. The offset
    // picks a point near its top left corner.
    await page.getByTestId('member-barrier').click({ position: { x: 10, y: 10 } });
    await expect(member).toBeHidden();

    await view.getByRole('button', { name: 'Picha ya Mwanaisha Said' }).click();
    await expect(member.locator('p').first()).toHaveText('Jina: Mwanaisha Said');
    await member.getByRole('button', { name: 'Simu' }).click();
    await expect.poll(() => inApp(page, (w) => w.__zubDialer.opened())).toEqual(['tel:0777100103']);
    await expect(member).toBeVisible();

    // A double click must still open one conversation. The depth of 3 checked below proves it, as
    // a second one would make it 4.
    await member.getByRole('button', { name: 'Ujumbe' }).dblclick();
    await expect.poll(() => topKind(page)).toBe('MessageChat');
    // The conversation is with the member of the dialog.
    await expect(page.getByRole('banner').getByText('Mwanaisha Said', { exact: true })).toBeVisible();
    expect(await depth(page)).toBe(3);

    await pressBack(page);
    await expect.poll(() => topKind(page)).toBe('WajumbeView');
    await expect(member).toBeVisible();
    // The back button closes the dialog before the screen.
    await pressBack(page);
    await expect(member).toBeHidden();
    expect(await topKind(page)).toBe('WajumbeView');
  });
});

test.describe('profile editing', () => {
  // The exact label alone can match several elements, so the result is narrowed to inputs that are
  // neither native date fields nor clones.
  const input = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true }).and(scope.locator('input:not([type=date]):not(.cloned-input)'));
  const card = (scope: Locator, title: string) => scope.locator(`[data-card="${title}"]`);
  const updates = async () => (await requests('memberUpdate')).filter((r) => r.path.startsWith('/members/update/'));
  const profileValue = (page: Page, label: string) => screen(page, 'MainHome').getByRole('group', { name: label, exact: true });

  test('a settings list that failed to load is loaded again in place', async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    // This fault has no message of its own, so the form falls back to the general connection text
    // expected below.
    await fault('core', { path: '/settings/education-levels', kind: 'status', status: 500, times: 1 });
    const form = await openFromDrawer(page, 'Hariri Taarifa', 'EditProfile');
    await expect(dialog(page, 'warning')).toHaveCount(1);
    await closeDialog(page);
    await card(form, 'Elimu & Kazi').locator('.zub-card__toggle').click();
    const education = form.locator('.zub-pick[data-pick="Chagua Elimu"]');
    await expect(education.getByRole('alert')).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
    // The lists that did load are there already.
    await expect(form.locator('[data-pick="Hali ya Ndoa"] .zub-pick__button')).toBeEnabled();
    // The delay keeps the loading text on screen long enough to be seen before the list arrives.
    await fault('core', { path: '/settings/education-levels', kind: 'slow', delayMs: 800, times: 1 });
    await education.getByRole('button', { name: 'Jaribu Tena' }).click();
    await expect(education.locator('.zub-pick__button')).toContainText('Inapakia...');
    await expect(education.locator('.zub-pick__button')).toBeEnabled();
    await expect(education.getByRole('alert')).toHaveCount(0);
    // Two requests: the failed one and the retry. A third would mean that the list was loaded more
    // often than asked.
    expect((await requests('core')).filter((r) => r.path === '/settings/education-levels')).toHaveLength(2);
  });

  test('a saved change shows on the profile tab of the new home screen and stays after a restart', async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    const form = await openFromDrawer(page, 'Hariri Taarifa', 'EditProfile');
    await expect(input(form, 'Namba ya Simu')).toHaveValue('0777100101');
    await expect(input(form, 'Tarehe ya Kuzaliwa')).toHaveValue('1988/07/02');
    await expect(form.getByRole('radio', { name: 'K' })).toBeChecked();

    // Left without saving and opened again from the same home screen: the same form state (the
    // open card, the lists loaded once), with the fields filled from the stored member again.
    await card(form, 'Elimu & Kazi').locator('.zub-card__toggle').click();
    // Typed but not saved, so this number must be gone when the form is opened again.
    await input(form, 'Namba ya Simu').fill('0777000000');
    await form.getByRole('button', { name: 'Rudi' }).click();
    await expect.poll(() => topKind(page)).toBe('MainHome');
    await openFromDrawer(page, 'Hariri Taarifa', 'EditProfile');
    await expect(card(form, 'Elimu & Kazi')).toHaveAttribute('data-open', 'true');
    await expect(input(form, 'Namba ya Simu')).toHaveValue('0777100101');
    expect((await requests('core')).filter((r) => r.path === '/settings/education-levels')).toHaveLength(1);

    await input(form, 'Namba ya Simu').fill('0777123123');
    await expect(form.locator('[data-pick="Chagua Elimu"] .zub-pick__button')).toContainText('Stashahada');
    await form.locator('[data-pick="Chagua Elimu"] .zub-pick__button').click();
    await page.getByRole('dialog', { name: 'Chagua Elimu' }).getByRole('option', { name: 'Cheti', exact: true }).click();
    // The sign-in welcome is gone from the shade: the next one is the update's.
    await inApp(page, (w) => void w.__zubNotifications?.splice(0));
    await form.getByRole('button', { name: 'Hariri', exact: true }).click();

    // A depth of 1 shows that the new home screen took the place of the old stack instead of being
    // put on top of it.
    await expect.poll(() => depth(page)).toBe(1);
    await expect(screen(page, 'MainHome')).toBeVisible();
    await expect(profileValue(page, 'Simu')).toContainText('0777123123');
    await expect(profileValue(page, 'Ngazi ya Elimu')).toContainText('Cheti');
    await expect(page.locator('[data-dialog]')).toHaveCount(0);
    await expect.poll(() => inApp(page, (w) => w.__zubNotifications?.length ?? 0)).toBe(1);

    const [update] = await updates();
    // Untouched fields go as stored; the closed card's date in the form's pattern, never today's.
    expect(update.fields).toEqual({
      dateOfBirth: '1988/07/02',
      educationLevel: 'CHETI',
      emailAddress: 'amina.hassan@mfano.co.tz',
      gender: 'K',
      maritalStatus: 'AMEOA',
      occupationType: 'MWALIMU',
      oldMembershipNumber: 'KD-004511',
      phoneNumber: '0777123123',
      placeIssued: 'Mwembeni',
      dateIssued: '2012/05/20',
      jumuiya: '[VELKONI]',
    });

    // The new home screen has a form of its own.
    await openFromDrawer(page, 'Hariri Taarifa', 'EditProfile');
    // The card was left open in the earlier form, so a closed one shows that no state was carried
    // over.
    await expect(card(screen(page, 'EditProfile'), 'Elimu & Kazi')).toHaveAttribute('data-open', 'false');
    await expect(input(screen(page, 'EditProfile'), 'Namba ya Simu')).toHaveValue('0777123123');

    // A reload drops what the page holds in memory, so the number shown afterwards must come from
    // what was stored.
    await page.reload();
    await expect(profileValue(page, 'Simu')).toContainText('0777123123');
  });

  test('a refused update keeps the entries; a birth date the phone does not know must be picked', async ({ page }) => {
    await signIn(page, 'ZUB-1003', 'katibu2024');
    const form = await openFromDrawer(page, 'Hariri Taarifa', 'EditProfile');
    await expect(input(form, 'Tarehe ya Kuzaliwa')).toHaveValue('');
    await input(form, 'Barua Pepe').fill('mwanaisha@mpya.co.tz');
    await form.getByRole('button', { name: 'Hariri', exact: true }).click();
    await expect(form.getByText('Jaza Tarehe ya Kuzaliwa !!')).toBeVisible();
    // Checked after the message is visible, when the form has already turned the save down without
    // sending a request.
    expect(await updates()).toHaveLength(0);

    // The picker takes 1991-04-09, while the field and the request write it as 1991/04/09. The
    // profile tab shows it with dashes again.
    await pickDate(form, 'Tarehe ya Kuzaliwa', '1991-04-09');
    await expect(input(form, 'Tarehe ya Kuzaliwa')).toHaveValue('1991/04/09');
    await fault('memberUpdate', { kind: 'status', status: 400, body: { success: false, message: 'Barua pepe hii imeshatumika.' }, times: 1 });
    await form.getByRole('button', { name: 'Hariri', exact: true }).click();
    await expect(dialog(page, 'warning')).toContainText('Barua pepe hii imeshatumika.');
    await closeDialog(page);

    expect(await topKind(page)).toBe('EditProfile');
    await expect(input(form, 'Barua Pepe')).toHaveValue('mwanaisha@mpya.co.tz');
    await expect(input(form, 'Tarehe ya Kuzaliwa')).toHaveValue('1991/04/09');
    // The refused attempt is recorded too, and it is the first one because the earlier press sent
    // nothing.
    const [refused] = await updates();
    // toMatchObject compares just the fields named here. An issue date that is not known goes out
    // as an empty text.
    expect(refused.fields).toMatchObject({ dateOfBirth: '1991/04/09', dateIssued: '', emailAddress: 'mwanaisha@mpya.co.tz' });

    // Sent again, it goes through.
    await form.getByRole('button', { name: 'Hariri', exact: true }).click();
    await expect.poll(() => depth(page)).toBe(1);
    await expect(profileValue(page, 'Tarehe ya Kuzaliwa')).toContainText('1991-04-09');
    await expect(profileValue(page, 'Barua Pepe')).toContainText('mwanaisha@mpya.co.tz');
  });
});
