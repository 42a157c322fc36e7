import type { Locator, Page } from '@playwright/test';
import { closeDialog, dialog, expect, expectAccessible, fault, inAppOf, openApp, pressBack, resetStandin, screen, standinBase, test, topKind } from './support.ts';
import { REACHING_ANSWERS, REACHING_COMPLAINT_ID } from '../standin/seed-complaints.ts';

// Complaints without an account: the complaints home with its search, the form and the complaints
// kept on the phone, the follow-up by reference number and the answers.

type Recorded = { method: string; path: string; fields: Record<string, string>; files: Record<string, { filename: string; size: number; type: string }>; partOrder: string[] };
type Zub = { navigator: { current(): { kind: string } | undefined }; storeComplain(fields: Record<string, string>): Promise<void> };

const inApp = inAppOf<{ __zub: Zub }>();

const RECEIVE = '/anoymous_recive_complaint_via_mobile';
const FOLLOW = '/follow_complaint_feedback';
/**
 * The order in which the parts of a sent complaint must arrive. Comparing arrays minds the order,
 * so a part that is moved, missing or added fails. `attachments_file` keeps its second place
 * whether it carries a file or only text.
 */
const MAP_ORDER = [
  'complaint_to',
  'attachments_file',
  'compl_title_name',
  'complaint_descriptions',
  'compl_type',
  'mkoa_alipotoka',
  'wilaya_alipotoka',
  'kata_alipotoka',
  'mtaa_alipotoka',
  'sugestions_box',
  'compl_title',
  'any_suggestions',
  'compl_origin',
  'country_origin',
];

/**
 * Reads the log afresh at each call, so it can be polled, and keeps the requests whose path is
 * exactly the given one.
 */
async function requests(path: string): Promise<Recorded[]> {
  const all: Recorded[] = await (await fetch(`${standinBase('complaints')}/__standin/requests`)).json();
  return all.filter((r) => r.path === path);
}


async function openSema(page: Page): Promise<Locator> {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Sema Na ZUB' }).click();
  await expect.poll(() => topKind(page)).toBe('LandingPageSema');
  return screen(page, 'LandingPageSema');
}

/**
 * Begins with opening the app again, so it serves after a reload as well as at the start of a
 * test. The last tap unfolds the writing part of the screen, where the fields are.
 */
async function openForm(page: Page): Promise<Locator> {
  const sema = await openSema(page);
  await sema.getByRole('button', { name: 'Tuma Lalamiko | Pongezi' }).click();
  await expect.poll(() => topKind(page)).toBe('UnknownPage');
  const form = screen(page, 'UnknownPage');
  await form.getByRole('button', { name: 'Fungua Andika Lalamiko | Pongezi' }).click();
  return form;
}

const description = (form: Locator) => form.getByRole('textbox', { name: 'Maelezo Yako' });

async function fill(page: Page, form: Locator, kind: string, sector: string, text: string): Promise<void> {
  await form.getByRole('radio', { name: kind }).check();
  await form.getByRole('button', { name: 'Chagua Sekta' }).click();
  await page.getByRole('dialog', { name: 'Chagua Sekta' }).getByRole('option', { name: sector }).click();
  // The chosen sector must show in the form before the description is typed; by then the choice
  // has been taken over from the dialog.
  await expect(form.locator('.zub-pick__text')).toHaveText(sector);
  await description(form).fill(text);
}

async function attach(page: Page, form: Locator, name: string, mimeType: string, bytes: number): Promise<void> {
  // The wait is set up before the taps and awaited only after them: the chooser's event can come
  // as soon as the button is tapped, and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Chagua Kiambatisho' }).click();
  await page.getByRole('dialog', { name: 'Chagua Kiambatisho' }).getByRole('button', { name: 'Faili' }).click();
  // Every byte of the file is 7, so it is no real picture or document. The tests look only at its
  // name, type and size.
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(bytes, 7) });
  await expect(form.getByRole('list', { name: 'Viambatisho' })).toHaveText(name);
}

