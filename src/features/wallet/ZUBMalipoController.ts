import { action, computed, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import { FormKey } from '../../app/form/FormKey.ts';
import { TextController } from '../../app/form/TextController.ts';
import type { Lifecycle } from '../../app/registry.ts';
import { ListLoad } from '../../core/ListLoad.ts';
import { outcomeOf, problemText, refusal, textRefusal, underWait, type Outcome } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import { isJsonObject, readableItems } from '../../core/json.ts';
import { debugLog } from '../../core/log.ts';
import { Ada, Channel, Michango, Wapangaji } from '../../core/records/payments.ts';
import type { User } from '../../core/records/User.ts';
import { shownText, WAIT_TEXT } from '../../core/texts.ts';
import { joinedName } from '../../core/records/memberDetailsToUser.ts';

export const CHANNEL_PROMPT = 'Chagua Mtandao';
export const CHOOSE_CHANNEL_TEXT = 'Chagua Mtandao !!';
export const AMOUNT_EMPTY_TEXT = 'Jaza Kiasi !!';
export const AMOUNT_WHOLE_TEXT = 'Kiasi kiwe namba kamili ya shilingi !!';
export const MEMBER_NOT_FOUND_TEXT = 'Mwanachama hajapatikana';
export const TENANT_NOT_FOUND_TEXT = 'Mpangaji hajapatikana';

/**
 * The message of an amount that may not go out, nothing for one that may: a positive whole
 * number of shillings, blanks around it allowed. The amount still goes out as typed.
 */
export function amountProblem(value: string | null | undefined): string | undefined {
  const text = value ?? '';
  if (text.trim() === '') return AMOUNT_EMPTY_TEXT;
  if (!/^\s*\d+\s*$/.test(text) || !/[1-9]/.test(text)) return AMOUNT_WHOLE_TEXT;
  return undefined;
}

/** Who a lookup found for one number typed; `found` is absent when the server knows nobody by it. */
export interface Lookup {
  number: string;
  found?: { id: string; name: string };
}

type Found = NonNullable<Lookup['found']>;
export type LookupKind = 'member' | 'tenant';

/** The reply body as the text the dialogs show: a text as it came, anything else as its JSON. */
export function replyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === null || body === undefined) return '';
  return JSON.stringify(body);
}

/** Only a 200 is a payment done; any other status is the server's refusal in its own words. */
function paymentReply(reply: ServerReply): string {
  if (reply.statusCode !== 200) throw textRefusal(reply);
  return replyText(reply.data);
}

function listReply<T>(read: (element: unknown) => T): (reply: ServerReply) => T[] {
  return (reply) => {
    if (reply.statusCode !== 200) throw refusal(reply);
    if (!Array.isArray(reply.data)) throw new Error('The reply is not a list');
    return readableItems(reply.data, read);
  };
}

/** A 404, or a 200 without an id, means nobody goes by that number; other refusals stay refusals. */
function lookupReply(kind: LookupKind): (reply: ServerReply) => Found | undefined {
  return (reply) => {
    if (reply.statusCode === 404) return undefined;
    if (reply.statusCode !== 200) throw refusal(reply);
    const body = reply.data;
    if (!isJsonObject(body) || typeof body.id !== 'number' || !Number.isInteger(body.id)) return undefined;
    const name = kind === 'member' ? joinedName(body.firstName, body.middleName, body.lastName) : joinedName(body.name);
    return { id: String(body.id), name: shownText(name) };
  };
}

/**
 * The party wallet: balance, top-up networks, the wallet's forms, the payee lookups and the three
 * lists of wallet payments. One instance serves the hub and its three payment screens.
 */
export class ZUBMalipoController implements Lifecycle {
  readonly binafsiFormKey = new FormKey();
  readonly mwingineFormKey = new FormKey();
  readonly salioFormKey = new FormKey();
  readonly mpangajiFormKey = new FormKey();
  readonly michangoFormKey = new FormKey();
  readonly kiasi = new TextController();
  readonly phone = new TextController();
  readonly kiasiBinafsi = new TextController();
  readonly kiasiMwingine = new TextController();
  readonly mwanachama = new TextController();
  readonly nambaMpangaji = new TextController();
  readonly kiasiMpangaji = new TextController();
  readonly nambaMichango = new TextController();
  readonly kiasiMichango = new TextController();

