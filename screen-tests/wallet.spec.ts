import type { Locator, Page } from '@playwright/test';
import { axeFaults, dialog, expect, fault, inAppOf, resetStandin, screen, signIn, standinBase, test, topKind } from './support.ts';

// The party wallet against the stand-in wallet server: the hub's balance and top-up, the fee,
// contribution and rent payments with their lists, and the rules that keep money from going
// twice or to the wrong payee.

type Recorded = { method: string; path: string; json?: Record<string, unknown> };
/**
 * Only the slice of the app's test handle that these tests call. The cast in `inAppOf` means
 * nothing compares it with the real object at run time, so a rename in the app shows up as a
 * failing call in the page, not as a type error here.
 */
type Zub = {
  navigator: { current(): { kind: string } | undefined };
  nav: { push(screen: string, args: unknown): Promise<void> };
  newRepository(): { selectSingleUser(): Promise<unknown> };
};
type Window = { __zub: Zub };

/**
 * Compared as the whole paragraph of the warning, so any change of wording in the app must be made
 * here too.
 */
const UNKNOWN_TEXT = 'Hali ya malipo haijulikani. Angalia salio lako kabla ya kujaribu tena.';

/**
 * The callback is sent to the page as source text, so it can't use variables or imports of this
 * module; values must go through the JSON argument.
 */
const inApp = inAppOf<Window>();

async function sent(path: string): Promise<Recorded[]> {
  const all = (await (await fetch(`${standinBase('wallet')}/__standin/requests`)).json()) as Recorded[];
  return all.filter((r) => (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path));
}

/**
 * Taps the topmost barrier until none is left, near its corner so that the tap misses the dialog.
 * `count()` doesn't wait: with nothing open this returns at once, so a dialog must already be
 * showing when it is called.
 */
const closeDialogs = async (page: Page) => {
  while ((await page.getByTestId('barrier').count()) > 0) await page.getByTestId('barrier').last().click({ position: { x: 10, y: 10 } });
};
const card = (page: Page, kind: string, title: string) => screen(page, kind).locator(`[data-card="${title}"]`);
/**
 * The label is matched exactly, and inputs with the class `cloned-input` are left out, since a
 * second match would make Playwright refuse to fill the field.
 */
const input = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true }).and(scope.page().locator('input:not(.cloned-input)'));
/** The screen's own accessibility faults; the shared app bar is checked on its own. */
async function screenFaults(page: Page, kind: string): Promise<string[]> {
  // Fading sections would be measured halfway.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The header left out here is still covered at the end: the `accessible` fixture checks the
  // whole page a passing test finishes on.
  return axeFaults(page, (axe) => axe.include(`[data-screen="${kind}"]`).exclude('ion-header'));
}

/**
 * A locator is looked up anew at each use, so this also works after the hub has been left and
 * opened again.
 */
const balance = (page: Page) => screen(page, 'ZUBMalipo').getByTestId('balance');

/**
 * The default member has id 11 and starts with Tsh. 25,000; the expected bodies and balances below
 * rest on that.
 */
async function openHub(page: Page, code = 'ZUB-1001', password = 'amina2024'): Promise<void> {
  await signIn(page, code, password);
  await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
  const entry = page.getByRole('navigation', { name: 'Menyu ya Mwanachama' }).locator('.zub-home-drawer__entry').filter({ hasText: 'ZUB Malipo' });
  await entry.click();
  // The click returns before the navigation is done, so the navigator is polled until the hub is
  // its top screen.
  await expect.poll(() => topKind(page)).toBe('ZUBMalipo');
}

async function openTile(page: Page, tile: string, kind: string): Promise<Locator> {
  await screen(page, 'ZUBMalipo').getByRole('button', { name: tile, exact: true }).click();
  await expect.poll(() => topKind(page)).toBe(kind);
  return screen(page, kind);
}

/**
 * Works on a closed section only: the button reads "Fungua …" while the section is closed and
 * "Funga …" once it is open, so a call on an open one would wait for a button that isn't there.
 */
