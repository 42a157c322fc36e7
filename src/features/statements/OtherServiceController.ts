import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../../app/registry.ts';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { dataListReply, outcomeOf, problemText, refusal, underWait } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import { isJsonObject } from '../../core/json.ts';
import { Mkoa } from '../../core/records/locations.ts';
import { WAIT_TEXT } from '../../core/texts.ts';
import { Utility } from '../../core/Utility.ts';
import type { DialogHandle } from '../../core/ui.ts';

export const MKOA_PROMPT = 'Chagua Mkoa';

/** The registration's own test of success: "success" true; its "message" is what the member reads. */
export function readCampaignReply(reply: ServerReply): string | undefined {
  const body = reply.data;
  if (reply.statusCode >= 400) throw refusal(reply);
  if (!isJsonObject(body) || typeof body.success !== 'boolean') throw new Error('The reply has no "success"');
  if (!body.success) throw refusal(reply);
  return typeof body.message === 'string' && body.message.trim() !== '' ? body.message : undefined;
}

/**
 * The hub of further services: the campaign server's regions and the supporter-registration form,
 * whose entries outlive the sheet for as long as the hub lives.
 */
export class OtherServiceController implements Lifecycle {
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  mkoaList: readonly Mkoa[] = [];
  /** The failure text of the last region load; undefined after one that worked. */
  mkoaFailure: string | undefined = undefined;
  /** The chosen region's shown name, the prompt until one is chosen. */
  selectedMkoa = MKOA_PROMPT;
  /** The chosen region's key, which is what the campaign server takes. */
  selectedMkoaKey = '';
  /** True while a registration is out: "Sajili" is inactive. */
  busy = false;

  private regionsGeneration = 0;

  constructor(readonly repository: Repository) {
    makeObservable(this, {
      mkoaList: observableRef,
      mkoaFailure: observable,
      selectedMkoa: observable,
      selectedMkoaKey: observable,
      busy: observable,
      setSelectedMkoa: action,
    });
  }

  onInit(): void {
    void this.getMkoa();
  }

  onClose(): void {
    this.regionsGeneration++;
  }

  async getMkoa(): Promise<void> {
    const generation = ++this.regionsGeneration;
    runInAction(() => (this.mkoaFailure = undefined));
    const outcome = await outcomeOf(() => this.repository.getMkoaAll(), dataListReply(Mkoa.fromJson));
    if (generation !== this.regionsGeneration) return;
    runInAction(() => {
      if (outcome.kind === 'ok') this.mkoaList = outcome.reply;
      else this.mkoaFailure = problemText(outcome);
    });
  }

  setSelectedMkoa(mkoa: Mkoa): void {
    this.selectedMkoa = mkoa.value;
    this.selectedMkoaKey = mkoa.key;
  }

  /**
   * Registers one supporter from the form. Success empties the name and phone (the region stays
   * for the next one) and closes the sheet it came from; a refusal keeps the sheet and its entries.
   */
  async submitCampaign(sheet: DialogHandle): Promise<void> {
    if (this.busy) return;
    const utility = new Utility(this.repository);
    const form = { name: this.nameController.text, phone_number: this.phoneController.text, region: this.selectedMkoaKey };
    runInAction(() => (this.busy = true));
    const outcome = await underWait(
      utility.pleaseWaitDialog(WAIT_TEXT),
      outcomeOf(() => this.repository.postCampaignStore(form), readCampaignReply),
    );
    runInAction(() => (this.busy = false));
    if (outcome.kind !== 'ok') {
      utility.warningDialog(problemText(outcome));
      return;
    }
    this.nameController.setText('');
    this.phoneController.setText('');
    sheet.close();
    // Without the server's words there is nothing to confirm; the closed sheet says it went.
    if (outcome.reply !== undefined) utility.successDialog(outcome.reply);
  }
}
