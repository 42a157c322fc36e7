import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../app/registry.ts';
import { nav } from '../../app/nav.ts';
import { NotificationApi } from '../../core/NotificationApi.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { serverMessage, type ServerReply } from '../../core/http/ServerReply.ts';
import { debugLog } from '../../core/log.ts';
import { SERVER_FAILURE_TEXT, failureText } from '../../core/texts.ts';
import { ui, type DialogHandle } from '../../core/ui.ts';
import { FormKey } from '../../app/form/FormKey.ts';
import { TextController } from '../../app/form/TextController.ts';
import { MainController } from './MainController.ts';
import { readMemberDetails } from './memberDetailsToUser.ts';
import { isJsonObject } from '../../core/json.ts';

export const SIGN_IN_WAIT_TEXT = 'Tafadhali Subiri ......';
export const SIGNED_IN_TEXT = 'Hongera, Umefanikiwa Kuingia !!';
export const NOT_STORED_TEXT = 'Imeshindikana kuhifadhi taarifa zako kwenye simu hii. Tafadhali jaribu tena.';

/** Signs a member in, fetches the member's details, stores the member and opens the home screen. */
export class LoginController {
  readonly formKey = new FormKey();
  readonly usernameController = new TextController();
  readonly passwordController = new TextController();
  /** True while the password is hidden. */
  obscurePassword = true;
  /** True while a sign-in is out: the button is inactive. */
  busy = false;
  private wait: DialogHandle | undefined;

  constructor(readonly repository: Repository) {
    makeObservable<LoginController, 'finish'>(this, { obscurePassword: observable, busy: observable, toggle: action, finish: action });
  }

  toggle(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const utility = new Utility(this.repository);
    if (this.usernameController.text === '') return utility.showSnackBar('Tafadhali Jaza Namba ya Uanachama !!');
    if (this.passwordController.text === '') return utility.showSnackBar('Tafadhali Jaza Neno la Siri !!');
    runInAction(() => (this.busy = true));
    this.wait = utility.pleaseWaitDialog(SIGN_IN_WAIT_TEXT);
    const map = { username: this.usernameController.text, password: this.passwordController.text };
    let reply: ServerReply;
    try {
      reply = await this.repository.postLogin(map);
    } catch (error) {
      return this.finish(() => utility.warningDialog(failureText(error)));
    }
    const body = reply.data;
    const success = isJsonObject(body) ? body.success : undefined;
    const details = isJsonObject(body) ? body.userDetails : undefined;
    const code = isJsonObject(details) ? details.membershipCode : undefined;
    const token = isJsonObject(body) ? body.token : undefined;
    if (success === true && typeof code === 'string' && token !== null && token !== undefined) {
      return this.checkMemberInfo(code, String(token));
    }
    // A refusal shows the server's reason; a reply that cannot be read, the general text.
    this.finish(() => utility.warningDialog(serverMessage(body) ?? SERVER_FAILURE_TEXT));
  }

  async checkMemberInfo(membershipCode: string, token: string): Promise<void> {
    const utility = new Utility(this.repository);
    let reply: ServerReply;
    try {
      reply = await this.repository.getMemberDetails(membershipCode, token);
    } catch (error) {
      return this.finish(() => utility.warningDialog(failureText(error)));
    }
    const details = readMemberDetails(reply.data, token);
    if ('refused' in details) {
      return this.finish(() => ui().showToast('error', serverMessage(details.refused) ?? SERVER_FAILURE_TEXT, 10_000));
    }
    if ('unreadable' in details) return this.finish(() => utility.warningDialog(SERVER_FAILURE_TEXT));
    const { user } = details;
    // The home screen reads the stored member at the next start: it must be stored before we go.
    try {
      await this.repository.insertUser(user);
    } catch (error) {
      debugLog('Storing the member failed', error instanceof Error ? error.message : error);
      return this.finish(() => utility.warningDialog(NOT_STORED_TEXT));
    }
    const wait = this.wait;
    void nav().replaceAll('MainHome', { user }, 'circularReveal').finally(() => wait?.close());
    ui().showToast('success', SIGNED_IN_TEXT, 5000);
    NotificationApi.showNotification().catch((error: unknown) => debugLog('The welcome notification failed', error));
    // Push is set up at start-up for a stored member; a member who has just signed in gets it now.
    void registry.find(MainController)?.setUpPush();
    this.finish();
  }

  /** Ends a sign-in: the wait dialog closes (unless the home screen takes it) and the button is active again. */
  private finish(show?: () => void): void {
    if (show) this.wait?.close();
    this.wait = undefined;
    this.busy = false;
    show?.();
  }
}
