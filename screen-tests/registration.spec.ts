import { type Locator, type Page } from '@playwright/test';
import { png, portrait } from '../standin/images.ts';
import { closeDialog, expect, fault, inAppOf, openApp, pickDate, pressBack, requests, resetStandin, standinBase, test } from './support.ts';

// Membership registration: the guest's own form, a member registering somebody else, and the
// list of those registered with their points, against the stand-in servers.

interface Recorded {
  path: string;
  /**
   * Values arrive as text, so ids are compared as strings, such as '11' for postedBy or '301' for
   * shina.
   */
  fields: Record<string, string>;
  /**
   * Keyed by part name. A form sent without pictures leaves this an empty object.
   */
  files: Record<string, { filename: string; size: number; type: string }>;
  /**
   * Names of text and file parts together, in the order they were sent.
   */
  partOrder: string[];
  /**
   * Stays empty for a guest; a member's request adds one "Bearer" entry.
   */
  authorizations: string[];
}

/**
 * Numbers are allowed beside strings because the member's id is a number while the other values
 * are text.
 */
type Fields = Record<string, string | number>;

/**
 * `never` fits every type, so each callback below can declare just the part of `__zub` it uses and
 * still be accepted without a cast.
 */
const inApp = inAppOf<{ __zub: never }>();

/**
 * Narrows the registration server's record to the submit path, so loads such as
 * /identification_type on the same server cannot disturb the counts.
 */
async function registrations(): Promise<Recorded[]> {
  const all = await requests<Recorded>('registration');
  return all.filter((r) => r.path === '/member-registration-requests/v2');
}

/** The member ZUB-1001 (id 11, three people registered), signed in over HTTP for a real token. */
async function signedInAmina(): Promise<Fields> {
  // The token has to come from a real login because a later test compares the Authorization header
  // with it exactly.
  const reply = await fetch(`${standinBase('core')}/login`, { method: 'POST', body: new URLSearchParams({ username: 'ZUB-1001', password: 'amina2024' }) });
  const { token } = (await reply.json()) as { token: string };
  // Builds an object in which each listed name maps to '-', for example gender: '-'. None of these
  // names is set again below, so the spread and the explicit values do not collide.
  const dash = Object.fromEntries(
    ['gender', 'phoneNumber', 'emailAddress', 'registrationDate', 'dateOfBirth', 'education', 'nin', 'oldMembershipNumber', 'region', 'district', 'ward', 'tawi', 'shina', 'dateIssued', 'placeIssued', 'occupation', 'maritalStatus', 'placeOfBirth', 'jumuiya', 'role'].map((k) => [k, '-']),
  );
  // The id comes back as the postedBy part of a registration, and the token as its Bearer value.
  return { ...dash, id: 11, name: 'Amina Juma Hassan', membershipCode: 'ZUB-1001', photo: 'picha-11.png', token };
}

/**
 * Shared start of both openers: load the app, wait for the landing page, then run `open` in the
 * app. `fields` is handed on as the callback's second argument and is null when a screen needs no
 * member.
 */
async function openAfterLanding(page: Page, open: (w: { __zub: never }, fields: Fields | null) => unknown, fields: Fields | null = null): Promise<void> {
  await openApp(page);
  // The splash screen replaces every screen after its second; open ours above what it opened.
  await expect(page.locator('[data-screen="LandingPage"]')).toBeVisible();
  await inApp(page, open, fields);
}

/**
 * Resolves only once the form is visible, so a test can start clicking straight away. The landing
 * page stays in the stack underneath.
 */
const openRegisterView = (page: Page) =>
  openAfterLanding(page, ({ __zub: z }: { __zub: { nav: { push(screen: string, args: unknown): Promise<void> } } }) =>
    z.nav.push('RegisterView', {}),
  ).then(() => expect(page.locator('[data-screen="RegisterView"]')).toBeVisible());

/**
 * Logs in, stores the member and opens the member's screen. It returns the fields so that a test
 * can compare the token with what was sent.
 */
async function openSajiliWanachama(page: Page): Promise<Fields> {
  const fields = await signedInAmina();
  await openAfterLanding(
    page,
    async (
      { __zub: z }: { __zub: { makeUser(f: unknown): unknown; storeMember(u: unknown): Promise<void>; nav: { push(screen: string, args: unknown): Promise<void> } } },
      f: Fields | null,
    ) => {
      const user = z.makeUser(f);
      // Stored as well as passed to the screen: the logout test expects the stored name to be null
      // afterwards, which would prove nothing had no member been stored. The await keeps the
      // screen from opening before that is done.
      await z.storeMember(user);
      await z.nav.push('SajiliWanachama', { user });
    },
    fields,
  );
  await expect(page.locator('[data-screen="SajiliWanachama"]')).toBeVisible();
  return fields;
}

