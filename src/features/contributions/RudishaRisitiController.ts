import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { isJsonObject } from '../../core/json.ts';
import { debugLog } from '../../core/log.ts';
import { outcomeOf, problemText, refusal, underWait } from '../../core/outcome.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';

export const CLAIM_WAIT_TEXT = 'Tafadhali subili ......';
export const CLAIMED_TEXT = 'Hongera Umefanikiwa Kurudisha Risiti ......';

export const CLAIM_TEXTS = {
  noWay: 'Tafadhari Chagua Njia Ya Kurudisha Risiti !!',
  membershipCode: 'Tafadhali Jaza Namba ya Uwanachama !!',
  receiptNumber: 'Tafadhali Jaza Risiti Namba !!',
  name: 'Tafadhali Jaza Jina !!',
  phone: 'Tafadhali Jaza Namba ya Simu !!',
} as const;

/** The two ways of claiming: by membership number, or by name for a payer not in the system. */
export type Njia = 'Uanachama' | 'Jina';

// A field left as the text "null" is as good as empty; blanks are the payer's own and are sent.
const isEmpty = (text: string) => text === '' || text === 'null';

function readClaim(reply: ServerReply): void {
  const body = reply.data;
  if (!isJsonObject(body) || typeof body.success !== 'boolean') throw new Error('The reply has no "success"');
  if (!body.success) throw refusal(reply);
}

/** A claim of the receipt of a contribution already paid, so that its payer is known. */
export class RudishaRisitiController {
  readonly formKey = new FormKey();
  readonly membershipCodeController = new TextController();
  readonly receiptNumberController = new TextController();
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  selectedNjia = '';
  viaMembershipShown = false;
  viaNameShown = false;
  /** True while a claim is out: the button is inactive. */
  submitting = false;

  constructor(readonly repository: Repository) {
    makeObservable(this, {
      selectedNjia: observable,
      viaMembershipShown: observable,
      viaNameShown: observable,
      submitting: observable,
      setSelectedNjia: action,
    });
  }

  setSelectedNjia(value: string): void {
    this.selectedNjia = value;
    debugLog('Njia', value);
    this.viaMembershipShown = value === 'Uanachama';
    this.viaNameShown = value === 'Jina';
  }

  /** The claim as sent, or the text that asks for what is missing. */
  private claim(): { map: Record<string, string> } | { missing: string } {
    const receiptNumber = this.receiptNumberController.text;
    if (this.selectedNjia === 'Uanachama') {
      const membershipCode = this.membershipCodeController.text;
      if (isEmpty(membershipCode)) return { missing: CLAIM_TEXTS.membershipCode };
      if (isEmpty(receiptNumber)) return { missing: CLAIM_TEXTS.receiptNumber };
      return { map: { membershipCode, receiptNumber, type: 'known' } };
    }
    if (this.selectedNjia === 'Jina') {
      const name = this.nameController.text;
      const phone = this.phoneController.text;
      if (isEmpty(name)) return { missing: CLAIM_TEXTS.name };
      if (isEmpty(receiptNumber)) return { missing: CLAIM_TEXTS.receiptNumber };
      if (isEmpty(phone)) return { missing: CLAIM_TEXTS.phone };
      // The server takes a name claim's full name under the membership number's key.
      return { map: { membershipCode: name, receiptNumber, phone, type: 'unknown' } };
    }
    return { missing: CLAIM_TEXTS.noWay };
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const utility = new Utility(this.repository);
    debugLog('Njia', this.selectedNjia);
    const claim = this.claim();
    if ('missing' in claim) return utility.showSnackBar(claim.missing);
    runInAction(() => (this.submitting = true));
    const outcome = await underWait(
      utility.pleaseWaitDialog(CLAIM_WAIT_TEXT),
      outcomeOf(() => this.repository.postReceiptClaim(claim.map), readClaim),
    );
    runInAction(() => (this.submitting = false));
    if (outcome.kind === 'ok') utility.successDialog(CLAIMED_TEXT);
    else utility.warningDialog(problemText(outcome));
  }
}