test.beforeEach(async () => {
  await resetStandin();
});

test('the slides stand still while another screen covers them, and move on again once back', async ({ page }) => {
  const sema = await openSema(page);
  // The place of the current dot among its siblings is the number of the current slide, counted
  // from 0.
  const current = () => sema.locator('.zub-complaints-slides__dot--current').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  // Seeing one step first proves that the slides do move; without it, standing still under the
  // other screen would prove nothing.
  await expect.poll(current, { timeout: 5000 }).toBe(1);
  await sema.getByRole('button', { name: 'Tuma Lalamiko | Pongezi' }).click();
  await expect(screen(page, 'UnknownPage')).toBeVisible();
  // Read again once the form is up, since the slides may have moved on while the screens were
  // changing.
  const covered = await current();
  // More than a step of the slideshow.
  await page.waitForTimeout(4000);
  expect(await current()).toBe(covered);
  await pressBack(page);
  await expect(screen(page, 'UnknownPage')).toHaveCount(0);
  // After the last of the five slides comes the first: from slide 1 the next is 2, from slide 4 it
  // is (4 + 1) % 5 = 0.
  await expect.poll(current, { timeout: 5000 }).toBe((covered + 1) % 5);
});

/** The first picture of the complaints home, and the width of the slideshow around it. */
async function firstSlide(sema: Locator): Promise<{ picture: number; show: number; loaded: boolean }> {
  const img = sema.locator('.zub-complaints-slides__slide[data-slide="0"] img');
  await expect(img).toBeVisible();
  // A picture that failed to load is `complete` too, so its natural width must also be above 0.
  // Its box is measured only after that.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  return img.evaluate((el: HTMLImageElement) => ({
    picture: Math.round(el.getBoundingClientRect().width),
    show: Math.round(el.closest('[role="region"]')!.getBoundingClientRect().width),
    loaded: el.naturalWidth > 0,
  }));
}

test("the complaints home shows its pictures at full width before and after the news, and leaves the news pictures' boxes as they are", async ({ page }) => {
  let sema = await openSema(page);
  // The widths before the news are kept whole, and the last line of the test expects the very same
  // ones. Whatever the news screen leaves behind in the page that changes this slideshow would
  // show up as a difference.
  const before = await firstSlide(sema);
  expect(before.show).toBeGreaterThan(300);
  expect(before).toEqual({ picture: before.show, show: before.show, loaded: true });

  await pressBack(page);
  await expect(screen(page, 'LandingPageSema')).toHaveCount(0);
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Habari & Matukio' }).click();
  const news = screen(page, 'NewsLanding');
  const pictures = news.locator('[data-news] [data-testid="slideshow"]').first();
  await expect(pictures).toBeVisible();
  // The news' own box: 30 % of the screen's height, square corners, no colour of its own.
  expect(
    await pictures.evaluate((el) => {
      const style = getComputedStyle(el);
      const slide = el.querySelector('[data-picture]')!.getBoundingClientRect();
      // The style is read as the browser computed it, so "no colour" comes out as a fully
      // transparent black. With the page 740 px high, 30 % is 222 px. `full` says that the picture
      // is as wide as its box.
      return { height: Math.round(el.getBoundingClientRect().height), radius: style.borderTopLeftRadius, background: style.backgroundColor, full: Math.round(slide.width) === Math.round(el.getBoundingClientRect().width) };
    }),
  ).toEqual({ height: Math.round(740 * 0.3), radius: '0px', background: 'rgba(0, 0, 0, 0)', full: true });

  await pressBack(page);
  await expect(news).toHaveCount(0);
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Sema Na ZUB' }).click();
  sema = screen(page, 'LandingPageSema');
  expect(await firstSlide(sema)).toEqual(before);
});

