/*
 * Follows the news from a list into an article and back, and compares what the screens show with
 * what the servers recorded: requests() fetches that record, and a test picks out the like,
 * comment or deletion it has just caused. The lists build their cards as they scroll, so shown()
 * has to bring a card into being before a test touches one further down. Guests, members and push
 * messages each get the news on a screen kind of their own, which the tests pass to the same
 * helpers. The servers are reset before each test, so the counts and likes start from known
 * values.
 */
import type { Page } from '@playwright/test';
import { axeFaults, expect, fault, inAppOf, openApp, resetStandin, screen, signInHere, standinBase, test, topKind } from './support.ts';
import type { ServerKind } from '../standin/ports.ts';
import { PLAIN_TEXT_CASES } from '../src/core/plainTextCases.testkit.ts';

// The news: the guests' list, the members' list with their likes, the article with its pictures,
// likes and comments, failures, and push messages that open the news.

type Recorded = { method: string; path: string; fields: Record<string, string>; authorizations: string[] };
/**
 * Describes just the page hooks that several tests use; a hook used once, such as plainText or
 * pop, is reached by a cast where it is called.
 */
type Window = {
  __zub: { navigator: { depth: number; current(): { kind: string } | undefined } };
  __zubPush: { tapMessage(m?: { messageId?: string; notification?: { title?: string; apple?: object } }): void };
};

const inApp = inAppOf<Window>();
const depth = (page: Page) => inApp(page, (w) => w.__zub.navigator.depth);
/**
 * The screen kind is needed besides the number: when a push message opens the news over the home
 * screen, the same post can stand on both, and the number alone would match twice.
 */
const card = (page: Page, kind: string, id: number) => screen(page, kind).locator(`[data-news="${id}"]`);
const snackBar = (page: Page) => page.locator('.zub-snackbar');

/**
 * Gives the whole record, out of which the tests take the first match with find(). That suits a
 * test that sends one such request; after a second one, find() would still return the first.
 */
async function requests(kind: ServerKind): Promise<Recorded[]> {
  return (await fetch(`${standinBase(kind)}/__standin/requests`)).json();
}

async function openGuestNews(page: Page): Promise<void> {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Habari & Matukio' }).click();
  await expect(screen(page, 'NewsLanding')).toBeVisible();
}

/** Amina (member 11) signs in and opens the home screen's news tab. */
async function openMemberNews(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  await signInHere(page, 'ZUB-1001', 'amina2024');
  await screen(page, 'MainHome').getByRole('tab', { name: 'Habari' }).click();
}

/** Only the cards near the screen are built: scrolls the list from its top until the card shows. */
async function shown(page: Page, kind: string, id: number) {
  const target = card(page, kind, id);
  const content = screen(page, kind).locator('ion-content.zub-news-content');
  // The cards come after the placeholders' wait.
  await expect(screen(page, kind).locator('[data-news]').first()).toBeVisible();
  // The loop below only moves down, so a card above the place where an earlier call left the list
  // would not be met without this return to the top.
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  await expect
    .poll(
      async () => {
        // Neither call waits, so a card that is not built yet counts as zero and the loop scrolls
        // on. Each round moves 300 pixels without animation, about every 50 ms, so 1,500 pixels
        // take five rounds; after 15 s the poll fails. Visible here means that the card has a box
        // on the page, not that it lies within the window: a later click scrolls the rest of the
        // way itself.
        if ((await target.count()) > 0 && (await target.isVisible())) return true;
        await content.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 300, 0));
        return false;
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(true);
  return target;
}

/**
 * Does not scroll: the card must already be built, either near the top or through an earlier
 * shown().
 */
const likeOf = (page: Page, kind: string, id: number) => card(page, kind, id).getByRole('button', { name: 'Penda' });

test.beforeEach(async () => {
  await resetStandin();
});

test('guests see the posts after the placeholders, never liked, and every tap invites them to sign in', async ({ page }) => {
  await openGuestNews(page);
  const guest = screen(page, 'NewsLanding');
  // Has to come before the wait for a card, because the ten placeholders are gone once the posts
  // are there.
  await expect(guest.getByTestId('news-placeholder')).toHaveCount(10);
  await expect(card(page, 'NewsLanding', 1)).toBeVisible();
  await expect(guest.getByTestId('news-placeholder')).toHaveCount(0);
  await expect(card(page, 'NewsLanding', 1)).toContainText('Mkutano Mkuu wa Tawi la Mwembeni wafanyika');
  // Post 2 is liked by member 11, but a guest's list shows no like at all.
  await expect(likeOf(page, 'NewsLanding', 2)).toHaveAttribute('aria-pressed', 'false');
  // Read after the cards are on the page. The empty result shows that the unpressed hearts come
  // from not asking, not from an answer of "not liked".
  expect((await requests('content')).filter((r) => r.path.startsWith('/api/auth/check-like'))).toEqual([]);

  // All three taps leave the guest on the list, which is why the same card can serve for the next
  // round.
  for (const tap of ['title', 'like', 'comments'] as const) {
    const target = card(page, 'NewsLanding', 1);
    if (tap === 'title') await target.getByRole('button', { name: /Mkutano Mkuu/ }).click();
    else await target.getByRole('button', { name: tap === 'like' ? 'Penda' : 'Maoni' }).click();
    await expect(snackBar(page)).toContainText('Jisajili na Uingie Kwanza');
    expect(await topKind(page)).toBe('NewsLanding');
  }
  // Comes last because it leaves the list for the sign-in screen.
  await snackBar(page).getByRole('button', { name: 'Bofya Hapa Kuingia' }).click();
  await expect.poll(() => topKind(page)).toBe('LoginView');
});

