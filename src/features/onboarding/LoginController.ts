import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../app/registry.ts';
import { storeMemberAndOpenHome } from '../../app/session.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { outcomeOf, problemText, successReply } from '../../core/outcome.ts';
import { memberDetailsReply } from '../../core/records/memberDetailsToUser.ts';
import { NOT_STORED_TEXT } from '../../core/texts.ts';
import { ui, type DialogHandle } from '../../core/ui.ts';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { isJsonObject } from '../../core/json.ts';
import { MainController } from '../home/index.ts';

export { NOT_STORED_TEXT };
export const SIGN_IN_WAIT_TEXT = 'Tafadhali Subiri ......';
export const SIGNED_IN_TEXT = 'Hongera, Umefanikiwa Kuingia !!';

/** What a sign-in reply must hold to go on: the member's number and the token. */
function signedIn(body: Record<string, unknown>): { code: string; token: string } {
  const details = body.userDetails;
  const code = isJsonObject(details) ? details.membershipCode : undefined;
  if (typeof code !== 'string' || body.token === null || body.token === undefined) throw new Error('The sign-in reply lacks the number or the token');
  return { code, token: String(body.token) };
}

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
    const outcome = await outcomeOf(() => this.repository.postLogin(map), successReply(signedIn));
    if (outcome.kind !== 'ok') return this.finish(() => utility.warningDialog(problemText(outcome)));
    return this.checkMemberInfo(outcome.reply.code, outcome.reply.token);
  }

  async checkMemberInfo(membershipCode: string, token: string): Promise<void> {
    const utility = new Utility(this.repository);
    const outcome = await outcomeOf(() => this.repository.getMemberDetails(membershipCode, token), memberDetailsReply(token));
    // The server's refusal is a long toast; a reply that cannot be used, the warning.
    if (outcome.kind === 'refused') return this.finish(() => ui().showToast('error', problemText(outcome), 10_000));
    if (outcome.kind !== 'ok') return this.finish(() => utility.warningDialog(problemText(outcome)));
    const user = outcome.reply;
    if (!(await storeMemberAndOpenHome(this.repository, user, { update: false, transition: 'circularReveal', closeWhenShown: this.wait }))) {
      return this.finish(() => utility.warningDialog(NOT_STORED_TEXT));
    }
    ui().showToast('success', SIGNED_IN_TEXT, 5000);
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
