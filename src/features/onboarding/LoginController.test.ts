import { installNav, recordingNav } from '../../app/nav.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { DatabaseHelper, useDeviceStorage } from '../../core/database/DatabaseHelper.ts';
import { Repository } from '../../core/Repository.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import type { User } from '../../core/records/User.ts';
import { localNotifications, RecordingNotifications } from '../../platform/localNotifications/index.ts';
import { nodeSqliteDriver } from '../../platform/sqlite/nodeSqliteDriver.ts';
import { memoryTokenStore } from '../../platform/tokenStore/index.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';

/** Each opening of the home screen, with the member stored on the phone at that moment. */
const homes: { user: string; storedThen: string | undefined; transition: string }[] = [];

// Navigations reach the test as the screen's kind with its arguments.
type Navigated = (spec: never, transition: never) => Promise<void>;
const navigated: { push?: Navigated; replaceAll?: Navigated } = {
    replaceAll: async (spec: { user: User }, transition: string) => {
      // Read before the opening is recorded: were the member stored only after the navigation,
      // storedThen would be undefined here.
      const stored = await new DatabaseHelper().selectSingleUsers();
      homes.push({ user: spec.user.name, storedThen: stored?.name, transition });
    },
  };
const asSpec = (screen: string, args: object) => ({ kind: screen, ...args });
installNav({
  ...recordingNav(),
  // Looks up navigated.replaceAll at call time and hands its promise back, so a caller that awaits
  // the navigation also waits for the database read.
  replaceAll: async (screen, args, transition) => navigated.replaceAll!(asSpec(screen, args) as never, (transition ?? 'default') as never),
});

/**
 * A dynamic import, because static imports are evaluated before the module body: this way
 * installNav has already run when LoginController and its imports load.
 */
const { LoginController, NOT_STORED_TEXT, SIGNED_IN_TEXT, SIGN_IN_WAIT_TEXT } = await import('./LoginController.ts');

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;

beforeEach(async () => {
  // Setting the length to 0 empties the same array that the replaceAll recorder pushes to.
  homes.length = 0;
  ui = recordingUi();
  // A new driver and token store for each test, so that a member stored by one test is not found
  // by the next.
  useDeviceStorage({ sqlite: nodeSqliteDriver(), tokens: memoryTokenStore() });
  ((await localNotifications()) as RecordingNotifications).shown.length = 0;
  standin().reset();
});

async function signIn(username: string, password: string) {
  const controller = new LoginController(Repository.fresh());
  controller.usernameController.setText(username);
  controller.passwordController.setText(password);
  // Resolves after the whole chain, since submit returns the promise of checkMemberInfo.
  await controller.submit();
  // The wait dialog closes once the home screen has replaced every screen.
  await new Promise((r) => setTimeout(r, 0));
  return controller;
}

const stored = async () => (await new DatabaseHelper().selectSingleUsers())?.name;
const welcomes = async () => ((await localNotifications()) as RecordingNotifications).shown.length;

