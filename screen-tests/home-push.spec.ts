/*
 * Drives push messages through the app in a browser page and checks which screen ends on top and
 * which local notices were recorded. The tests inject a message through the window hooks typed
 * here, then read the navigator's depth and top kind as a pair, so [2, 'NewsView'] means the news
 * lies over the home. Settings the app must find at start are planted with an init script and
 * count from the next reload. Where nothing is supposed to happen, a test waits a fixed time
 * before it looks, because a poll for the unchanged state would succeed at once.
 */
import type { Page } from '@playwright/test';
import { dismissToast, expect, inAppOf, openApp, resetStandin, screen, test } from './support.ts';

// Push messages on the home screen, driven through the browser twin of push messaging.

type PushInput = { messageId?: string; data?: Record<string, string>; notification?: { title?: string; body?: string; apple?: object } };
type Window = {
  __zub: { navigator: { depth: number; current(): { kind: string } | undefined; pop(): Promise<void> } };
  __zubPush: {
    deliverForegroundMessage(m?: PushInput): void;
    tapMessage(m?: PushInput): void;
    topics(): string[];
    permissionRequests(): object[];
  };
  /**
   * Optional, since the list may not be there yet; pushNotices reads a missing list as an empty
   * one.
   */
  __zubNotifications?: { id: number; title: string; body: string; channelId?: string }[];
};

const inApp = inAppOf<Window>();
/**
 * Depth and kind come from one call into the page, so the pair describes a single moment. An empty
 * navigator gives null as its kind.
 */
const screens = (page: Page) => inApp(page, (w) => [w.__zub.navigator.depth, w.__zub.navigator.current()?.kind ?? null] as const);
const pushNotices = (page: Page) => inApp(page, (w) => (w.__zubNotifications ?? []).filter((n) => n.channelId === 'fcm'));
/**
 * Leaves out inputs of class cloned-input: a copy under the same label would make the locator
 * match twice, and Playwright then refuses to fill.
 */
const field = (page: Page, kind: string, label: string) =>
  screen(page, kind).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));

/**
 * Expects the sign-in screen to be on its way or already there, so it serves both the first
 * sign-in and the one after a logout.
 */
async function signIn(page: Page): Promise<void> {
  await field(page, 'LoginView', 'Namba ya Uanachama').fill('ZUB-1001');
  await field(page, 'LoginView', 'Neno la Siri').fill('amina2024');
  await screen(page, 'LoginView').getByRole('button', { name: 'Ingia', exact: true }).click();
  await expect(screen(page, 'MainHome')).toBeVisible();
}

async function signInFromLanding(page: Page): Promise<void> {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
  await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
  await signIn(page);
}

