import { makeObservable, observable, runInAction } from 'mobx';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { serverMessage } from '../../core/http/ServerReply.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import { FormKey } from '../../app/form/FormKey.ts';
import { TextController } from '../../app/form/TextController.ts';
import { isJsonObject } from '../../core/json.ts';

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
    if (this.busy) return;
    const utility = new Utility(this.repository);
    runInAction(() => (this.busy = true));
    const map = { membershipcode: this.membershipController.text, phoneNumber: this.phoneController.text };
    const reply = await utility.whileWaiting(() => this.repository.postForgotPassword(map));
    runInAction(() => (this.busy = false));
    if (!reply) return;

    const body = reply.data;
    const data = isJsonObject(body) ? body.data : undefined;
    const password = isJsonObject(data) ? data.password : undefined;
    if (isJsonObject(body) && body.success === true && typeof password === 'string') {
      utility.successDialog(NEW_PASSWORD_TEXT + password);
    } else {
      utility.warningDialog(serverMessage(body) ?? SERVER_FAILURE_TEXT);
    }
  }
}
