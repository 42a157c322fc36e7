import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormKey } from '../../app/form/FormKey.ts';
import { TextController } from '../../app/form/TextController.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { isJsonObject } from '../../core/json.ts';
import { serverMessage } from '../../core/http/ServerReply.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import type { User } from '../../core/records/User.ts';

export const MISMATCH_TEXT = 'Nywila Mpya Haifanani';
/** Shown when the server accepted the change but sent no text of its own. */
export const CHANGED_TEXT = 'Nywila yako imebadilishwa.';

/** The password change: old, new and confirmation, posted with the member's token. */
export class ChangePasswordController {
  readonly formKey = new FormKey();
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  obscureOld = true;
  obscureNew = true;
  obscureConfirm = true;
  /** True while a change is out: the button is inactive. */
  busy = false;

  constructor(readonly repository: Repository) {
    makeObservable(this, {
      obscureOld: observable,
      obscureNew: observable,
      obscureConfirm: observable,
      busy: observable,
      toggleOld: action,
      toggleNew: action,
      toggleConfirm: action,
    });
  }

  toggleOld(): void {
    this.obscureOld = !this.obscureOld;
  }

  toggleNew(): void {
    this.obscureNew = !this.obscureNew;
  }

  toggleConfirm(): void {
    this.obscureConfirm = !this.obscureConfirm;
  }

  /** The fields keep their texts whatever the answer, so a refused change needs only the wrong field retyped. */
  async submit(user: User): Promise<void> {
    if (this.busy) return;
    const utility = new Utility(this.repository);
    if (this.newPasswordController.text !== this.confirmPasswordController.text) return utility.showSnackBar(MISMATCH_TEXT);
    runInAction(() => (this.busy = true));
    const map = {
      oldPassword: this.oldPasswordController.text,
      password: this.newPasswordController.text,
      passwordConfirmation: this.confirmPasswordController.text,
    };
    const reply = await utility.whileWaiting(() => this.repository.postChangePassword(map, user.token));
    runInAction(() => (this.busy = false));
    if (!reply) return;
    const body = reply.data;
    if (isJsonObject(body) && body.success === true) utility.successDialog(serverMessage(body) ?? CHANGED_TEXT);
    else utility.warningDialog(serverMessage(body) ?? SERVER_FAILURE_TEXT);
  }
}
