import type { Locator, Page, Route } from '@playwright/test';
import { axeFaults, expect, fault, inAppOf, openApp, pressBack, resetStandin, screen, signInHere, test, topKind } from './support.ts';

// The members of parliament with search and calls, and the party's videos.

type Window = { __zub: { navigator: { current(): { kind: string } | undefined } }; __zubDialer: { opened(): string[] } };

const inApp = inAppOf<Window>();
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menyu ya Mwanachama' });

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  await signInHere(page, 'ZUB-1001', 'amina2024');
}

/**
 * Loads the app itself through signIn, so call it on a page that has not been opened yet; a fault
 * for the list must be set before it. The poll waits until the new screen is on top, because the
 * click on the drawer entry can return earlier than that.
 */
async function openWabunge(page: Page): Promise<Locator> {
  await signIn(page);
  await screen(page, 'MainHome').getByRole('button', { name: 'Fungua Menyu' }).click();
  await drawer(page).locator('.zub-home-drawer__entry').filter({ hasText: 'Mbunge Wangu' }).click();
  await expect.poll(() => topKind(page)).toBe('MbungeView');
  return screen(page, 'MbungeView');
}

/** The screen passes the WCAG 2.1 A and AA rules; the shared app bar's title and icon buttons are checked where they are made. */
async function accessible(page: Page, kind: string): Promise<void> {
  const faults = await axeFaults(page, (axe) =>
    axe.include(`[data-screen="${kind}"]`).exclude('ion-toolbar > ion-title').exclude('ion-toolbar ion-button > ion-icon[slot="icon-only"]'),
  );
  expect(faults).toEqual([]);
}

test.beforeEach(async () => {
  await resetStandin();
});

test.describe('the members of parliament', () => {
  // There is no dialer here: chromium would hold the next tap while it looks for a tel: handler.
  test.beforeEach(async ({ page }) => {
    // An init script runs ahead of the page's own scripts, so the app finds the replaced click
    // from the start. It is a function and not an arrow because it needs the anchor as "this",
    // which it hands on to the saved method.
    await page.addInitScript(() => {
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.protocol !== 'tel:') click.call(this);
      };
    });
  });

  // Listed in screen order: given an array, toHaveText wants exactly one element per text, in the
  // same order. The last entry is the member without a middle name.
  const EVERYBODY = ['Jina: Mhe. Khamis Juma Mzee', 'Jina: Mhe. Riziki Omar Faki', 'Jina: Dkt. Mussa Hamad Kombo', 'Jina: Mhe. Tatu Ameir'];
  const names = (scope: Locator) => scope.locator('.zub-media-mbunge__name');

  test('lists every member, one without a middle name too; the search finds first names, surnames and constituencies; calls open the dialer', async ({ page }) => {
    const view = await openWabunge(page);
    const directory = view.getByRole('list', { name: 'Wabunge wa ZUB' });
    await expect(names(directory)).toHaveText(EVERYBODY);
    await accessible(page, 'MbungeView');
    // The two lines of the card are joined with nothing between them, hence "WeteSimu".
    await expect(directory.locator('.zub-media-mbunge__contact').last()).toHaveText('Jimbo: Jimbo la WeteSimu: 0777 200 204');
    await directory.getByRole('button', { name: '0777200201', exact: true }).click();
    await expect.poll(() => inApp(page, (w) => w.__zubDialer.opened())).toEqual(['tel:0777200201']);

    await view.getByRole('button', { name: 'Tafuta Mbunge ...' }).click();
    const query = view.getByRole('searchbox', { name: 'Tafuta Mbunge ...' });
    const results = view.getByRole('list', { name: 'Matokeo ya utafutaji' });
    // Nothing is listed before the member types.
    await expect(results.locator('.zub-media-mbunge')).toHaveCount(0);
    // Each fill replaces the text before it, so all queries run in one open search bar. "KHAMIS"
    // shows that case does not matter, and "kaskazini" stands in none of the names, so its three
    // hits come from the constituency. "Juma" is the first member's middle name and would find him
    // if middle names were searched.
    for (const [text, found] of [
      ['KHAMIS', ['Jina: Mhe. Khamis Juma Mzee']],
      ['kombo', ['Jina: Dkt. Mussa Hamad Kombo']],
      ['wete', ['Jina: Mhe. Tatu Ameir']],
      ['kaskazini', ['Jina: Mhe. Khamis Juma Mzee', 'Jina: Mhe. Riziki Omar Faki', 'Jina: Dkt. Mussa Hamad Kombo']],
      // A middle name, a salutation or a phone number finds nobody.
      ['Juma', []],
      ['Dkt', []],
      ['0777', []],
    ] as const) {
      await query.fill(text);
      // For an empty array this passes when no name is listed.
      await expect(names(results)).toHaveText([...found]);
    }
    await view.getByRole('button', { name: 'Futa utafutaji' }).click();
    // An empty query means nobody when the bar has just opened, but everybody once a typed text
    // was cleared.
    await expect(names(results)).toHaveText(EVERYBODY);

    // The speech bubble calls too, the number exactly as the site sent it, blanks and all.
    await results.getByRole('button', { name: 'Piga simu Mhe. Tatu Ameir' }).click();
    // Blanks become %20 in the address, so "0777 200 204" gives "0777%20200%20204". The first call
    // is still in the list, because the dialer's record grows with each call.
    await expect.poll(() => inApp(page, (w) => w.__zubDialer.opened())).toEqual(['tel:0777200201', 'tel:0777%20200%20204']);
    // Closing the bar forgets the query.
    await pressBack(page);
    await expect(query).toBeHidden();
    await view.getByRole('button', { name: 'Tafuta Mbunge ...' }).click();
    await expect(view.getByRole('searchbox', { name: 'Tafuta Mbunge ...' })).toHaveValue('');
    await view.getByRole('button', { name: 'Funga utafutaji' }).click();
    // The locator is looked up afresh at each check, so it also fits the bar that was opened a
    // second time.
    await expect(query).toBeHidden();
  });

  test('a failed load shows the reason and a retry', async ({ page }) => {
    // Set before the screen opens, since opening it sends the request. With times: 1 the first
    // load gets the 503 and the retry gets the ordinary answer. The alert shows the app's general
    // text, not the message in this body.
    await fault('content', { path: '/api/auth/get-wabunge', kind: 'status', status: 503, body: { success: false, message: 'Orodha haipatikani kwa sasa.' }, times: 1 });
    const view = await openWabunge(page);
    await expect(view.getByRole('alert')).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
    await view.getByRole('button', { name: 'Jaribu Tena' }).click();
    await expect(names(view.getByRole('list', { name: 'Wabunge wa ZUB' }))).toHaveText(EVERYBODY);
  });
});

