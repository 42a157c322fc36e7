/*
 * Runs the password change against the local test server and compares what the member would see. A
 * recording UI takes the place of real dialogs, and each test starts with a new recording and a
 * reset server. The usual path is to fill a controller, log in for a real token, submit, and then
 * read the recorded messages in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { Repository } from '../../core/Repository.ts';
import { SERVER_FAILURE_TEXT, WAIT_TEXT } from '../../core/texts.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../../core/records/User.ts';
import { CHANGED_TEXT, ChangePasswordController, MISMATCH_TEXT } from './ChangePasswordController.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;

beforeEach(() => {
  ui = recordingUi();
  standin().reset();
});

/**
 * Logs in for a token the server will accept, then fills each text field of the user with a dash,
 * since the submit reads only the token.
 */
async function signedIn(): Promise<User> {
  const login = (await Repository.fresh().postLogin({ username: 'ZUB-1001', password: 'amina2024' })).data as { token: string };
  return new User({ id: 11, token: login.token, ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, '-'])) } as UserFields);
}

function typed(old: string, fresh: string, confirm: string): ChangePasswordController {
  const controller = new ChangePasswordController(Repository.fresh());
  controller.oldPasswordController.setText(old);
  controller.newPasswordController.setText(fresh);
  controller.confirmPasswordController.setText(confirm);
  return controller;
}

/**
 * Reduces each message to kind, text and open state; null means that it has no handle, as with the
 * snack bar.
 */
const shownNow = () => ui.shown.map((s) => [s.kind, s.text, s.handle?.isOpen ?? null]);

describe('the password change', () => {
  it('sends nothing when the confirmation differs', async () => {
    // The confirmation differs only by a trailing space, which pins down that the texts are
    // compared exactly, without trimming.
    await typed('amina2024', 'Mpya2025', 'Mpya2025 ').submit(await signedIn());
    expect(shownNow()).toEqual([['snackBar', MISMATCH_TEXT, null]]);
    expect(standin().requests('core').filter((r) => r.path === '/member/change-password')).toEqual([]);
  });

  it.each([
    ['no answer', { kind: 'drop' }, SERVER_FAILURE_TEXT],
    ['a refusal without a message', { kind: 'status', status: 500, body: { success: false } }, SERVER_FAILURE_TEXT],
    ['a reply that is not JSON', { kind: 'not-json', status: 200 }, SERVER_FAILURE_TEXT],
  ])('%s closes the wait and warns', async (_name, f, text) => {
    standin().fault({ server: 'core', path: '/member/change-password', ...(f as { kind: 'drop' }) });
    const controller = typed('amina2024', 'Mpya2025', 'Mpya2025');
    await controller.submit(await signedIn());
    // The wait must be closed (false) while the warning is still open (true), in this order.
    expect(shownNow()).toEqual([
      ['wait', WAIT_TEXT, false],
      ['warning', text, true],
    ]);
    expect(controller.busy).toBe(false);
    // A failed change leaves the typed texts in place for another try.
    expect(controller.newPasswordController.text).toBe('Mpya2025');
  });

  it('an accepted change without a message still reports success', async () => {
    // This body has no message, so the expected text is the controller's own fallback.
    standin().fault({ server: 'core', path: '/member/change-password', kind: 'status', status: 200, body: { success: true } });
    await typed('amina2024', 'Mpya2025', 'Mpya2025').submit(await signedIn());
    expect(shownNow()).toEqual([
      ['wait', WAIT_TEXT, false],
      ['success', CHANGED_TEXT, true],
    ]);
  });
});
