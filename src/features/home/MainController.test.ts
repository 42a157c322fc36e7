import { installNav, recordingNav } from '../../app/nav.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { DatabaseHelper, useDeviceStorage } from '../../core/database/DatabaseHelper.ts';
import { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';
import { localNotifications, RecordingNotifications } from '../../platform/localNotifications/index.ts';
import { getPushMessaging } from '../../platform/push/index.ts';
import type { WebPushMessaging } from '../../platform/push/webPush.ts';
import { nodeSqliteDriver } from '../../platform/sqlite/nodeSqliteDriver.ts';
import { memoryTokenStore } from '../../platform/tokenStore/index.ts';
import { memberDetailsToUser } from '../../core/records/memberDetailsToUser.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';

/** Each navigation, with the member stored on the phone at that moment. */
const opened: { how: string; kind: string; storedThen?: string }[] = [];

// Navigations reach the test as the screen's kind with its arguments.
type Navigated = (spec: never, transition: never) => Promise<void>;
/**
 * A push is recorded at once, but replaceAll first reads the member from the database. storedThen
 * thus shows what was on the phone when the screens were replaced, and undefined means that the
 * member was already gone.
 */
const navigated: { push?: Navigated; replaceAll?: Navigated } = {
    push: async (spec: { kind: string }) => void opened.push({ how: 'push', kind: spec.kind }),
    replaceAll: async (spec: { kind: string }) => {
      const stored = await new DatabaseHelper().selectSingleUsers();
      opened.push({ how: 'replaceAll', kind: spec.kind, storedThen: stored?.name });
    },
  };
const asSpec = (screen: string, args: object) => ({ kind: screen, ...args });
installNav({
  ...recordingNav(),
  push: async (screen, args, transition) => navigated.push!(asSpec(screen, args) as never, (transition ?? 'default') as never),
  replaceAll: async (screen, args, transition) => navigated.replaceAll!(asSpec(screen, args) as never, (transition ?? 'default') as never),
});

/**
 * Loaded dynamically because a static import would be evaluated before installNav above had run.
 */
const { MainController, isAdminRole, LOGOUT_FAILED_TEXT } = await import('./MainController.ts');

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;
let push: WebPushMessaging;

beforeEach(async () => {
  // Emptied in place, since the navigation functions above hold on to this same array.
  opened.length = 0;
  ui = recordingUi();
  // Storage is set up anew for each test; the case with nobody stored relies on finding no member.
  useDeviceStorage({ sqlite: nodeSqliteDriver(), tokens: memoryTokenStore() });
  ((await localNotifications()) as RecordingNotifications).shown.length = 0;
  push = (await getPushMessaging()) as WebPushMessaging;
  standin().reset();
});

/** A member signed in at the stand-in, with a real token. */
async function member(username: string, password: string): Promise<User> {
  // Signing in takes two requests: the login gives a token and a membership code, and with these
  // the details are fetched. The token then goes into the User, so later calls for this member can
  // use it. Nothing is stored on the phone here; tests that need that call insertUser themselves.
  const repository = Repository.fresh();
  const login = (await repository.postLogin({ username, password })).data as { token: string; userDetails: { membershipCode: string } };
  const details = (await repository.getMemberDetails(login.userDetails.membershipCode, login.token)).data as { data: unknown };
  return memberDetailsToUser(details.data, login.token);
}

/**
 * Counts by member id, so a check made for one member cannot pass for another's.
 */
const balanceChecksOf = (id: number) =>
  standin()
    .requests('wallet')
    .filter((r) => r.path === '/check-balance' && (r.json as { id?: number }).id === id);

describe('the officials entry', () => {
  // The match is exact in case and blanks: 'KATIBU MKOA' is official, while 'Katibu Mkoa' and
  // 'KATIBU MKOA ' with a blank at the end are not.
  it.each([
    ['Admin Mkoa', true],
    ['Admin Taifa', true],
    ['KATIBU WILAYA CHAMA', true],
    ['KATIBU MKOA', true],
    ['admin taifa', false],
    ['Katibu Mkoa', false],
    ['KATIBU MKOA ', false],
    ['Mwenyekiti wa Shina', false],
    ['-', false],
  ])('role %j: %s', (role, official) => {
    expect(isAdminRole(role)).toBe(official);
  });
});

describe('the wallet entry', () => {
  it('shows after a 200 and is reset by a change of member and by logout', async () => {
    const [amina, bakari] = [await member('ZUB-1001', 'amina2024'), await member('ZUB/04/1004', 'bakari2024')];
    const controller = new MainController(Repository.fresh());
    // The spy still runs the real method; it is there for its recorded results, which hold the
    // promise that init does not hand back.
    const checks = vi.spyOn(controller, 'checkBalance');
    controller.init(amina);
    await vi.waitFor(() => expect(controller.hasWallet).toBe(true));

    // Another member: nothing until that member's own check says so; a 404 says no.
    controller.init(bakari);
    // Read straight after init, with no wait between, so it proves that the change of member
    // itself clears the flag, before any reply.
    expect(controller.hasWallet).toBe(false);
    // Awaits the latest check. Without this the second false could merely mean that the reply had
    // not come yet.
    await checks.mock.results.at(-1)!.value;
    expect(balanceChecksOf(bakari.id)).toHaveLength(1);
    expect(controller.hasWallet).toBe(false);

    controller.init(amina);
    await vi.waitFor(() => expect(controller.hasWallet).toBe(true));
    await Repository.fresh().insertUser(amina);
    await controller.logout(amina.id);
    expect(controller.hasWallet).toBe(false);
  });

  it('a late 200 for a member who has logged out counts for nobody', async () => {
    const amina = await member('ZUB-1001', 'amina2024');
    await Repository.fresh().insertUser(amina);
    // Set before init, which starts the check. The 300 ms keep the reply away until logout has had
    // its turn.
    standin().fault({ server: 'wallet', path: '/check-balance', kind: 'slow', delayMs: 300 });
    const controller = new MainController(Repository.fresh());
    const checks = vi.spyOn(controller, 'checkBalance');
    controller.init(amina);
    await controller.logout(amina.id);
    await checks.mock.results.at(-1)!.value;
    // Shows that the check really went out, so the false below is not due to a request that was
    // never made.
    expect(balanceChecksOf(amina.id)).toHaveLength(1);
    expect(controller.hasWallet).toBe(false);
  });
});

describe('logout', () => {
  it('removes the member and the token before the sign-in screen replaces every screen', async () => {
    const amina = await member('ZUB-1001', 'amina2024');
    await Repository.fresh().insertUser(amina);
    const controller = new MainController(Repository.fresh());
    controller.init(amina);
    controller.menuSelected(0);
    // The second choice acts as a double tap, yet the whole list of navigations must hold a single
    // replaceAll.
    controller.menuSelected(0);
    await vi.waitFor(() => expect(opened).toEqual([{ how: 'replaceAll', kind: 'LoginView', storedThen: undefined }]));
    expect(controller.user).toBeNull();
    expect(await new DatabaseHelper().selectUsers()).toEqual([]);
  });

  it('a removal that fails keeps the member signed in and says so', async () => {
    const amina = await member('ZUB-1001', 'amina2024');
    const repository = Repository.fresh();
    // Makes the removal fail before logout is tried. The member must then stay the very same
    // object, no screen may change, and the warning is the one message left open.
    vi.spyOn(repository, 'deleteUser').mockRejectedValue(new Error('disk full'));
    const controller = new MainController(repository);
    controller.init(amina);
    await controller.logout(amina.id);
    expect(opened).toEqual([]);
    expect(controller.user).toBe(amina);
    expect(ui.open().map((s) => [s.kind, s.text])).toEqual([['warning', LOGOUT_FAILED_TEXT]]);
  });
});

describe('push set-up', () => {
  // Neither a permission request nor a topic may be recorded when no member is stored on the
  // phone.
  it('with nobody stored asks nothing and listens to nothing in front', async () => {
    const controller = new MainController(Repository.fresh());
    await controller.registerNotification();
    expect([push.permissionRequests, push.topics]).toEqual([[], []]);
  });

  it('listens in front once however often it runs; a tap after logout opens nothing', async () => {
    const amina = await member('ZUB-1001', 'amina2024');
    await Repository.fresh().insertUser(amina);
    // Placed before onInit, so that a listener added by any of the set-up calls that follow is
    // counted.
    const listening = vi.spyOn(push, 'onForegroundMessage');
    const controller = new MainController(Repository.fresh());
    controller.onInit();
    await controller.setUpPush();
    await controller.setUpPush();
    expect(listening).toHaveBeenCalledTimes(1);
    expect(push.topics).toEqual(['all']);

    controller.init(amina);
    // The message delivered in front and the tapped one are each expected to lead to NewsView,
    // hence two entries. Just the first may show a notification: the list compared below has one
    // element.
    push.deliverForeground({ messageId: 'a', data: {}, notification: { title: 'Habari', body: 'Mpya', android: {} } });
    push.tap({ messageId: 'b', data: {}, notification: { android: {} } });
    await vi.waitFor(() => expect(opened.map((o) => o.kind)).toEqual(['NewsView', 'NewsView']));
    const shown = ((await localNotifications()) as RecordingNotifications).shown;
    await vi.waitFor(() => expect(shown).toMatchObject([{ title: 'Habari', body: 'Mpya', channelId: 'fcm' }]));
    expect(shown[0].id).not.toBe(0);

    await controller.logout(amina.id);
    // Logout records its own replaceAll, so the list is cleared after it; whatever appears from
    // here on would come from the two messages.
    opened.length = 0;
    push.tap({ messageId: 'c', data: {}, notification: { android: {} } });
    push.deliverForeground({ messageId: 'd', data: {} });
    // The twin hands messages over at once; let what they set off run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toEqual([]);
    listening.mockRestore();
  });

  // A tapped message opens the news whatever platform details it carries.
  const messages = [
    ['Android details', { android: {} }],
    ['Apple details', { title: 'Habari', apple: {} }],
    ['no details', { title: 'Habari' }],
    ['no notification part', undefined],
  ] as const;

  it.each(messages)('a tapped message with %s opens the news', async (_label, notification) => {
    const amina = await member('ZUB-1001', 'amina2024');
    await Repository.fresh().insertUser(amina);
    const controller = new MainController(Repository.fresh());
    controller.onInit();
    controller.init(amina);
    // onInit returns before the push set-up is known to be finished, so the tap is repeated until
    // one is heard. Several taps may then be recorded, which is why the check is for containing
    // NewsView and not for an exact list.
    await vi.waitFor(() => {
      push.tap({ messageId: 't', data: {}, notification });
      expect(opened.map((o) => o.kind)).toContain('NewsView');
    });
  });

  it.each(messages)('the message with %s that started the app opens the news over the home screen', async (_label, notification) => {
    const amina = await member('ZUB-1001', 'amina2024');
    await Repository.fresh().insertUser(amina);
    // Has to be in place before checkForInitialMessage runs, as that call looks for the message
    // that started the app.
    push.initialMessage = { messageId: 'l', data: {}, notification };
    const controller = new MainController(Repository.fresh());
    await controller.checkForInitialMessage();
    // The message found is held back until init provides the member; the news then opens during
    // init itself, as the next check does not wait.
    expect(opened).toEqual([]);
    controller.init(amina);
    expect(opened.map((o) => o.kind)).toEqual(['NewsView']);
  });
});