test('the complaints home: five slides that move on by themselves, and the search of the newest query', async ({ page }) => {
  const sema = await openSema(page);
  await expect(sema.locator('.zub-complaints-slides__slide img')).toHaveCount(5);
  const current = () => sema.locator('.zub-complaints-slides__dot--current').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  expect(await current()).toBe(0);
  await expect.poll(current, { timeout: 5000 }).toBe(1);
  await expectAccessible(page);

  await sema.getByRole('button', { name: 'Tafuta lalamiko | kero | maoni ...' }).click();
  const panel = sema.locator('.zub-complaints-sema-result');
  await expect(panel).toHaveText('Inatafuta.....');
  const field = sema.getByRole('searchbox');
  // Steady typing posts once, with the whole number.
  await field.pressSequentially('SNZ-2025-0002', { delay: 40 });
  await expect(panel).toContainText('SNZ-2025-0002 imepokelewa na inashughulikiwa');
  // The thirteen characters come 40 ms apart, about half a second in all. A post for each key, or
  // for a part of the number, would stand in this list as well.
  expect((await requests(FOLLOW)).map((r) => r.fields.complaint_id)).toEqual(['SNZ-2025-0002']);

  // An older reply that comes late does not overwrite the newer one.
  await fault('complaints', { path: FOLLOW, kind: 'slow', delayMs: 1500, times: 1 });
  await field.fill('SNZ-2025-0001');
  // The older query must have reached the server before the next one is typed. Otherwise the two
  // would count as one stretch of typing, and there would be no late reply to test.
  await expect.poll(async () => (await requests(FOLLOW)).length).toBe(2);
  await field.fill('SNZ-1999-0001');
  // The answer to an unknown number is shown as the raw text of the reply, so the whole JSON is
  // compared.
  await expect(panel).toHaveText('{"code":400,"message":"Namba hii ya kumbukumbu haipo.","quick_notifications":[]}');
  await expect.poll(async () => (await requests(FOLLOW)).length).toBe(3);
  // The late reply is told from the others by the number in its posted body. Only when it has come
  // in does the second look at the panel mean something, for only then could it have overwritten
  // the newer answer.
  await page.waitForResponse((r) => r.url().endsWith(FOLLOW) && r.request().postData()!.includes('SNZ-2025-0001'));
  await expect(panel).toHaveText('{"code":400,"message":"Namba hii ya kumbukumbu haipo.","quick_notifications":[]}');

  // Clearing asks at once with the empty text.
  await sema.getByRole('button', { name: 'Futa utafutaji' }).click();
  await expect(panel).toHaveText('Namba ya kumbukumbu si sahihi.');
  expect((await requests(FOLLOW)).at(-1)!.fields.complaint_id).toBe('');
});