async function openCard(page: Page, kind: string, title: string): Promise<Locator> {
  const c = card(page, kind, title);
  await c.getByRole('button', { name: `Fungua ${title}` }).click();
  return c;
}

/**
 * For the screens opened from the hub, which must lie directly beneath. Leaving the hub itself
 * ends on `MainHome`, so the tests that do so press its button themselves.
 */
async function back(page: Page, kind: string): Promise<void> {
  await screen(page, kind).getByRole('button', { name: 'Rudi' }).click();
  await expect.poll(() => topKind(page)).toBe('ZUBMalipo');
}

/** The member's pull on a payment screen, as the refresher reports it. */
async function pull(page: Page, kind: string): Promise<void> {
  // No gesture is made; the event goes straight to the refresher. `complete` is an empty function
  // so that a listener can call it as it would Ionic's own. The reload isn't awaited here, so
  // callers use checks that retry.
  await screen(page, kind)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
}

test.beforeEach(async () => {
  // Without this, payments and log entries of an earlier test would remain, and checks such as
  // "exactly one request" or a starting balance of 25,000 would depend on the order of the tests.
  await resetStandin();
});

test('the hub counts the balance up, shows the member number, and meets the accessibility rules', async ({ page }) => {
  await openHub(page);
  // The check retries until the text matches, so the figures shown while the balance counts up
  // don't fail it.
  await expect(balance(page)).toHaveText('Tsh. 25,000');
  await expect(screen(page, 'ZUBMalipo').locator('.zub-wallet-balance__code')).toHaveText('ZUB-1001');
  expect(await screenFaults(page, 'ZUBMalipo')).toEqual([]);
});

test('a top-up asks for a network first, then shows the server text for 200 and the warning otherwise', async ({ page }) => {
  await openHub(page);
  await screen(page, 'ZUBMalipo').getByRole('button', { name: 'Ongeza Salio' }).click();
  const sheet = page.getByTestId('top-up');
  // Pressed with the form empty, which must bring all three messages at once, not just the first.
  await sheet.getByRole('button', { name: 'Ongeza' }).click();
  await expect(sheet.getByText('Chagua Mtandao !!')).toBeVisible();
  await expect(sheet.getByText('Jaza Namba ya Simu !!')).toBeVisible();
  await expect(sheet.getByText('Jaza Kiasi !!')).toBeVisible();

  await sheet.getByRole('button', { name: 'Chagua Mtandao' }).click();
  await page.getByRole('option', { name: 'Airtel Money' }).click();
  await input(sheet, 'Namba ya Simu').fill('0777100101');
  await input(sheet, 'Kiasi').fill('5000');
  await expect(sheet.getByText('Chagua Mtandao !!')).toBeHidden();
  await sheet.getByRole('button', { name: 'Ongeza' }).click();
  await expect(dialog(page, 'success')).toContainText('Salio lako limeongezwa kwa Tsh. 5,000 kupitia Airtel Money.');
  await expect(sheet).toBeVisible();
  // One tap on the top barrier, not `closeDialogs`: that would go on until no barrier is left,
  // while the sheet must stay open for the second attempt.
  await page.getByTestId('barrier').last().click({ position: { x: 10, y: 10 } });

  // Only the phone number changes; the network and amount are kept from the first attempt, as the
  // second recorded body shows.
  await input(sheet, 'Namba ya Simu').fill('simu yangu');
  await sheet.getByRole('button', { name: 'Ongeza' }).click();
  await expect(dialog(page, 'warning')).toContainText('Namba ya simu si sahihi.');
  // Both attempts reach the server, so it is the server that turns the bad number down. The
  // channel and amount travel as strings and the id as a number, and `toEqual` tells them apart.
  expect((await sent('/top-up')).map((r) => r.json)).toEqual([
    { id: 11, channel: '3', amount: '5000', phoneNumber: '0777100101' },
    { id: 11, channel: '3', amount: '5000', phoneNumber: 'simu yangu' },
  ]);
});

/**
 * One way of paying, as data for the shared test below. `json` is the complete body expected, and
 * `row` holds labels and values in the order the list shows them.
 */