  balance = 0;
  adaBinafsiExpanded = false;
  adaMwingineExpanded = false;
  adaMalipoExpanded = false;
  mpangajiExpanded = false;
  mpangajiMalipoExpanded = false;
  michangoExpanded = false;
  michangoMalipoExpanded = false;
  /** The last lookup for the member number now typed; editing the number forgets it. */
  memberLookup: Lookup | undefined = undefined;
  /** The last lookup for the tenant's control number now typed. */
  tenantLookup: Lookup | undefined = undefined;
  channels: Channel[] = [];
  selectedChannelName = CHANNEL_PROMPT;
  selectedChannelId = '';
  /** True while a payment or top-up (with the lookup before it) is out: nothing is sent twice. */
  submitting = false;

  readonly adaList: ListLoad<Ada>;
  readonly michangoList: ListLoad<Michango>;
  readonly wapangajiList: ListLoad<Wapangaji>;

  private user: User | undefined;
  private channelsLoading = false;
  private readonly utility: Utility;
  private readonly forget: (() => void)[];

  constructor(readonly repository: Repository) {
    this.utility = new Utility(repository);
    const list = <T>(call: (id: number, token: string) => Promise<ServerReply>, read: (element: unknown) => T) =>
      new ListLoad<T>(() => {
        const user = this.user;
        if (!user) return Promise.resolve({ kind: 'ok', reply: [] } as Outcome<T[]>);
        return outcomeOf(() => call(user.id, user.token), listReply(read));
      });
    this.adaList = list((id, token) => repository.getAdaTransaction(id, token), Ada.fromJson);
    this.michangoList = list((id, token) => repository.getContributionTransaction(id, token), Michango.fromJson);
    this.wapangajiList = list((id, token) => repository.getTenantTransaction(id, token), Wapangaji.fromJson);
    makeObservable<ZUBMalipoController, 'setLookup' | 'setSubmitting'>(this, {
      balance: observable,
      adaBinafsiExpanded: observable,
      adaMwingineExpanded: observable,
      adaMalipoExpanded: observable,
      mpangajiExpanded: observable,
      mpangajiMalipoExpanded: observable,
      michangoExpanded: observable,
      michangoMalipoExpanded: observable,
      memberLookup: observableRef,
      tenantLookup: observableRef,
      channels: observableShallow,
      selectedChannelName: observable,
      selectedChannelId: observable,
      submitting: observable,
      adaMwanachamaExpanded: computed,
      mpangajiTaarifaExpanded: computed,
      memberId: computed,
      tenantId: computed,
      setBalance: action,
      setSelectedChannel: action,
      setLookup: action,
      setSubmitting: action,
      expandAdaBinafsi: action,
      expandAdaMwingine: action,
      expandAdaMalipo: action,
      expandMichango: action,
      expandMichangoMalipo: action,
      expandMpangaji: action,
      expandMpangajiMalipo: action,
    });
    // A payee found for one number must never be paid under another.
    this.forget = [
      reaction(
        () => this.mwanachama.text,
        () => this.setLookup('member', undefined),
      ),
      reaction(
        () => this.nambaMpangaji.text,
        () => this.setLookup('tenant', undefined),
      ),
    ];
  }

  onInit(): void {
    this.getChannel();
  }

  onClose(): void {
    for (const stop of this.forget) stop();
    this.adaList.cancel();
    this.michangoList.cancel();
    this.wapangajiList.cancel();
  }

  /** The hub's entry: the balance and the three lists, again on every opening. */
  init(user: User): void {
    this.user = user;
    void this.checkBalance(user.id, user.token);
    void this.getAda(user);
    void this.getTenantTransaction(user);
    void this.getMichangoTransaction(user);
  }

  // What the screens show

  /** The found-member line shows once a lookup has answered for the number now typed. */
  get adaMwanachamaExpanded(): boolean {
    return this.lookupFor('member') !== undefined;
  }

  get mpangajiTaarifaExpanded(): boolean {
    return this.lookupFor('tenant') !== undefined;
  }

  /** The id of the member found for the number now typed; empty when none is. */
  get memberId(): string {
    return this.lookupFor('member')?.found?.id ?? '';
  }

  get tenantId(): string {
    return this.lookupFor('tenant')?.found?.id ?? '';
  }

  /** The last lookup, while the number it was made for is still the one typed. */
  lookupFor(kind: LookupKind): Lookup | undefined {
    const lookup = kind === 'member' ? this.memberLookup : this.tenantLookup;
    const typed = kind === 'member' ? this.mwanachama.text : this.nambaMpangaji.text;
    return lookup?.number === typed ? lookup : undefined;
  }

