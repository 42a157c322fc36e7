import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { outcomeOf, problemText, serverWords, underWait } from '../../core/outcome.ts';
import { realOrNumericText } from '../../core/records/read.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { checkStoreVersion } from '../../app/storeVersionCheck.ts';
import { isJsonObject } from '../../core/json.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import { debtAndSavings } from '../../core/debtAndSavings.ts';

/** What the content site tells of a member's fees. */
export interface MemberDebt {
  name: string;
  target: number;
  paid: number;
}

/** The reply's member, or nothing when it lacks a value that the check reads (an unknown member, say). */
export function readMemberDebt(body: unknown): MemberDebt | undefined {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data) || typeof data.name !== 'string' || !isJsonObject(data.debt)) return undefined;
  try {
    return { name: data.name, target: realOrNumericText('debt', data.debt, 'target'), paid: realOrNumericText('debt', data.debt, 'collection') };
  } catch {
    return undefined;
  }
}

/**
 * The guest landing page's controller: the store version check, once per opening of the page, and
 * the debt-check sheet's state, which outlives the sheet for as long as the page lives.
 */
export class LandingController {
  readonly formKey = new FormKey();
  readonly memberController = new TextController();
  showResult = false;
  /** "Matarajio": the fee amount expected from the member. */
  target = 0;
  /** "Kilicholipwa": what the member has paid. */
  paid = 0;
  /** "Deni": what is still owed. */
  debt = 0;
  /** "Akiba": what was paid beyond the expected amount. */
  savings = 0;
  name = '';
  /** True while a debt check is out: "Tafuta" is inactive. */
  busy = false;

  constructor(readonly repository: Repository) {
    makeObservable<LandingController, 'show'>(this, {
      showResult: observable,
      target: observable,
      paid: observable,
      debt: observable,
      savings: observable,
      name: observable,
      busy: observable,
      show: action,
    });
  }

  /** Starts the store version check and returns without waiting for it; once per opening of the page. */
  init(): void {
    void checkStoreVersion();
  }

  async submitCheckDeni(): Promise<void> {
    if (this.busy) return;
    const utility = new Utility(this.repository);
    runInAction(() => (this.busy = true));
    // Any reply that came is read here: one without a member (an unknown number, say) hides the result.
    const read = (reply: ServerReply) => ({ member: readMemberDebt(reply.data), message: serverWords(reply) });
    const outcome = await underWait(utility.showdialog(), outcomeOf(() => this.repository.getMemberDeni(this.memberController.text), read));
    runInAction(() => (this.busy = false));
    // A failed request leaves the earlier result as it was.
    if (outcome.kind !== 'ok') return void utility.warningDialog(problemText(outcome));
    this.show(outcome.reply.member);
    if (!outcome.reply.member) utility.warningDialog(outcome.reply.message ?? SERVER_FAILURE_TEXT);
  }

  private show(member: MemberDebt | undefined): void {
    if (!member) {
      this.showResult = false;
      return;
    }
    const { debt, savings } = debtAndSavings(member.target, member.paid);
    this.name = member.name;
    this.target = member.target;
    this.paid = member.paid;
    this.debt = debt;
    this.savings = savings;
    this.showResult = true;
  }
}
