/*
 * Checks most steps from two sides: what the page shows, through locators tied to one screen kind
 * or to the open sheet, and what reached the servers, through requests() read after the step.
 * Conditions that must hold from the start, such as a store version, a watcher for screens or a
 * fake clock, are set before the app opens. The groups have openers of their own, built on
 * openLanding, which ends only when the landing page is visible, so no tile is looked for while
 * the splash screen is still up. Hooks on the page's window, typed below, give the state that
 * cannot be seen, such as the navigator's depth or the stored member.
 */
import type { Page } from '@playwright/test';
import { dialog, expect, fault, inAppOf, openApp, pressBack, requests as recorded, resetStandin, screen, test, topKind } from './support.ts';
import type { ServerKind } from '../standin/ports.ts';

// The guest's way in: the splash screen, the landing page with its tiles and sheets, sign-in,
// password reset and the membership-number lookup, against the stand-in servers.

type Zub = {
  navigator: { depth: number; current(): { kind: string } | undefined };
  storeMember(): Promise<void>;
  storedMemberName(): Promise<string | null>;
};
/**
 * The optional hooks may be absent. A test's init script fills __zubScreensSeen; another sets
 * __zubAppStore before the app starts, and the page then counts its checks and store openings in
 * that same object.
 */
type Window = {
  __zub: Zub;
  __zubAppExit: { requests(): number };
  __zubAppStore?: { published?: { installed: string; store: string } | null; checks: number; storeOpenings: number };
  __zubNotifications?: { id: number; body: string }[];
  __zubScreensSeen?: string[];
};

const inApp = inAppOf<Window>();

const requests = (kind: ServerKind) => recorded<{ method: string; path: string; fields?: Record<string, string>; query?: Record<string, string> }>(kind);

const landing = (page: Page) => page.locator('[data-screen="LandingPage"]');
/**
 * Compares the exact title inside the tile, because titles recur in subtitles: "Michango" also
 * stands in the subtitle of "Rudisha Risiti", so a plain text filter would find more than one
 * tile.
 */
const tile = (page: Page, title: string) => page.locator('.zub-onboarding-tile').filter({ has: page.getByText(title, { exact: true }) });
/** The member's name on the home screen. */
const memberName = (page: Page, name: string) => screen(page, 'MainHome').getByText(name, { exact: true }).first();
/** A text field by its label; Ionic's scroll assist may show a disabled copy of it for a moment. */
const field = (page: Page, kind: string, label: string) =>
  (kind === 'sheet' ? page.locator('.zub-sheet') : screen(page, kind)).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));

