import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../../app/registry.ts';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { debtAndSavings } from '../../core/debtAndSavings.ts';
import { ListLoad } from '../../core/ListLoad.ts';
import { checkedReply, dataListReply, outcomeOf, problemText } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import { AdaJumuiya, Contribution, Miamala } from '../../core/records/statements.ts';
import { asMap, object, real } from '../../core/records/read.ts';
import type { User } from '../../core/records/User.ts';

/** The tabs of the statements, in the order of their bottom bar. */
export const STATEMENT_TABS = ['Taarifa', 'Ada', 'Miamala', 'Michango'] as const;

export interface FeeAccount {
  target: number;
  collected: number;
  debt: number;
  excess: number;
}

/** The four amounts of the fee account from the debt reply: at most one of debt and excess is above 0. */
export function readFeeAccount(reply: ServerReply): FeeAccount {
  const data = object('debt', asMap('debt', checkedReply(reply).data), 'data');
  const target = real('debt', data, 'target');
  const collected = real('debt', data, 'collection');
  const { debt, savings } = debtAndSavings(target, collected);
  return { target, collected, debt, excess: savings };
}

/**
 * Everything the statements shell and its four tabs show: the fees per year to the party and
 * each association, the membership-fee transactions, the contributions and the fee account. One
 * instance serves the shell and the tabs; it lives as long as the home screen, so the chosen tab,
 * the open fee sections and the loaded lists carry over while the member moves around.
 */
export class TransactionController implements Lifecycle {
  tabIndex = 0;
  user: User | undefined = undefined;

  readonly chamaFees: ListLoad<AdaJumuiya>;
  readonly dorvixFees: ListLoad<AdaJumuiya>;
  readonly pemiraFees: ListLoad<AdaJumuiya>;
  readonly velkoniFees: ListLoad<AdaJumuiya>;
  readonly miamala: ListLoad<Miamala>;
  readonly contributions: ListLoad<Contribution>;

  chamaExpanded = false;
  dorvixExpanded = false;
  pemiraExpanded = false;
  velkoniExpanded = false;

  target = 0;
  collected = 0;
  debt = 0;
  excess = 0;
  /** True while a fee-account load is out. */
  accountLoading = false;
  /** The failure text of the last fee-account load; undefined after one that worked. */
  accountFailure: string | undefined = undefined;

  velkoniShown = false;
  pemiraShown = false;
  dorvixShown = false;

  /** The pay-by sheet's form; the number stays for the sheet's next opening, for any network. */
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();

  private accountGeneration = 0;

  constructor(readonly repository: Repository) {
    const withToken = (call: (token: string) => Promise<ServerReply>) => () => call(this.user?.token ?? '');
    const fees = (call: (token: string) => Promise<ServerReply>) =>
      new ListLoad(() => outcomeOf(withToken(call), dataListReply(AdaJumuiya.fromJson)));
    this.chamaFees = fees(repository.getAdaChama);
    this.dorvixFees = fees(repository.getAdaDORVIX);
    this.pemiraFees = fees(repository.getAdaPEMIRA);
    this.velkoniFees = fees(repository.getAdaVelkoni);
    this.miamala = new ListLoad(() => outcomeOf(withToken(repository.getMemberMiamala), dataListReply(Miamala.fromJson)));
    this.contributions = new ListLoad(() => outcomeOf(withToken(repository.getMemberMichango), dataListReply(Contribution.fromJson)));

    makeObservable<TransactionController, 'settleAccount'>(this, {
      tabIndex: observable,
      user: observableRef,
      chamaExpanded: observable,
      dorvixExpanded: observable,
      pemiraExpanded: observable,
      velkoniExpanded: observable,
      target: observable,
      collected: observable,
      debt: observable,
      excess: observable,
      accountLoading: observable,
      accountFailure: observable,
      velkoniShown: observable,
      pemiraShown: observable,
      dorvixShown: observable,
      init: action,
      tabSelected: action,
      expandChama: action,
      expandDORVIX: action,
      expandPEMIRA: action,
      expandVelkoni: action,
      checkVelkoni: action,
      checkPEMIRA: action,
      checkDORVIX: action,
      settleAccount: action,
    });
  }

  onClose(): void {
    for (const list of this.lists()) list.cancel();
    this.accountGeneration++;
  }

  /** Keeps the member, sets which association sections apply and starts every load. */
  init(user: User): void {
    this.user = user;
    this.checkVelkoni(user);
    this.checkPEMIRA(user);
    this.checkDORVIX(user);
    void this.getFees();
    void this.getMiamala();
    void this.getMichango();
    void this.getPaymentDebt();
  }

  /** The four fee lists of the "Ada" tab, loaded together. */
  async getFees(): Promise<void> {
    await Promise.all([this.chamaFees.load(), this.dorvixFees.load(), this.pemiraFees.load(), this.velkoniFees.load()]);
  }

  async getMiamala(): Promise<void> {
    await this.miamala.load();
  }

  async getMichango(): Promise<void> {
    await this.contributions.load();
  }

  /** The fee account: all four amounts change together from one reply, or none does. */
  async getPaymentDebt(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const generation = ++this.accountGeneration;
    runInAction(() => {
      this.accountLoading = true;
      this.accountFailure = undefined;
    });
    const outcome = await outcomeOf(() => this.repository.getPaymentMemberDebt2(user.token, user.id), readFeeAccount);
    if (generation !== this.accountGeneration) return;
    this.settleAccount(outcome.kind === 'ok' ? outcome.reply : problemText(outcome));
  }

  private settleAccount(result: FeeAccount | string): void {
    this.accountLoading = false;
    if (typeof result === 'string') {
      this.accountFailure = result;
      return;
    }
    this.target = result.target;
    this.collected = result.collected;
    this.debt = result.debt;
    this.excess = result.excess;
  }

  // The association names are written in capitals; a name in small letters is not a membership.
  checkVelkoni(user: User): void {
    this.velkoniShown = user.jumuiya.includes('VELKONI');
  }

  checkPEMIRA(user: User): void {
    this.pemiraShown = user.jumuiya.includes('PEMIRA');
  }

  checkDORVIX(user: User): void {
    this.dorvixShown = user.jumuiya.includes('DORVIX');
  }

  expandChama(): void {
    this.chamaExpanded = !this.chamaExpanded;
  }

  expandDORVIX(): void {
    this.dorvixExpanded = !this.dorvixExpanded;
  }

  expandPEMIRA(): void {
    this.pemiraExpanded = !this.pemiraExpanded;
  }

  expandVelkoni(): void {
    this.velkoniExpanded = !this.velkoniExpanded;
  }

  tabSelected(index: number): void {
    this.tabIndex = index;
  }

  /**
   * The pay-by sheet's "Tuma", after its form passed. No server takes a fee payment by phone
   * number yet, so nothing is sent and the sheet stays as it is.
   */
  async submitPayBy(): Promise<void> {}

  private lists(): ListLoad<unknown>[] {
    return [this.chamaFees, this.dorvixFees, this.pemiraFees, this.velkoniFees, this.miamala, this.contributions];
  }
}
