/*
 * Sends the membership number and phone number to the server and turns the answer into one dialog.
 * A submit sets the busy flag, waits under the wait dialog, clears the flag and then shows either
 * the new password or the problem text.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { outcomeOf, problemText, successReply, underWait } from '../../core/outcome.ts';
import { WAIT_TEXT } from '../../core/texts.ts';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { isJsonObject } from '../../core/json.ts';

/**
 * The password is appended directly to this text, so the space at its end has to stay.
 */
export const NEW_PASSWORD_TEXT = 'Ndugu Mwanachama Umefanikiwa Kupata Nywila mpya, Nywila Yako mpya ni : ';

/** The password reset: the server sets a new password and the member reads it in the success dialog. */
export class ForgetPasswordController {
  readonly formKey = new FormKey();
  readonly membershipController = new TextController();
  readonly phoneController = new TextController();
  /** True while a request is out: the button is inactive. */
  busy = false;

  constructor(readonly repository: Repository) {
    makeObservable(this, { busy: observable });
  }

  async submit(): Promise<void> {
    // The flag is set below before the first await, so a second tap during a request finds it true
    // and sends nothing.
    if (this.busy) return;
    const utility = new Utility(this.repository);
    runInAction(() => (this.busy = true));
    const map = { membershipcode: this.membershipController.text, phoneNumber: this.phoneController.text };
    // A reply without a text password throws, which keeps "undefined" from being shown to the
    // member as the new password.
    const read = successReply((body) => {
      const password = isJsonObject(body.data) ? body.data.password : undefined;
      if (typeof password !== 'string') throw new Error('The reply has no password');
      return password;
    });
    const outcome = await underWait(utility.pleaseWaitDialog(WAIT_TEXT), outcomeOf(() => this.repository.postForgotPassword(map), read));
    // There is no `finally` here: the flag is cleared because failures are expected to arrive as
    // an outcome, not as a rejected promise.
    runInAction(() => (this.busy = false));
    if (outcome.kind === 'ok') utility.successDialog(NEW_PASSWORD_TEXT + outcome.reply);
    else utility.warningDialog(problemText(outcome));
  }
}