test.describe('the complaint form', () => {
  test('asks for the kind, the sector and the description before anything is sent', async ({ page }) => {
    const form = await openForm(page);
    // Three spaces are typed to show that a description of blanks counts as empty.
    await description(form).fill('   ');
    await form.getByRole('button', { name: 'Tuma' }).click();
    // The two errors are expected in the order of the form, and no third one with them; the
    // message about the description is looked for by its own text.
    await expect(form.locator('.zub-field-error')).toHaveText(['Chagua Aina ya Taarifa', 'Chagua Sekta']);
    await expect(form.getByText('Jaza Maelezo !!')).toBeVisible();
    expect(await requests(RECEIVE)).toEqual([]);
    await expectAccessible(page);
  });

  test('with an attachment: the parts in their order with the file, sent once, and kept after a reload', async ({ page }) => {
    const form = await openForm(page);
    await fill(page, form, 'Lalamiko', 'Maji na Nishati', 'Maji hayatoki bombani Kilimahewa.');
    await attach(page, form, 'bomba-lililovunjika.png', 'image/png', 2048);
    // The server is slow: taps while it works send nothing more.
    await fault('complaints', { path: RECEIVE, kind: 'slow', delayMs: 1200, times: 1 });
    const tuma = form.getByRole('button', { name: 'Tuma' });
    await tuma.click();
    await expect(tuma).toBeDisabled();
    // The button is disabled by now, and an ordinary click would wait until it was enabled again.
    // Forced clicks go ahead at once, as a finger would.
    await tuma.click({ force: true });
    await tuma.click({ force: true });
    await expect(dialog(page, 'success')).toContainText('Namba yako ya kumbukumbu ni SNZ-');
    await expect.poll(() => topKind(page)).toBe('LandingPageSema');

    const sent = await requests(RECEIVE);
    // Three taps, one request. The log is read after the success dialog, when the slow send is
    // over.
    expect(sent).toHaveLength(1);
    expect(sent[0].partOrder).toEqual(MAP_ORDER);
    expect(sent[0].files).toEqual({ attachments_file: { filename: 'bomba-lililovunjika.png', type: 'image/png', size: 2048 } });
    // The chosen sector goes out twice, under two names. Only the fields listed here are compared;
    // the order check above covers the names of the rest.
    expect(sent[0].fields).toMatchObject({
      complaint_to: '968',
      compl_title_name: 'Maji na Nishati',
      compl_title: 'Maji na Nishati',
      complaint_descriptions: 'Maji hayatoki bombani Kilimahewa.',
      compl_type: 'Lalamiko',
      any_suggestions: 'False',
    });
    // The server gives the number, so it cannot be known beforehand. It is cut out of the dialog's
    // text: SNZ and two groups of four digits.
    const reference = /SNZ-\d{4}-\d{4}/.exec((await dialog(page, 'success').textContent())!)![0];

    // The reload drops whatever the app held in memory, so the complaint can be in the list
    // afterwards only if it was kept on the phone.
    await page.reload();
    const again = await openForm(page);
    await again.getByRole('button', { name: 'Fungua Orodha ya Malalamiko | Pongezi' }).click();
    const item = again.locator(`[data-complain="${reference}"]`);
    await expect(item).toContainText(`No: ${reference}`);
    await expect(item).toContainText('Taarifa: Lalamiko - Maji na Nishati');
    await expect(item).toContainText('Maji hayatoki bombani Kilimahewa.');
    // Everything starts afresh at each opening.
    await expect(again.getByRole('radio', { name: 'Lalamiko' })).not.toBeChecked();
    await expect(description(again)).toHaveValue('');
    await expectAccessible(page);
  });

  test('without an attachment the file part is an empty text', async ({ page }) => {
    const form = await openForm(page);
    await fill(page, form, 'Pongezi', 'Elimu', 'Walimu wa skuli ya Kiponda wanafanya kazi nzuri.');
    await form.getByRole('button', { name: 'Tuma' }).click();
    await expect(dialog(page, 'success')).toBeVisible();
    const [sent] = await requests(RECEIVE);
    // The order is the same as with a file: the part is not left out but sent as a plain field,
    // which is why `files` is empty here.
    expect(sent.partOrder).toEqual(MAP_ORDER);
    expect(sent.files).toEqual({});
    expect(sent.fields.attachments_file).toBe('');
  });

  test('a failed send keeps what was typed and attached, and a second try goes through', async ({ page }) => {
    const form = await openForm(page);
    await fill(page, form, 'Maoni', 'Ardhi na Makazi', 'Viwanja vipimwe kwa haki.');
    await attach(page, form, 'ramani.pdf', 'application/pdf', 512);
    // Every attempt fails: the browser itself tries a dropped post again.
    await fault('complaints', { path: RECEIVE, kind: 'drop' });
    // From here until the fault is taken back no send can succeed, so the warning must appear and
    // the success dialog must not.
    await form.getByRole('button', { name: 'Tuma' }).click();
    await expect(dialog(page, 'warning')).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
    await expect(dialog(page, 'success')).toHaveCount(0);
    await closeDialog(page);
    // A successful send leads back to the complaints home, so still being on the form is part of
    // keeping the entry.
    expect(await topKind(page)).toBe('UnknownPage');
    await expect(form.getByRole('radio', { name: 'Maoni' })).toBeChecked();
    await expect(form.locator('.zub-pick__text')).toHaveText('Ardhi na Makazi');
    await expect(description(form)).toHaveValue('Viwanja vipimwe kwa haki.');
    await expect(form.getByRole('list', { name: 'Viambatisho' })).toHaveText('ramani.pdf');

    // The fault was set without `times` and would hold for the second try too, so it is removed by
    // hand.
    await fetch(`${standinBase('complaints')}/__standin/faults`, { method: 'DELETE' });
    await form.getByRole('button', { name: 'Tuma' }).click();
    await expect(dialog(page, 'success')).toBeVisible();
    const sent = await requests(RECEIVE);
    // The last request is taken because the dropped attempts may stand in the log before it, and
    // their number depends on the browser. The attachment must go out whole again, although the
    // first try had already used it.
    expect(sent.at(-1)!.files.attachments_file).toEqual({ filename: 'ramani.pdf', type: 'application/pdf', size: 512 });
  });
});