type Payment = {
  name: string;
  tile: string;
  kind: string;
  card: string;
  fill: (page: Page, form: Locator) => Promise<void>;
  path: string;
  success: RegExp;
  json: Record<string, unknown>;
  row: string[];
};

/**
 * Each entry pays 1,200, because the shared test ends by expecting 25,000 − 1,200 = 23,800 on the
 * hub.
 */
const PAYMENTS: Payment[] = [
  {
    name: 'a fee for oneself',
    tile: 'Ada',
    kind: 'AdaView',
    card: 'Binafsi',
    fill: (_page, form) => input(form, 'Kiasi').fill('1200'),
    path: '/payment/member',
    success: /^Malipo ya ada ya Tsh\. 1,200 kwa Amina Juma Hassan yamefanikiwa\. Salio lako ni Tsh\. 23,800\.$/,
    json: { paidFrom: 11, paidTo: 11, amount: '1200', controlNumber: 'ZUB-1001' },
    row: ['Jina', 'Amina Juma Hassan', 'Kiasi', '1200.0'],
  },
  {
    name: 'a fee for a member found by number',
    tile: 'Ada',
    kind: 'AdaView',
    card: 'Mlipie Mwingine',
    // Clicking the amount field takes the focus from the number field, and the found name is
    // awaited before going on, so the payment is made with the lookup already answered. The
    // payee's id is expected as the string '15', while the member's own id is the number 11.
    fill: async (_page, form) => {
      await input(form, 'Namba ya Mwanachama').fill('ZUB-1005');
      await input(form, 'Kiasi').click();
      await expect(form.getByTestId('found-line')).toHaveText('Unamlipia Mwanachama: Zuhura Haji Makame');
      await input(form, 'Kiasi').fill('1200');
    },
    path: '/payment/member',
    success: /^Malipo ya ada ya Tsh\. 1,200 kwa Zuhura Haji Makame yamefanikiwa\./,
    json: { paidFrom: 11, paidTo: '15', amount: '1200', controlNumber: 'ZUB-1005' },
    row: ['Jina', 'Zuhura Haji Makame', 'Kiasi', '1200.0'],
  },
  {
    name: 'a contribution',
    tile: 'Michango',
    kind: 'MichangoView',
    card: 'Lipa',
    // No found line is awaited here: the contribution goes out with just the typed number and no
    // id of a payee.
    fill: async (_page, form) => {
      await input(form, 'Namba ya Malipo').fill('991011000000');
      await input(form, 'Kiasi').fill('1200');
    },
    path: '/payment/contribution',
    success: /^Mchango wa Tsh\. 1,200 \(.+\) umepokelewa\. Salio lako ni Tsh\. 23,800\.$/,
    json: { paidFrom: 11, amount: '1200', controlNumber: '991011000000' },
    row: ['Kiasi', '1200.0'],
  },
  {
    name: "a tenant's rent",
    tile: 'Mpangaji',
    kind: 'MpangajiView',
    card: 'Lipa',
    // As with another member's fee, the lookup must answer first: it supplies the tenant id 502,
    // which the typed payment number doesn't contain.
    fill: async (_page, form) => {
      await input(form, 'Namba ya Malipo').fill('880000000402');
      await input(form, 'Kiasi').click();
      await expect(form.getByTestId('found-line')).toHaveText('Mpangaji: Duka la Vifaa Mwembeni');
      await input(form, 'Kiasi').fill('1200');
    },
    path: '/payment/tenant',
    success: /^Kodi ya Tsh\. 1,200 ya Duka la Vifaa Mwembeni imelipwa\./,
    json: { paidFrom: 11, tenantId: '502', amount: '1200', controlNumber: '880000000402' },
    row: ['Mpangaji', 'Duka la Vifaa Mwembeni', 'Kiasi', '1200.0'],
  },
];

