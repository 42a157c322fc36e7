import type { Locator, Page } from '@playwright/test';
import { axeFaults, closeDialog, dialog, expect, fault, openApp, pressBack, resetStandin, screen, signInHere, standinBase, test, topKind } from './support.ts';

// The member's chats: the chat list, a conversation with its reloads and sends, and what the next
// member sees after a logout.

type Recorded = { method: string; path: string; url: string; fields: Record<string, string>; authorizations: string[] };

/**
 * Asked by the test process and not by the page, so it works on whichever screen is open and does
 * not depend on the page's installed clock. It returns the whole log; callers filter it by path.
 */
async function content(): Promise<Recorded[]> {
  return (await fetch(`${standinBase('content')}/__standin/requests`)).json();
}
const reads = async (path: string) => (await content()).filter((r) => r.path === path);
/**
 * The numbers at the end are member ids: 11 is the member who signs in as ZUB-1001, and 12 the
 * other party, as the fields of a sent message show further down.
 */
const LIST_11 = '/api/auth/get-chat-list/11';
const WITH_SALIM = '/api/auth/get-chat-individual/11/12';

/**
 * From the landing page it opens the app first and taps the tile that leads to the login. With
 * 'login' the login screen must already be on top, as after a logout; the second member then signs
 * in on the same page load, which is what could still hold the first member's chats.
 */
async function signIn(page: Page, code: string, password: string, from: 'landing' | 'login' = 'landing'): Promise<void> {
  if (from === 'landing') {
    await openApp(page);
    await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  }
  await signInHere(page, code, password);
}

/**
 * Needs the home screen on top. It waits until the list is the top screen, so the caller does not
 * start reading during the change of screens.
 */
async function openChatList(page: Page): Promise<Locator> {
  await screen(page, 'MainHome').getByRole('button', { name: 'Ujumbe', exact: true }).click();
  await expect.poll(() => topKind(page)).toBe('MessageList');
  return screen(page, 'MessageList');
}

/** Lets what the page has sent reach the stand-in: one more round trip from the page. */
async function settled(page: Page): Promise<void> {
  // One frame and one timer turn pass first, so that work the page has queued for its next paint
  // gets to send its requests before the round trip below.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await page.evaluate((url) => fetch(url).then((r) => r.text()), `${standinBase('content')}/__standin/requests`);
}

/** Runs the app's timers 10 s ahead, then lets whatever they sent reach the stand-in. */
async function tenSecondsLater(page: Page): Promise<void> {
  // Ten seconds hold five reload periods of 2 s, so a reload timer that was left running would
  // show clearly in the count.
  await page.clock.runFor(10_000);
  await settled(page);
}

/** The screen passes the WCAG 2.1 A and AA rules; the shared app bar's title and icon buttons are checked where they are made. */
async function accessible(page: Page, kind: string): Promise<void> {
  const faults = await axeFaults(page, (axe) =>
    axe.include(`[data-screen="${kind}"]`).exclude('ion-toolbar > ion-title').exclude('ion-toolbar ion-button > ion-icon[slot="icon-only"]'),
  );
  // Comparing the list itself with an empty one makes a failure print the faults, not only their
  // number.
  expect(faults).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  // Some tests set faults without `times`, and several expect exact numbers of requests, so both
  // the faults and the log must start afresh.
  await resetStandin();
  // Installed before the test opens the app, so that the app sets its timers on this clock and
  // `runFor` can move them ahead.
  await page.clock.install();
});