test('a title with markup, or markup written as references, shows as plain text', async ({ page }) => {
  await openGuestNews(page);
  const title = (await shown(page, 'NewsLanding', 6)).locator('.zub-news-title');
  await expect(title).toHaveText('Ratiba ya vikao & mikutano');
  // The text check alone would also pass if the markup had been turned into elements, since it
  // reads nothing but their text. Having no child element proves that the title is plain.
  await expect(title.locator('*')).toHaveCount(0);
  // A time stamp that cannot be read shows as it came, and the card stands.
  await expect(card(page, 'NewsLanding', 6).locator('.zub-news-age')).toHaveText('jana asubuhi');
  // Going from post 6 back to post 1 works because shown() starts from the top again.
  await expect((await shown(page, 'NewsLanding', 1)).locator('.zub-news-title')).toHaveText('Mkutano Mkuu wa Tawi la Mwembeni wafanyika');
});

test("a card's caption keeps paragraphs and list items apart", async ({ page }) => {
  await openGuestNews(page);
  // Reads textContent directly, because toHaveText folds a line break into a single blank, and
  // then a paragraph break and a space would look the same.
  const caption = async (id: number) => (await shown(page, 'NewsLanding', id)).locator('.zub-news-caption__text').evaluate((el) => el.textContent);
  expect(await caption(1)).toContain('viongozi wapya.\nMwenyekiti aliwashukuru');
  expect(await caption(2)).toContain('kielektroniki.\nJisajili kupitia simu yako\nPata namba');
});

test("the browser's parser gives the same plain text as the unit tests' reader", async ({ page }) => {
  await openApp(page);
  // The function runs inside the page and cannot see this module's constants, so the cases go in
  // as an argument. Each case is a pair of markup and expected text; the page gets both but uses
  // the first.
  const texts = await page.evaluate(
    (cases) => cases.map(([html]) => (window as unknown as { __zub: { plainText(h: string): string } }).__zub.plainText(html)),
    PLAIN_TEXT_CASES as [string, string][],
  );
  // Both arrays keep the order of the cases, so the index of a difference tells which case failed.
  expect(texts).toEqual(PLAIN_TEXT_CASES.map(([, text]) => text));
});

test('a failed load shows the failure with a retry that loads the posts', async ({ page }) => {
  // The fault must be in place before the list opens, as opening it sends the request. It is spent
  // after one use, so the retry reaches the ordinary answer.
  await fault('content', { kind: 'status', status: 500, method: 'GET', path: '/api/auth/get-zub-news', times: 1 });
  await openGuestNews(page);
  const failure = screen(page, 'NewsLanding').getByRole('alert');
  await expect(failure).toContainText('Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.');
  await failure.getByRole('button', { name: 'Jaribu Tena' }).click();
  await expect(card(page, 'NewsLanding', 1)).toBeVisible();
  await expect(screen(page, 'NewsLanding').getByRole('alert')).toHaveCount(0);
});

test("the members' list shows the member's own likes, and a like on a card is stored and shown", async ({ page }) => {
  await openMemberNews(page);
  await expect(card(page, 'MainHome', 1)).toBeVisible();
  const states: (string | null)[] = [];
  // One post after another, because every shown() moves the same list; run side by side, the calls
  // would pull the scroll position against each other.
  for (const id of [1, 2, 3, 4, 5, 6]) states.push(await (await shown(page, 'MainHome', id)).getByRole('button', { name: 'Penda' }).getAttribute('aria-pressed'));
  expect(states).toEqual(['false', 'true', 'false', 'false', 'false', 'false']);

  await (await shown(page, 'MainHome', 4)).getByRole('button', { name: 'Penda' }).click();
  await expect(likeOf(page, 'MainHome', 4)).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 'MainHome', 4).getByTestId('like-count')).toHaveText('2');
  const like = (await requests('content')).find((r) => r.path === '/api/auth/store-like')!;
  // Form fields arrive as text, so the ids are "4" and "11" and not numbers. toEqual also refuses
  // a field too many.
  expect(like.fields).toEqual({ post_id: '4', user_id: '11', fullName: 'Amina Juma Hassan' });
  // Exactly one authorization value: neither left out nor sent twice.
  expect(like.authorizations).toHaveLength(1);
});

