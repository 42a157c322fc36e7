import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { nav } from '../../app/nav.ts';
import type { Lifecycle } from '../../app/registry.ts';
import { ListLoad } from '../../core/ListLoad.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { REFUSED_CODE } from '../../core/complaintFollowUp.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import { isJsonObject, readableItems } from '../../core/json.ts';
import { debugLog } from '../../core/log.ts';
import { outcomeOf, problemText, refusal, type Outcome } from '../../core/outcome.ts';
import type { Complain } from '../../core/records/Complain.ts';
import { Sekta } from '../../core/records/complaints.ts';
import { pickFile, type PickedFile } from '../../platform/filePicker.ts';
import { pickImage } from '../../platform/imagePicker.ts';
import { heldFile } from '../../platform/pickedFile.ts';
import { complaintMap, complaintReference, SEKTA_PROMPT, storedComplain } from './complaintForm.ts';

/** Where an attachment comes from. */
export type AttachmentSource = 'file' | 'camera';

/** Shown for an accepted complaint when the server says nothing of its own. */
export const ACCEPTED_TEXT = 'Taarifa yako imepokelewa.';
export const PICK_FAILURE_TEXT = 'Kiambatisho hakikuweza kupatikana. Tafadhali jaribu tena.';
export const READ_FAILURE_TEXT = 'Kiambatisho hakikuweza kusomwa. Chagua kiambatisho tena.';
export const STORED_LIST_FAILURE_TEXT = 'Imeshindikana kusoma malalamiko yaliyohifadhiwa kwenye simu hii.';

/** The words for a complaint that the server took but the phone could not keep. */
export function notStoredText(reference: string): string {
  return `Taarifa yako imepokelewa (namba ${reference}), lakini haikuweza kuhifadhiwa kwenye simu hii. Iandike namba hii ili kuifuatilia.`;
}

interface Accepted {
  message: string;
  reference: string | undefined;
}

/** Status 200 and a "code" other than 400 is the server's yes. */
function readAccepted(reply: ServerReply): Accepted {
  if (reply.statusCode !== 200) throw refusal(reply);
  const body = reply.data;
  if (!isJsonObject(body)) throw new Error('The complaint reply is not a JSON object');
  if (body.code === REFUSED_CODE) throw refusal(reply);
  return { message: typeof body.message === 'string' && body.message.trim() !== '' ? body.message : ACCEPTED_TEXT, reference: complaintReference(body) };
}

function readSectors(reply: ServerReply): Sekta[] {
  if (!Array.isArray(reply.data)) throw new Error('The sectors reply is not a list');
  return readableItems(reply.data, Sekta.fromJson);
}

/**
 * The anonymous complaint form and the complaints sent from this phone. A complaint goes out once
 * however often "Tuma" is pressed; one that does not go through leaves the form as it was filled.
 */
export class UnknownController implements Lifecycle {
  readonly formKey = new FormKey();
  /** The complaints stored on this phone, as the last read gave them. */
  complainList: readonly Complain[] = [];
  complainLoading = false;
  complainFailure: string | undefined = undefined;
  readonly sektaList: ListLoad<Sekta>;
  readonly maelezoController = new TextController();
  attachmentFiles: readonly PickedFile[] = [];
  selectedSekta: string = SEKTA_PROMPT;
  selectedTaarifa = '';
  andikaExpanded = false;
  orodhaExpanded = false;
  /** True while a complaint is out. */
  submitting = false;

  private readonly utility: Utility;
  private complainReads = 0;
  private closed = false;

  constructor(readonly repository: Repository) {
    this.utility = new Utility(repository);
    this.sektaList = new ListLoad(() => outcomeOf(() => repository.getSector(), readSectors));
    makeObservable(this, {
      complainList: observableRef,
      complainLoading: observable,
      complainFailure: observable,
      attachmentFiles: observableShallow,
      selectedSekta: observable,
      selectedTaarifa: observable,
      andikaExpanded: observable,
      orodhaExpanded: observable,
      submitting: observable,
      setSelectedTaarifa: action,
      setSelectedSekta: action,
      setAttachments: action,
      toggleAndika: action,
      toggleOrodha: action,
    });
  }