test.describe('the chat list', () => {
  test("names each row's other party and opens the conversation with it", async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    const list = await openChatList(page);
    const rows = list.getByRole('list', { name: 'Ujumbe' }).locator('.zub-chat-row');
    // Amina sent the last message to Salim and received the one from Mwanaisha: both rows name the other one.
    await expect(rows.locator('.zub-chat-row__name')).toHaveText(['Salim khamis omar', 'Mwanaisha said']);
    // Given an array, `toHaveText` also checks the number and the order of the rows, so an extra
    // or a swapped row fails here too.
    await expect(rows.locator('.zub-chat-row__message')).toHaveText(['Ndiyo, tafadhali ilete.', 'Karibu kwenye semina ya PEMIRA wiki ijayo.']);
    await expect(rows.locator('.zub-chat-row__time').first()).toHaveText(/ ago$/);
    // No count of unread messages is made up.
    await expect(rows.first()).not.toContainText('23');
    // Exactly one authorization must come with the request: none would mean the member was not
    // named to the server, two that it was added twice.
    expect((await reads(LIST_11))[0].authorizations).toHaveLength(1);
    await accessible(page, 'MessageList');

    await list.getByRole('button', { name: 'Picha ya Mwanaisha said' }).click();
    const profile = page.getByRole('dialog', { name: 'Mwanaisha Said' });
    // The comparison minds capitals: the row above shows "said" in small letters, while the
    // profile, and later the conversation's bar, show the name with a capital on each word.
    await expect(profile.locator('p')).toHaveText('Jina: Mwanaisha Said');
    await expect(profile.getByRole('button', { name: 'Simu' })).toBeDisabled();
    await profile.getByRole('button', { name: 'Ujumbe' }).click();
    await expect.poll(() => topKind(page)).toBe('InboxChat');
    await expect(profile).toBeHidden();
    await expect(screen(page, 'InboxChat').getByRole('banner').getByText('Mwanaisha Said', { exact: true })).toBeVisible();
    await expect(screen(page, 'InboxChat').locator('.zub-chat-bubble__message')).toHaveText(['Karibu kwenye semina ya PEMIRA wiki ijayo.']);
  });

  test('leaves out a malformed row and keeps the rows after it', async ({ page }) => {
    const row = (id: number, message: string) => ({ id, message, from_user: 12, from_name: 'Salim', from_photo: 'picha-12.png', to_user: 11, to_name: 'Amina', to_photo: 'picha-11.png', created_at: '2025-05-08 18:20:00' });
    // The second row has words where a number belongs. Good rows stand on both sides of it, so
    // dropping the whole list and stopping at the bad row would both fail the test.
    await fault('content', { path: LIST_11, kind: 'status', status: 200, body: { data: [row(1, 'Kwanza'), { ...row(2, 'Mbovu'), from_user: 'kumi na mbili' }, row(3, 'Tatu')] } });
    await signIn(page, 'ZUB-1001', 'amina2024');
    const list = await openChatList(page);
    await expect(list.locator('.zub-chat-row__message')).toHaveText(['Kwanza', 'Tatu']);
  });

  test('after a logout, the next member never sees the chats of the one before', async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    let list = await openChatList(page);
    await expect(list.locator('.zub-chat-row')).toHaveCount(2);
    await pressBack(page);
    await expect.poll(() => topKind(page)).toBe('MainHome');
    await screen(page, 'MainHome').getByRole('button', { name: 'Menyu', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await expect.poll(() => topKind(page)).toBe('LoginView');

    // The delay opens a window in which the loading state can be seen. It has to be set before the
    // list is opened, and it applies to one answer only.
    await fault('content', { path: '/api/auth/get-chat-list/15', kind: 'slow', delayMs: 800, times: 1 });
    await signIn(page, 'ZUB-1005', 'zuhura2024', 'login');
    list = await openChatList(page);
    // While Zuhura's list is out, nothing of Amina's shows.
    await expect(list.getByRole('status', { name: 'Inapakia' })).toBeVisible();
    // Checked after the loading sign has shown: earlier, no rows could simply mean that the screen
    // had not been drawn yet.
    await expect(list.locator('.zub-chat-row')).toHaveCount(0);
    await expect(list.getByText('Hakuna taarifa kwa sasa.')).toBeVisible();
    const zuhura = await reads('/api/auth/get-chat-list/15');
    expect(zuhura).toHaveLength(1);
    // The second member's request must carry an authorization of its own; the same value would
    // mean that the first session outlived the logout.
    expect(zuhura[0].authorizations[0]).not.toBe((await reads(LIST_11))[0].authorizations[0]);
  });
});

