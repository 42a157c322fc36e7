import type { Page } from '@playwright/test';
import { axeFaults, closeDialog, dialog, expect, fault, inAppOf, openApp, pressBack, resetStandin, screen, signIn as signInWith, standinBase, test, topKind } from './support.ts';
import type { ServerKind } from '../standin/ports.ts';

// The member's statements (the home screen's "Malipo" tab with its four tabs) and the hub of
// further services with the fee breakdown and the supporter registration, against the stand-in
// servers.

type Recorded = { method: string; path: string; fields?: Record<string, string> };
type Window = { __zub: { navigator: { depth: number; current(): { kind: string } | undefined } } };

const inApp = inAppOf<Window>();
/**
 * The home screen alone gives 1, which is how a test can tell that a button opened no screen.
 */
const depth = (page: Page) => inApp(page, (w) => w.__zub.navigator.depth);

/**
 * Fetches from the test process, not from the page, so the read is not part of the app's own
 * traffic. Tests poll this and compare exact lists, which works only as long as reading the log
 * adds nothing to it.
 */
async function requests(kind: ServerKind): Promise<Recorded[]> {
  return (await fetch(`${standinBase(kind)}/__standin/requests`)).json();
}
/**
 * One call to the core server covers the logs of the others too, through `server=all`. Call it
 * after the screens have loaded, or their loading requests land in the emptied log and break the
 * exact comparisons.
 */
async function forgetRequests(): Promise<void> {
  await fetch(`${standinBase('core')}/__standin/requests?server=all`, { method: 'DELETE' });
}

const sheet = (page: Page) => page.locator('.zub-sheet');
/**
 * Ionic can put a copy of an input, with the class `cloned-input`, beside the real one while the
 * keyboard opens. Without the exclusion one label could match two elements, and Playwright refuses
 * to act on an ambiguous locator.
 */
const field = (page: Page, label: string) => sheet(page).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));
const statements = (page: Page) => page.locator('[data-tab="Malipo"]');
/**
 * The home has its own row of tabs, so the search stays inside the "Malipo" tab.
 */
const statementTab = (page: Page, name: string) => statements(page).getByRole('tab', { name, exact: true });
/**
 * Gathers one labelled value from each card in the list. Compared with an array, it checks the
 * number of cards, their order and their full texts in one step.
 */
const values = (page: Page, scope: string, label: string) => page.getByTestId(scope).locator(`[data-label="${label}"] .zub-statements-statement-card__value`);

/**
 * The codes are also the type of the `code` parameters, so a mistyped one does not compile. The
 * tests lean on the differences between these members: 1001 is in debt and has two fee sections,
 * 1002 has savings, 1003 has empty lists, and 1006 has a section without fees.
 */
const LOGINS = {
  'ZUB-1001': 'amina2024',
  'ZUB-1002': 'salim2024',
  'ZUB-1003': 'katibu2024',
  'ZUB-1006': 'hamad2024',
} as const;

const signIn = (page: Page, code: keyof typeof LOGINS) => signInWith(page, code, LOGINS[code]);

