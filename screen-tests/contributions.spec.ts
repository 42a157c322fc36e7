import type { Page } from '@playwright/test';
import { axeFaults, dialog, expect, expectAccessible, fault, inAppOf, openApp, pressBack, resetStandin, screen, standinBase, test, topKind } from './support.ts';

// Paying and claiming without an account: the how-to-pay page, the control-number search and the
// receipt claims, against the stand-in servers.

type Zub = {
  navigator: { depth: number; current(): { kind: string } | undefined };
  nav: { push(screen: string, args: unknown): Promise<void> };
};
/**
 * Typed handle for running a function inside the page. The callback executes in the browser, so it
 * cannot close over test variables: values such as the screen kind in `pushHeld` go in as an extra
 * argument.
 */
const inApp = inAppOf<{ __zub: Zub }>();

/** Opens a screen over the landing page as an opener that keeps its controller would. */
const pushHeld = (page: Page, kind: string) => inApp(page, ({ __zub: z }, k) => z.nav.push(k, { heldByOpener: true }), kind);

async function requests(path: string): Promise<{ query: Record<string, string>; fields: Record<string, string> }[]> {
  const all: { path: string; query: Record<string, string>; fields: Record<string, string> }[] = await (
    await fetch(`${standinBase('core')}/__standin/requests`)
  ).json();
  return all.filter((r) => r.path === path);
}

/**
 * Finds the tile by the exact text inside it, so a title that is merely part of a longer text does
 * not match.
 */
const tile = (page: Page, title: string) => page.locator('.zub-onboarding-tile').filter({ has: page.getByText(title, { exact: true }) });
/**
 * Located by role alone, so it matches whichever message is showing; the tests tell messages apart
 * by their text.
 */
const snackBar = (page: Page) => page.getByRole('status');
/**
 * Screens opened over one another can each have a "Rudi" button, and a click on a locator with
 * several matches is an error. `last()` picks the one latest in the document.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Rudi', exact: true }).last().click();

async function openLanding(page: Page): Promise<void> {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
}

/**
 * Waits for the screen of the given kind, so callers can use its content at once. The landing page
 * must be on top when this is called.
 */
async function openFromTile(page: Page, title: string, kind: string): Promise<void> {
  await tile(page, title).click();
  await expect(screen(page, kind)).toBeVisible();
}

/**
 * `topKind` gives a single reading, so it is polled until the closing has finished. Without the
 * wait, a following tile click or push could run while the old screen is still on top.
 */
async function backToLanding(page: Page): Promise<void> {
  await back(page);
  await expect.poll(() => topKind(page)).toBe('LandingPage');
}

// Without this, requests logged by one test would show up in the next: "nothing is sent" expects
// an empty list, and the search test expects exactly one entry for the same path.
test.beforeEach(async () => {
  await resetStandin();
});