  onInit(): void {
    void this.getSekta();
  }

  onReady(): void {
    void this.getSekta();
    void this.getComplain();
  }

  onClose(): void {
    this.closed = true;
    this.sektaList.cancel();
  }

  /** A newer load replaces the list and drops the replies of older ones. */
  getSekta(): Promise<Outcome<readonly Sekta[]> | undefined> {
    return this.sektaList.load();
  }

  /** Reads the stored complaints again; a newer read wins. */
  async getComplain(): Promise<void> {
    const read = ++this.complainReads;
    runInAction(() => {
      this.complainLoading = true;
      this.complainFailure = undefined;
    });
    let list: Complain[] | undefined;
    try {
      list = await this.utility.unknownComplainList();
    } catch (error) {
      debugLog('stored complaints:', error instanceof Error ? error.message : String(error));
    }
    if (read !== this.complainReads) return;
    runInAction(() => {
      this.complainLoading = false;
      if (list) this.complainList = list;
      else this.complainFailure = STORED_LIST_FAILURE_TEXT;
    });
  }

  /** Asks the complaints server how a stored complaint stands, and shows its answer. */
  follow(complain: Complain): Promise<void> {
    return this.utility.followComplain(complain.id);
  }

  setSelectedTaarifa(kind: string): void {
    this.selectedTaarifa = kind;
  }

  setSelectedSekta(sekta: Sekta): void {
    this.selectedSekta = sekta.classTitle;
  }

  setAttachments(files: readonly PickedFile[]): void {
    this.attachmentFiles = files;
  }

  toggleAndika(): void {
    this.andikaExpanded = !this.andikaExpanded;
  }

  toggleOrodha(): void {
    this.orodhaExpanded = !this.orodhaExpanded;
  }

  /** One attachment from the phone's files or its camera; a new pick replaces the old, a cancel keeps it. */
  async pick(source: AttachmentSource): Promise<void> {
    let picked: PickedFile | undefined;
    try {
      if (source === 'file') picked = await pickFile();
      else {
        const image = await pickImage('camera');
        if (image) {
          URL.revokeObjectURL(image.previewUrl);
          picked = heldFile(image.file, image.path);
        }
      }
    } catch (error) {
      debugLog('attachment:', error instanceof Error ? error.message : String(error));
      this.utility.warningDialog(PICK_FAILURE_TEXT);
      return;
    }
    if (picked) this.setAttachments([picked]);
  }

  /** Sends the complaint once; the form stays as filled unless the server took it. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      await this.send();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  private async send(): Promise<void> {
    const entries = { kind: this.selectedTaarifa, sekta: this.selectedSekta, description: this.maelezoController.text };
    let file: File | undefined;
    const attachment = this.attachmentFiles[0];
    if (attachment) {
      try {
        file = await attachment.read();
      } catch (error) {
        debugLog('attachment:', error instanceof Error ? error.message : String(error));
        this.utility.warningDialog(READ_FAILURE_TEXT);
        return;
      }
    }
    const outcome = await outcomeOf(() => this.repository.postWithAnoymous(complaintMap({ ...entries, file })), readAccepted);
    debugLog('complaint:', outcome.kind);
    if (outcome.kind !== 'ok') {
      this.utility.warningDialog(problemText(outcome));
      return;
    }
    const { message, reference } = outcome.reply;
    // Without a reference there is nothing to follow up, so nothing is kept.
    const stored = reference === undefined || (await this.insertLocalComplain(storedComplain(reference, entries)));
    // The person may have left the form while it was sending; then nothing more is closed.
    if (!this.closed) await nav().pop();
    if (stored) this.utility.successDialog(message);
    else this.utility.warningDialog(notStoredText(reference ?? ''));
  }

  /** Keeps the accepted complaint on the phone; true when it was written. */
  async insertLocalComplain(complain: Complain): Promise<boolean> {
    try {
      await this.repository.insertComplain(complain);
      return true;
    } catch (error) {
      debugLog('storing the complaint:', error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