async function openStatements(page: Page, code: keyof typeof LOGINS): Promise<void> {
  await signIn(page, code);
  await page.getByRole('tab', { name: 'Malipo', exact: true }).click();
  // "Taarifa" is the tab chosen at first. Waiting for it means that the tab row is in place before
  // a test picks another one.
  await expect(statementTab(page, 'Taarifa')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Goes through the member menu as a user would, so the hub lies above `MainHome` and back can
 * return there.
 */
async function openHub(page: Page, code: keyof typeof LOGINS = 'ZUB-1001'): Promise<void> {
  await signIn(page, code);
  await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
  await page.getByRole('navigation', { name: 'Menyu ya Mwanachama' }).getByRole('button', { name: 'Huduma za ZUB' }).click();
  await expect(screen(page, 'OtherService')).toBeVisible();
}

const hubTile = (page: Page, title: string) => screen(page, 'OtherService').locator('.zub-statements-hub-tile').filter({ has: page.getByText(title, { exact: true }) });

/** Checks what this area draws; the shared app bar, home tab bar and pick-list dialog are checked with their own areas. */
async function noAccessibilityFaults(page: Page, scope: string): Promise<void> {
  // Comparing with an empty list, not a count, makes a failing test print the faults that axe
  // found.
  expect(await axeFaults(page, (axe) => axe.include(scope))).toEqual([]);
}

test.beforeEach(async () => {
  await resetStandin();
});

test.describe('the summary tab', () => {
  // The figures follow from target and collected: 6,000 less 4,800 leaves a debt of 1,200 and no
  // excess, while 7,200 against 6,000 leaves an excess of 1,200 and no debt.
  for (const [who, code, figures] of [
    ['a member in debt', 'ZUB-1001', { target: '6,000', collected: '4,800', debt: '1,200', excess: '0' }],
    ['a member with savings', 'ZUB-1002', { target: '6,000', collected: '7,200', debt: '0', excess: '1,200' }],
  ] as const) {
    test(`shows the fee account of ${who}`, async ({ page }) => {
      await openStatements(page, code);
      for (const [name, value] of Object.entries(figures)) {
        // The cards can show "Tsh. 0" before the account is in, so the check retries for up to 8
        // s. The name passed to `expect` tells which card failed.
        await expect(page.getByTestId(`amount-${name}`), name).toContainText(`Tsh. ${value}`, { timeout: 8000 });
      }
      // Both labels stay in place for both members, even on the card whose amount is 0.
      await expect(page.getByTestId('amount-debt')).toContainText('Deni');
      await expect(page.getByTestId('amount-excess')).toContainText('Akiba');
      await noAccessibilityFaults(page, '[data-tab="Malipo"]');
    });
  }

  test('a failed account load says so and its retry fills the cards', async ({ page }) => {
    // Set before the sign-in, because opening the tab already loads the account. With `times: 1`
    // the first load fails and the retry gets the real answer.
    await fault('core', { path: '/members/debt/11/v2', kind: 'status', status: 500, body: {}, times: 1 });
    await openStatements(page, 'ZUB-1001');
    const failure = page.getByTestId('statement-taarifa').getByRole('alert');
    await expect(failure).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
    // After a failed load the cards stand at zero beside the alert; they do not disappear.
    await expect(page.getByTestId('amount-debt')).toContainText('Tsh. 0');
    await failure.getByRole('button', { name: 'Jaribu Tena' }).click();
    await expect(failure).toBeHidden();
    await expect(page.getByTestId('amount-debt')).toContainText('Tsh. 1,200', { timeout: 8000 });
  });

  test('the pay-by sheet checks its number, keeps it for every network and sends nothing', async ({ page }) => {
    await openStatements(page, 'ZUB-1001');
    // Drops what the sign-in sent, which would otherwise count as sending in the checks at the
    // end.
    await forgetRequests();
    await page.getByRole('button', { name: 'Tigo Pesa', exact: true }).click();
    await expect(sheet(page)).toContainText('Lipa Ada: ( Jaza Namba Ya Tigo Pesa )');
    // Sent with an empty number first: the sheet must show its own message, with no server
    // involved.
    await sheet(page).getByRole('button', { name: 'Tuma' }).click();
    await expect(sheet(page).getByText('Jaza Namba ya Simu !!')).toBeVisible();

    await field(page, 'Namba ya Simu').fill('0777123456');
    await sheet(page).getByRole('button', { name: 'Tuma' }).click();
    await expect(sheet(page).getByText('Jaza Namba ya Simu !!')).toBeHidden();
    // A filled number clears the message, but the sheet stays open and no wait dialog appears,
    // which fits a form that sends nothing.
    await expect(sheet(page)).toBeVisible();
    await expect(dialog(page, 'wait')).toHaveCount(0);

    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'M-PESA', exact: true }).click();
    await expect(sheet(page)).toContainText('Lipa Ada: ( Jaza Namba Ya M-PESA )');
    // The number was typed under Tigo Pesa and the sheet was closed in between, so it is kept
    // outside the single sheet and shared between the networks.
    await expect(field(page, 'Namba ya Simu')).toHaveValue('0777123456');
    await pressBack(page);

    // The bank has no way in yet: its button changes nothing.
    await page.getByRole('button', { name: 'CRDB Bank', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await depth(page)).toBe(1);
    expect(await requests('wallet')).toEqual([]);
    // The home may still be loading data of its own with GET, so just the other methods count as
    // sending.
    expect((await requests('core')).filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test('the party logo opens the wallet hub, and back returns to the summary', async ({ page }) => {
    await openStatements(page, 'ZUB-1001');
    await page.getByRole('button', { name: 'ZUB Malipo', exact: true }).click();
    // Polled because the new screen comes on top some time after the click, not within it.
    await expect.poll(() => topKind(page)).toBe('ZUBMalipo');
    await pressBack(page);
    await expect.poll(() => topKind(page)).toBe('MainHome');
    // Back must uncover the same home with its tab as it was, not build a new one somewhere else.
    await expect(statementTab(page, 'Taarifa')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the fee, transaction and contribution tabs', () => {
  test('each association of the member has its fees per year; a section stays as left', async ({ page }) => {
    await openStatements(page, 'ZUB-1001');
    await statementTab(page, 'Ada').click();
    const ada = page.getByTestId('statement-ada');
    await expect(ada).toContainText('Mchanganuo wa Ada ya Uwanachama wa Chama na Jumuiya.');
    // CHAMA and VELKONI: no PEMIRA or DORVIX section, not even an empty one.
    await expect(ada.locator('[data-section]')).toHaveCount(2);
    // The order counts as well as the names: the party's own section comes before the
    // association's.
    await expect(ada.locator('[data-section]').locator('.zub-statements-fee-section__title > span')).toHaveText(['ZUB', 'Velkoni']);

    const party = ada.locator('[data-section="ZUB"]');
    // Sections start closed, so the test has to open one before it can read the years.
    await expect(party.getByRole('button', { name: 'ZUB' })).toHaveAttribute('aria-expanded', 'false');
    await party.getByRole('button', { name: 'ZUB' }).click();
    await expect(party.locator('[data-label="Mwaka"] .zub-statements-statement-card__value')).toHaveText(['2022', '2023', '2024']);
    // The lists show amounts as "1200.0", unlike the summary's "1,200". The comparison is on full
    // text, so giving both the same format would fail here.
    await expect(party.locator('[data-label="Kiasi"] .zub-statements-statement-card__value')).toHaveText(['1200.0', '1200.0', '1200.0']);

    const velkoni = ada.locator('[data-section="Velkoni"]');
    await velkoni.getByRole('button', { name: 'Velkoni' }).click();
    await expect(velkoni.locator('[data-label="Mwaka"] .zub-statements-statement-card__value')).toHaveText(['2023', '2024']);
    await expect(velkoni.locator('[data-label="Kiasi"] .zub-statements-statement-card__value')).toHaveText(['600.0', '600.0']);
    await noAccessibilityFaults(page, '[data-tab="Malipo"]');

    // Leaving for another tab and returning must not close the section. The `party` locator is
    // looked up afresh at each use, so it still works if the tab was drawn again in between.
    await statementTab(page, 'Michango').click();
    await statementTab(page, 'Ada').click();
    await expect(party.getByRole('button', { name: 'ZUB' })).toHaveAttribute('aria-expanded', 'true');
    await expect(party.locator('[data-label="Mwaka"] .zub-statements-statement-card__value')).toHaveText(['2022', '2023', '2024']);
  });

  test('an association without fees says the list is empty', async ({ page }) => {
    await openStatements(page, 'ZUB-1006');
    await statementTab(page, 'Ada').click();
    const ada = page.getByTestId('statement-ada');
    // This member has three sections. DORVIX is listed although it has no fees, whereas an
    // association the member does not belong to gets no section, as the test above shows.
    await expect(ada.locator('[data-section]').locator('.zub-statements-fee-section__title > span')).toHaveText(['ZUB', 'PEMIRA', 'DORVIX']);
    const dorvix = ada.locator('[data-section="DORVIX"]');
    await dorvix.getByRole('button', { name: 'DORVIX' }).click();
    await expect(dorvix.getByText('Hakuna taarifa kwa sasa.')).toBeVisible();
  });

  test('the membership-fee transactions show their dates, amounts and details', async ({ page }) => {
    await openStatements(page, 'ZUB-1001');
    await statementTab(page, 'Miamala').click();
    // The lists below line up by position: the first entry of each belongs to the card of
    // 2022-02-10, with 1200.0 and receipt RCP-2022-000311. The cards run from oldest to newest.
    await expect(values(page, 'statement-miamala', 'Tarehe')).toHaveText(['2022-02-10', '2023-03-01', '2024-06-18']);
    await expect(values(page, 'statement-miamala', 'Kiasi')).toHaveText(['1200.0', '1800.0', '1800.0']);
    await expect(values(page, 'statement-miamala', 'Risiti')).toHaveText(['RCP-2022-000311', 'RCP-2023-000127', 'RCP-2024-000842']);
    await expect(values(page, 'statement-miamala', 'Aina')).toHaveText(['Ada ya Uanachama', 'Ada ya Uanachama', 'Ada ya Jumuiya']);
    await expect(values(page, 'statement-miamala', 'Eneo')).toHaveText(['Tawi la Mwembeni Juu', 'Tawi la Mwembeni Juu', 'VELKONI Mjini Kati']);
    await expect(values(page, 'statement-miamala', 'Njia ya Malipo')).toHaveText(['M-Pesa', 'ZUB Malipo', 'Benki']);
    await noAccessibilityFaults(page, '[data-tab="Malipo"]');
  });

  test('the contributions show their dates as sent', async ({ page }) => {
    await openStatements(page, 'ZUB-1001');
    await statementTab(page, 'Michango').click();
    await expect(values(page, 'statement-michango', 'Mchango')).toHaveText(['Mchango wa Ujenzi wa Ofisi', 'Mchango wa Maafa']);
    await expect(values(page, 'statement-michango', 'Namba ya Malipo')).toHaveText(['991011000000', '991032000001']);
    await expect(values(page, 'statement-michango', 'Risiti')).toHaveText(['RCP-2024-001002', 'RCP-2025-000051']);
    await expect(values(page, 'statement-michango', 'Jina')).toHaveText(['Amina Juma Hassan', 'Amina Juma Hassan']);
    // Contribution dates keep their time of day, while the fee transactions above show the day
    // alone. Shortening them to match would break this check.
    await expect(values(page, 'statement-michango', 'Tarehe')).toHaveText(['2024-08-12 10:24:05', '2025-01-20 15:02:41']);
    await expect(values(page, 'statement-michango', 'Kiasi')).toHaveText(['5000.0', '2000.0']);
  });

  test('a failed load shows the failure with a retry; a member without payments sees the empty text', async ({ page }) => {
    // The body brings a message of its own, yet the alert below must show the app's general
    // failure text. The fault applies once, so the retry succeeds.
    await fault('core', { path: '/payments/membership-fee', kind: 'status', status: 503, body: { success: false, message: 'Huduma haipatikani kwa sasa.' }, times: 1 });
    await openStatements(page, 'ZUB-1001');
    await statementTab(page, 'Miamala').click();
    const list = page.getByTestId('statement-miamala');
    await expect(list.getByRole('alert')).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
    await list.getByRole('button', { name: 'Jaribu Tena' }).click();
    await expect(values(page, 'statement-miamala', 'Tarehe')).toHaveText(['2022-02-10', '2023-03-01', '2024-06-18']);
    // The alert has to go once the retry has filled the list; cards and alert must not stand
    // together.
    await expect(list.getByRole('alert')).toHaveCount(0);
  });

  test('an empty statement says so on every list, and a pull loads the list again', async ({ page }) => {
    await openStatements(page, 'ZUB-1003');
    await statementTab(page, 'Michango').click();
    const list = page.getByTestId('statement-michango');
    await expect(list.getByText('Hakuna taarifa kwa sasa.')).toBeVisible();
    await statementTab(page, 'Miamala').click();
    // Waiting for the empty text also means that this list's first load has ended, so it cannot
    // slip into the log emptied next.
    await expect(page.getByTestId('statement-miamala').getByText('Hakuna taarifa kwa sasa.')).toBeVisible();

    await forgetRequests();
    // Fires Ionic's refresh event directly instead of imitating a drag. The event carries a
    // `complete` function that does nothing, so a handler that calls it to end the refresh finds
    // one.
    await page.getByTestId('statement-miamala').locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    // Exactly one path: the pull reloads the list it belongs to and leaves the other statements
    // alone.
    await expect.poll(async () => (await requests('core')).map((r) => r.path)).toEqual(['/payments/membership-fee']);
  });

  test('the chosen tab stays while the home lives', async ({ page }) => {
    await openStatements(page, 'ZUB-1001');
    await statementTab(page, 'Miamala').click();
    // Switches between tabs of the home itself, so `MainHome` is not left and the inner choice has
    // to survive.
    await page.getByRole('tab', { name: 'Habari', exact: true }).click();
    await page.getByRole('tab', { name: 'Malipo', exact: true }).click();
    await expect(statementTab(page, 'Miamala')).toHaveAttribute('aria-selected', 'true');
    await expect(values(page, 'statement-miamala', 'Tarehe')).toHaveCount(3);
  });
});

test.describe('the hub of further services', () => {
  test('lists its seven tiles; the fee breakdown is the same fixed text and loads nothing', async ({ page }) => {
    await openHub(page);
    // An array compares number and order too, so a tile added or moved has to be entered here.
    await expect(screen(page, 'OtherService').locator('.zub-statements-hub-tile__title')).toHaveText([
      'Jinsi Ya Kulipa',
      'Mchanganuo Wa Ada',
      'Michango',
      'ZUB Malipo',
      'Rudisha Risiti',
      'Uchaguzi',
      'Sajili Mkereketwa',
    ]);
    await noAccessibilityFaults(page, '.zub-statements-hub');
    // Emptied once the hub is open, so the empty core log at the end covers both the fee breakdown
    // and the election tile.
    await forgetRequests();
    await hubTile(page, 'Mchanganuo Wa Ada').click();
    const breakdown = page.getByTestId('fee-breakdown');
    await expect(breakdown.getByRole('heading')).toHaveText('Mchanganuo wa Ada za ZUB');
    // The number and the text are read as one string with no space between them, hence "1CHAMA".
    await expect(breakdown.locator('li')).toHaveText(['1CHAMA - Tsh 1200/=', '2DORVIX - Tsh 1200/=', '3PEMIRA - Tsh 1200/=', '4VELKONI - Tsh 1200/=']);
    await expect(breakdown).toContainText('KIWANGO CHA ADA KWA SASA NI TSH 1,200 KWA MWAKA KWA CHAMA NA KILA JUMUIYA.');
    await noAccessibilityFaults(page, '.zub-sheet');
    await pressBack(page);
    // Back takes the sheet away and must leave the hub, which the next tile click needs.
    await expect(sheet(page)).toHaveCount(0);

    // The election results have no screen yet: the tile changes nothing.
    await hubTile(page, 'Uchaguzi').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await topKind(page)).toBe('OtherService');
    expect(await requests('core')).toEqual([]);
  });

  // Makes one test per tile that opens a screen; the fee breakdown, the election results and the
  // supporter registration stay on the hub and are tested separately.
  for (const [title, kind] of [
    ['Jinsi Ya Kulipa', 'PaymentView'],
    ['Michango', 'ContributionView'],
    ['ZUB Malipo', 'ZUBMalipo'],
    ['Rudisha Risiti', 'RisitiRudisha'],
  ] as const) {
    test(`"${title}" opens its screen over the hub, and back returns to the hub`, async ({ page }) => {
      await openHub(page);
      await hubTile(page, title).click();
      await expect.poll(() => topKind(page)).toBe(kind);
      await pressBack(page);
      await expect.poll(() => topKind(page)).toBe('OtherService');
      // Opens the screen a second time to show that the tile still works after a return, not just
      // on its first use.
      await hubTile(page, title).click();
      await expect.poll(() => topKind(page)).toBe(kind);
    });
  }
});

test.describe('the supporter registration', () => {
  // The shown names in the order the picker must list them. What is sent is a key, such as
  // `PEMBA_KUSINI` for "Pemba Kusini".
  const regions = ['Unguja Mjini', 'Unguja Kaskazini', 'Pemba Kusini', 'Pwani Mashariki', 'Nyanda za Juu'];
  // The campaign log also holds the loading of the regions, so registrations are picked out by
  // their path.
  const stores = async () => (await requests('campaign')).filter((r) => r.path === '/api/auth/store-campaign');
  // This button shows the placeholder "Chagua Mkoa" until a region is chosen, and then the
  // region's name.
  const picker = (page: Page) => sheet(page).locator('[data-pick="Chagua Mkoa"] .zub-pick__button');
  // Looked up from the page and not from the sheet, because the list opens as a dialog of its own.
  const pickDialog = (page: Page) => page.getByRole('dialog', { name: 'Chagua Mkoa' });

  async function openCampaign(page: Page): Promise<void> {
    await hubTile(page, 'Sajili Mkereketwa').click();
    await expect(sheet(page).getByText('Sajili Mkereketwa - ZUB Mikutano')).toBeVisible();
  }

  test('the hub asks for the regions once; empty fields are refused here; the search reads the shown names', async ({ page }) => {
    await openHub(page);
    // The regions are asked for as soon as the hub opens, before the sheet does. The request runs
    // in the background, so the log is polled.
    await expect.poll(async () => (await requests('campaign')).map((r) => r.path)).toEqual(['/api/auth/region-campaign']);
    await openCampaign(page);
    await sheet(page).getByRole('button', { name: 'Sajili' }).click();
    // Both messages must show after one tap, so the check does not stop at the first empty field.
    await expect(sheet(page).getByText('Jaza Jina Kamili !!')).toBeVisible();
    await expect(sheet(page).getByText('Jaza Namba ya Simu !!')).toBeVisible();
    await expect(dialog(page, 'wait')).toHaveCount(0);
    await noAccessibilityFaults(page, '.zub-sheet');

    await expect(picker(page)).toHaveText('Chagua Mkoa');
    await picker(page).click();
    await expect(pickDialog(page).getByRole('option')).toHaveText(regions);
    const search = pickDialog(page).getByRole('searchbox', { name: 'Tafuta' });
    // "unguja " finds two names although its case differs and it ends in a space. "UNGUJA_" finds
    // none, which shows that the keys with their underscores are not searched. An empty search
    // brings all five back.
    for (const [typed, found] of [
      ['unguja ', ['Unguja Mjini', 'Unguja Kaskazini']],
      ['UNGUJA_', []],
      ['', regions],
    ] as const) {
      await search.fill(typed);
      await expect(pickDialog(page).getByRole('option'), typed).toHaveText([...found]);
    }
    await pickDialog(page).getByRole('button', { name: 'Close' }).click();

    await pressBack(page);
    await openCampaign(page);
    // The log was not emptied in this test, so one entry proves two things: opening the sheet
    // again did not reload the regions, and the refused empty form was not sent.
    expect((await requests('campaign')).map((r) => r.path)).toEqual(['/api/auth/region-campaign']);
  });

  test('a registration sends the region key, closes the sheet only, and the next starts empty with the region kept', async ({ page }) => {
    await openHub(page);
    await openCampaign(page);
    await picker(page).click();
    await pickDialog(page).getByRole('option', { name: 'Pemba Kusini', exact: true }).click();
    await expect(picker(page)).toHaveText('Pemba Kusini');
    await field(page, 'Jina Kamili').fill('Rehema Ali Kombo');
    await field(page, 'Namba ya Simu').fill('0777123456');
    await sheet(page).getByRole('button', { name: 'Sajili' }).click();

    await expect(dialog(page, 'success')).toContainText('Rehema Ali Kombo amesajiliwa kama mfuasi wa Pemba Kusini. Asante!');
    await expect(sheet(page)).toHaveCount(0);
    await expect(dialog(page, 'wait')).toHaveCount(0);
    expect(await topKind(page)).toBe('OtherService');
    // The exact list shows a single registration with three fields, and the region goes as its
    // key, not as the name on the button.
    expect((await stores()).map((r) => r.fields)).toEqual([{ name: 'Rehema Ali Kombo', phone_number: '0777123456', region: 'PEMBA_KUSINI' }]);

    // The dialog lies over the hub and has to go before the tile beneath can be tapped.
    await closeDialog(page);
    await openCampaign(page);
    await expect(field(page, 'Jina Kamili')).toHaveValue('');
    await expect(field(page, 'Namba ya Simu')).toHaveValue('');
    // Name and number start empty again, but the region outlives the closed sheet, so a second
    // supporter from the same region needs no new choice.
    await expect(picker(page)).toHaveText('Pemba Kusini');
  });

  test('a refusal shows the server words and leaves the sheet with its entries', async ({ page }) => {
    await openHub(page);
    await openCampaign(page);
    // No region chosen: it goes as an empty text, which this campaign server refuses.
    await field(page, 'Jina Kamili').fill('Juma Haji');
    await field(page, 'Namba ya Simu').fill('0777000111');
    await sheet(page).getByRole('button', { name: 'Sajili' }).click();
    await expect(dialog(page, 'warning')).toContainText('Tafadhali chagua mkoa wa mfuasi.');
    // Unlike an empty name or number, which the sheet refuses itself, a missing region does reach
    // the server, as an empty string in a field that is still present.
    expect((await stores()).map((r) => r.fields)).toEqual([{ name: 'Juma Haji', phone_number: '0777000111', region: '' }]);
    await closeDialog(page);
    // A refusal closes nothing but its own dialog. The sheet must keep what was typed, so that the
    // user can add the region and send again.
    await expect(sheet(page)).toBeVisible();
    await expect(field(page, 'Jina Kamili')).toHaveValue('Juma Haji');
    await expect(field(page, 'Namba ya Simu')).toHaveValue('0777000111');
    expect(await topKind(page)).toBe('OtherService');
  });
});

// These rely on the control-number screen keeping its controller when its opener asks for it
// (built in the contributions area); they pass once that screen is merged.
test.describe('screens opened from the hub keep their state while the hub lives', () => {
  const jumuiya = (page: Page) => screen(page, 'ContributionView').locator('[data-pick="Chagua Jumuiya"] .zub-pick__button');

  async function chooseVelkoni(page: Page): Promise<void> {
    await jumuiya(page).click();
    await page.getByRole('dialog', { name: 'Chagua Jumuiya' }).getByRole('option', { name: 'VELKONI', exact: true }).click();
    // Waits until the button shows the choice; pressing back earlier could leave before it is
    // taken over.
    await expect(jumuiya(page)).toContainText('VELKONI');
  }

  test('a choice made on the control-number screen is still there at the next opening from the hub', async ({ page }) => {
    await openHub(page);
    await hubTile(page, 'Michango').click();
    await expect(screen(page, 'ContributionView')).toBeVisible();
    await chooseVelkoni(page);
    await pressBack(page);
    // The screen has to be gone before it is opened again, or the last check might read the first
    // opening.
    await expect.poll(() => topKind(page)).toBe('OtherService');
    await hubTile(page, 'Michango').click();
    // The choice is still there although the screen was closed, so it lives as long as the hub and
    // not as long as the screen.
    await expect(jumuiya(page)).toContainText('VELKONI');
  });

  test('from the landing page the control-number screen starts afresh each time', async ({ page }) => {
    await openApp(page);
    await expect(screen(page, 'LandingPage')).toBeVisible();
    const tile = page.locator('.zub-onboarding-tile').filter({ hasText: 'Pata Namba za Kulipia Mchango' });
    await tile.click();
    await expect(screen(page, 'ContributionView')).toBeVisible();
    await chooseVelkoni(page);
    await pressBack(page);
    // As in the test above, the screen must be closed first. The landing page under it is the same
    // one as before, so a choice could survive if this opener kept it.
    await expect.poll(() => topKind(page)).toBe('LandingPage');
    await tile.click();
    // Back to the placeholder: opened from here, the same screen forgets "VELKONI", in contrast to
    // an opening from the hub.
    await expect(jumuiya(page)).toContainText('Chagua Jumuiya');
  });
});