test.describe('the how-to-pay page', () => {
  // Expected cards in page order, each a title with its steps. The title doubles as the
  // `data-channel` value and as the logo's accessible name. Step texts are compared character by
  // character, including leading and trailing blanks and odd punctuation, so tidying a string here
  // breaks the test unless the page changes with it.
  const STEPS: [string, string[]][] = [
    [
      'Tigo Pesa',
      [
        'Piga * 150*01#',
        "Chagua 4 'Lipa Bili'",
        "Chagua 3 'Ingiza Namba ya Kampuni''",
        "Namba ya Kampuni ni '556677'",
        'Weka Kumbukumbu Namba (Namba yako ya Kielektroniki, Mfano C000020200101)',
        ' Weka Kiasi',
        ' Weka Namba ya Siri',
        " Chagua 1 'Kubali'",
      ],
    ],
    [
      'M-Pesa',
      [
        'Piga * 150* 00#',
        "Chagua 6 'Huduma za Kifedha'",
        "Chagua 2 'M-Pesa Kwenda Benki'",
        "Chagua 1 'Kwenda CRDB'",
        "Chagua 1 'Weka Namba ya Akaunti'",
        ' Ingiza namba yako ya Malipo ( Namba yako ya Kielektroniki) ',
        ' Weka Kiasi',
        ' Weka namba yako ya siri',
        " Chagua 1 'Kubali'",
      ],
    ],
    [
      'Airtel Money',
      [
        'Piga  * 150* 60#',
        "Chagua 1 'Tuma Pesa'",
        "Chagua 3 'Kwenda Benki'",
        "Chagua 2 'CRDB Bank' Chagua 1 'Weka namba ya Malipo' Weka namba yako ya Uanachama ya Kielektroniki, Mfano C000020200101 ",
        'Weka Kiasi Cha Pesa',
        'Weka neno lako la siri kuthibitisha malipo ya Ada.',
      ],
    ],
    [
      'TTCL - T-Pesa',
      [
        'Piga *150*71#',
        "Chagua 5 'Huduma za Kifedha'",
        "Chagua 1 'TTCL Kwenda Benki'",
        "Chagua 2 'Orodha ya Benki'",
        "Chagua 2 ' CRDB'",
        'Ingiza namba ya Malipo (Namba yako ya Uanachama, Mfano C000020200101) ',
        'Weka kiasi',
        'Weka Neno la Siri.',
      ],
    ],
    [
      'CRDB Bank',
      [
        'Chagua Service ya Online Transaction',
        'Chagua Category ya Other kisha ZUB Payment',
        'Ingiza Invoice Namba Mfano CR12345679901',
        'Bofya Get Details',
        'Hakiki usahihi na ulandano wa taarifa za mlipaji ',
        'Ingiza namba ya simu ya mlipaji',
        'Ingiza kiasi anacholipia',
        'Bonyeza Proceed',
        'Taratibu zingine za kibenki zinaendelea.',
      ],
    ],
  ];
  const card = (page: Page, title: string) => page.locator(`[data-channel="${title}"]`);
  const toggle = (page: Page, title: string) => card(page, title).locator('.zub-contributions-channel__toggle');

  test('shows the notice and five closed cards; each opens alone with its steps, blanks kept', async ({ page }) => {
    await openLanding(page);
    await openFromTile(page, 'Jinsi Ya Kulipa', 'PaymentView');
    const view = screen(page, 'PaymentView');
    await expect(view.getByText('Wakati wa Kufanya malipo Unatakiwa Uwe na Namba ya Malipo (Control Number).')).toBeVisible();
    // Given an array, `toHaveText` checks count and order as well as text, so an extra, missing or
    // moved card fails here.
    await expect(view.locator('.zub-contributions-channel__title')).toHaveText(STEPS.map(([title]) => title));
    for (const [title] of STEPS) {
      await expect(toggle(page, title)).toHaveAttribute('aria-expanded', 'false');
      await expect(card(page, title).getByRole('img', { name: title })).toBeVisible();
    }
    // Counts elements in the document, not visible ones: a closed card must not render its steps
    // at all, so hiding them with CSS would not pass.
    await expect(view.locator('.zub-contributions-step')).toHaveCount(0);

    // Tapping a title or a logo changes nothing.
    await card(page, 'M-Pesa').locator('.zub-contributions-channel__title').click();
    await card(page, 'M-Pesa').getByRole('img').click();
    await expect(view.locator('.zub-contributions-step')).toHaveCount(0);

    // Opens the cards one after another without closing any. On the third pass, i is 2 and three
    // cards must be open.
    for (const [i, [title, steps]] of STEPS.entries()) {
      await toggle(page, title).click();
      await expect(toggle(page, title)).toHaveAttribute('aria-expanded', 'true');
      // `allTextContents` returns the raw text, whereas `toHaveText` collapses blanks and would
      // accept ' Weka Kiasi' without its leading space. It also does not wait, so the
      // `aria-expanded` check above has to come first. The title is passed as the message that
      // names the failing card.
      expect(await card(page, title).locator('.zub-contributions-step__text').allTextContents(), title).toEqual(steps);
      // Badges count from 1 within each card: the six Airtel Money steps must show 1 to 6,
      // whatever was opened earlier.
      await expect(card(page, title).locator('.zub-contributions-step__badge')).toHaveText(steps.map((_, n) => String(n + 1)));
      // The cards opened before stay open.
      await expect(view.locator('[data-open="true"]')).toHaveCount(i + 1);
    }
    // A second tap closes only this card: its steps leave the document and four of the five stay
    // open.
    await toggle(page, 'Airtel Money').click();
    await expect(card(page, 'Airtel Money').locator('.zub-contributions-step')).toHaveCount(0);
    await expect(view.locator('[data-open="true"]')).toHaveCount(4);
  });

  test('a step can be selected and copied', async ({ page, context }) => {
    // Reading the clipboard from page script needs a permission, which is granted before the page
    // opens so that no prompt interrupts `readText`.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLanding(page);
    await openFromTile(page, 'Jinsi Ya Kulipa', 'PaymentView');
    await toggle(page, 'TTCL - T-Pesa').click();
    const first = card(page, 'TTCL - T-Pesa').locator('.zub-contributions-step__text').first();
    await first.selectText();
    await page.keyboard.press('Control+C');
    // An exact match, so the step's badge number must stay out of the copied text.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Piga *150*71#');
  });

  test('opened from the landing page twice, it starts closed each time', async ({ page }) => {
    await openLanding(page);
    await openFromTile(page, 'Jinsi Ya Kulipa', 'PaymentView');
    // The card has to be open before leaving; otherwise the closed state on return would prove
    // nothing.
    await toggle(page, 'M-Pesa').click();
    await expect(toggle(page, 'M-Pesa')).toHaveAttribute('aria-expanded', 'true');
    await backToLanding(page);
    await openFromTile(page, 'Jinsi Ya Kulipa', 'PaymentView');
    await expect(toggle(page, 'M-Pesa')).toHaveAttribute('aria-expanded', 'false');
  });

  // Counterpart of the tile test above: the same round trip, but through `pushHeld`, must bring
  // back the open card. Tigo Pesa, left untouched, shows that the state is kept per card.
  test('opened by an opener that holds it, it keeps its cards while the opener lives', async ({ page }) => {
    await openLanding(page);
    await pushHeld(page, 'PaymentView');
    await toggle(page, 'M-Pesa').click();
    await backToLanding(page);
    await pushHeld(page, 'PaymentView');
    await expect(toggle(page, 'M-Pesa')).toHaveAttribute('aria-expanded', 'true');
    await expect(toggle(page, 'Tigo Pesa')).toHaveAttribute('aria-expanded', 'false');

    // "Rudi Nyumbani" closes the opener too: the next opening starts closed.
    await page.getByRole('button', { name: 'Menyu' }).last().click();
    await page.getByRole('menuitem', { name: 'Rudi Nyumbani' }).click();
    // Depth 1 means a single screen is left on the stack. Waiting for it keeps the next push from
    // landing in the middle of the closing.
    await expect.poll(() => inApp(page, ({ __zub: z }) => z.navigator.depth)).toBe(1);
    await pushHeld(page, 'PaymentView');
    await expect(toggle(page, 'M-Pesa')).toHaveAttribute('aria-expanded', 'false');
  });
});