// The name becomes part of the test's title, and Playwright rejects two equal titles in a file, so
// names must differ.
for (const p of PAYMENTS) {
  test(`${p.name}: 200 shows the server text and moves to the list; another status warns with the server text`, async ({ page }) => {
    await openHub(page);
    await expect(balance(page)).toHaveText('Tsh. 25,000');
    await openTile(page, p.tile, p.kind);
    const form = await openCard(page, p.kind, p.card);
    await p.fill(page, form);
    // The exact name matters: Playwright otherwise matches part of a name, and the section's own
    // "Funga Lipa" button would fit too.
    await form.getByRole('button', { name: 'Lipa', exact: true }).click();
    await expect(dialog(page, 'success').locator('p')).toHaveText(p.success);
    // Comparing the whole list also proves that a single payment was sent. No polling is needed,
    // as the success dialog comes after the server's answer.
    expect((await sent(p.path)).map((r) => r.json)).toEqual([p.json]);
    // The form's section closes and the list's opens; a pull brings the new payment in.
    await expect(card(page, p.kind, p.card).getByRole('button', { name: `Fungua ${p.card}` })).toBeVisible();
    const list = card(page, p.kind, 'Orodha Ya Malipo');
    await expect(list.getByRole('button', { name: 'Funga Orodha Ya Malipo' })).toBeVisible();
    await closeDialogs(page);
    await pull(page, p.kind);
    // The new payment is expected at the end of the list. The row's text has no separators, so the
    // pairs are joined directly, for example "JinaAmina Juma HassanKiasi1200.0"; the date that
    // follows depends on the run and is left unchecked.
    await expect(list.getByRole('listitem').last()).toContainText(p.row.join(''));

    // Limited to one matching request, so the refusal hits the second payment only.
    await fault('wallet', { path: p.path, kind: 'status', status: 403, body: 'Huduma imesimamishwa kwa muda.', times: 1 });
    await openCard(page, p.kind, p.card);
    // Nothing is filled in again: the form must have kept its entries, or the request would not
    // get as far as the server's refusal.
    await form.getByRole('button', { name: 'Lipa', exact: true }).click();
    await expect(dialog(page, 'warning').locator('p')).toHaveText('Huduma imesimamishwa kwa muda.');
    await expect(dialog(page, 'success')).toHaveCount(0);
    await closeDialogs(page);

    // The hub shows the balance the payment left.
    await back(page, p.kind);
    // Still 23,800 and not 22,600, so the refused second payment took nothing.
    await expect(balance(page)).toHaveText('Tsh. 23,800');
  });
}

test('a refusal for too small a balance shows the server text', async ({ page }) => {
  await openHub(page);
  await openTile(page, 'Ada', 'AdaView');
  const form = await openCard(page, 'AdaView', 'Binafsi');
  // More than the 25,000 in the wallet, yet a valid whole number, so the refusal comes from the
  // server and not from the form.
  await input(form, 'Kiasi').fill('30000');
  await form.getByRole('button', { name: 'Lipa', exact: true }).click();
  await expect(dialog(page, 'warning')).toContainText('Salio lako halitoshi.');
  await expect(dialog(page, 'success')).toHaveCount(0);
});

test('an amount that is not a whole number of shillings is not sent', async ({ page }) => {
  await openHub(page);
  await openTile(page, 'Michango', 'MichangoView');
  const form = await openCard(page, 'MichangoView', 'Lipa');
  await input(form, 'Namba ya Malipo').fill('991011000000');
  // A fraction, zero, and a number with a thousands separator; the empty log at the end covers all
  // three.
  for (const amount of ['12.5', '0', '1,200']) {
    await input(form, 'Kiasi').fill(amount);
    await form.getByRole('button', { name: 'Lipa', exact: true }).click();
    await expect(form.getByText('Kiasi kiwe namba kamili ya shilingi !!')).toBeVisible();
  }
  expect(await sent('/payment/contribution')).toEqual([]);
});