const card = (page: Page, title: string) => page.locator(`[data-card="${title}"]`);
const toggle = (page: Page, title: string) => card(page, title).locator('.zub-card__toggle');
/**
 * A label can also match a date input, and Playwright refuses to act on two matches, so only
 * inputs of other types are kept. `scope` may be a single block, as with DORVIX, to look a label
 * up inside it alone.
 */
const field = (scope: Page | Locator, label: string) => scope.getByLabel(label, { exact: true }).and(scope.locator('input:not([type=date])'));
/**
 * The button shows its own label while nothing is chosen and the chosen item afterwards; several
 * checks rely on that text.
 */
const picker = (page: Page, label: string) => page.locator(`[data-pick="${label}"] .zub-pick__button`);
const snackBar = (page: Page) => page.getByRole('status');
/**
 * Limited to the tab bar because "Sajili" is also the name of the submit button under the form.
 */
const tab = (page: Page, name: string) => page.locator('.zub-membership-tab-bar').getByRole('button', { name, exact: true });

async function choose(page: Page, label: string, item: string): Promise<void> {
  // click() waits until the button is enabled. That is how a chain of choices from region down to
  // shina waits for each list to load.
  await picker(page, label).click();
  // The exact match keeps an item from also matching a longer one that contains its text, as
  // "Shina Namba 1" would "Shina Namba 10".
  await page.getByRole('dialog', { name: label }).getByRole('option', { name: item, exact: true }).click();
  await expect(picker(page, label)).toContainText(item);
}

/**
 * Draws a V-shaped stroke with raw mouse events, then waits for the pad to report that it holds
 * ink.
 */
async function sign(page: Page): Promise<void> {
  const pad = page.getByRole('img', { name: 'Sahihi' });
  // Mouse moves use viewport coordinates, so the pad must be scrolled into view before its box is
  // measured.
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // Eight steps send intermediate move events, as a drawn line would. With the pad at (20, 300)
  // the stroke runs from (50, 340) through (120, 450) to (190, 360).
  await page.mouse.move(box.x + 100, box.y + 150, { steps: 8 });
  await page.mouse.move(box.x + 170, box.y + 60, { steps: 8 });
  await page.mouse.up();
  await expect(pad).toHaveAttribute('data-empty', 'false');
}

async function pickPicture(page: Page, button: string, name: string, buffer: Buffer, preview: string): Promise<void> {
  // The wait starts before the click; started after it, the chooser could open unnoticed and the
  // test would hang. The promise is awaited on the line that sets the file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  // Holds the test until the form has taken the picture, so a following submit cannot overtake it.
  await expect(page.getByRole('img', { name: preview })).toHaveAttribute('data-picked', name);
}

// Besides clearing the record, this brings the data back to a known start: the tests rely on fixed
// figures, rows and the name of a stored attachment.
test.beforeEach(async () => {
  await resetStandin();
});

test.describe('a pick list whose load failed', () => {
  // The whole pick block, with its alert and retry button; `picker` is only the button inside it.
  const pick = (page: Page, label: string) => page.locator(`.zub-pick[data-pick="${label}"]`);

  test('tells it beside the picker, shows the new load while it is out, and fills in place', async ({ page }) => {
    // Two different failures, a 503 answer and a dropped connection, which must read the same to
    // the user. `times: 1` lets the later retry through.
    await fault('registration', { path: '/identification_type', kind: 'status', status: 503, times: 1 });
    await fault('location', { path: '/regions/search', kind: 'drop', times: 1 });
    await openRegisterView(page);
    // One warning for the two failures, then each picker offers its own retry.
    await expect(page.locator('[data-dialog="warning"]')).toHaveCount(1);
    await closeDialog(page);
    await toggle(page, 'Kitambulisho').click();
    await toggle(page, 'Makazi').click();
    for (const [server, path, label, item, failure] of [
      ['registration', '/identification_type', 'Aina Ya Kitambulisho', 'Pasipoti', 'Imeshindikana kuwasiliana na seva.'],
      ['location', '/regions/search', 'Chagua Mkoa', 'Unguja Mjini', 'Imeshindikana kuwasiliana na seva.'],
    ] as const) {
      await expect(picker(page, label)).toBeDisabled();
      await expect(pick(page, label).getByRole('alert')).toContainText(failure);
      // The delay keeps the retried load out for 800 ms, long enough for the loading text to be
      // seen before the list arrives.
      await fault(server, { path, kind: 'slow', delayMs: 800, times: 1 });
      await pick(page, label).getByRole('button', { name: 'Jaribu Tena' }).click();
      await expect(picker(page, label)).toContainText('Inapakia...');
      await expect(pick(page, label).getByRole('alert')).toHaveCount(0);
      await expect(picker(page, label)).toBeEnabled();
      // Choosing an item shows that the list was filled in the same picker, without opening the
      // card or the screen again.
      await choose(page, label, item);
    }
  });
});

