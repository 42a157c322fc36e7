import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { messageOf, outcomeOf, problemText, successReply, underWait } from '../../core/outcome.ts';
import { WAIT_TEXT } from '../../core/texts.ts';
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

  /**
   * A refused change keeps the texts, so only the wrong field needs retyping; a change that went
   * through clears them, so the same change (now with an old password that is no longer right) is
   * never sent again by another tap.
   */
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
    const read = successReply((body) => messageOf(body) ?? CHANGED_TEXT);
    const outcome = await underWait(utility.pleaseWaitDialog(WAIT_TEXT), outcomeOf(() => this.repository.postChangePassword(map, user.token), read));
    runInAction(() => (this.busy = false));
    if (outcome.kind === 'ok') {
      for (const field of [this.oldPasswordController, this.newPasswordController, this.confirmPasswordController]) field.setText('');
      utility.successDialog(outcome.reply);
    } else utility.warningDialog(problemText(outcome));
  }
}