test.describe('the follow-up by reference number', () => {
  async function openSearch(page: Page): Promise<Locator> {
    const sema = await openSema(page);
    await sema.getByRole('button', { name: 'Fuatilia Lalamiko' }).click();
    await expect.poll(() => topKind(page)).toBe('SearchComplain');
    return screen(page, 'SearchComplain');
  }
  // Ionic can place a copy of a field beside the real one while the keyboard comes up, marked with
  // the class `cloned-input`. Leaving it out keeps the locator to one element, which Playwright's
  // actions require.
  const field = (search: Locator) => search.getByLabel('Namba ya Kumbukumbu', { exact: true }).and(search.locator('input:not(.cloned-input)'));

  test('a known reference goes back to the complaints home with the message', async ({ page }) => {
    const search = await openSearch(page);
    await expect(search.getByText('Lalamiko lako halijaanza kushughulikiwa.')).toBeVisible();
    await expectAccessible(page);
    await field(search).fill('SNZ-2025-0001');
    await search.getByRole('button', { name: 'Tafuta' }).click();
    // The notice belongs to the time of the search, so it is looked for before the result.
    await expect(page.getByRole('alert').filter({ hasText: 'Tafadhali Subiri, Inatafuta !!' })).toBeVisible();
    await expect(dialog(page, 'success')).toContainText('SNZ-2025-0001 imejibiwa');
    await expect.poll(() => topKind(page)).toBe('LandingPageSema');
  });

  test('a refused reference keeps the screen and warns, never with the success dialog', async ({ page }) => {
    const search = await openSearch(page);
    await field(search).fill('12345');
    await search.getByRole('button', { name: 'Tafuta' }).click();
    // A pattern is enough here because it may match a part of the text, whereas a plain string
    // would have to equal the dialog's whole text.
    await expect(dialog(page, 'warning')).toHaveText(/Namba ya kumbukumbu si sahihi\./);
    await expect(dialog(page, 'success')).toHaveCount(0);
    expect(await topKind(page)).toBe('SearchComplain');
    // The number went out just as it was typed, so the refusal is the server's answer and not a
    // check made on the phone.
    expect((await requests(FOLLOW)).map((r) => r.fields.complaint_id)).toEqual(['12345']);
  });
});

