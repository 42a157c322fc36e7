import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { nav } from '../../app/nav.ts';
import type { Lifecycle } from '../../app/registry.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { followUpReply } from '../../core/complaintFollowUp.ts';
import { debugLog } from '../../core/log.ts';
import { outcomeOf, problemText } from '../../core/outcome.ts';
import type { Answer } from '../../core/records/complaints.ts';
import { ui } from '../../core/ui.ts';

export const SEARCHING_TOAST = 'Tafadhali Subiri, Inatafuta !!';
export const SEARCHING_TOAST_MS = 2000;

/** The follow-up of a complaint by the reference number the person types. */
export class SearchComplainController implements Lifecycle {
  readonly formKey = new FormKey();
  readonly keroController = new TextController();
  answerList: readonly Answer[] = [];
  /** True while a search is out. */
  searching = false;

  private closed = false;

  constructor(readonly repository: Repository) {
    makeObservable(this, { answerList: observableRef, searching: observable, setSearching: action });
  }

  onClose(): void {
    this.closed = true;
  }

  setSearching(searching: boolean): void {
    this.searching = searching;
  }

  /**
   * A known reference closes this screen and shows the server's message over the complaints home;
   * a refused one keeps the screen, with the message as a warning.
   */
  async details(reference: string): Promise<void> {
    if (this.searching) return;
    this.setSearching(true);
    ui().showToast('info', SEARCHING_TOAST, SEARCHING_TOAST_MS);
    const utility = new Utility(this.repository);
    try {
      const outcome = await outcomeOf(() => utility.answerComplain(reference), followUpReply);
      debugLog('follow-up:', outcome.kind);
      if (outcome.kind !== 'ok') {
        utility.warningDialog(problemText(outcome));
        return;
      }
      const { refused, message } = outcome.reply;
      if (refused) {
        utility.warningDialog(message);
        return;
      }
      if (!this.closed) await nav().pop();
      utility.successDialog(message);
    } finally {
      runInAction(() => (this.searching = false));
    }
  }
}