test.describe('control numbers', () => {
  // Looks the picker up by its `data-pick` label, not by the button's text, because that text
  // changes from the label to the chosen item. The same locator therefore works before and after a
  // choice.
  const picker = (page: Page, label: string) => screen(page, 'ContributionView').locator(`[data-pick="${label}"] .zub-pick__button`);
  const pickers = (page: Page) => screen(page, 'ContributionView').locator('.zub-pick__label');
  const search = (page: Page) => page.getByRole('button', { name: 'Tafuta Namba ya Malipo' });
  const numbers = (page: Page) => dialog(page, 'control-numbers');
  // Used both to plant faults and to filter the log, so the two refer to the same call.
  const PATH = '/contribution-types/control-number';

  // Makes one choice from start to end. It first waits for the picker to be enabled, since a list
  // may still be loading or depend on an earlier choice, and finally waits for the item to appear
  // on the button. Calls therefore have to follow the dependency order: region before district,
  // district before ward.
  async function choose(page: Page, label: string, item: string): Promise<void> {
    await expect(picker(page, label)).toBeEnabled();
    await picker(page, label).click();
    await page.getByRole('dialog', { name: label }).getByRole('option', { name: item, exact: true }).click();
    await expect(picker(page, label)).toContainText(item);
  }

  async function openSearch(page: Page): Promise<void> {
    await openLanding(page);
    await openFromTile(page, 'Michango', 'ContributionView');
  }

  // Fills the four pickers that are present at every level. Area pickers depend on the level and
  // are left to the caller: 'TAIFA' needs none, while 'MKOA' still needs a region.
  async function chooseFixed(page: Page, type: string, level: string, eneo: string): Promise<void> {
    await choose(page, 'Chagua Mchango', type);
    await choose(page, 'Chagua Jumuiya', 'VELKONI');
    await choose(page, 'Chagua Ngazi', level);
    await choose(page, 'Chagua Eneo', eneo);
  }

  test('a slow list of contribution types says it is loading; a failed one offers to load it again', async ({ page }) => {
    // Set before the screen opens, because opening it loads the list. The delay of 1500 ms gives
    // the checks below time to see the loading state, and `times: 1` leaves later loads alone.
    await fault('core', { path: '/contribution-types', kind: 'slow', delayMs: 1500, times: 1 });
    await openSearch(page);
    const types = picker(page, 'Chagua Mchango');
    await expect(types).toBeDisabled();
    await expect(types).toContainText('Inapakia...');
    // Placed before the wait for an enabled picker so that the scan can meet the loading state,
    // which the accessibility test at the end does not visit.
    await expectAccessible(page);
    await expect(types).toBeEnabled();
    await expect(types).not.toContainText('Inapakia...');

    await pressBack(page);
    await expect(screen(page, 'LandingPage')).toBeVisible();
    // The fault covers one answer only, so the first load fails and the one started by "Jaribu
    // Tena" gets through. The screen is left and reopened to make it load the list again.
    await fault('core', { path: '/contribution-types', kind: 'status', status: 500, body: { message: 'Hitilafu' }, times: 1 });
    await openFromTile(page, 'Michango', 'ContributionView');
    const failure = screen(page, 'ContributionView').locator('[data-pick="Chagua Mchango"]').getByRole('alert');
    await expect(failure.getByRole('button', { name: 'Jaribu Tena' })).toBeVisible();
    await failure.getByRole('button', { name: 'Jaribu Tena' }).click();
    await expect(failure).toHaveCount(0);
    // The alert going away is not enough: making a choice proves that the reload filled the list.
    await choose(page, 'Chagua Mchango', 'Mchango wa Ujenzi wa Ofisi');
  });

  test('the level decides which area pickers show', async ({ page }) => {
    await openSearch(page);
    const fixed = ['Chagua Mchango', 'Chagua Jumuiya', 'Chagua Ngazi', 'Chagua Eneo'];
    await expect(pickers(page)).toHaveText(fixed);
    // `as const` keeps each entry a pair of a level and its areas. Without it both halves would be
    // typed as a string or an array, and `level` could not be passed to `choose`.
    for (const [level, areas] of [
      ['KATA', ['Chagua Mkoa', 'Chagua Wilaya', 'Chagua Kata']],
      ['TAWI', ['Chagua Mkoa', 'Chagua Wilaya', 'Chagua Kata', 'Chagua Tawi']],
      ['JIMBO', ['Chagua Mkoa', 'Chagua Wilaya', 'Chagua Jimbo']],
      ['TAIFA', []],
    ] as const) {
      await choose(page, 'Chagua Ngazi', level);
      // The whole list is compared, so pickers of the previous level must disappear. Going from
      // TAWI to JIMBO takes the labels from eight to seven, and TAIFA brings them back to the
      // fixed four.
      await expect(pickers(page)).toHaveText([...fixed, ...areas]);
    }
    // The district picker stays closed until a region is chosen and its districts arrived.
    await choose(page, 'Chagua Ngazi', 'WILAYA');
    await expect(picker(page, 'Chagua Wilaya')).toBeDisabled();
  });

  test('a search finds the numbers of the area and shows them in order', async ({ page }) => {
    await openSearch(page);
    await chooseFixed(page, 'Mchango wa Ujenzi wa Ofisi', 'MKOA', 'ZANZIBAR');
    await choose(page, 'Chagua Mkoa', 'Unguja Mjini');
    await search(page).click();
    await expect(numbers(page).getByRole('heading')).toHaveText('ZUB App - Namba ya Malipo');
    await expect(numbers(page).locator('.zub-contributions-numbers__number')).toHaveText(['991012000001', '991012000101', '991012000201']);
    await expect(numbers(page).locator('.zub-contributions-numbers__badge')).toHaveText(['1', '2', '3']);
    await expect(dialog(page, 'wait')).toHaveCount(0);
    // Shows how choices become a query: the contribution type and the area go as ids, the jumuiya
    // and level as the names shown, and ZANZIBAR as 'znz'. At level MKOA, `levelId` is the id of
    // the chosen region. The single entry also proves that one tap sends one request.
    expect((await requests(PATH)).map((r) => r.query)).toEqual([
      { contributionTypeId: '1', jumuiya: 'VELKONI', level: 'MKOA', levelId: '1', state: 'znz' },
    ]);
    // A tap outside closes it.
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    await expect(numbers(page)).toHaveCount(0);
  });

  test('a search that finds no number says so', async ({ page }) => {
    await openSearch(page);
    // TAIFA has no area pickers, so the four fixed choices already make a complete search.
    await chooseFixed(page, 'Mchango wa Elimu', 'TAIFA', 'ZANZIBAR');
    await search(page).click();
    // An empty result still opens the numbers dialog, with a text in place of rows, and is not
    // treated as a failure.
    await expect(numbers(page)).toContainText('Hakuna taarifa kwa sasa.');
    await expect(numbers(page).locator('.zub-contributions-numbers__row')).toHaveCount(0);
  });

  test('a refused search shows the server message and closes the wait dialog', async ({ page }) => {
    await openSearch(page);
    await chooseFixed(page, 'Mchango wa Maafa', 'MKOA', 'TANZANIA BARA');
    await choose(page, 'Chagua Mkoa', 'Unguja Mjini');
    await search(page).click();
    await expect(dialog(page, 'warning')).toContainText('Eneo ulilochagua haliko katika TANZANIA BARA.');
    // The wait dialog is separate from the one with the outcome, so its closing is checked on its
    // own; left open, it would stay in the user's way after the answer.
    await expect(dialog(page, 'wait')).toHaveCount(0);
    await expect(numbers(page)).toHaveCount(0);
  });

  test('a 500 shows the failure text, and the search can be tried again', async ({ page }) => {
    await openSearch(page);
    await chooseFixed(page, 'Mchango wa Maafa', 'TAIFA', 'ZANZIBAR');
    // Planted only after the choices, just ahead of the search it is meant for. The empty body
    // carries no message, so the app has to fall back on its own failure text, unlike the refusal
    // above, where the server's words are shown.
    await fault('core', { path: PATH, kind: 'status', status: 500, body: {}, times: 1 });
    await search(page).click();
    await expect(dialog(page, 'warning')).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
    await expect(dialog(page, 'wait')).toHaveCount(0);
    await pressBack(page);
    await expect(dialog(page, 'warning')).toHaveCount(0);
    // Searches again without choosing anything anew, which shows that the failure left the choices
    // intact. The fault was good for one answer, so this search succeeds.
    await search(page).click();
    await expect(numbers(page).locator('.zub-contributions-numbers__number')).toHaveText(['991031000000']);
  });

  test('the search is refused with a message until every choice is made, and nothing is sent', async ({ page }) => {
    await openSearch(page);
    await search(page).click();
    await expect(snackBar(page)).toContainText('Tafadhali Chagua Mchango !!');
    // Leaves exactly one gap: KATA needs region, district and ward, and only the ward is missing.
    // The message must name that picker, so the check covers the area pickers as well as the fixed
    // ones.
    await chooseFixed(page, 'Mchango wa Kampeni', 'KATA', 'ZANZIBAR');
    await choose(page, 'Chagua Mkoa', 'Unguja Mjini');
    await choose(page, 'Chagua Wilaya', 'Mjini Kati');
    await search(page).click();
    await expect(snackBar(page)).toContainText('Tafadhali Chagua Kata !!');
    expect(await requests(PATH)).toEqual([]);
  });

  test('a new region resets the choices under it; the lists search the names they show', async ({ page }) => {
    await openSearch(page);
    await choose(page, 'Chagua Ngazi', 'KATA');
    await choose(page, 'Chagua Mkoa', 'Unguja Mjini');
    await choose(page, 'Chagua Wilaya', 'Mjini Kati');
    await choose(page, 'Chagua Kata', 'Mwembeni');
    // Replacing the region must clear both levels below it. The district falls back to its label
    // and can be chosen from the new region's list, while the ward is also disabled because it has
    // no district to list from.
    await choose(page, 'Chagua Mkoa', 'Pemba Kusini');
    await expect(picker(page, 'Chagua Wilaya')).toHaveText('Chagua Wilaya');
    await expect(picker(page, 'Chagua Kata')).toHaveText('Chagua Kata');
    await expect(picker(page, 'Chagua Kata')).toBeDisabled();

    // The districts are listed by name: their region's name is not searched.
    await picker(page, 'Chagua Wilaya').click();
    const districts = page.getByRole('dialog', { name: 'Chagua Wilaya' });
    await expect(districts.getByRole('option')).toHaveText(['Chake Kusini', 'Mkoani Mashariki']);
    // 'pemba' occurs in the chosen region, Pemba Kusini, but in neither district name, so a match
    // would mean that hidden data is searched. 'chake' then finds 'Chake Kusini', so case is
    // ignored.
    await districts.getByRole('searchbox').fill('pemba');
    await expect(districts.getByRole('option')).toHaveCount(0);
    await districts.getByRole('searchbox').fill('chake');
    await expect(districts.getByRole('option')).toHaveText(['Chake Kusini']);
    await districts.getByRole('button', { name: 'Close' }).click();

    await picker(page, 'Chagua Mchango').click();
    const types = page.getByRole('dialog', { name: 'Chagua Mchango' });
    // No contribution type has 'id' in its name, so a hit would mean the search reads the records'
    // field names. 'ELIMU' finding 'Mchango wa Elimu' shows again that case does not matter.
    await types.getByRole('searchbox').fill('id');
    await expect(types.getByRole('option')).toHaveCount(0);
    await types.getByRole('searchbox').fill('ELIMU');
    await expect(types.getByRole('option')).toHaveText(['Mchango wa Elimu']);
  });

  test('fresh from the landing page each time; held by its opener, it keeps the choices', async ({ page }) => {
    await openSearch(page);
    await choose(page, 'Chagua Mchango', 'Mchango wa Maafa');
    await backToLanding(page);
    await openFromTile(page, 'Michango', 'ContributionView');
    await expect(picker(page, 'Chagua Mchango')).toHaveText('Chagua Mchango');
    await backToLanding(page);

    await pushHeld(page, 'ContributionView');
    await choose(page, 'Chagua Mchango', 'Mchango wa Maafa');
    await choose(page, 'Chagua Ngazi', 'MKOA');
    await choose(page, 'Chagua Mkoa', 'Unguja Kaskazini');
    await backToLanding(page);
    await pushHeld(page, 'ContributionView');
    await expect(picker(page, 'Chagua Mchango')).toHaveText('Mchango wa Maafa');
    // The region picker exists only at levels that need it, so finding it filled proves that the
    // level MKOA was kept too.
    await expect(picker(page, 'Chagua Mkoa')).toHaveText('Unguja Kaskazini');
  });
});