test('a stored complaint: its follow-up by a swipe, and its answers with their markup shown inert', async ({ page }) => {
  await openApp(page);
  // Stored through the hook and not sent by the form, because the form would get a new number from
  // the server, while the follow-up and the answers below need this one.
  await inApp(
    page,
    ({ __zub: z }, fields) => z.storeComplain(fields),
    {
      id: 'SNZ-2024-0107',
      taarifa: 'Lalamiko',
      sekta: 'Maji na Nishati',
      taasisi: 'Maji na Nishati',
      title: 'Maji na Nishati',
      description: 'Maji hayatoki bombani kwa wiki mbili.',
      complain_no: 'SNZ-2024-0107',
      token: 'unknown',
    },
  );
  // Opens the app again from its landing page, so the list is filled from what was kept on the
  // phone.
  const form = await openForm(page);
  await form.getByRole('button', { name: 'Fungua Orodha ya Malalamiko | Pongezi' }).click();
  const item = form.locator('[data-complain="SNZ-2024-0107"]');
  await expect(item).toContainText('Taarifa: Lalamiko - Maji na Nishati');

  // Swiped open at its start, the item offers the follow-up.
  await item.locator('ion-item-sliding').evaluate((el: HTMLIonItemSlidingElement) => el.open('start'));
  // The item was opened by Ionic's own method, so no drag has to be imitated; the option is then
  // tapped like any other button.
  await item.locator('[data-option="Fuatilia"]').click();
  await expect(dialog(page, 'success')).toContainText('SNZ-2024-0107 imejibiwa');
  await closeDialog(page);

  // The button under it does the same as the swipe at its end.
  await item.getByRole('button', { name: 'Majibu' }).click();
  await expect.poll(() => topKind(page)).toBe('AnswerComplain');
  const answers = screen(page, 'AnswerComplain');
  await expect(answers.getByText('Sema Na ZUB - SNZ-2024-0107')).toBeVisible();
  // The reference shows whole in the bar, on a line of its own if need be.
  expect(
    await answers.locator('.zub-app-bar__title').evaluate((title, reference) => {
      const bar = title.closest('.zub-app-bar')!.getBoundingClientRect();
      // No box in the title cut short (an ellipsis, a hidden overflow).
      const cut = [title, ...title.querySelectorAll('*')].filter((el) => el.scrollWidth > el.clientWidth + 0.5).length;
      // Text nodes are searched one by one, so the reference is found only if it stands unbroken
      // in one of them. If it is not found, the range stays empty and has no rectangles, and
      // `whole` comes out false instead of passing by mistake.
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent!.indexOf(reference);
        if (at >= 0) {
          range.setStart(node, at);
          range.setEnd(node, at + reference.length);
        }
      }
      // The reference on one line, inside the bar.
      const lines = [...range.getClientRects()];
      // A range gives a rectangle for each line it covers, so a single one means that the
      // reference was not broken. All four of its edges must then lie within the bar.
      const whole = lines.length === 1 && lines[0].left >= bar.left && lines[0].right <= bar.right && lines[0].top >= bar.top && lines[0].bottom <= bar.bottom;
      return { text: title.textContent, cut, whole };
    }, 'SNZ-2024-0107'),
  ).toEqual({ text: 'Sema Na ZUB - SNZ-2024-0107', cut: 0, whole: true });
  const rows = answers.getByRole('list', { name: 'Majibu' }).locator('[data-answer]');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('strong')).toHaveText('Mamlaka ya Maji');
  await expect(rows.nth(0).locator('.zub-complaints-answer__time')).toHaveText('2023-05-04 02:05:09');
  await expect(rows.nth(1).locator('li')).toHaveText(['Bomba limebadilishwa', 'Maji yamerudi']);
  await expect(rows.nth(1).getByText('Asante kwa uvumilivu.')).toBeVisible();

  // Three ways for markup to act are gathered: elements that run or embed something, attributes
  // whose names start with "on", and link targets. The one link may stay as text, but without its
  // `href`.
  const inert = await answers.locator('.zub-complaints-answers').evaluate((list) => ({
    scripts: list.querySelectorAll('script, iframe, object, embed').length,
    handlers: [...list.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((n) => n.startsWith('on'))),
    links: [...list.querySelectorAll('a')].map((a) => a.getAttribute('href')),
  }));
  expect(inert).toEqual({ scripts: 0, handlers: [], links: [null] });
  // The tap on the text and the one on the link give any handler or script address left in the
  // markup its chance to run, before the marks on the window are read.
  await rows.nth(1).getByText('Asante kwa uvumilivu.').click();
  await rows.nth(1).getByText('Soma zaidi').click();
  expect(
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      // Each of these names would be set by one part of the answer's markup if it ran: the script,
      // the handler or the link. Undefined for all three means that none did.
      return [w.__answerScriptRan, w.__answerHandlerRan, w.__answerLinkRan];
    }),
  ).toEqual([undefined, undefined, undefined]);
  await expectAccessible(page);
});