describe('sign-in', () => {
  it('stores the member before the home screen replaces every screen, then greets', async () => {
    const controller = await signIn('ZUB-1001', 'amina2024');
    expect(homes).toEqual([{ user: 'Amina Juma Hassan', storedThen: 'Amina Juma Hassan', transition: 'circularReveal' }]);
    // The wait dialog has no duration of its own; the toast comes second because it is shown only
    // after storing has succeeded.
    expect(ui.shown.map((s) => [s.kind, s.text, s.durationMs])).toEqual([
      ['wait', SIGN_IN_WAIT_TEXT, undefined],
      ['toast:success', SIGNED_IN_TEXT, 5000],
    ]);
    // On success the controller does not close the wait dialog itself: it hands it to
    // storeMemberAndOpenHome as closeWhenShown.
    expect(ui.open()).toEqual([]);
    expect(await welcomes()).toBe(1);
    const user = (await new DatabaseHelper().selectSingleUsers())!;
    expect([user.membershipCode, user.region, user.tawi, user.role]).toEqual(['ZUB-1001', 'Unguja Mjini', 'Tawi la Mwembeni Juu', 'Mwanachama']);
    // The last request is made with the same token that was stored with the member.
    expect(standin().requests('core').at(-1)?.headers.authorization).toBe(`Bearer ${user.token}`);
    expect(controller.busy).toBe(false);
  });

  it('a refused sign-in shows the server message; the texts went as typed, blanks and all', async () => {
    const controller = await signIn(' ZUB-1001 ', 'amina2024');
    expect(standin().lastRequest('core')?.fields).toEqual({ username: ' ZUB-1001 ', password: 'amina2024' });
    // Only the warning is open, as finish closes the wait dialog before it shows the message.
    expect(ui.open().map((s) => [s.kind, s.text])).toEqual([['warning', 'Namba ya uanachama au neno la siri si sahihi.']]);
    expect(homes).toEqual([]);
    expect(controller.busy).toBe(false);
  });

  it('refused member details show the server message as a 10 s error toast and store nothing', async () => {
    // The sign-in itself succeeds here; the fault hits the second request, whose refusal is shown
    // as a toast and not as a warning dialog.
    standin().fault({ server: 'core', path: '/members/info/', kind: 'status', status: 403, body: { success: false, message: 'Akaunti imesimamishwa.' } });
    await signIn('ZUB-1001', 'amina2024');
    expect(ui.shown.map((s) => [s.kind, s.text, s.durationMs])).toEqual([
      ['wait', SIGN_IN_WAIT_TEXT, undefined],
      ['toast:error', 'Akaunti imesimamishwa.', 10_000],
    ]);
    expect(ui.open()).toEqual([]);
    expect([homes, await stored(), await welcomes()]).toEqual([[], undefined, 0]);
  });

  // Two faults for each of the two requests: one without an answer, one with status 200 and a body
  // that cannot be used. All four must end in the same warning.
  it.each([
    ['no answer to the sign-in', { path: '/login', kind: 'drop' }],
    ['a sign-in reply without "success"', { path: '/login', kind: 'status', status: 200, body: { token: 'x' } }],
    ['no answer to the member details', { path: '/members/info/', kind: 'drop' }],
    ['a member record without its cell', { path: '/members/info/', kind: 'status', status: 200, body: { success: true, data: { id: 11, firstName: 'A', membershipCode: 'Z', role: { name: 'M' } } } }],
  ] as const)('%s closes the wait dialog and shows the failure text', async (_label, fault) => {
    standin().fault({ server: 'core', ...fault });
    const controller = await signIn('ZUB-1001', 'amina2024');
    expect(ui.open().map((s) => [s.kind, s.text])).toEqual([['warning', SERVER_FAILURE_TEXT]]);
    expect([homes, await stored(), controller.busy]).toEqual([[], undefined, false]);
  });

  it('a member that cannot be stored keeps the sign-in screen with a warning', async () => {
    const tokens = memoryTokenStore();
    // Only write is replaced, so the sign-in and the member details succeed and storing is the
    // step that fails.
    useDeviceStorage({ sqlite: nodeSqliteDriver(), tokens: { ...tokens, write: () => Promise.reject(new Error('Keystore locked')) } });
    await signIn('ZUB-1001', 'amina2024');
    expect(ui.open().map((s) => [s.kind, s.text])).toEqual([['warning', NOT_STORED_TEXT]]);
    expect([homes, await welcomes()]).toEqual([[], 0]);
  });

  it('an empty field, should the form let it through, only shows its snack bar', async () => {
    // The helper calls submit directly, past the form's validators, so the controller's own checks
    // are what answers.
    await signIn('', 'amina2024');
    await signIn('ZUB-1001', '');
    expect(ui.shown.map((s) => [s.kind, s.text])).toEqual([
      ['snackBar', 'Tafadhali Jaza Namba ya Uanachama !!'],
      ['snackBar', 'Tafadhali Jaza Neno la Siri !!'],
    ]);
    // Both calls return before the wait dialog and before any request.
    expect(standin().requests('core')).toEqual([]);
  });
});
