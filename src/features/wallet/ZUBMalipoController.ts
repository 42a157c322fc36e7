import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { FormKey } from '../../ui/form/FormKey.ts';
import { CardToggles, textFields } from '../../ui/form/formState.ts';
import type { Lifecycle } from '../../app/registry.ts';
import type { ListLoad } from '../../core/ListLoad.ts';
import { outcomeOf, problemText, underWait } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import { debugLog } from '../../core/log.ts';
import { Ada, type Channel, Michango, Wapangaji } from '../../core/records/payments.ts';
import type { User } from '../../core/records/User.ts';
import { WAIT_TEXT } from '../../core/texts.ts';
import { OneAtATime } from './OneAtATime.ts';
import { PayeeLookup, type Lookup } from './PayeeLookup.ts';
import { TopUpNetworks } from './TopUpNetworks.ts';
import {
  amountProblem,
  balanceReply,
  CHOOSE_CHANNEL_TEXT,
  lookupReply,
  MEMBER_NOT_FOUND_TEXT,
  paymentList,
  paymentReply,
  TENANT_NOT_FOUND_TEXT,
  type LookupKind,
} from './walletReplies.ts';

/** The texts of the wallet's five forms: the top-up, the two fees, the rent and the contribution. */
const FIELD_NAMES = ['kiasi', 'phone', 'kiasiBinafsi', 'kiasiMwingine', 'mwanachama', 'nambaMpangaji', 'kiasiMpangaji', 'nambaMichango', 'kiasiMichango'] as const;

/** The cards of the three payment screens: each payment's form and its list. */
const WALLET_CARDS = ['adaBinafsi', 'adaMwingine', 'adaMalipo', 'michango', 'michangoMalipo', 'mpangaji', 'mpangajiMalipo'] as const;
export type WalletCard = (typeof WALLET_CARDS)[number];

/** A payment's list, and the cards its success switches: its form's card closes, its list's opens. */
interface PaymentEnd {
  list: ListLoad<unknown>;
  form: WalletCard;
  listCard: WalletCard;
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
  readonly fields = textFields(FIELD_NAMES);
  readonly cards = new CardToggles<WalletCard>(Object.fromEntries(WALLET_CARDS.map((card) => [card, false])) as Record<WalletCard, boolean>);
  /** The member paid for by the other-member fee, found by membership number. */
  readonly member: PayeeLookup;
  /** The tenant whose rent is paid, found by control number. */
  readonly tenant: PayeeLookup;
  readonly adaList: ListLoad<Ada>;
  readonly michangoList: ListLoad<Michango>;
  readonly wapangajiList: ListLoad<Wapangaji>;

  readonly networks: TopUpNetworks;
  balance = 0;

  private readonly writes = new OneAtATime();
  private user: User | undefined;
  private readonly utility: Utility;

  constructor(readonly repository: Repository) {
    const utility = (this.utility = new Utility(repository));
    this.networks = new TopUpNetworks(repository);
    const warn = (text: string) => utility.warningDialog(text);
    this.member = new PayeeLookup(
      this.fields.mwanachama,
      (number, token) => outcomeOf(() => repository.postMemberFind({ membershipCode: number }, token), lookupReply('member')),
      MEMBER_NOT_FOUND_TEXT,
      warn,
    );
    this.tenant = new PayeeLookup(
      this.fields.nambaMpangaji,
      (number, token) => outcomeOf(() => repository.postTenantFind({ controlNumber: number }, token), lookupReply('tenant')),
      TENANT_NOT_FOUND_TEXT,
      warn,
    );
    const member = () => this.user;
    this.adaList = paymentList(member, (id, token) => repository.getAdaTransaction(id, token), Ada.fromJson);
    this.michangoList = paymentList(member, (id, token) => repository.getContributionTransaction(id, token), Michango.fromJson);
    this.wapangajiList = paymentList(member, (id, token) => repository.getTenantTransaction(id, token), Wapangaji.fromJson);
    makeObservable(this, { balance: observable, setBalance: action, adaMwanachamaExpanded: computed, mpangajiTaarifaExpanded: computed, memberId: computed, tenantId: computed });
  }

  onInit(): void {
    this.getChannel();
  }