test.describe('a conversation', () => {
  async function openWithSalim(page: Page): Promise<Locator> {
    await signIn(page, 'ZUB-1001', 'amina2024');
    const list = await openChatList(page);
    await list.locator('.zub-chat-row__open').filter({ hasText: 'Salim khamis omar' }).click();
    await expect.poll(() => topKind(page)).toBe('InboxChat');
    const chat = screen(page, 'InboxChat');
    // Waiting for the three seeded messages gives the tests a fixed start: one message sent makes
    // four bubbles, two make five.
    await expect(chat.locator('.zub-chat-bubble')).toHaveCount(3);
    return chat;
  }

  test('loads, sends, reloads every 2 s while open and in the foreground, and stops after closing', async ({ page }) => {
    const chat = await openWithSalim(page);
    // Received messages stand at the left, sent ones at the right.
    const lefts = await chat.locator('.zub-chat-bubble').evaluateAll((b) => b.map((e) => Math.round(e.getBoundingClientRect().left)));
    // The first and third bubbles are received, the second is sent. Rounded edges keep fractions
    // of a pixel from making equal sides differ.
    expect(lefts[0]).toBe(lefts[2]);
    expect(lefts[1]).toBeGreaterThan(lefts[0]);
    const rights = await chat.locator('.zub-chat-bubble').evaluateAll((b) => b.map((e) => Math.round(e.getBoundingClientRect().right)));
    expect(rights[1]).toBeGreaterThan(rights[0]);
    await expect(chat.locator('.zub-chat-bubble__meta').first()).toHaveText(/ ago$/);
    await accessible(page, 'InboxChat');
    // The number of loads so far is read and not assumed, since a reload may already have run by
    // now. The ticks below are counted from it: with 1 before, the log must reach 2 and then 3.
    const first = await reads(WITH_SALIM);
    expect(first[0].authorizations).toHaveLength(1);

    // Two ticks, two reloads.
    const before = first.length;
    await page.clock.runFor(2000);
    await expect.poll(async () => (await reads(WITH_SALIM)).length).toBe(before + 1);
    await page.clock.runFor(2000);
    await expect.poll(async () => (await reads(WITH_SALIM)).length).toBe(before + 2);

    // An empty text only says so.
    await chat.getByRole('button', { name: 'Tuma' }).click();
    await expect(page.getByText('Tafadhali Jaza Ujumbe !!')).toBeVisible();

    const field = chat.getByRole('textbox', { name: 'Andika Ujumbe...' });
    await field.fill('Nimeileta taarifa ya ada.');
    await chat.getByRole('button', { name: 'Tuma' }).click();
    await expect(dialog(page, 'success')).toContainText('Comment Sent ......');
    await expect(field).toHaveValue('');
    await expect(chat.locator('.zub-chat-bubble__message').last()).toHaveText('Nimeileta taarifa ya ada.');
    // The first stored message is taken on purpose: had the tap on the empty field sent something,
    // that request would stand here and the fields below would not match.
    const [store] = (await content()).filter((r) => r.path === '/api/auth/store-chat-individual');
    expect(store.fields).toMatchObject({ from_user: '11', to_user: '12', to_name: 'Salim Khamis Omar', message: 'Nimeileta taarifa ya ada.' });
    expect(store.authorizations).toHaveLength(1);
    await closeDialog(page);

    // In the background it rests; back in the foreground it reloads at once.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // `visibilityState` is a read-only getter that `document` inherits, so a property of its
        // own hides it, and `configurable` lets the second call define it again. `document.hidden`
        // keeps its real value. Defining the property tells nobody, hence the event after it.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // A reload sent just before the page was hidden must be in the log before the resting count is
    // taken, or its late arrival would look like a reload in the background. The same order is
    // kept after the screen has closed.
    await settled(page);
    const resting = (await reads(WITH_SALIM)).length;
    await tenSecondsLater(page);
    expect(await reads(WITH_SALIM)).toHaveLength(resting);
    await setVisibility('visible');
    await expect.poll(async () => (await reads(WITH_SALIM)).length).toBe(resting + 1);

    await pressBack(page);
    await expect.poll(() => topKind(page)).toBe('MessageList');
    // The screen has closed once it is gone from the page; a tick during the slide back still counts.
    await expect(screen(page, 'InboxChat')).toHaveCount(0);
    await settled(page);
    const closed = (await reads(WITH_SALIM)).length;
    await tenSecondsLater(page);
    expect(await reads(WITH_SALIM)).toHaveLength(closed);
  });

  /** How far the conversation's view is from its end, in pixels. */
  const fromBottom = (chat: Locator) =>
    chat.locator('ion-content.zub-chat-content').evaluate(async (el) => {
      // `ion-content` does not scroll itself; an element inside it does, and Ionic hands that one
      // out through a promise.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      // Zero means the end is in view: a content of 3000 px scrolled by 2400 in a view of 600
      // leaves 0. The tests accept anything below 2, as scroll positions can be fractions.
      return Math.round(scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight);
    });
  // The sentence has 34 characters with its space, so 150 of them make 5100, cut to exactly 5000.
  // As one bubble that is far taller than the 740 px page.
  const LONG = 'Taarifa ndefu ya mkutano wa tawi. '.repeat(150).slice(0, 5000);

  test("the member's own message comes into view, also after a long one", async ({ page }) => {
    const chat = await openWithSalim(page);
    const field = chat.getByRole('textbox', { name: 'Andika Ujumbe...' });
    // `count` is the number of bubbles expected once the message is in, the three seeded ones
    // included. The success dialog is closed each time, so that it does not cover the next send.
    const sendText = async (text: string, count: number) => {
      await field.fill(text);
      await chat.getByRole('button', { name: 'Tuma' }).click();
      await expect(dialog(page, 'success')).toContainText('Comment Sent ......');
      await closeDialog(page);
      await expect(chat.locator('.zub-chat-bubble')).toHaveCount(count);
    };
    await sendText(LONG, 4);
    await expect.poll(() => fromBottom(chat)).toBeLessThan(2);
    await sendText('Fupi.', 5);
    await expect(chat.locator('.zub-chat-bubble__message').last()).toHaveText('Fupi.');
    // This is content with any visible part of the bubble; only the distance check after it shows
    // that the view stands at the very end.
    await expect(chat.locator('.zub-chat-bubble').last()).toBeInViewport();
    await expect.poll(() => fromBottom(chat)).toBeLessThan(2);
  });

  test("a new message comes into view while the member is at the newest, not while reading older ones", async ({ page }) => {
    const chat = await openWithSalim(page);
    const row = (id: number, message: string) => ({ id, message, from_user: 12, from_name: 'Salim', from_photo: 'picha-12.png', to_user: 11, to_name: 'Amina', to_photo: 'picha-11.png', created_at: '2025-05-08 18:20:00' });
    const rows = [row(1, 'Kwanza'), row(2, 'Pili'), row(3, 'Tatu')];
    const arrive = async (message: string) => {
      // The answer is always the whole conversation with one row more. The three starting rows
      // stand in place of the three seeded ones, so the first arrival brings the count from 3 to
      // 4, under id 4.
      rows.push(row(rows.length + 1, message));
      await fault('content', { path: WITH_SALIM, kind: 'status', status: 200, body: { data: rows } });
      await page.clock.runFor(2000);
      await expect(chat.locator('.zub-chat-bubble')).toHaveCount(rows.length);
    };
    await arrive(LONG);
    await expect.poll(() => fromBottom(chat)).toBeLessThan(2);
    await arrive('Fupi.');
    await expect(chat.locator('.zub-chat-bubble').last()).toBeInViewport();
    await expect.poll(() => fromBottom(chat)).toBeLessThan(2);

    // Scrolled up to the older ones, the member stays there.
    await chat.locator('ion-content.zub-chat-content').evaluate(async (el) => ((await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 0));
    // Makes sure the view has really left the end before the next message arrives; the long
    // message gives it the height to do so.
    await expect.poll(() => fromBottom(chat)).toBeGreaterThan(1000);
    await arrive('Nyingine.');
    await expect(chat.locator('.zub-chat-bubble').first()).toBeInViewport();
    await expect(chat.locator('.zub-chat-bubble').last()).not.toBeInViewport();
  });

  test('a failed send keeps the text and says so; a send is inactive while it is out', async ({ page }) => {
    const chat = await openWithSalim(page);
    const field = chat.getByRole('textbox', { name: 'Andika Ujumbe...' });
    const send = chat.getByRole('button', { name: 'Tuma' });
    await fault('content', { path: '/api/auth/store-chat-individual', kind: 'status', status: 500, body: { success: false, message: 'Hitilafu ya seva.' }, times: 1 });
    await field.fill('Ujumbe muhimu');
    await send.click();
    await expect(dialog(page, 'warning')).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
    // Neither the field nor the list may change on a failure: the text stays for another try, and
    // no fourth bubble pretends that it was sent.
    await expect(field).toHaveValue('Ujumbe muhimu');
    await expect(chat.locator('.zub-chat-bubble')).toHaveCount(3);
    await closeDialog(page);

    // The second try goes through; while it is out, another tap sends nothing.
    await fault('content', { path: '/api/auth/store-chat-individual', kind: 'slow', delayMs: 800, times: 1 });
    await send.click();
    await expect(send).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold this tap
    // back until the send was over.
    await send.click({ force: true });
    await expect(dialog(page, 'success')).toContainText('Comment Sent ......');
    await expect(field).toHaveValue('');
    await expect(chat.locator('.zub-chat-bubble__message').last()).toHaveText('Ujumbe muhimu');
    // One failed request and one that went through; a third would come from the forced tap.
    expect((await content()).filter((r) => r.path === '/api/auth/store-chat-individual')).toHaveLength(2);
  });

  test('with a cell member: the server\'s time stamps as sent, and a member without a photo gets no "null" anywhere', async ({ page }) => {
    await signIn(page, 'ZUB-1001', 'amina2024');
    await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
    await page.getByRole('navigation', { name: 'Menyu ya Mwanachama' }).locator('.zub-home-drawer__entry').filter({ hasText: 'Wanachama wa Shina' }).click();
    await expect.poll(() => topKind(page)).toBe('WajumbeView');
    const cell = screen(page, 'WajumbeView');
    const openWith = async (name: string) => {
      await cell.getByRole('button', { name: `Picha ya ${name}` }).click();
      await cell.getByRole('dialog', { name: 'Mjumbe' }).getByRole('button', { name: 'Ujumbe' }).click();
      await expect.poll(() => topKind(page)).toBe('MessageChat');
      return screen(page, 'MessageChat');
    };

    let chat = await openWith('Mwanaisha Said');
    // This screen prints the time as the server wrote it, unlike the conversation opened from the
    // chat list, whose times end in "ago".
    await expect(chat.locator('.zub-chat-bubble__meta')).toHaveText(['2025-05-02 09:00:00']);
    await pressBack(page);
    await expect.poll(() => topKind(page)).toBe('WajumbeView');
    // The member's dialog is still open after going back. The tap goes to a corner because a click
    // lands in the middle by default, where the dialog may be.
    await page.getByTestId('member-barrier').click({ position: { x: 10, y: 10 } });

    chat = await openWith('Zuhura Haji Makame');
    await expect(chat.getByRole('banner').getByText('Zuhura Makame', { exact: true })).toBeVisible();
    await expect(chat.getByRole('banner').getByRole('img', { name: 'Hakuna picha' })).toBeVisible();
    await expect(chat.getByText('Hakuna taarifa kwa sasa.')).toBeVisible();
    await chat.getByRole('textbox', { name: 'Andika Ujumbe...' }).fill('Karibu kwenye mkutano.');
    await chat.getByRole('button', { name: 'Tuma' }).click();
    await expect(dialog(page, 'success')).toContainText('Comment Sent ......');
    await expect(chat.locator('.zub-chat-bubble__message')).toHaveText(['Karibu kwenye mkutano.']);
    const sent = (await content()).filter((r) => r.path === '/api/auth/store-chat-individual');
    // The name goes out as the bar shows it, without the middle name, and the absent photo as an
    // empty text.
    expect(sent.map((r) => [r.fields.to_user, r.fields.to_name, r.fields.to_photo])).toEqual([['15', 'Zuhura Makame', '']]);
    const everything = [...(await content()).map((r) => r.url + JSON.stringify(r.fields)), ...(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)))];
    expect(everything.filter((text) => text.includes('null'))).toEqual([]);
  });
});