test.describe('the self-registration form', () => {
  test('with every card closed nothing is validated: the controller asks for the number, then the first name', async ({ page }) => {
    await openRegisterView(page);
    await expect(page.getByText(/^Raia yeyote wa Tanzania mwenye umri usiopungua miaka 18/)).toBeVisible();
    const submit = page.getByRole('button', { name: 'Jisajili', exact: true });
    await submit.click();
    await expect(snackBar(page)).toContainText('Tafadhali Jaza Namba ya Kitambulisho !!');

    await toggle(page, 'Kitambulisho').click();
    await field(page, 'Namba ya Kitambulisho').fill('19900512-12345-00001-21');
    // Closing the card removes the input from the page, yet the next submit moves on to the first
    // name. The number is therefore read from kept state and not from the field.
    await toggle(page, 'Kitambulisho').click();
    await expect(field(page, 'Namba ya Kitambulisho')).toHaveCount(0);
    await submit.click();
    await expect(snackBar(page)).toContainText('Tafadhali Jaza Jina La Kwanza !!');
    // Opened again, the card shows what was typed.
    await toggle(page, 'Kitambulisho').click();
    await expect(field(page, 'Namba ya Kitambulisho')).toHaveValue('19900512-12345-00001-21');
    expect(await registrations()).toHaveLength(0);
  });

  test('the fields on screen are checked with their own messages, and a closed block is not', async ({ page }) => {
    await openRegisterView(page);
    await toggle(page, 'Taarifa Binafsi').click();
    const binafsi = card(page, 'Taarifa Binafsi');
    // One message for each field of this card. The first loop expects none of them, since an
    // untouched form must not open with complaints.
    const messages = ['Jaza Jina la Kwanza !!', 'Jaza Jina la Pili !!', 'Jaza Jina la Mwisho !!', 'Jaza Namba ya Simu !!', 'Jaza Barua Pepe !!', 'Jaza Tarehe ya Kuzaliwa !!', 'Chagua Jinsia'];
    for (const m of messages) await expect(binafsi.getByText(m, { exact: true })).toHaveCount(0);

    // A change anywhere checks every field on screen; blanks alone count as empty.
    await field(page, 'Jina La Kwanza').fill('   ');
    // Only the first name was touched, yet all seven messages appear, its own included because
    // three spaces count as empty.
    for (const m of messages) await expect(binafsi.getByText(m, { exact: true })).toBeVisible();
    await field(page, 'Jina La Kwanza').fill('Zawadi');
    await expect(binafsi.getByText('Jaza Jina la Kwanza !!')).toHaveCount(0);
    await binafsi.getByRole('radio', { name: 'KE' }).check();
    await expect(binafsi.getByText('Chagua Jinsia')).toHaveCount(0);

    await toggle(page, 'Uanachama').click();
    const uanachama = card(page, 'Uanachama');
    // "Zamani" adds a block with three more required fields, whose messages the submit must then
    // bring up.
    await uanachama.getByRole('radio', { name: 'Zamani' }).check();
    await page.getByRole('button', { name: 'Jisajili', exact: true }).click();
    for (const m of ['Jaza Namba Ya Zamani !!', 'Jaza Tarehe ya Kusajiliwa !!', 'Jaza Sehemu Ya Kuchukulia !!']) await expect(uanachama.getByText(m)).toBeVisible();
    await uanachama.getByRole('radio', { name: 'Mpya' }).check();
    // Going back to "Mpya" takes the block away, and its unmet requirements with it.
    await expect(uanachama.locator('[data-block="zamani"]')).toHaveCount(0);
    // Messages beside the fields stop the submit before the controller's own checks. Otherwise the
    // snack bar would ask for the identity number, as it does when every card is closed.
    await expect(snackBar(page)).toHaveCount(0);
    expect(await registrations()).toHaveLength(0);
  });

  test('a date field writes dd/MM/yyyy and takes no day after today; it keeps its date when its card is closed', async ({ page }) => {
    await openRegisterView(page);
    await toggle(page, 'Taarifa Binafsi').click();
    // The helper takes yyyy-MM-dd while the field shows dd/MM/yyyy, so 1990-05-12 must read
    // 12/05/1990.
    await pickDate(page, 'Tarehe ya Kuzaliwa', '1990-05-12');
    await expect(field(page, 'Tarehe ya Kuzaliwa')).toHaveValue('12/05/1990');
    // Taken from the current year, so the day lies in the future whenever the test runs. The
    // refused pick must leave the earlier date in place.
    await pickDate(page, 'Tarehe ya Kuzaliwa', `${new Date().getFullYear() + 1}-01-01`);
    await expect(field(page, 'Tarehe ya Kuzaliwa')).toHaveValue('12/05/1990');
    // The first click closes the card and the second opens it again, so the field read next is a
    // newly shown one.
    await toggle(page, 'Taarifa Binafsi').click();
    await toggle(page, 'Taarifa Binafsi').click();
    await expect(field(page, 'Tarehe ya Kuzaliwa')).toHaveValue('12/05/1990');
  });

  test('an empty birth date opens a calendar in Swahili some decades back, from 1900 to today; "Ghairi" changes nothing', async ({ page }) => {
    await openRegisterView(page);
    await toggle(page, 'Taarifa Binafsi').click();
    await page.locator('[data-date-field="Tarehe ya Kuzaliwa"]').click();
    const dialog = page.getByRole('dialog', { name: 'Tarehe ya Kuzaliwa' });
    const wheels = dialog.locator('ion-datetime');
    // Read as properties of the ion-datetime element inside the page, because such values need not
    // appear as attributes.
    const props = await wheels.evaluate((el) => {
      const d = el as HTMLElement & { value: string; min: string; max: string; locale: string };
      return { value: d.value, min: d.min, max: d.max, locale: d.locale };
    });
    expect(props).toMatchObject({ min: '1900-01-01', locale: 'sw' });
    // The first four characters of the value are its year: a run in 2025 expects the wheel to
    // start at 1995.
    expect(new Date().getFullYear() - Number(props.value.slice(0, 4))).toBe(30);
    // Swahili month names on the wheel.
    await expect(wheels.getByText('Januari', { exact: true }).first()).toBeAttached();
    await dialog.getByRole('button', { name: 'Ghairi' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(field(page, 'Tarehe ya Kuzaliwa')).toHaveValue('');
  });

  test('a new region resets every choice below it, and the lists below cannot be opened until chosen', async ({ page }) => {
    await openRegisterView(page);
    await toggle(page, 'Makazi').click();
    for (const level of ['Chagua Wilaya', 'Chagua Kata', 'Chagua Tawi', 'Chagua Shina']) await expect(picker(page, level)).toBeDisabled();

    // The list searches the items' text, ignoring case, and closes with "Close".
    await picker(page, 'Chagua Mkoa').click();
    const regions = page.getByRole('dialog', { name: 'Chagua Mkoa' });
    await regions.getByRole('searchbox').fill('KASKAZINI');
    // An array given to toHaveText must match in count and order, so this also proves that no
    // other region is left in the list.
    await expect(regions.getByRole('option')).toHaveText(['Unguja Kaskazini']);
    await regions.getByRole('button', { name: 'Close' }).click();
    await expect(regions).toHaveCount(0);
    // The picker still shows its own label: closing the list after a search chooses nothing.
    await expect(picker(page, 'Chagua Mkoa')).toHaveText('Chagua Mkoa');

    await choose(page, 'Chagua Mkoa', 'Unguja Mjini');
    await choose(page, 'Chagua Wilaya', 'Mjini Kati');
    await choose(page, 'Chagua Kata', 'Mwembeni');
    await choose(page, 'Chagua Tawi', 'Tawi la Mwembeni Juu');
    await choose(page, 'Chagua Shina', 'Shina Namba 1');

    await choose(page, 'Chagua Mkoa', 'Pemba Kusini');
    // Each level below is back to its label, although all four had a choice under the earlier
    // region.
    for (const level of ['Chagua Wilaya', 'Chagua Kata', 'Chagua Tawi', 'Chagua Shina']) await expect(picker(page, level)).toHaveText(level);
    // The district is left out on purpose: it can be opened again as soon as the new region's
    // districts are in.
    for (const level of ['Chagua Kata', 'Chagua Tawi', 'Chagua Shina']) await expect(picker(page, level)).toBeDisabled();
    await picker(page, 'Chagua Wilaya').click();
    // The districts belong to Pemba Kusini, so the list was loaded anew and not kept from Unguja
    // Mjini.
    await expect(page.getByRole('dialog', { name: 'Chagua Wilaya' }).getByRole('option')).toHaveText(['Chake Kusini', 'Mkoani Mashariki']);
  });

  test('a full registration with a passport: the upload carries every part, the pictures and the signature', async ({ page }) => {
    await openRegisterView(page);
    await toggle(page, 'Kitambulisho').click();
    // A passport keeps the attachments card on the form; the national identity card would take it
    // away.
    await choose(page, 'Aina Ya Kitambulisho', 'Pasipoti');
    await field(page, 'Namba ya Kitambulisho').fill('TZ0012345');

    await toggle(page, 'Taarifa Binafsi').click();
    await field(page, 'Jina La Kwanza').fill('Zawadi');
    await field(page, 'Jina La Pili').fill('Ali');
    await field(page, 'Jina La Mwisho').fill('Mussa');
    await field(page, 'Namba ya Simu').fill('0777123456');
    await field(page, 'Barua Pepe').fill('zawadi@mfano.tz');
    await pickDate(page, 'Tarehe ya Kuzaliwa', '1990-05-12');
    await card(page, 'Taarifa Binafsi').getByRole('radio', { name: 'KE' }).check();

    await toggle(page, 'Uanachama').click();
    await card(page, 'Uanachama').getByRole('radio', { name: 'Mpya' }).check();

    await toggle(page, 'Makazi').click();
    await choose(page, 'Chagua Mkoa', 'Unguja Mjini');
    await choose(page, 'Chagua Wilaya', 'Mjini Kati');
    await choose(page, 'Chagua Kata', 'Mwembeni');
    await choose(page, 'Chagua Tawi', 'Tawi la Mwembeni Juu');
    await choose(page, 'Chagua Shina', 'Shina Namba 2');

    await toggle(page, 'Jumuiya').click();
    await page.getByRole('checkbox', { name: 'DORVIX' }).check();
    // The block serves as the scope for the three fields below, so their labels are looked up in
    // this society's part only.
    const dorvix = page.locator('[data-block="DORVIX"]');
    await field(dorvix, 'Namba ya Kadi').fill('DX-778');
    await pickDate(dorvix, 'Tarehe ya Kusajiliwa', '2015-03-01');
    await field(dorvix, 'Sehemu Ya Kuchukulia').fill('Mjini');

    await toggle(page, 'Kiambatisho & Sahihi').click();
    // A photo larger than the limit comes down to fit 1800 by 1800.
    const big = png(2400, 1200, (x) => [x % 256, 120, 60]);
    // At 2400 by 1200 the width is over the limit. Scaling by 1800 / 2400 = 0.75 gives 1800 by
    // 900, the size checked at the end.
    await pickPicture(page, 'Pakia Picha', 'picha.png', big, 'Picha Ya Passport');
    await pickPicture(page, 'Pakia kitambulisho', 'kitambulisho.png', portrait('kitambulisho'), 'Nakala ya Kitambulisho');
    await sign(page);

    // Success opens a landing page above the one already in the stack, which is why two of them
    // are expected below.
    await page.getByRole('button', { name: 'Jisajili', exact: true }).click();
    await expect(page.locator('[data-dialog="success"]')).toContainText('Ombi la usajili la Zawadi Ali Mussa limepokelewa.');
    await expect(page.locator('[data-screen="LandingPage"]')).toHaveCount(2);

    const [sent] = await registrations();
    // The comparison covers order as well as names. Card parts of societies that were not ticked
    // are in the list too: they are sent, but empty, as pemiraCardNo shows.
    expect(sent.partOrder).toEqual([
      'identificationType', 'identificatioNumber', 'firstName', 'middleName', 'lastName', 'dateOfBirth', 'gender', 'phone',
      'oldMembershipNumber', 'dateIssued', 'placeIssued', 'shina', 'jumuiya', 'channel', 'email',
      'velkoniCardNoDateIssued', 'velkoniCardNoPlaceIssued', 'velkoniCardNo', 'pemiraCardNoDateIssued', 'pemiraCardNoPlaceIssued', 'pemiraCardNo',
      'dorvixCardNoDateIssued', 'dorvixCardNoPlaceIssued', 'dorvixCardNo', 'memberPhotoFile', 'IDAttachmentFile', 'memberSignatureFile',
    ]);
    // Only the listed fields are compared. Shina goes out as an id, not as the "Shina Namba 2"
    // shown on screen, and the societies as one bracketed text.
    expect(sent.fields).toMatchObject({
      identificationType: 'PASIPOTI',
      identificatioNumber: 'TZ0012345',
      dateOfBirth: '12/05/1990',
      gender: 'KE',
      shina: '301',
      jumuiya: '[DORVIX]',
      channel: 'mobile',
      dorvixCardNo: 'DX-778',
      dorvixCardNoDateIssued: '01/03/2015',
      pemiraCardNo: '',
    });
    expect(sent.authorizations).toEqual([]);
    // Reduces each file to its name and type, leaving out the size, which depends on how the
    // picture was encoded.
    expect(Object.fromEntries(Object.entries(sent.files).map(([k, f]) => [k, [f.filename, f.type]]))).toEqual({
      memberPhotoFile: ['picha.png', 'image/png'],
      IDAttachmentFile: ['kitambulisho.png', 'image/png'],
      memberSignatureFile: ['signature', 'image/png'],
    });
    // The stored photo's own header gives its size.
    const stored = await fetch(`${standinBase('registration')}/attachments/usajili-9005-memberPhotoFile-picha.png`);
    // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type. The
    // width therefore sits at byte 16 and the height at byte 20, both big-endian.
    const photo = Buffer.from(await stored.arrayBuffer());
    expect([photo.readUInt32BE(16), photo.readUInt32BE(20)]).toEqual([1800, 900]);
  });

  test('an empty signature is refused before anything is sent, also after "Futa"', async ({ page }) => {
    await openRegisterView(page);
    await toggle(page, 'Kitambulisho').click();
    await choose(page, 'Aina Ya Kitambulisho', 'Kadi ya Mpiga Kura');
    await field(page, 'Namba ya Kitambulisho').fill('MPK-1');
    await toggle(page, 'Taarifa Binafsi').click();
    await field(page, 'Jina La Kwanza').fill('Zawadi');
    // The middle and last names are still blank. Closing the card takes them off the screen, so
    // their messages cannot stop the submit before it reaches the signature check.
    await toggle(page, 'Taarifa Binafsi').click();
    await toggle(page, 'Kitambulisho').click();
    const submit = page.getByRole('button', { name: 'Jisajili', exact: true });

    // The attachments card has not been opened yet, so the signature is demanded even while its
    // pad is out of sight.
    await submit.click();
    await expect(snackBar(page)).toContainText('Tafadhali Weka Sahihi Yako Kabla ya Kutuma !!');
    await toggle(page, 'Kiambatisho & Sahihi').click();
    await sign(page);
    await page.getByRole('button', { name: 'Futa', exact: true }).click();
    await expect(page.getByRole('img', { name: 'Sahihi' })).toHaveAttribute('data-empty', 'true');
    // The first message has to be gone before the second submit, or the next check could pass on
    // the old text.
    await pressBack(page);
    await expect(snackBar(page)).toHaveCount(0);
    await submit.click();
    await expect(snackBar(page)).toContainText('Tafadhali Weka Sahihi Yako Kabla ya Kutuma !!');
    await expect(page.locator('[data-dialog="wait"]')).toHaveCount(0);
    expect(await registrations()).toHaveLength(0);

    // The national identity card needs no signature: the card goes and the request goes out.
    await toggle(page, 'Kitambulisho').click();
    await choose(page, 'Aina Ya Kitambulisho', 'Kitambulisho cha Taifa');
    await expect(card(page, 'Kiambatisho & Sahihi')).toHaveCount(0);
    await submit.click();
    // The last name and shina were left blank in closed cards. The request still goes out, and the
    // answer names what is missing.
    await expect(page.locator('[data-dialog="warning"]')).toContainText('Tafadhali jaza: jina la mwisho, shina.');
    const [sent] = await registrations();
    // No file parts at all, rather than empty ones, when the identity type needs no attachments.
    expect(sent.files).toEqual({});
  });
});

test.describe('registering members and the registered list', () => {
  test('the figures and the list of ZUB-1001: newest first, a missing number shown as "-", the member dialog', async ({ page }) => {
    await openSajiliWanachama(page);
    await expect(page.locator('[data-tab="Taarifa"]')).toBeVisible();
    const figure = (title: string) => page.locator(`[data-figure="${title}"] .zub-membership-figure__value`);
    // The figure may take a while to reach its value, hence the longer wait. Later tests read the
    // target from data-count-to instead of the text.
    await expect(figure('Wanachama Uliosajili')).toHaveText('3', { timeout: 6000 });
    // Three people for 6 points, so 2 points each; the test that registers a fourth expects 8.
    await expect(figure('Pointi')).toHaveText('6');
    await expect(figure('Makusanyo ya Ada')).toHaveText('Tsh. 12,000,000');

    await tab(page, 'Orodha').click();
    const rows = page.locator('[data-tab="Orodha"] .zub-membership-orodha__list .zub-membership-member-row');
    await expect(rows.locator('.zub-membership-member-row__name')).toHaveText(['Fatma Omar', 'Juma Mussa Haji', 'Rehema Ali Kombo']);
    // Same order as the names above: the '-' belongs to Fatma Omar, who has no number yet.
    await expect(rows.locator('.zub-membership-member-row__code')).toHaveText(['-', 'ZUB-2002', 'ZUB-2001']);

    await page.getByRole('button', { name: 'Picha ya Rehema Ali Kombo' }).click();
    const member = page.getByRole('dialog', { name: 'Mwanachama' });
    await expect(member).toContainText('Jina: Rehema Ali Kombo');
    await expect(member).toContainText('Namba ya Kielektroniki: ZUB-2001');
    // A click in the corner lands on the barrier; one at its centre could hit the dialog instead.
    await page.getByTestId('barrier').click({ position: { x: 5, y: 5 } });
    await expect(member).toHaveCount(0);
  });

  test('the search waits for the query to settle, finds by name or number ignoring case, and an empty query lists all', async ({ page }) => {
    // Installed before the app opens, so that the timers it starts run on the controlled clock.
    await page.clock.install();
    await openSajiliWanachama(page);
    await tab(page, 'Orodha').click();
    await page.getByRole('button', { name: 'Tafuta Mwanachama ...' }).click();
    const box = page.getByRole('searchbox', { name: 'Tafuta Mwanachama ...' });
    const found = page.getByRole('list', { name: 'Matokeo ya utafutaji' }).locator('.zub-membership-member-row__name');

    await box.fill('zub-200');
    // 250 ms after typing there must be no result yet; another 300 ms, 550 in all, is enough for
    // the search to run.
    await page.clock.runFor(250);
    await expect(found).toHaveCount(0);
    await page.clock.runFor(300);
    await expect(found).toHaveText(['Juma Mussa Haji', 'Rehema Ali Kombo']);
    await box.fill('FATMA');
    // No runFor here: the check repeats until the search has run by itself.
    await expect(found).toHaveText(['Fatma Omar']);
    // "null" is no member's name or number.
    await box.fill('null');
    // Fatma has no number, and a search that turned a missing value into the text "null" would
    // find her here. The wait gives her row from the previous query time to go.
    await expect(found).toHaveCount(0, { timeout: 1500 });
    await page.getByRole('button', { name: 'Futa utafutaji' }).click();
    await expect(found).toHaveText(['Fatma Omar', 'Juma Mussa Haji', 'Rehema Ali Kombo']);
  });

  test('a search that finds nobody says so, and a closed search bar starts afresh', async ({ page }) => {
    await openSajiliWanachama(page);
    await tab(page, 'Orodha').click();
    await page.getByRole('button', { name: 'Tafuta Mwanachama ...' }).click();
    const box = page.getByRole('searchbox', { name: 'Tafuta Mwanachama ...' });
    await box.fill('Hakuna Mtu Huyu');
    await expect(page.locator('.zub-search__panel').getByText('Hakuna taarifa kwa sasa.')).toBeVisible();
    await page.getByRole('button', { name: 'Funga utafutaji' }).click();
    const closed = page.getByRole('button', { name: 'Tafuta Mwanachama ...' });
    await expect(closed).toHaveText('Tafuta Mwanachama ...');
    await closed.click();
    // `box` is looked up again at each use, so this reads the newly opened search field and not
    // the closed one.
    await expect(box).toHaveValue('');
  });

  test('registering somebody else sends "postedBy" with the member\'s token, and the figures follow', async ({ page }) => {
    const agent = await openSajiliWanachama(page);
    // Waits for the first load and fixes the starting figure, so the later change can only come
    // from this registration.
    await expect(page.locator('[data-figure="Wanachama Uliosajili"] [data-count-to]')).toHaveAttribute('data-count-to', '3');
    await tab(page, 'Sajili').click();
    await expect(page.locator('[data-tab="Sajili"]')).toBeVisible();

    await toggle(page, 'Kitambulisho').click();
    // This type needs neither pictures nor signature, so the form can be sent without attachments
    // and the recorded files stay empty.
    await choose(page, 'Aina Ya Kitambulisho', 'Kitambulisho cha Taifa');
    await field(page, 'Namba ya Kitambulisho').fill('19950101-55555-00005-25');
    await toggle(page, 'Taarifa Binafsi').click();
    await field(page, 'Jina La Kwanza').fill('Said');
    await field(page, 'Jina La Mwisho').fill('Hamisi');
    // Closed because the fields left blank in it, such as the phone number, would stop the submit
    // if they were on screen.
    await toggle(page, 'Taarifa Binafsi').click();
    // What was entered survives a change of tab.
    await tab(page, 'Taarifa').click();
    // The names are not typed again and their card stays closed, yet "Said" must be in the
    // request: leaving the tab must not drop the form's state.
    await tab(page, 'Sajili').click();
    await toggle(page, 'Makazi').click();
    await choose(page, 'Chagua Mkoa', 'Unguja Mjini');
    await choose(page, 'Chagua Wilaya', 'Mjini Kati');
    await choose(page, 'Chagua Kata', 'Mwembeni');
    await choose(page, 'Chagua Tawi', 'Tawi la Mwembeni Juu');
    await choose(page, 'Chagua Shina', 'Shina Namba 1');

    await page.locator('.zub-registration-submit-row').getByRole('button', { name: 'Sajili' }).click();
    await expect(page.locator('[data-dialog="success"]')).toContainText('Ombi la usajili la Said Hamisi limepokelewa.');
    const [sent] = await registrations();
    // A guest's request begins with identificationType; a member's puts postedBy ahead of it.
    expect(sent.partOrder[0]).toBe('postedBy');
    expect(sent.fields.postedBy).toBe('11');
    // One entry, holding the very token this member received at login.
    expect(sent.authorizations).toEqual([`Bearer ${agent.token}`]);
    expect(sent.fields).toMatchObject({ identificatioNumber: '19950101-55555-00005-25', firstName: 'Said', shina: '300' });
    expect(sent.files).toEqual({});

    await page.getByTestId('barrier').click({ position: { x: 5, y: 5 } });
    await tab(page, 'Taarifa').click();
    // 6 points before plus 2 for the new person. The figures must be loaded again after a
    // registration for this to change.
    await expect(page.locator('[data-figure="Pointi"] [data-count-to]')).toHaveAttribute('data-count-to', '8');
    await tab(page, 'Orodha').click();
    // The list is newest first, so the person just registered heads it.
    await expect(page.locator('.zub-membership-orodha__list .zub-membership-member-row__name').first()).toHaveText('Said Hamisi');
  });

  test('a failed load tells it and retries; the menu\'s logout removes the stored member and shows sign-in', async ({ page }) => {
    // The wildcard stands for the last part of the path. Only the first load fails, so the retry
    // gets the real list.
    await fault('core', { path: '/members/get-my-registration/*', kind: 'status', status: 503, times: 1 });
    await openSajiliWanachama(page);
    await tab(page, 'Orodha').click();
    // A failed server's own words are not its answer.
    await expect(page.getByRole('alert')).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
    await page.getByRole('button', { name: 'Jaribu Tena' }).click();
    await expect(page.locator('.zub-membership-orodha__list .zub-membership-member-row')).toHaveCount(3);

    // Screens lower in the stack stay in the page and may have a menu button too; the last one
    // belongs to the screen on top.
    await page.getByRole('button', { name: 'Menyu' }).last().click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await expect(page.locator('[data-screen="LoginView"]')).toBeVisible();
    expect(await inApp(page, ({ __zub: z }: { __zub: { storedMemberName(): Promise<string | null> } }) => z.storedMemberName())).toBeNull();
    // Depth 1 means sign-in is the only screen left, so going back cannot return to the member's
    // screens.
    expect(await inApp(page, ({ __zub: z }: { __zub: { navigator: { depth: number } } }) => z.navigator.depth)).toBe(1);
  });
});