test("an article: pictures from each category's host, like and unlike, a comment added and deleted", async ({ page }) => {
  await openMemberNews(page);
  // Post 4: one picture has no file and gets no slide; a file name is sent encoded.
  await (await shown(page, 'MainHome', 4)).getByRole('button', { name: /Vijana wa VELKONI/ }).click();
  let article = screen(page, 'NewsRead');
  await expect(article.locator('.zub-news-slides__slide')).toHaveCount(2);
  // A blank becomes %20 while the round brackets stay, so "habari 4c (pwani).png" is asked for as
  // "habari%204c%20(pwani).png".
  await expect(article.locator('.zub-news-slides__slide img').last()).toHaveAttribute(
    'src',
    `${standinBase('content')}/website/images/post/habari%204c%20(pwani).png`,
  );
  // A right src proves only the address, so the state that each slide reports is checked as well.
  await expect(article.locator('.zub-news-slides__slide[data-picture="shown"]')).toHaveCount(2);
  await article.getByRole('button', { name: 'Rudi' }).click();

  await (await shown(page, 'MainHome', 1)).getByRole('button', { name: 'Maoni' }).click();
  article = screen(page, 'NewsRead');
  // Post 1 takes its pictures from the newsImage server, whereas those of post 4 came from the
  // content server. Each post thus covers one of the two hosts.
  await expect(article.locator('.zub-news-slides__slide img').first()).toHaveAttribute('src', `${standinBase('newsImage')}/website/images/post/habari-1a.png`);
  await expect(article.locator('.zub-news-slides__slide[data-picture="shown"]')).toHaveCount(2);

  // Like, then unlike: the icon and the count follow the site.
  const like = article.getByRole('button', { name: 'Penda' });
  // The starting count is pinned first, so that 2, 3 and 2 again show that unliking takes away
  // just the like that was added.
  await expect(article.getByTestId('like-count')).toHaveText('2');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(article.getByTestId('like-count')).toHaveText('3');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(article.getByTestId('like-count')).toHaveText('2');

  // The comments of others have no delete button.
  await article.getByRole('button', { name: 'Maoni' }).click();
  const comments = article.locator('.zub-news-comment');
  await expect(comments).toHaveCount(2);
  await expect(comments.first()).toContainText('Salim khamis omar');
  // Has to be checked before the member writes a comment of their own, which does get a delete
  // button.
  await expect(article.getByRole('button', { name: 'Futa maoni' })).toHaveCount(0);

  // Ionic can put a second input with the class cloned-input beside the real one while it scrolls
  // the field into view. Leaving that out keeps the locator at one match.
  const field = article.getByLabel('Andika Ujumbe', { exact: true }).and(page.locator('input:not(.cloned-input)'));
  await field.fill('Tunaunga mkono!');
  await article.getByRole('button', { name: 'Tuma' }).click();
  await expect(comments).toHaveCount(3);
  // A comment shows the name with a capital only at its start, while the request below carries
  // "Amina Juma Hassan" in full.
  await expect(comments.last()).toContainText('Amina juma hassan');
  await expect(comments.last()).toContainText('Tunaunga mkono!');
  await expect(field).toHaveValue('');
  await expect(article.getByTestId('comment-count')).toHaveText('3');
  const stored = (await requests('content')).find((r) => r.path === '/api/auth/store-comment')!;
  // Other fields may travel along, so only these four are compared.
  expect(stored.fields).toMatchObject({ post_id: '1', user_id: '11', full_name: 'Amina Juma Hassan', comment: 'Tunaunga mkono!' });
  expect(stored.authorizations).toHaveLength(1);

  await comments.last().getByRole('button', { name: 'Futa maoni' }).click();
  await expect(comments).toHaveCount(2);
  await expect(article.getByTestId('comment-count')).toHaveText('2');
  const deleted = (await requests('content')).find((r) => r.method === 'DELETE')!;
  // Compared with the value recorded for the comment, because the test does not know the token
  // itself. It shows that the deletion is sent in the same member's name.
  expect(deleted.authorizations).toEqual(stored.authorizations);

  // An empty field sends nothing.
  await article.getByRole('button', { name: 'Tuma' }).click();
  await expect(snackBar(page)).toContainText('Please Fill Comment !!');
});