  // Balance, networks, lists

  async checkBalance(id: number, token: string): Promise<void> {
    const outcome = await outcomeOf(
      () => this.repository.postCheckBalance({ id }, token),
      (reply) => {
        const body = reply.data;
        if (reply.statusCode !== 200) throw refusal(reply);
        if (!isJsonObject(body) || typeof body.balance !== 'number') throw new Error('The reply has no balance');
        return body.balance;
      },
    );
    debugLog('Wallet balance check', outcome.kind);
    if (outcome.kind === 'ok') this.setBalance(outcome.reply);
  }

  setBalance(balance: number): void {
    this.balance = balance;
  }

  /** Loads the networks unless they are in or on their way; a failed load is asked again by the sheet. */
  getChannel(): void {
    if (this.channelsLoading || this.channels.length > 0) return;
    this.channelsLoading = true;
    void outcomeOf(
      () => this.repository.getChannel(),
      (reply) => {
        if (!Array.isArray(reply.data)) throw new Error('The reply is not a list');
        return readableItems(reply.data, Channel.fromJson);
      },
    ).then((outcome) => {
      this.channelsLoading = false;
      if (outcome.kind === 'ok') runInAction(() => (this.channels = outcome.reply));
    });
  }

  setSelectedChannel(channel: Channel): void {
    this.selectedChannelName = channel.name;
    this.selectedChannelId = String(channel.id);
  }

  getAda(user: User): Promise<unknown> {
    this.user = user;
    return this.adaList.load();
  }

  getMichangoTransaction(user: User): Promise<unknown> {
    this.user = user;
    return this.michangoList.load();
  }

  getTenantTransaction(user: User): Promise<unknown> {
    this.user = user;
    return this.wapangajiList.load();
  }

  // Lookups

  /** The tap on the fee form's amount: looks the member up by the number typed. */
  checkMembershipCode(user: User): Promise<Lookup | undefined> {
    return this.lookUp('member', user);
  }

  /** The tap on the tenant form's amount: looks the tenant up by the control number typed. */
  checkTenant(user: User): Promise<Lookup | undefined> {
    return this.lookUp('tenant', user);
  }

  /**
   * Asks who goes by the number typed. A reply counts only while that number is still typed; a
   * failure warns, and a lookup that finds nobody says so on the form's line.
   */
  private async lookUp(kind: LookupKind, user: User): Promise<Lookup | undefined> {
    const field = kind === 'member' ? this.mwanachama : this.nambaMpangaji;
    const number = field.text;
    if (number.trim() === '') return undefined;
    const outcome =
      kind === 'member'
        ? await outcomeOf(() => this.repository.postMemberFind({ membershipCode: number }, user.token), lookupReply(kind))
        : await outcomeOf(() => this.repository.postTenantFind({ controlNumber: number }, user.token), lookupReply(kind));
    if (field.text !== number) return undefined;
    if (outcome.kind !== 'ok') {
      this.utility.warningDialog(problemText(outcome));
      return undefined;
    }
    const lookup: Lookup = outcome.reply ? { number, found: outcome.reply } : { number };
    this.setLookup(kind, lookup);
    return lookup;
  }

  private setLookup(kind: LookupKind, lookup: Lookup | undefined): void {
    if (kind === 'member') this.memberLookup = lookup;
    else this.tenantLookup = lookup;
  }

  /** The payee for the number now typed: the one found before, else looked up now. */
  private async payee(kind: LookupKind, user: User): Promise<Found | undefined> {
    const lookup = this.lookupFor(kind) ?? (await this.lookUp(kind, user));
    if (lookup && !lookup.found) this.utility.warningDialog(kind === 'member' ? MEMBER_NOT_FOUND_TEXT : TENANT_NOT_FOUND_TEXT);
    // The number may have changed while the lookup was out.
    return lookup && this.lookupFor(kind) === lookup ? lookup.found : undefined;
  }

  // Payments

  submitTopUp(user: User): Promise<void> {
    return this.once(async () => {
      if (this.refuseAmount(this.kiasi.text)) return;
      if (this.selectedChannelId === '') {
        this.utility.warningDialog(CHOOSE_CHANNEL_TEXT);
        return;
      }
      const map = { id: user.id, channel: this.selectedChannelId, amount: this.kiasi.text, phoneNumber: this.phone.text };
      await this.send(user, () => this.repository.postKadiTopUp(map, user.token), undefined);
    });
  }