test('a double tap on "Lipa" sends one payment', async ({ page }) => {
  await openHub(page);
  await openTile(page, 'Ada', 'AdaView');
  const form = await openCard(page, 'AdaView', 'Binafsi');
  await input(form, 'Kiasi').fill('1000');
  // The delay keeps the first payment unanswered while the second tap lands, which is the moment a
  // repeat could slip through.
  await fault('wallet', { path: '/payment/member', kind: 'slow', delayMs: 800, times: 1 });
  await form.getByRole('button', { name: 'Lipa', exact: true }).dblclick();
  await expect(dialog(page, 'success')).toBeVisible();
  expect(await sent('/payment/member')).toHaveLength(1);
});

test('a payment whose answer is lost says the outcome is unknown and reads the balance again', async ({ page }) => {
  await openHub(page);
  await expect(balance(page)).toHaveText('Tsh. 25,000');
  await openTile(page, 'Ada', 'AdaView');
  const form = await openCard(page, 'AdaView', 'Binafsi');
  await input(form, 'Kiasi').fill('2000');
  // The balance has been read before this point, so the count is taken now and the later check
  // asks for exactly one more.
  const checks = (await sent('/check-balance')).length;
  // The server carries the payment out but its answer never arrives: the balance at the end is
  // 25,000 − 2,000 = 23,000. That is why the app may report neither success nor failure.
  await fault('wallet', { path: '/payment/member', kind: 'drop-after', times: 1 });
  await form.getByRole('button', { name: 'Lipa', exact: true }).click();
  await expect(dialog(page, 'warning').locator('p')).toHaveText(UNKNOWN_TEXT);
  await expect(dialog(page, 'success')).toHaveCount(0);
  // The waiting dialog must go as well, or the member would stay locked behind it after the
  // connection drops.
  await expect(dialog(page, 'wait')).toHaveCount(0);
  await expect.poll(async () => (await sent('/check-balance')).length).toBe(checks + 1);
  // Counted from the reset, unlike the balance, so a load made when the screen opened is part of
  // the 2.
  await expect.poll(async () => (await sent('/payment/member/trxs/*')).length).toBe(2);
  await closeDialogs(page);
  await back(page, 'AdaView');
  await expect(balance(page)).toHaveText('Tsh. 23,000');
});

test('an edited member number never pays the member found first', async ({ page }) => {
  await openHub(page);
  await openTile(page, 'Ada', 'AdaView');
  const form = await openCard(page, 'AdaView', 'Mlipie Mwingine');
  await input(form, 'Namba ya Mwanachama').fill('ZUB-1005');
  await input(form, 'Kiasi').click();
  await expect(form.getByTestId('found-line')).toHaveText('Unamlipia Mwanachama: Zuhura Haji Makame');

  // The edit must remove the first member's name at once; if it stayed, the form would show a
  // payee that no longer fits the number.
  await input(form, 'Namba ya Mwanachama').fill('ZUB-9999');
  await expect(form.getByTestId('found-line')).toBeHidden();
  await input(form, 'Kiasi').fill('1000');
  await form.getByRole('button', { name: 'Lipa', exact: true }).click();
  await expect(dialog(page, 'warning').locator('p')).toHaveText('Mwanachama hajapatikana');
  await expect(form.getByTestId('found-line')).toHaveText('Mwanachama hajapatikana');
  await closeDialogs(page);
  // Neither member was paid: not the unknown number, and not ZUB-1005 from the lookup before it.
  expect(await sent('/payment/member')).toEqual([]);

  // "Lipa" looks the new number up itself and pays the member it finds.
  await input(form, 'Namba ya Mwanachama').fill('ZUB-1006');
  await form.getByRole('button', { name: 'Lipa', exact: true }).click();
  await expect(dialog(page, 'success')).toContainText('Hamad Suleiman Vuai');
  // The log holds this one payment, to id 16 for ZUB-1006, so the earlier lookup of id 15 was not
  // used.
  expect((await sent('/payment/member')).map((r) => r.json?.paidTo)).toEqual(['16']);
  await closeDialogs(page);

  // The tenant screen shows its own lookup, not the member's name.
  await back(page, 'AdaView');
  const tenant = await openTile(page, 'Mpangaji', 'MpangajiView');
  await openCard(page, 'MpangajiView', 'Lipa');
  await expect(tenant.getByTestId('found-line')).toHaveCount(0);
});

