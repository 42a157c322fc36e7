import { NotificationApi } from '../core/NotificationApi.ts';
import { debugLog } from '../core/log.ts';
import type { User } from '../core/records/User.ts';
import { onSessionEnded } from '../core/http/HttpClient.ts';
import { Repository } from '../core/Repository.ts';
import { LOGOUT_FAILED_TEXT, SESSION_ENDED_TEXT } from '../core/texts.ts';
import { ui, type DialogHandle } from '../core/ui.ts';
import type { Transition } from './transitions.ts';
import { nav } from './nav.ts';
import { aTaskLater } from '../ui/idle.ts';

// The two steps that begin and end a member's time on the phone, shared by every screen that
// takes them, so that sign-in and profile editing store the member alike and every logout
// leaves the same state behind.

const logoutListeners = new Set<() => void>();
let loggingOut = false;

/** Runs `listener` after each logout has removed the member from the phone; gives the unsubscribe. */
export function onLogout(listener: () => void): () => void {
  logoutListeners.add(listener);
  return () => logoutListeners.delete(listener);
}

/**
 * Removes the member and the token from the phone, then shows sign-in. A second tap while one is
 * out does nothing; a failure keeps the member signed in and says so. Gives whether it logged out.
 */
export async function logout(repository: Repository, id: number): Promise<boolean> {
  if (loggingOut) return false;
  loggingOut = true;
  try {
    try {
      await repository.deleteUser(id);
    } catch (error) {
      debugLog('Logout failed', error instanceof Error ? error.message : error);
      ui().warningDialog(LOGOUT_FAILED_TEXT);
      return false;
    }
    for (const listener of logoutListeners) listener();
    await nav().replaceAll('LoginView', { repository }, 'slideFromRight');
    return true;
  } finally {
    loggingOut = false;
  }
}

/**
 * Stores the member (a new sign-in replaces whoever was stored; an edit updates the row), then
 * opens a new home screen with it and shows the welcome notification. The next start reads the
 * stored member, so nothing opens until it is written. Gives false when storing failed. The
 * answer comes in the task after the one that builds the home: neither the welcome nor what the
 * caller does next adds to that build.
 */
export async function storeMemberAndOpenHome(
  repository: Repository,
  user: User,
  how: { update: boolean; transition: Transition; closeWhenShown?: DialogHandle },
): Promise<boolean> {
  try {
    await (how.update ? repository.updateUser(user) : repository.insertUser(user));
  } catch (error) {
    debugLog('Storing the member failed', error instanceof Error ? error.message : error);
    return false;
  }
  void nav()
    .replaceAll('MainHome', { user }, how.transition)
    .finally(() => how.closeWhenShown?.close());
  await aTaskLater();
  NotificationApi.showNotification().catch((error: unknown) => debugLog('The welcome notification failed', error));
  return true;
}

/**
 * A member whose session the server no longer accepts (401 on a member's request) is signed out as
 * a logout does, and sign-in says why; otherwise every member screen would fail, and a restart
 * would open the same dead session again.
 */
export function watchSession(): void {
  let ending = false;
  onSessionEnded(() => {
    if (ending) return;
    ending = true;
    void (async () => {
      try {
        const repository = Repository.fresh();
        const member = await repository.selectSingleUser();
        if (member && (await logout(repository, member.id))) ui().warningDialog(SESSION_ENDED_TEXT);
      } finally {
        ending = false;
      }
    })();
  });
}