async function logout(page: Page): Promise<void> {
  await dismissToast(page);
  await screen(page, 'MainHome').getByRole('button', { name: 'Menyu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  // Depth 1 shows that sign-in took the home's place instead of lying over it.
  await expect.poll(() => screens(page)).toEqual([1, 'LoginView']);
}

/**
 * Waiting for the home matters between two messages: with the old news screen still on top, the
 * next check for [2, 'NewsView'] would pass without a new one.
 */
const backHome = async (page: Page) => {
  await inApp(page, (w) => w.__zub.navigator.pop());
  await expect.poll(() => screens(page)).toEqual([1, 'MainHome']);
};

test.beforeEach(async () => {
  await resetStandin();
});

test('nobody stored: no permission question, no topic', async ({ page }) => {
  await openApp(page);
  await expect(screen(page, 'LandingPage')).toBeVisible();
  expect(await inApp(page, (w) => [w.__zubPush.permissionRequests(), w.__zubPush.topics()])).toEqual([[], []]);
  // Nothing opens for a guest either.
  await inApp(page, (w) => w.__zubPush.deliverForegroundMessage({ notification: { title: 'Habari', body: 'Mpya' } }));
  await inApp(page, (w) => w.__zubPush.tapMessage({ notification: { title: 'Habari' } }));
  await page.waitForTimeout(500);
  expect(await screens(page)).toEqual([1, 'LandingPage']);
});

for (const start of ['a first sign-in', 'a start with the member stored'] as const) {
  test(`after ${start}, a message in front opens the news and shows on channel "fcm"; a data message shows nothing`, async ({ page }) => {
    await signInFromLanding(page);
    if (start === 'a start with the member stored') {
      await page.reload();
      await expect(screen(page, 'MainHome')).toBeVisible();
    }
    // Only the subscription is polled. The permission list is read once after it, so the question
    // must have been asked by then.
    await expect.poll(() => inApp(page, (w) => w.__zubPush.topics())).toEqual(['all']);
    expect(await inApp(page, (w) => w.__zubPush.permissionRequests())).toEqual([{ alert: true, badge: true, sound: true }]);

    await inApp(page, (w) => w.__zubPush.deliverForegroundMessage({ messageId: 'm-1', notification: { title: 'Habari Mpya', body: 'Mkutano wa tawi' } }));
    await expect.poll(() => screens(page)).toEqual([2, 'NewsView']);
    // The id is left out of the comparison, but the array length still counts: a second notice on
    // the channel would fail here.
    await expect.poll(() => pushNotices(page)).toMatchObject([{ title: 'Habari Mpya', body: 'Mkutano wa tawi', channelId: 'fcm' }]);
    await backHome(page);

    await inApp(page, (w) => w.__zubPush.deliverForegroundMessage({ messageId: 'm-2', data: { news: '7' } }));
    await expect.poll(() => screens(page)).toEqual([2, 'NewsView']);
    await backHome(page);
    // As on an iPhone: the system shows it, so no local one.
    await inApp(page, (w) => w.__zubPush.deliverForegroundMessage({ messageId: 'm-3', notification: { title: 'Habari', apple: {} } }));
    await expect.poll(() => screens(page)).toEqual([2, 'NewsView']);
    // Still one notice, the one from m-1, so neither the data message nor the one with an apple
    // part added its own.
    expect(await pushNotices(page)).toHaveLength(1);
  });
}

test('a tapped message opens the news while signed in, and nothing after a logout', async ({ page }) => {
  await signInFromLanding(page);
  await inApp(page, (w) => w.__zubPush.tapMessage({ notification: { title: 'Habari' } }));
  await expect.poll(() => screens(page)).toEqual([2, 'NewsView']);
  await backHome(page);

  await logout(page);
  await inApp(page, (w) => w.__zubPush.tapMessage({ notification: { title: 'Habari' } }));
  await inApp(page, (w) => w.__zubPush.deliverForegroundMessage({ data: {} }));
  await page.waitForTimeout(800);
  expect(await screens(page)).toEqual([1, 'LoginView']);

  // Signing in again brings the handling back, with one listener still.
  await signIn(page);
  // With a listener left over from before the logout, one message could open the news twice and
  // give depth 3.
  await inApp(page, (w) => w.__zubPush.deliverForegroundMessage({ messageId: 'm-9', notification: { title: 'Tena', body: 'Mara moja' } }));
  await expect.poll(() => screens(page)).toEqual([2, 'NewsView']);
});

test('the message that started the app opens the news over the home screen', async ({ page }) => {
  await signInFromLanding(page);
  // An init script runs before the page's own scripts on the next load; a value set on the current
  // window would be lost in the reload.
  await page.addInitScript(() => {
    (window as unknown as { __zubPushSetup: object }).__zubPushSetup = { initialMessage: { messageId: 'launch', notification: { title: 'Habari' } } };
  });
  await page.reload();
  // Attached, not visible, because the news may already cover the home by now.
  await expect(screen(page, 'MainHome')).toBeAttached();
  await expect.poll(() => screens(page)).toEqual([2, 'NewsView']);
  await backHome(page);
  await expect(page.getByTestId('member-name')).toHaveText('Amina Juma Hassan');
});

test('a refused permission adds no listener: a message in front opens nothing', async ({ page }) => {
  await signInFromLanding(page);
  await page.addInitScript(() => {
    (window as unknown as { __zubPushSetup: object }).__zubPushSetup = { permission: 'denied' };
  });
  await page.reload();
  await expect(screen(page, 'MainHome')).toBeVisible();
  // The message must come after the question has been asked. Sent earlier, it would open nothing
  // simply because the start was not that far, and the refusal would go untested.
  await expect.poll(() => inApp(page, (w) => w.__zubPush.permissionRequests().length)).toBe(1);
  await inApp(page, (w) => w.__zubPush.deliverForegroundMessage({ notification: { title: 'Habari', body: 'Mpya' } }));
  await page.waitForTimeout(800);
  expect(await screens(page)).toEqual([1, 'MainHome']);
  expect(await pushNotices(page)).toEqual([]);
});