test.describe('the three lists', () => {
  const rows = (page: Page, kind: string) => card(page, kind, 'Orodha Ya Malipo').getByRole('listitem');

  test('show the payments of the wallet, amounts with a point', async ({ page }) => {
    await openHub(page);
    for (const [tile, kind, expected] of [
      ['Ada', 'AdaView', ['JinaAmina Juma HassanKiasi1200.0Tarehe2024-11-02 10:15:00', 'JinaZuhura Haji MakameKiasi1200.0Tarehe2025-01-14 16:40:12']],
      ['Michango', 'MichangoView', ['JinaMchango wa Ujenzi wa OfisiKiasi5000.0Tarehe2024-08-12 10:24:05']],
      ['Mpangaji', 'MpangajiView', ['MpangajiSaida Mohamed AliKiasi30000.0Tarehe2025-02-01 08:05:33']],
    ] as const) {
      await openTile(page, tile, kind);
      await openCard(page, kind, 'Orodha Ya Malipo');
      // Given a list, `toHaveText` checks the number of rows and their order as well as each text.
      // The copy makes a plain array of the readonly one that `as const` gives.
      await expect(rows(page, kind)).toHaveText([...expected]);
      expect(await screenFaults(page, kind), kind).toEqual([]);
      await back(page, kind);
    }
  });

  test('an empty list says so and a pull loads it again', async ({ page }) => {
    // This member has no rent payments; the 12 at the end of the paths below is this member's id.
    await openHub(page, 'ZUB-1002', 'salim2024');
    const view = await openTile(page, 'Mpangaji', 'MpangajiView');
    await openCard(page, 'MpangajiView', 'Orodha Ya Malipo');
    await expect(view.getByText('Hakuna taarifa kwa sasa.')).toBeVisible();
    // Taken after the empty message shows, so the first load is already in the count and the pull
    // must add exactly one.
    const before = (await sent('/payment/tenant/trxs/12')).length;
    await pull(page, 'MpangajiView');
    await expect.poll(async () => (await sent('/payment/tenant/trxs/12')).length).toBe(before + 1);
    await expect(view.getByText('Hakuna taarifa kwa sasa.')).toBeVisible();
  });
});

test.describe('whose wallet state it is', () => {
  test('opened from the drawer, every opening starts afresh; held by its opener, it keeps what was left', async ({ page }) => {
    await openHub(page);
    await openTile(page, 'Ada', 'AdaView');
    await openCard(page, 'AdaView', 'Binafsi');
    await back(page, 'AdaView');
    await screen(page, 'ZUBMalipo').getByRole('button', { name: 'Rudi' }).click();
    await expect.poll(() => topKind(page)).toBe('MainHome');

    // Opens the hub as a screen that holds the wallet state itself would. The user is read inside
    // the page, so the object goes to the hub as it is instead of through JSON.
    const pushHeld = () =>
      inApp(page, async (w) => {
        const user = await w.__zub.newRepository().selectSingleUser();
        await w.__zub.nav.push('ZUBMalipo', { user, heldByOpener: true });
      });
    await pushHeld();
    await expect.poll(() => topKind(page)).toBe('ZUBMalipo');
    await openTile(page, 'Ada', 'AdaView');
    // The same section was left open in the hub opened from the drawer, so finding it closed shows
    // that this state was not carried over.
    await expect(card(page, 'AdaView', 'Binafsi')).toHaveAttribute('data-open', 'false');
    await openCard(page, 'AdaView', 'Binafsi');
    await back(page, 'AdaView');
    await screen(page, 'ZUBMalipo').getByRole('button', { name: 'Rudi' }).click();
    await expect.poll(() => topKind(page)).toBe('MainHome');

    await pushHeld();
    await expect.poll(() => topKind(page)).toBe('ZUBMalipo');
    await openTile(page, 'Ada', 'AdaView');
    // The second held opening finds the section open, so the state has outlived the hub screen
    // that was closed in between.
    await expect(card(page, 'AdaView', 'Binafsi')).toHaveAttribute('data-open', 'true');
  });
});