test.describe('receipt claims', () => {
  const sheet = (page: Page) => page.getByTestId('claim-sheet');
  // Ionic may put a temporary copy of a focused input, with the class `cloned-input`, into the
  // page; without the exclusion the label could match two inputs and the action would fail. Labels
  // are matched exactly, case included: 'Namba Ya Uwanachama' is the text field, 'Namba ya
  // Uanachama' the radio button.
  const field = (page: Page, label: string) => sheet(page).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));
  const way = (page: Page, label: string) => sheet(page).getByRole('radio', { name: label, exact: true });
  const submit = (page: Page) => sheet(page).getByRole('button', { name: 'Rudisha' });
  const PATH = '/contributions/claim';

  async function openClaim(page: Page): Promise<void> {
    await openLanding(page);
    await openFromTile(page, 'Rudisha Risiti', 'RisitiRudisha');
    await expect(screen(page, 'RisitiRudisha')).toContainText('Isipokuwa Ada Ya Uwanachama');
    await page.getByRole('button', { name: 'Bofya Hapa Kurudisha Risiti' }).click();
    await expect(sheet(page).getByText('Fomu ya Kurudisha Risiti')).toBeVisible();
  }

  // Checks a message and then dismisses it with back, so the next check cannot be satisfied by an
  // old one. The back press must close the snack bar alone, since callers go on filling in the
  // sheet behind it.
  async function expectSnack(page: Page, text: string): Promise<void> {
    await expect(snackBar(page)).toContainText(text);
    await pressBack(page);
    await expect(snackBar(page)).toBeHidden();
  }

  test('missing fields are asked for one at a time, and nothing is sent', async ({ page }) => {
    await openClaim(page);
    // Until a way is chosen the sheet shows no input block, so the first message can only be about
    // the way.
    await expect(sheet(page).locator('[data-block]')).toHaveCount(0);
    await submit(page).click();
    await expectSnack(page, 'Tafadhari Chagua Njia Ya Kurudisha Risiti !!');
    // Each round fills just the field last asked for, which pins the order of the checks: name,
    // receipt number, phone.
    await way(page, 'Jina').check();
    await submit(page).click();
    await expectSnack(page, 'Tafadhali Jaza Jina !!');
    await field(page, 'Jina Kamili').fill('Asha Juma');
    await submit(page).click();
    await expectSnack(page, 'Tafadhali Jaza Risiti Namba !!');
    await field(page, 'Namba ya Muamala').fill('RCP-2025-000701');
    await submit(page).click();
    await expectSnack(page, 'Tafadhali Jaza Namba ya Simu !!');
    // The receipt number typed under the other way still counts, so the membership number is the
    // only thing left to ask for.
    await way(page, 'Namba ya Uanachama').check();
    await submit(page).click();
    await expectSnack(page, 'Tafadhali Jaza Namba ya Uwanachama !!');
    expect(await requests(PATH)).toEqual([]);
  });

  test('a claim by membership number succeeds, with the receipt number typed under the other way', async ({ page }) => {
    await openClaim(page);
    await way(page, 'Jina').check();
    await field(page, 'Namba ya Muamala').fill('RCP-2025-000701');
    await way(page, 'Namba ya Uanachama').check();
    // Both ways share one receipt number, so switching keeps it, while the name field belongs to
    // its own way and leaves the document.
    await expect(field(page, 'Namba ya Muamala')).toHaveValue('RCP-2025-000701');
    await expect(field(page, 'Jina Kamili')).toHaveCount(0);
    await field(page, 'Namba Ya Uwanachama').fill('ZUB-1001');
    await submit(page).click();
    await expect(dialog(page, 'success')).toContainText('Hongera Umefanikiwa Kurudisha Risiti ......');
    await expect(dialog(page, 'wait')).toHaveCount(0);
    // A claim by membership number is sent as type 'known' and without a phone field; an extra
    // field would fail the comparison.
    expect((await requests(PATH)).map((r) => r.fields)).toEqual([
      { membershipCode: 'ZUB-1001', receiptNumber: 'RCP-2025-000701', type: 'known' },
    ]);
    // The sheet stays under the dialog with what was typed.
    await pressBack(page);
    await expect(field(page, 'Namba Ya Uwanachama')).toHaveValue('ZUB-1001');
  });

  test('a claim by name succeeds', async ({ page }) => {
    await openClaim(page);
    await way(page, 'Jina').check();
    await field(page, 'Jina Kamili').fill('Asha Juma');
    await field(page, 'Namba ya Simu').fill('0777123456');
    await field(page, 'Namba ya Muamala').fill('RCP-2025-000702');
    await submit(page).click();
    await expect(dialog(page, 'success')).toContainText('Hongera Umefanikiwa Kurudisha Risiti ......');
    // The name travels in `membershipCode`, the same field that carries the membership number in
    // the other way. Type 'unknown' tells the two apart, and the phone number is sent only here.
    expect((await requests(PATH)).map((r) => r.fields)).toEqual([
      { membershipCode: 'Asha Juma', receiptNumber: 'RCP-2025-000702', phone: '0777123456', type: 'unknown' },
    ]);
  });

  test('a refused claim shows the server message; a 500 the failure text; neither leaves the wait dialog up', async ({ page }) => {
    await openClaim(page);
    await way(page, 'Namba ya Uanachama').check();
    await field(page, 'Namba Ya Uwanachama').fill('ZUB-1001');
    await field(page, 'Namba ya Muamala').fill('RCP-2025-000703');
    await submit(page).click();
    await expect(dialog(page, 'warning')).toContainText('Risiti hii imeshadaiwa na mlipaji wake.');
    await expect(dialog(page, 'wait')).toHaveCount(0);
    // The warning is closed first because it lies over the sheet, whose button is needed again.
    await pressBack(page);
    await expect(dialog(page, 'warning')).toHaveCount(0);

    // Has no `times` limit, as no later claim in this test needs to succeed. The fields keep their
    // values from the refused claim, so the form can be sent again as it is.
    await fault('core', { path: PATH, kind: 'status', status: 500, body: {} });
    await submit(page).click();
    await expect(dialog(page, 'warning')).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
    await expect(dialog(page, 'wait')).toHaveCount(0);
    await expect(submit(page)).toBeEnabled();
  });

  test('the sheet keeps its texts and way when closed; an opener that holds the screen keeps them too', async ({ page }) => {
    await openLanding(page);
    await pushHeld(page, 'RisitiRudisha');
    await page.getByRole('button', { name: 'Bofya Hapa Kurudisha Risiti' }).click();
    await way(page, 'Namba ya Uanachama').check();
    await field(page, 'Namba Ya Uwanachama').fill('ZUB-1002');
    await pressBack(page);
    // Waits until the sheet has left the document; otherwise the checks after reopening could read
    // the old sheet as it closes.
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Bofya Hapa Kurudisha Risiti' }).click();
    await expect(way(page, 'Namba ya Uanachama')).toBeChecked();
    await expect(field(page, 'Namba Ya Uwanachama')).toHaveValue('ZUB-1002');
    await pressBack(page);

    await backToLanding(page);
    await pushHeld(page, 'RisitiRudisha');
    await page.getByRole('button', { name: 'Bofya Hapa Kurudisha Risiti' }).click();
    // Here the screen itself was closed and opened again, not just the sheet, so the text must
    // have outlived both.
    await expect(field(page, 'Namba Ya Uwanachama')).toHaveValue('ZUB-1002');
  });
});