  submitAdaBinafsi(user: User): Promise<void> {
    return this.once(async () => {
      if (this.refuseAmount(this.kiasiBinafsi.text)) return;
      const map = { paidFrom: user.id, paidTo: user.id, amount: this.kiasiBinafsi.text, controlNumber: user.membershipCode };
      await this.send(user, () => this.repository.postPayAda(map, user.token), this.adaList, () => {
        this.adaBinafsiExpanded = false;
        this.adaMalipoExpanded = true;
      });
    });
  }

  submitAdaMwingine(user: User): Promise<void> {
    return this.once(async () => {
      if (this.refuseAmount(this.kiasiMwingine.text)) return;
      const number = this.mwanachama.text;
      const found = await this.payee('member', user);
      if (!found) return;
      const map = { paidFrom: user.id, paidTo: found.id, amount: this.kiasiMwingine.text, controlNumber: number };
      await this.send(user, () => this.repository.postPayAda(map, user.token), this.adaList, () => {
        this.adaMwingineExpanded = false;
        this.adaMalipoExpanded = true;
      });
    });
  }

  submitMichango(user: User): Promise<void> {
    return this.once(async () => {
      if (this.refuseAmount(this.kiasiMichango.text)) return;
      const map = { paidFrom: user.id, amount: this.kiasiMichango.text, controlNumber: this.nambaMichango.text };
      await this.send(user, () => this.repository.postKadiContribution(map, user.token), this.michangoList, () => {
        this.michangoExpanded = false;
        this.michangoMalipoExpanded = true;
      });
    });
  }

  submitMpangaji(user: User): Promise<void> {
    return this.once(async () => {
      if (this.refuseAmount(this.kiasiMpangaji.text)) return;
      const number = this.nambaMpangaji.text;
      const found = await this.payee('tenant', user);
      if (!found) return;
      const map = { paidFrom: user.id, tenantId: found.id, amount: this.kiasiMpangaji.text, controlNumber: number };
      await this.send(user, () => this.repository.postPayTenant(map, user.token), this.wapangajiList, () => {
        this.mpangajiExpanded = false;
        this.mpangajiMalipoExpanded = true;
      });
    });
  }

  private refuseAmount(text: string): boolean {
    const problem = amountProblem(text);
    if (problem) this.utility.warningDialog(problem);
    return problem !== undefined;
  }

  /** One wallet write at a time: a second tap while one is out sends nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      await run();
    } finally {
      this.setSubmitting(false);
    }
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  /**
   * Sends one wallet write under the wait dialog. A 200 shows the server's text and switches the
   * sections; a refusal shows the server's text; when nobody knows whether the money moved, the
   * member is told so and the balance and the list are read again.
   */
  private async send(user: User, call: () => Promise<ServerReply>, list: ListLoad<unknown> | undefined, after?: () => void): Promise<void> {
    this.user = user;
    const outcome = await underWait(this.utility.pleaseWaitDialog(WAIT_TEXT), outcomeOf<string>(call, paymentReply));
    if (outcome.kind === 'ok') {
      this.utility.successDialog(outcome.reply);
      if (after) runInAction(after);
      if (list) void this.checkBalance(user.id, user.token);
      return;
    }
    if (outcome.kind === 'refused') {
      this.utility.warningDialog(problemText(outcome));
      return;
    }
    // No reply, or one nobody can read: the money may have moved.
    this.utility.warningDialog(problemText({ kind: 'no-reply', detail: outcome.detail }, { payment: true }));
    void this.checkBalance(user.id, user.token);
    if (list) void list.load();
  }

  // Section toggles

  expandAdaBinafsi(): void {
    this.adaBinafsiExpanded = !this.adaBinafsiExpanded;
  }

  expandAdaMwingine(): void {
    this.adaMwingineExpanded = !this.adaMwingineExpanded;
  }

  expandAdaMalipo(): void {
    this.adaMalipoExpanded = !this.adaMalipoExpanded;
  }

  expandMichango(): void {
    this.michangoExpanded = !this.michangoExpanded;
  }

  expandMichangoMalipo(): void {
    this.michangoMalipoExpanded = !this.michangoMalipoExpanded;
  }

  expandMpangaji(): void {
    this.mpangajiExpanded = !this.mpangajiExpanded;
  }

  expandMpangajiMalipo(): void {
    this.mpangajiMalipoExpanded = !this.mpangajiMalipoExpanded;
  }
}