test.describe('the party videos', () => {
  // A tiny picture for every thumbnail, and an embed page that reports the service's error 100:
  // the video service is never reached from here.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  // Reports once on loading and again for each message it receives, so a player that starts to
  // listen only after the frame has loaded still hears of the error.
  const EMBED = `<!doctype html><title>embed</title><script>
    const report = () => parent.postMessage(JSON.stringify({ event: 'onError', info: 100 }), '*');
    window.addEventListener('message', report);
    report();
  </script>`;

  async function standInVideoService(page: Page): Promise<string[]> {
    const outside: string[] = [];
    // The lookahead lets the local host through and catches other http and https addresses. The
    // colon or slash after the number matters: without it, a longer host that merely begins the
    // same way would slip past.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route: Route) => {
      const url = route.request().url();
      outside.push(url);
      if (url.startsWith('https://i.ytimg.com/')) return route.fulfill({ status: 200, contentType: 'image/jpeg', body: PNG });
      if (url.startsWith('https://www.youtube-nocookie.com/embed/')) return route.fulfill({ status: 200, contentType: 'text/html', body: EMBED });
      return route.abort();
    });
    // Still empty when returned; the handler goes on filling this same array, so read it at the
    // end of the test.
    return outside;
  }

  test('one player per video; a link that is no video id shows the error and goes into no address', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    // The console listener and the routes must both stand before the app opens, or its first
    // requests and errors would be missed.
    const outside = await standInVideoService(page);
    await openApp(page);
    await page.locator('.zub-onboarding-tile').filter({ hasText: 'Matukio - Youtube' }).click();
    await expect.poll(() => topKind(page)).toBe('YoutubeView');
    const view = screen(page, 'YoutubeView');
    const cards = view.getByRole('list', { name: 'Video za ZUB' }).locator('.zub-media-video');
    await expect(cards).toHaveCount(5);
    // The two cards whose link gives no id carry an empty attribute, so the raw link does not get
    // into it.
    expect(await cards.evaluateAll((c) => c.map((e) => e.getAttribute('data-video')))).toEqual(['zubVideo001', 'zubVideo002', 'zubVideo003', '', '']);

    // Nothing plays until tapped: three thumbnails, no player frame yet.
    await expect(view.locator('img.lty-thumbnail')).toHaveCount(3);
    await expect(view.locator('iframe')).toHaveCount(0);
    const bad = cards.nth(3).getByRole('alert');
    // The quote and the tag must appear as visible text. Had the link been inserted as markup, the
    // card would hold an img element, which the next check rules out.
    await expect(bad.locator('p')).toHaveText(['Invalid Video ID = video/../../"><img src=x>', 'Error Code: 1']);
    await expect(bad.locator('img')).toHaveCount(0);
    await expect(cards.nth(4).getByRole('alert').locator('p')).toHaveText(['Invalid Video ID = -', 'Error Code: 1']);
    await accessible(page, 'YoutubeView');

    // A tapped video gets its player; the service's error shows in that card only.
    await cards.nth(0).getByRole('button', { name: 'Cheza Video ya ZUB 1' }).click();
    await expect(cards.nth(0).getByRole('alert').locator('p')).toHaveText(['The video requested was not found.', 'Error Code: 100']);
    // The tapped card gives up its thumbnail for the player, so three become two.
    await expect(view.locator('img.lty-thumbnail')).toHaveCount(2);

    // The id is the third piece of the path: "/embed/zubVideo001" splits into "", "embed" and
    // "zubVideo001". The set merges repeats, such as a video's thumbnail and its player, while a
    // request with anything else in that place would add a member and fail the comparison.
    const ids = outside.map((url) => new URL(url).pathname.split('/')[2]);
    expect(new Set(ids)).toEqual(new Set(['zubVideo001', 'zubVideo002', 'zubVideo003']));
    expect(errors).toEqual([]);
  });
});