test.describe('accessibility', () => {
  // The shared app bar is checked with the app shell, not here.
  const violations = (page: Page) => axeFaults(page, (axe) => axe.exclude('ion-header'));

  // Each scan sees only what is on the page at that moment, so it runs after the state in question
  // has been waited for: open cards, filled pickers, the results dialog, the bare claim page and
  // the sheet with a block showing.
  test('the three screens, with their cards, results and sheet open, pass the WCAG 2.1 A/AA rules', async ({ page }) => {
    await openLanding(page);
    await openFromTile(page, 'Jinsi Ya Kulipa', 'PaymentView');
    for (const title of ['Tigo Pesa', 'M-Pesa', 'Airtel Money', 'TTCL - T-Pesa', 'CRDB Bank']) {
      await page.locator(`[data-channel="${title}"] .zub-contributions-channel__toggle`).click();
    }
    // The five cards have 8, 9, 6, 8 and 9 steps, 40 in all. Waiting for the full count makes sure
    // the scan covers every open card; a step added to `STEPS` changes this number too.
    await expect(page.locator('.zub-contributions-step')).toHaveCount(40);
    expect(await violations(page)).toEqual([]);
    await backToLanding(page);

    await openFromTile(page, 'Michango', 'ContributionView');
    const view = screen(page, 'ContributionView');
    await view.locator('[data-pick="Chagua Mchango"] .zub-pick__button').click();
    await page.getByRole('dialog', { name: 'Chagua Mchango' }).getByRole('option', { name: 'Mchango wa Ujenzi wa Ofisi' }).click();
    for (const [label, item] of [
      ['Chagua Jumuiya', 'CHAMA'],
      ['Chagua Ngazi', 'MKOA'],
      ['Chagua Eneo', 'ZANZIBAR'],
      ['Chagua Mkoa', 'Unguja Mjini'],
    ]) {
      // The region picker appears only after MKOA is chosen and may still be loading its list, so
      // each picker is awaited before the click.
      await expect(view.locator(`[data-pick="${label}"] .zub-pick__button`)).toBeEnabled();
      await view.locator(`[data-pick="${label}"] .zub-pick__button`).click();
      await page.getByRole('dialog', { name: label }).getByRole('option', { name: item, exact: true }).click();
    }
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Tafuta Namba ya Malipo' }).click();
    await expect(dialog(page, 'control-numbers').locator('.zub-contributions-numbers__row')).toHaveCount(3);
    expect(await violations(page)).toEqual([]);
    // Closes the results dialog first, so that the back button of the screen beneath can be
    // reached.
    await pressBack(page);
    await backToLanding(page);

    await openFromTile(page, 'Rudisha Risiti', 'RisitiRudisha');
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Bofya Hapa Kurudisha Risiti' }).click();
    await page.getByTestId('claim-sheet').getByRole('radio', { name: 'Jina', exact: true }).check();
    // The block appears in response to the radio button, so it is awaited; scanning earlier could
    // miss the inputs.
    await expect(page.getByTestId('claim-sheet').locator('[data-block="Jina"]')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
