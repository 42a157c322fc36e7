/*
 * Looks up one member by the typed number and shows the result in a sheet, or a warning when the
 * lookup fails. submit runs its checks first, then marks itself busy, sends the request behind a
 * wait dialog, and clears busy before it opens the sheet or the warning. The screen shares
 * formKey, membershipController and busy with it.
 */
import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { nav } from '../../app/nav.ts';
import { openSheet } from '../../ui/overlay/dialogs.tsx';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { outcomeOf, problemText, successReply, underWait } from '../../core/outcome.ts';
import { WAIT_TEXT } from '../../core/texts.ts';
import { isAdminRole, type User } from '../../core/records/User.ts';
import { foundMemberDetails } from './foundMemberDetails.ts';
import { MemberDetailsSheet } from './MemberDetailsSheet.tsx';
import { isJsonObject } from '../../core/json.ts';

export const NOT_OFFICIAL_TEXT = 'Huduma hii ni kwa viongozi pekee.';

/** An official looks a member up by number, with the official's own token. */
export class TafutaController {
  readonly formKey = new FormKey();
  readonly membershipController = new TextController();
  /** True while a search is out: the button is inactive. */
  busy = false;

  constructor(readonly repository: Repository) {
    makeObservable(this, { busy: observable });
  }

  /** Anyone but an official is told so and sent back from the screen. */
  turnAway(): void {
    new Utility(this.repository).warningDialog(NOT_OFFICIAL_TEXT);
    void nav().pop();
  }

  async submit(user: User): Promise<void> {
    // The check and the later setting of busy have no await between them, so a second tap cannot
    // slip in and send the same search twice.
    if (this.busy) return;
    const utility = new Utility(this.repository);
    const typed = this.membershipController.text;
    if (typed === '') return utility.showSnackBar('Tafadhali Jaza Namba ya Mwanachama !!');
    // Checked here too, so the lookup does not depend on the screen having hidden the form.
    if (!isAdminRole(user.role)) return void utility.warningDialog(NOT_OFFICIAL_TEXT);
    runInAction(() => (this.busy = true));
    // A reply whose data is not an object is refused by throwing, so foundMemberDetails gets an
    // object to read.
    const read = successReply((body) => {
      if (!isJsonObject(body.data)) throw new Error('The reply has no member');
      return foundMemberDetails(body.data, this.repository.api.attachmentsUrl);
    });
    const outcome = await underWait(utility.pleaseWaitDialog(WAIT_TEXT), outcomeOf(() => this.repository.getMemberDetails(typed, user.token), read));
    // Code after an await no longer runs inside an earlier action, so this change needs a
    // runInAction of its own.
    runInAction(() => (this.busy = false));
    if (outcome.kind === 'ok') openSheet(() => createElement(MemberDetailsSheet, { member: outcome.reply }), 'Mwanachama');
    else utility.warningDialog(problemText(outcome));
  }
}