/**
 * A picture held in its own address, so it loads without a request to any host and may stay in the
 * answers.
 */
const DOT = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

/** What an answer of `REACHING_COMPLAINT_ID` shows of its markup, by the answer's name. */
const REACHING_SHOWN: [string, string][] = [
  ['a plain picture', `<p>Picha:</p><img src="${DOT}" alt="Bomba jipya">`],
  ['a video with a poster', '<p>Video</p>'],
  ['a playing sound', '<p>Sauti</p>'],
  ['a picture with sources', `<img src="${DOT}" alt="Picha">`],
  ["a picture's other addresses", `<img src="${DOT}" alt="">`],
  ['table backgrounds', '<table><tbody><tr><td>Seli</td></tr></tbody></table>'],
  ['an object and an embed', '<p>Kitu</p>'],
  ['a track and an image button', '<p>Mwisho</p>'],
  ['a link that pings', '<a href="https://zub.example/habari" target="_blank" rel="noopener noreferrer">Habari</a>'],
  ['an svg image', '<p>Mchoro</p>'],
  ['a style sheet, a refresh and a base', '<p>Kichwa</p>'],
  ['a style, a class and an id', '<p>Maandishi</p>'],
  ['a form action', 'Tuma<p>Fomu</p>'],
  ['a background on a block', '<div><font color="#0a6e3a">Rangi</font></div>'],
];

test("answers whose markup would fetch from outside show its text and plain pictures, and nothing leaves the phone", async ({ page }) => {
  // The table above must list the seeded answers by the same names and in the same order. An
  // answer added to the seed alone fails here, before the rows are compared by position.
  expect(REACHING_SHOWN.map(([name]) => name)).toEqual(Object.keys(REACHING_ANSWERS));
  const outside: string[] = [];
  await page.route(
    (url) => url.protocol !== 'data:' && url.hostname !== '127.0.0.1',
    (route) => {
      // The address is noted and the request then stopped, so even a failing run fetches nothing
      // from outside, and the last check can print what was tried.
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await openApp(page);
  await inApp(page, ({ __zub: z }, fields) => z.storeComplain(fields), {
    id: REACHING_COMPLAINT_ID,
    taarifa: 'Maoni',
    sekta: 'Maji na Nishati',
    taasisi: 'Maji na Nishati',
    title: 'Maji na Nishati',
    description: 'Picha za bomba jipya.',
    complain_no: REACHING_COMPLAINT_ID,
    token: 'unknown',
  });
  const form = await openForm(page);
  await form.getByRole('button', { name: 'Fungua Orodha ya Malalamiko | Pongezi' }).click();
  await form.locator(`[data-complain="${REACHING_COMPLAINT_ID}"]`).getByRole('button', { name: 'Majibu' }).click();
  await expect.poll(() => topKind(page)).toBe('AnswerComplain');
  const rows = screen(page, 'AnswerComplain').getByRole('list', { name: 'Majibu' }).locator('[data-answer]');
  // `evaluateAll` takes the rows that are there at that moment without waiting, so the full number
  // has to be reached first.
  await expect(rows).toHaveCount(REACHING_SHOWN.length);
  // `innerHTML` gives the markup as the browser holds it after parsing, not as it was sent. That
  // is why the expected table has a `tbody`, which the parser adds itself.
  const shown = await rows.evaluateAll((items) => items.map((item) => item.querySelector('.zub-complaints-answer__html')!.innerHTML));
  // Each piece of markup is paired with its answer's name, so a failure says which answer differs.
  expect(shown.map((html, i) => [REACHING_SHOWN[i][0], html])).toEqual(REACHING_SHOWN);
  // The pictures that stay have come in; whatever else would load has had its chance.
  await expect.poll(() => rows.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true);
  // Idle means that no request has been under way for half a second; a fetch started by the markup
  // would have been noted by then.
  await page.waitForLoadState('networkidle');
  expect(outside).toEqual([]);
});