test("a commenter's photo opens the profile, and its message entry opens the conversation above it", async ({ page }) => {
  await openMemberNews(page);
  // Taken without shown(), which is enough as long as card 2 is among those built at the start:
  // the click scrolls to a built card by itself.
  await card(page, 'MainHome', 2).getByRole('button', { name: 'Maoni' }).click();
  const article = screen(page, 'NewsRead');
  await article.getByRole('button', { name: 'Maoni' }).click();
  await article.getByRole('button', { name: 'Wasifu wa Amina Juma Hassan' }).click();
  const profile = article.getByRole('dialog', { name: 'Mtoa maoni' });
  await expect(profile).toContainText('Jina: Amina Juma Hassan');
  await profile.getByRole('button', { name: 'Ujumbe' }).click();
  await expect.poll(() => topKind(page)).toBe('MessageChatNews');
  // Takes off the conversation through the navigator. The profile must still be open afterwards,
  // which shows that the conversation lay above it and did not replace it.
  await inApp(page, (w) => (w.__zub.navigator as unknown as { pop(): Promise<void> }).pop());
  await expect(profile).toBeVisible();
});

test('the news tab loads when a busy phone reports it hidden late, in one call with its showing', async ({ page }) => {
  // Hold the news tab's reports until the tap's "shown" has come after the first "hidden", then hand
  // both over in one call, as a busy phone's browser does.
  await page.addInitScript(() => {
    const Real = window.IntersectionObserver;
    // Replaces the class before the app's scripts run, so the observers the app makes pass through
    // here. One that does not watch the news tab keeps held undefined and hands its reports
    // straight on.
    window.IntersectionObserver = class extends Real {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        // Undefined means reports pass straight through; an array means they are being collected.
        let held: IntersectionObserverEntry[] | undefined;
        super((entries, observer) => {
          if (!held) return callback(entries, observer);
          held.push(...entries);
          // Hands over once a "hidden" has been collected and the newest report is "shown". Hidden
          // alone stays held; hidden followed by shown goes out as one batch of two.
          if (held.some((e) => !e.isIntersecting) && held[held.length - 1].isIntersecting) {
            const batch = held;
            // Cleared before the callback runs, so that later reports take the direct way again.
            held = undefined;
            callback(batch, observer);
          }
        }, options);
        const observe = this.observe.bind(this);
        this.observe = (el: Element) => {
          // Collecting starts before the element is observed, so its very first report is caught
          // too.
          if (el.classList.contains('zub-news-tab')) held = [];
          observe(el);
        };
      }
    };
  });
  await openApp(page);
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  await signInHere(page, 'ZUB-1001', 'amina2024');
  // The tab is built hidden before it is chosen.
  await expect(screen(page, 'MainHome').locator('.zub-news-tab')).toBeAttached();
  await screen(page, 'MainHome').getByRole('tab', { name: 'Habari' }).click();
  await expect(card(page, 'MainHome', 1)).toBeVisible();
});

test('a tapped push message opens the news over the home screen, with a way back', async ({ page }) => {
  await openMemberNews(page);
  await expect(card(page, 'MainHome', 1)).toBeVisible();
  // Compared instead of fixed numbers: the message has to add at least one screen, and the back
  // button has to take off exactly one.
  const before = await depth(page);
  // As on an iPhone: the tapped message carries no Android part.
  await inApp(page, (w) => w.__zubPush.tapMessage({ messageId: 'tap-1', notification: { title: 'Habari', apple: {} } }));
  await expect.poll(() => topKind(page)).toBe('NewsPage');
  const pushed = screen(page, 'NewsPage');
  await expect(pushed.locator('[data-news="1"]')).toBeVisible();
  const opened = await depth(page);
  expect(opened).toBeGreaterThan(before);
  await pushed.getByRole('button', { name: 'Rudi' }).click();
  await expect.poll(() => depth(page)).toBe(opened - 1);
  expect(await topKind(page)).not.toBe('NewsPage');
});

test('the news screens pass the accessibility checks', async ({ page }) => {
  // The news parts only: the app bar and the home screen's tab bar are checked with their own screens.
  const check = async (...parts: string[]) => {
    // Adds each selector to the same axe builder, so two parts become include(a).include(b) and
    // are examined in a single run.
    expect(await axeFaults(page, (axe) => parts.reduce((builder, part) => builder.include(part), axe))).toEqual([]);
  };
  await openMemberNews(page);
  await expect(card(page, 'MainHome', 1)).toBeVisible();
  await check('[data-screen="MainHome"] [data-tab="Habari"]');
  await (await shown(page, 'MainHome', 1)).getByRole('button', { name: 'Maoni' }).click();
  const article = screen(page, 'NewsRead');
  await article.getByRole('button', { name: 'Maoni' }).click();
  // Waits until both comments are on the page, so that they are part of the check below.
  await expect(article.locator('.zub-news-comment')).toHaveCount(2);
  await check('[data-screen="NewsRead"] ion-content', '[data-screen="NewsRead"] ion-footer');
});