  onClose(): void {
    this.member.close();
    this.tenant.close();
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

  /** True while a payment or top-up (with the lookup before it) is out: nothing is sent twice. */
  get submitting(): boolean {
    return this.writes.busy;
  }

  /** The found-member line shows once a lookup has answered for the number now typed. */
  get adaMwanachamaExpanded(): boolean {
    return this.member.current !== undefined;
  }

  get mpangajiTaarifaExpanded(): boolean {
    return this.tenant.current !== undefined;
  }

  /** The id of the member found for the number now typed; empty when none is. */
  get memberId(): string {
    return this.member.current?.found?.id ?? '';
  }

  get tenantId(): string {
    return this.tenant.current?.found?.id ?? '';
  }

  /** The last lookup, while the number it was made for is still the one typed. */
  lookupFor(kind: LookupKind): Lookup | undefined {
    return (kind === 'member' ? this.member : this.tenant).current;
  }

  // Balance, networks, lists

  async checkBalance(id: number, token: string): Promise<void> {
    const outcome = await outcomeOf(() => this.repository.postCheckBalance({ id }, token), balanceReply);
    debugLog('Wallet balance check', outcome.kind);
    if (outcome.kind === 'ok') this.setBalance(outcome.reply);
  }

  setBalance(balance: number): void {
    this.balance = balance;
  }

  /** The top-up networks; a failed load is asked again when the sheet opens. */
  getChannel(): void {
    this.networks.load();
  }

  setSelectedChannel(channel: Channel): void {
    this.networks.choose(channel);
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

  // Lookups: a tap on a form's amount looks its payee up by the number typed.

  checkMembershipCode(user: User): Promise<Lookup | undefined> {
    return this.member.lookUp(user);
  }

  checkTenant(user: User): Promise<Lookup | undefined> {
    return this.tenant.lookUp(user);
  }

  // Wallet writes, one at a time

  submitTopUp(user: User): Promise<void> {
    return this.writes.run(async () => {
      const { kiasi, phone } = this.fields;
      if (this.refuseAmount(kiasi.text)) return;
      const channel = this.networks.selectedChannelId;
      if (channel === '') {
        this.utility.warningDialog(CHOOSE_CHANNEL_TEXT);
        return;
      }
      const map = { id: user.id, channel, amount: kiasi.text, phoneNumber: phone.text };
      // The balance is read again only when nobody knows whether the money moved.
      await this.write(user, () => this.repository.postKadiTopUp(map, user.token));
    });
  }

  submitAdaBinafsi(user: User): Promise<void> {
    return this.writes.run(async () => {
      const amount = this.fields.kiasiBinafsi.text;
      if (this.refuseAmount(amount)) return;
      const map = { paidFrom: user.id, paidTo: user.id, amount, controlNumber: user.membershipCode };
      await this.pay(user, () => this.repository.postPayAda(map, user.token), { list: this.adaList, form: 'adaBinafsi', listCard: 'adaMalipo' });
    });
  }

  submitAdaMwingine(user: User): Promise<void> {
    return this.writes.run(async () => {
      const amount = this.fields.kiasiMwingine.text;
      if (this.refuseAmount(amount)) return;
      const number = this.fields.mwanachama.text;
      const found = await this.member.payee(user);
      if (!found) return;
      const map = { paidFrom: user.id, paidTo: found.id, amount, controlNumber: number };
      await this.pay(user, () => this.repository.postPayAda(map, user.token), { list: this.adaList, form: 'adaMwingine', listCard: 'adaMalipo' });
    });
  }

  submitMichango(user: User): Promise<void> {
    return this.writes.run(async () => {
      const amount = this.fields.kiasiMichango.text;
      if (this.refuseAmount(amount)) return;
      const map = { paidFrom: user.id, amount, controlNumber: this.fields.nambaMichango.text };
      const end: PaymentEnd = { list: this.michangoList, form: 'michango', listCard: 'michangoMalipo' };
      await this.pay(user, () => this.repository.postKadiContribution(map, user.token), end);
    });
  }

  submitMpangaji(user: User): Promise<void> {
    return this.writes.run(async () => {
      const amount = this.fields.kiasiMpangaji.text;
      if (this.refuseAmount(amount)) return;
      const number = this.fields.nambaMpangaji.text;
      const found = await this.tenant.payee(user);
      if (!found) return;
      const map = { paidFrom: user.id, tenantId: found.id, amount, controlNumber: number };
      const end: PaymentEnd = { list: this.wapangajiList, form: 'mpangaji', listCard: 'mpangajiMalipo' };
      await this.pay(user, () => this.repository.postPayTenant(map, user.token), end);
    });
  }

  private refuseAmount(text: string): boolean {
    const problem = amountProblem(text);
    if (problem) this.utility.warningDialog(problem);
    return problem !== undefined;
  }

  /**
   * A payment: after a 200 its form's card closes, its list's card opens and the balance is read
   * again; when nobody knows whether the money moved, its list is read again too.
   */
  private async pay(user: User, call: () => Promise<ServerReply>, end: PaymentEnd): Promise<void> {
    const result = await this.write(user, call);
    if (result === 'done') {
      runInAction(() => {
        this.cards.set(end.form, false);
        this.cards.set(end.listCard, true);
      });
      void this.checkBalance(user.id, user.token);
    } else if (result === 'unknown') {
      void end.list.load();
    }
  }

  /**
   * Sends one wallet write under the wait dialog and shows how it ended: the server's text for a
   * 200 or a refusal; when nobody knows whether the money moved, the member is told so and the
   * balance is read again.
   */
  private async write(user: User, call: () => Promise<ServerReply>): Promise<'done' | 'refused' | 'unknown'> {
    this.user = user;
    const outcome = await underWait(this.utility.pleaseWaitDialog(WAIT_TEXT), outcomeOf<string>(call, paymentReply));
    if (outcome.kind === 'ok') {
      this.utility.successDialog(outcome.reply);
      return 'done';
    }
    if (outcome.kind === 'refused') {
      this.utility.warningDialog(problemText(outcome));
      return 'refused';
    }
    // No reply, or one nobody can read: the money may have moved.
    this.utility.warningDialog(problemText({ kind: 'no-reply', detail: outcome.detail }, { payment: true }));
    void this.checkBalance(user.id, user.token);
    return 'unknown';
  }

  // Card toggles: each opens a closed card and closes an open one.

  expandAdaBinafsi = (): void => this.cards.toggle('adaBinafsi');
  expandAdaMwingine = (): void => this.cards.toggle('adaMwingine');
  expandAdaMalipo = (): void => this.cards.toggle('adaMalipo');
  expandMichango = (): void => this.cards.toggle('michango');
  expandMichangoMalipo = (): void => this.cards.toggle('michangoMalipo');
  expandMpangaji = (): void => this.cards.toggle('mpangaji');
  expandMpangajiMalipo = (): void => this.cards.toggle('mpangajiMalipo');
}