async function openLanding(page: Page): Promise<void> {
  await openApp(page);
  await expect(landing(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetStandin();
});

test.describe('the splash screen', () => {
  test('a guest start reaches the landing page once, and the footer shows this year', async ({ page }) => {
    await openApp(page);
    // Takes the year from the clock when the test runs, so the expected text needs no yearly
    // change.
    await expect(page.getByTestId('splash-footer').last()).toHaveText(`Haki zote zimehifadhiwa © ${new Date().getFullYear()}`);
    await expect(landing(page)).toBeVisible();
    // Marks this very element. If the landing page were opened again in place of the first, the
    // count would still be one, but the new element would lack the mark.
    await landing(page).evaluate((el) => el.setAttribute('data-first-opening', '1'));
    // Long enough for a second check's timer to have fired, had there been one.
    await page.waitForTimeout(2500);
    await expect(landing(page)).toHaveCount(1);
    await expect(landing(page)).toHaveAttribute('data-first-opening', '1');
    // A depth of one means that the splash screen was replaced and not left below, so there is
    // nothing to go back to.
    expect(await inApp(page, (w) => w.__zub.navigator.depth)).toBe(1);
  });

  test('back asks whether to close: "Hapana" keeps the app and the timer still moves on', async ({ page }) => {
    await openApp(page);
    await pressBack(page);
    const ask = page.getByRole('dialog', { name: 'Una Funga App?' });
    await expect(ask).toContainText('Je Unataka Kufunga ZUB App');
    await ask.getByRole('button', { name: 'Hapana' }).click();
    await expect(ask).toBeHidden();
    // The timer of the splash screen has to bring the landing page although the question was
    // opened and answered in the meantime.
    await expect(landing(page)).toBeVisible();
    expect(await inApp(page, (w) => w.__zubAppExit.requests())).toBe(0);
  });

  test('"Ndio" closes the app', async ({ page }) => {
    await openApp(page);
    await pressBack(page);
    await page.getByRole('dialog', { name: 'Una Funga App?' }).getByRole('button', { name: 'Ndio' }).click();
    await expect.poll(() => inApp(page, (w) => w.__zubAppExit.requests())).toBe(1);
  });

  test.describe('a stored member', () => {
    // Two runs of the same steps that differ in one thing: whether the session storage is emptied
    // before the reload. The stored member alone does not sign anyone in.
    for (const [label, dropToken, kind] of [
      ['with its token opens the home screen', false, 'MainHome'],
      ['without its token counts as signed out', true, 'LandingPage'],
    ] as const) {
      test(label, async ({ page }) => {
        // The app has to be running before storeMember can be called on it; the reload then starts
        // again from the splash screen with the member in place.
        await openLanding(page);
        await inApp(page, (w) => w.__zub.storeMember());
        // Session storage outlives a reload, so without this line the second case would be the
        // same as the first.
        if (dropToken) await page.evaluate(() => sessionStorage.clear());
        await page.reload();
        await expect(page.locator(`[data-screen="${kind}"]`)).toBeVisible();
        if (kind === 'MainHome') await expect(memberName(page, 'Asha Juma')).toBeVisible();
      });
    }
  });
});

test.describe('the landing page', () => {
  // In the order of the page. The test below compares the full columns of titles and subtitles, so
  // a tile that is added, moved or reworded needs the same change here.
  const TILES = [
    ['Ahadi za Wanachama', 'Zifahamu Ahadi Za Wanachama Wa Chama Cha Zenaruti'],
    ['Jisajili Kieletroniki', 'Mwanachama Mpya Jisajili Kieletroniki Hapa.'],
    ['Taarifa Zangu', 'Angalia Taarifa zako za Uanachama'],
    ['Sema Na ZUB', 'Tuma Lalamiko, Pongezi, Maoni, Pendekezo Kwenda ZUB na Serikalini.'],
    ['Michango', 'Pata Namba za Kulipia Mchango Mbalimbali ikiwemo Michango ya Hiari na Uchaguzi.'],
    ['Jinsi Ya Kulipa', 'Maelezo Jinsi ya Kufanya Malipo Mbalimbali ya ZUB Kupitia Mitandao na Benki.'],
    ['Rudisha Risiti', 'Jinsi ya Kurudisha Risiti Yako au Kutambulika Baada Kufanya Malipo ya Michango.'],
    ['Angalia Namba Yako', 'Angalia Namba Yako ya Kieletroniki Hapa Kwa Kujaza Namba ya Kitambulisho Ulichojisajilia.'],
    ['Darasa la Itikadi', 'jifunze Itikadi na Falsafa za Chama Cha Zenaruti Kila Siku Kupitia ZUB App.'],
    ['Habari & Matukio', 'Habari na Matukio Ya ZUB & Serikali.'],
    ['Matukio - Youtube', 'Matukio Ya ZUB & Serikali kupitia Youtube Channel.'],
    ['Angalia Deni Lako', 'Angalia Malipo ya Ada na Deni Lako'],
    ['Fuatilia Kadi Yako', 'Fuatilia Kadi yako ya Kielektroniki Imefika Wapi baada ya Usajili.'],
  ];

  test('shows the thirteen tiles in order, under a picture that stays while they scroll', async ({ page }) => {
    await openLanding(page);
    await expect(page.getByText('Karibu - ZUB App')).toBeVisible();
    await expect(page.locator('.zub-onboarding-tile__title')).toHaveText(TILES.map(([title]) => title));
    await expect(page.locator('.zub-onboarding-tile__subtitle')).toHaveText(TILES.map(([, subtitle]) => subtitle));
    // The landing page is the bottom of the navigator, so it must not offer a back arrow.
    await expect(landing(page).getByRole('button', { name: 'Rudi', exact: true })).toHaveCount(0);

    const picture = page.locator('.zub-onboarding-landing__picture');
    const before = await picture.boundingBox();
    await tile(page, 'Fuatilia Kadi Yako').scrollIntoViewIfNeeded();
    // Makes sure that the tiles did scroll; without it, the equal boxes below would prove nothing.
    // A bounding box is measured from the window's corner, so a picture that moved along would
    // have another top.
    expect(await page.getByTestId('landing-tiles').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(tile(page, 'Fuatilia Kadi Yako')).toBeInViewport();
    expect(await picture.boundingBox()).toEqual(before);
  });

  test("the picture's motto keeps clear of the sun and its rays on a 360 px screen", async ({ page }) => {
    await openLanding(page);
    const picture = page.locator('.zub-onboarding-landing__picture');
    const src = await picture.getAttribute('src');
    // A box of 360 by 180 with a natural width of 360 means that one unit of the picture is one
    // pixel of the page. Positions measured inside the picture therefore hold for the screen too.
    expect(await picture.evaluate((img: HTMLImageElement) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height, img.naturalWidth])).toEqual([360, 180, 360]);
    // The picture on its own, as an image draws it: at its own size, without the page's web font.
    const alone = await page.context().newPage();
    // The src may be relative, so it is resolved against the page's address before it is opened on
    // its own.
    await alone.goto(new URL(src!, page.url()).href);
    const boxes = await alone.evaluate(() => {
      // getBBox gives a corner and a size in the picture's own units; they are turned into four
      // edges so that the comparison below can be written directly. Here the document is the
      // picture itself, which is why its parts are found by id.
      const box = (id: string) => {
        const b = (document.getElementById(id) as unknown as SVGGraphicsElement).getBBox();
        return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
      };
      return { motto: box('motto'), sun: box('sun') };
    });
    await alone.close();
    const { motto, sun } = boxes;
    // Guards against a motto that is not drawn: an empty box would keep clear of the sun without
    // any effort.
    expect(motto.right - motto.left).toBeGreaterThan(100);
    // Two boxes are apart when one lies wholly to one side of the other. A motto ending at 200
    // with a sun starting at 210 passes on the first test; edges that just touch count as
    // overlapping, because the comparisons are strict.
    const apart = motto.right < sun.left || motto.left > sun.right || motto.bottom < sun.top || motto.top > sun.bottom;
    // Compares the boxes along with the flag, so that a failure prints where the two lie and not
    // merely "false".
    expect({ apart, motto, sun }).toEqual({ apart: true, motto, sun });
    expect(motto.right).toBeLessThanOrEqual(360);
  });

  // These two tiles open neither a screen nor a sheet. Each gets a test of its own, so a failure
  // names the tile.
  for (const [title, text] of [
    ['Darasa la Itikadi', 'Darasa la Itikadi lipo Kwenye Maboresho, litapatikana hivi Karibuni !!'],
    ['Fuatilia Kadi Yako', 'Fuatilia Kadi ipo Kwenye Maboresho, itapatikana hivi Karibuni !!'],
  ]) {
    test(`"${title}" announces in a snack bar that it is coming`, async ({ page }) => {
      await openLanding(page);
      await tile(page, title).click();
      const bar = page.getByRole('status');
      await expect(bar).toContainText('ZUB App');
      await expect(bar).toContainText(text);
      expect(await topKind(page)).toBe('LandingPage');
    });
  }

  test('each remaining tile opens its screen, and the back arrow returns', async ({ page }) => {
    await openLanding(page);
    // Nine of the thirteen tiles: two others open a sheet and two only announce that they are
    // coming.
    for (const [title, kind] of [
      ['Jisajili Kieletroniki', 'RegisterView'],
      ['Taarifa Zangu', 'LoginView'],
      ['Sema Na ZUB', 'LandingPageSema'],
      ['Michango', 'ContributionView'],
      ['Jinsi Ya Kulipa', 'PaymentView'],
      ['Rudisha Risiti', 'RisitiRudisha'],
      ['Angalia Namba Yako', 'IdentifyMembershipCode'],
      ['Habari & Matukio', 'NewsLanding'],
      ['Matukio - Youtube', 'YoutubeView'],
    ]) {
      await tile(page, title).click();
      // The title goes into the failure message, since a kind alone would not tell which round of
      // the loop went wrong.
      await expect.poll(() => topKind(page), { message: title }).toBe(kind);
      // The screen on top is the last page in the navigator.
      await page.getByRole('button', { name: 'Rudi', exact: true }).last().click();
      // The arrow's effect has to be awaited before the next round, or the next tile would be
      // tapped while a screen still covers it.
      await expect.poll(() => topKind(page)).toBe('LandingPage');
      await expect(landing(page)).toBeVisible();
    }
  });

  test('the pledges sheet lists nine pledges, numbered 1 to 9, whose text can be selected', async ({ page }) => {
    await openLanding(page);
    await tile(page, 'Ahadi za Wanachama').click();
    const sheet = page.getByTestId('pledges');
    await expect(sheet.getByText('Ahadi za Wanachama wa ZUB')).toBeVisible();
    await expect(sheet.locator('.zub-onboarding-pledge__badge')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    const text = sheet.locator('.zub-onboarding-pledge__text').first();
    // The style shows that selecting is allowed, and the selection below shows that it works. Both
    // texts are trimmed, as blanks at the edges do not matter.
    expect(await text.evaluate((el) => getComputedStyle(el).userSelect)).toBe('text');
    await text.selectText();
    expect(await page.evaluate(() => window.getSelection()?.toString().trim())).toBe((await text.textContent())?.trim());
    // Aims near the corner, because a click goes to the middle of an element by default, and there
    // the sheet may lie over the barrier.
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();
  });

  test('the store version check runs once per opening and offers a newer version', async ({ page }) => {
    // Set before the app starts, because the check runs as the landing page opens. "1.0.10" is
    // newer than "1.0.9" only when the parts are compared as numbers: compared as text, the "1" of
    // "10" comes before "9" and nothing would be offered.
    await page.addInitScript(() => {
      (window as unknown as Window).__zubAppStore = { published: { installed: '1.0.9', store: '1.0.10' }, checks: 0, storeOpenings: 0 };
    });
    await openApp(page);
    const offer = page.getByRole('dialog', { name: 'Update Available' });
    await expect(offer).toContainText('You can now update this app from 1.0.9 to 1.0.10');
    await offer.getByRole('button', { name: 'Maybe Later' }).click();
    await expect(offer).toBeHidden();
    // Renders of the page (a snack bar, a sheet) check nothing again.
    await tile(page, 'Darasa la Itikadi').click();
    await tile(page, 'Ahadi za Wanachama').click();
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    expect(await inApp(page, (w) => w.__zubAppStore?.checks)).toBe(1);

    // A new opening of the page checks again; "Update" opens the store.
    await page.getByRole('button', { name: 'Menyu' }).last().click();
    await page.getByRole('menuitem', { name: 'Rudi Nyumbani' }).click();
    await offer.getByRole('button', { name: 'Update' }).click();
    await expect(offer).toBeHidden();
    // Two openings made two checks, but the store was opened once: "Maybe Later" did not open it.
    expect(await inApp(page, (w) => [w.__zubAppStore?.checks, w.__zubAppStore?.storeOpenings])).toEqual([2, 1]);

    // Replaces the versions and leaves the counters alone, so the next check takes the count from
    // 2 to 3. Equal versions are still checked but must lead to no offer.
    await inApp(page, (w) => (w.__zubAppStore!.published = { installed: '1.0.10', store: '1.0.10' }));
    await page.getByRole('button', { name: 'Menyu' }).last().click();
    await page.getByRole('menuitem', { name: 'Rudi Nyumbani' }).click();
    // The count is awaited first, because straight after the tap an absent offer could simply mean
    // that the check had not run yet.
    await expect.poll(() => inApp(page, (w) => w.__zubAppStore?.checks)).toBe(3);
    await expect(offer).toHaveCount(0);
  });
});

test.describe('the debt check', () => {
  // Matches the start of the path, because the member's number follows as its last part.
  const debtRequests = async () => (await requests('content')).filter((r) => r.path.startsWith('/api/auth/check-member-debt/'));
  // Points at the counting figure alone and leaves out the label and the "Tsh." that stand in the
  // same box.
  const amount = (page: Page, id: string) => page.getByTestId(id).locator('[data-count-to]');

  // The word "sheet" makes field() look in the open sheet and not on a screen. It does not wait
  // for an outcome, so it serves results, refusals and the empty number alike.
  async function search(page: Page, number: string) {
    await field(page, 'sheet', 'Namba ya Mwanachama').fill(number);
    await page.getByTestId('debt-check').getByRole('button', { name: 'Tafuta' }).click();
  }

  async function expectResult(page: Page, name: string, figures: [string, string][]) {
    await expect(page.getByTestId('debt-name')).toHaveText(name);
    // Each amount counts up over 3 s to its figure.
    for (const [id, shown] of figures) await expect(amount(page, id), id).toHaveText(shown, { timeout: 6000 });
  }

  test('an empty number shows the message under the field and sends nothing', async ({ page }) => {
    await openLanding(page);
    await tile(page, 'Angalia Deni Lako').click();
    await expect(page.getByText('Angalia Deni la Mwanachama')).toBeVisible();
    // Three blanks count as empty. The message belongs under the field, so no dialog may open.
    await search(page, '   ');
    await expect(page.getByText('Jaza Namba ya Mwanachama !!')).toBeVisible();
    await expect(page.locator('[data-dialog]')).toHaveCount(0);
    expect(await debtRequests()).toEqual([]);
  });

  test('savings, then debt; reopening the sheet shows the same number and result without asking again', async ({ page }) => {
    await openLanding(page);
    await tile(page, 'Angalia Deni Lako').click();
    await search(page, 'ZUB-1002');
    // Paid more than expected: 7,200 less 6,000 leaves 1,200 of savings, and the debt is zero, not
    // a negative number.
    await expectResult(page, 'Salim Khamis Omar', [
      ['amount-target', '6,000'],
      ['amount-paid', '7,200'],
      ['amount-debt', '0'],
      ['amount-savings', '1,200'],
    ]);
    await expect(page.getByTestId('amount-target')).toContainText('Matarajio');
    await expect(page.getByTestId('amount-target')).toContainText('Tsh.');

    await search(page, 'ZUB-1001');
    // Paid too little: 6,000 less 4,800 leaves a debt of 1,200. The savings of the member before
    // must fall back to zero, so an old figure left standing would show up here.
    await expectResult(page, 'Amina Juma Hassan', [
      ['amount-target', '6,000'],
      ['amount-paid', '4,800'],
      ['amount-debt', '1,200'],
      ['amount-savings', '0'],
    ]);
    await expect(dialog(page, 'plain')).toHaveCount(0);
    expect(await debtRequests()).toHaveLength(2);

    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('debt-check')).toBeHidden();
    await tile(page, 'Angalia Deni Lako').click();
    await expect(field(page, 'sheet', 'Namba ya Mwanachama')).toHaveValue('ZUB-1001');
    await expectResult(page, 'Amina Juma Hassan', [
      ['amount-debt', '1,200'],
      ['amount-savings', '0'],
    ]);
    // Still two after the reopening, so number and figures were kept while the sheet was closed
    // and no third request was sent.
    expect(await debtRequests()).toHaveLength(2);
  });

  test('a failing server shows the failure text and the check still works afterwards', async ({ page }) => {
    await openLanding(page);
    await tile(page, 'Angalia Deni Lako').click();
    // Set with the sheet already open, because the request goes out on the search and not on
    // opening. The body is empty, so the text in the dialog has to be the app's own. The star
    // stands for the member's number, and the fault is spent after one request.
    await fault('content', { path: '/api/auth/check-member-debt/*', kind: 'status', status: 500, body: '', times: 1 });
    await search(page, 'ZUB-1001');
    await expect(dialog(page, 'warning')).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
    await expect(dialog(page, 'plain')).toHaveCount(0);
    // The sheet has a barrier too; the dialog opened later, so its barrier is the last one.
    // Clicking it closes the dialog and leaves the sheet for the next search.
    await page.getByTestId('barrier').last().click({ position: { x: 10, y: 10 } });
    await expect(dialog(page, 'warning')).toHaveCount(0);

    await search(page, 'ZUB-1001');
    await expectResult(page, 'Amina Juma Hassan', [['amount-debt', '1,200']]);

    // An unknown member: the server's reason, and the earlier result goes.
    await search(page, 'ZUB-0000');
    // Here the server did answer, so its own reason is shown in place of the general text about
    // the connection.
    await expect(dialog(page, 'warning')).toContainText('Mwanachama mwenye namba hii hakupatikana.');
    await expect(page.getByTestId('debt-result')).toHaveCount(0);
  });
});

test.describe('sign-in', () => {
  async function openSignIn(page: Page) {
    await openLanding(page);
    await tile(page, 'Taarifa Zangu').click();
    await expect(page.getByText('ZUB App - Ingia')).toBeVisible();
  }

  // Fills and taps without waiting for a result, so the tests of success and of refusal can both
  // use it. fill replaces what is there, so it can be called again on the same form.
  async function signIn(page: Page, username: string, password: string) {
    await field(page, 'LoginView', 'Namba ya Uanachama').fill(username);
    await field(page, 'LoginView', 'Neno la Siri').fill(password);
    await screen(page, 'LoginView').getByRole('button', { name: 'Ingia', exact: true }).click();
  }

  test('the screen is whole from its first visible frame, though it is built in two tasks', async ({ page }) => {
    await openLanding(page);
    // A phone's pace, where the browser draws a frame between the two tasks.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // From the tap on, each frame notes whether the sign-in screen shows and what it holds.
    await page.evaluate(() => {
      // The loop and the window share this one array, so later calls into the page can read what
      // the frames have added.
      const seen: string[] = ((window as unknown as { __seen: string[] }).__seen = []);
      const look = () => {
        const el = document.querySelector('[data-screen="LoginView"]');
        let shown = el !== null;
        // Opacity is not inherited: a screen inside a wrapper at 0 still reports 1 for itself. The
        // walk therefore climbs through all ancestors and treats the screen as hidden if one of
        // them is at 0.
        for (let node = el; node && shown; node = node.parentElement) shown = getComputedStyle(node).opacity !== '0';
        // The password field and the registration line must both be there for "whole"; a visible
        // frame that lacks either is noted as "part".
        if (shown) seen.push(el!.querySelector('input[type="password"]') && el!.textContent!.includes('Bofya Hapa Kujisajili') ? 'whole' : 'part');
        // Frames in which the screen is hidden add nothing, so the loop runs on until three
        // visible ones are noted and then stops. That is why the result can be compared with
        // exactly three entries.
        if (seen.length < 3) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await tile(page, 'Taarifa Zangu').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.length)).toBeGreaterThanOrEqual(3);
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual(['whole', 'whole', 'whole']);
  });

  test('empty fields show both messages and send nothing; the eye shows and hides the password', async ({ page }) => {
    await openSignIn(page);
    await screen(page, 'LoginView').getByRole('button', { name: 'Ingia', exact: true }).click();
    await expect(page.getByText('Jaza Namba Ya Uanachama !!')).toBeVisible();
    await expect(page.getByText('Jaza Neno la Siri', { exact: true })).toBeVisible();
    // A screen reader reads each message with its own field.
    await expect(field(page, 'LoginView', 'Namba ya Uanachama')).toHaveAccessibleDescription('Jaza Namba Ya Uanachama !!');
    await expect(field(page, 'LoginView', 'Neno la Siri')).toHaveAccessibleDescription('Jaza Neno la Siri');
    await expect(field(page, 'LoginView', 'Neno la Siri')).toHaveAttribute('aria-invalid', 'true');
    // Read after the messages have appeared, so the tap has been dealt with by then and a request
    // would not just be late.
    expect((await requests('core')).filter((r) => r.path === '/login')).toEqual([]);

    // Found by its label and not by its type, so the same locator holds while the type changes
    // from password to text and back. The eye button changes its name with the state, which is why
    // two names are used.
    const password = field(page, 'LoginView', 'Neno la Siri');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Onyesha Neno la Siri' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ficha Neno la Siri' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a refused sign-in shows the server message and keeps the typed texts; a second try works the same', async ({ page }) => {
    await openSignIn(page);
    // The second round shows that a refusal leaves nothing behind that would block the next try.
    for (let i = 0; i < 2; i++) {
      await signIn(page, 'ZUB-1001', 'sio-sahihi');
      await expect(dialog(page, 'warning')).toContainText('Namba ya uanachama au neno la siri si sahihi.');
      // The wait dialog must have gone as well, so that the barrier clicked below is that of the
      // warning.
      await expect(dialog(page, 'wait')).toHaveCount(0);
      await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    }
    await expect(field(page, 'LoginView', 'Namba ya Uanachama')).toHaveValue('ZUB-1001');
    expect(await topKind(page)).toBe('LoginView');
  });

  test('success lands on the home screen, greets once, and a reload goes from the splash straight home', async ({ page }) => {
    await page.addInitScript(() => {
      // The init script runs again on the reload and starts a new array, so the list read at the
      // end tells of the second start alone.
      const seen: string[] = ((window as unknown as Window).__zubScreensSeen = []);
      // Watches the document itself, because the body does not exist yet at this point. After a
      // change to the tree it notes the screens not seen before, so the order of first appearance
      // is kept and a screen that stays only briefly is noted too.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-screen]')) {
          const kind = el.getAttribute('data-screen')!;
          if (!seen.includes(kind)) seen.push(kind);
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await openSignIn(page);
    await signIn(page, 'ZUB-1001', 'amina2024');
    await expect(page.getByRole('alert')).toHaveText('Hongera, Umefanikiwa Kuingia !!');
    await expect(memberName(page, 'Amina Juma Hassan')).toBeVisible();
    // Neither the landing page nor the sign-in form is left below the home screen.
    expect(await inApp(page, (w) => w.__zub.navigator.depth)).toBe(1);
    // The array must hold exactly one text, which is what "greets once" means; it is polled
    // because the greeting may come after the screen.
    await expect.poll(() => inApp(page, (w) => w.__zubNotifications?.map((n) => n.body))).toEqual(['Karibu ZUB App Kidigitali']);
    expect(await inApp(page, (w) => w.__zub.storedMemberName())).toBe('Amina Juma Hassan');

    await page.reload();
    await expect(memberName(page, 'Amina Juma Hassan')).toBeVisible();
    const seen = await inApp(page, (w) => w.__zubScreensSeen ?? []);
    expect(seen[0]).toBe('SplashScreen');
    expect(seen).toContain('MainHome');
    // Neither guest screen may appear even for a moment on the way from the splash screen to the
    // home screen.
    expect(seen).not.toContain('LandingPage');
    expect(seen).not.toContain('LoginView');
  });

  test('refused member details keep the sign-in screen, show the reason for 10 s and store nothing', async ({ page }) => {
    // The page's own clock, so that its ten seconds pass at once.
    await page.clock.install();
    await openSignIn(page);
    // The password is right and the sign-in itself is not disturbed; only the request for the
    // member's details is refused. No number of times is given, so the refusal is not limited to
    // the first request.
    await fault('core', { path: '/members/info/', kind: 'status', status: 403, body: { success: false, message: 'Akaunti yako imesimamishwa.' } });
    await signIn(page, 'ZUB-1001', 'amina2024');
    await expect(page.getByRole('alert')).toHaveText('Akaunti yako imesimamishwa.');
    await expect(dialog(page, 'wait')).toHaveCount(0);
    // Still there after 9 s and gone after 10.5 s, which places the end between the two marks
    // without asking for the exact moment.
    await page.clock.runFor(9_000);
    await expect(page.getByRole('alert')).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(page.getByRole('alert')).toBeHidden();
    await expect(field(page, 'LoginView', 'Namba ya Uanachama')).toHaveValue('ZUB-1001');
    expect(await topKind(page)).toBe('LoginView');
    // Nothing is kept although the password was accepted, so a restart would not find a half
    // signed-in member.
    expect(await inApp(page, (w) => w.__zub.storedMemberName())).toBeNull();
  });

  test('the lock icon opens the password reset and the last line opens registration', async ({ page }) => {
    await openSignIn(page);
    // Tapping the question itself must leave the screen as it is; the button beside it is what
    // opens the reset.
    await page.getByText('Umesahau Neno la Siri ?').click();
    expect(await topKind(page)).toBe('LoginView');
    await page.getByRole('button', { name: 'Rekebisha Neno la Siri' }).click();
    await expect.poll(() => topKind(page)).toBe('ForgetPassword');
    await screen(page, 'ForgetPassword').getByRole('button', { name: 'Rudi', exact: true }).click();
    await expect.poll(() => topKind(page)).toBe('LoginView');
    await page.getByText('Bofya Hapa Kujisajili Kielektroniki').click();
    await expect.poll(() => topKind(page)).toBe('RegisterView');
    // With the sign-in form still below, each label of the new form names a field of its own.
    await screen(page, 'RegisterView').getByRole('button', { name: 'Fungua Taarifa Binafsi' }).click();
    await field(page, 'RegisterView', 'Jina La Kwanza').fill('Asha');
    await field(page, 'RegisterView', 'Jina La Pili').fill('Juma');
    await expect(field(page, 'RegisterView', 'Jina La Kwanza')).toHaveValue('Asha');
    // The form below stays empty, so none of the typed names landed in a field of the covered
    // screen.
    await expect(field(page, 'LoginView', 'Namba ya Uanachama')).toHaveValue('');
  });
});

test.describe('the password reset', () => {
  async function openReset(page: Page) {
    await openLanding(page);
    await tile(page, 'Taarifa Zangu').click();
    await page.getByRole('button', { name: 'Rekebisha Neno la Siri' }).click();
    await expect(page.getByText('Rekebisha Nywila')).toBeVisible();
  }
  // The reset goes to the core server, whereas the debt check asks the content server, so each
  // group reads the record of its own.
  const resets = async () => (await requests('core')).filter((r) => r.path === '/members/forget-password');

  test('empty fields show both messages and send nothing', async ({ page }) => {
    await openReset(page);
    await screen(page, 'ForgetPassword').getByRole('button', { name: 'Tuma' }).click();
    await expect(page.getByText('Jaza Namba ya Uanachama !!')).toBeVisible();
    await expect(page.getByText('Jaza Namba ya Simu!!')).toBeVisible();
    expect(await resets()).toEqual([]);
  });

  test('shows the new password; a wrong phone number shows the server message', async ({ page }) => {
    await openReset(page);
    await field(page, 'ForgetPassword', 'Namba Ya Uanachama').fill('ZUB-1001');
    await field(page, 'ForgetPassword', 'Namba ya Simu').fill('0777100101');
    await screen(page, 'ForgetPassword').getByRole('button', { name: 'Tuma' }).click();
    // Title and text of the dialog are joined without a blank, hence "ZUB AppNdugu". The new
    // password is matched by its form, "zub" and six digits, and the anchors allow nothing before
    // or after.
    await expect(dialog(page, 'success')).toContainText(
      /^ZUB AppNdugu Mwanachama Umefanikiwa Kupata Nywila mpya, Nywila Yako mpya ni : zub\d{6}$/,
    );
    // A list with a single entry also proves that one tap sent one request, with these two fields
    // and no others.
    expect((await resets()).map((r) => r.fields)).toEqual([{ membershipcode: 'ZUB-1001', phoneNumber: '0777100101' }]);
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    await expect(field(page, 'ForgetPassword', 'Namba Ya Uanachama')).toHaveValue('ZUB-1001');
    await expect(field(page, 'ForgetPassword', 'Namba ya Simu')).toHaveValue('0777100101');

    // Changes only the phone number. The membership number is still in its field from the first
    // try, so the refusal comes from the pair not matching.
    await field(page, 'ForgetPassword', 'Namba ya Simu').fill('0777100199');
    await screen(page, 'ForgetPassword').getByRole('button', { name: 'Tuma' }).click();
    await expect(dialog(page, 'warning')).toContainText('Namba ya uanachama na namba ya simu hazilingani na kumbukumbu zetu.');
  });
});

test.describe('the membership-number lookup', () => {
  async function openLookup(page: Page) {
    await openLanding(page);
    await tile(page, 'Angalia Namba Yako').click();
    await expect(page.getByText('Ifahamu Namba yako ya Uwanachama')).toBeVisible();
  }
  // Passes the text on as given, blanks included, which the test of an unknown number relies on.
  async function lookUp(page: Page, number: string) {
    await field(page, 'IdentifyMembershipCode', 'Namba ya Kitambulisho').fill(number);
    await screen(page, 'IdentifyMembershipCode').getByRole('button', { name: 'Tafuta' }).click();
  }

  test('an empty number shows the message and sends nothing', async ({ page }) => {
    await openLookup(page);
    await screen(page, 'IdentifyMembershipCode').getByRole('button', { name: 'Tafuta' }).click();
    await expect(page.getByText('Jaza Namba Ya Kitambulisho !!')).toBeVisible();
    expect((await requests('core')).filter((r) => r.path === '/members/identification-number')).toEqual([]);
  });

  test('a found member shows photo, full name and number; a member without a middle name shows two names', async ({ page }) => {
    await openLookup(page);
    await lookUp(page, '19880702-11111-00001-21');
    // Looked up again at each use, so the same locator serves the sheet of the second member as
    // well.
    const sheet = page.getByTestId('found-member');
    await expect(sheet.getByTestId('found-name')).toHaveText('Amina Juma Hassan');
    await expect(sheet.getByTestId('found-code')).toHaveText('ZUB-1001');
    await expect(sheet.locator('[data-photo]')).toHaveAttribute('data-photo', 'shown');
    // The sheet has to be closed first, since its barrier covers the form that the next lookup
    // fills.
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });

    await lookUp(page, '19820415-33333-00003-23');
    // The whole text is compared, so a "null" or "undefined" in place of the missing middle name
    // would fail.
    await expect(sheet.getByTestId('found-name')).toHaveText('Mwanaisha Said');
    await expect(sheet.getByTestId('found-code')).toHaveText('ZUB-1003');
  });

  test('a number nobody registered with shows the server message and keeps the typed number', async ({ page }) => {
    await openLookup(page);
    await lookUp(page, ' 12345 ');
    await expect(dialog(page, 'warning')).toContainText('Hakuna mwanachama aliyesajiliwa kwa namba hii ya kitambulisho.');
    await expect(field(page, 'IdentifyMembershipCode', 'Namba ya Kitambulisho')).toHaveValue(' 12345 ');
    // The query reaches the server with both blanks, so this lookup does not trim: what stands in
    // the field is what is sent. The one entry also shows that a single request was made.
    expect((await requests('core')).filter((r) => r.path === '/members/identification-number').map((r) => r.query)).toEqual([
      { identificationNumber: ' 12345 ' },
    ]);
  });
});
