import { action, computed, makeObservable, observableRef, reaction } from 'mobx';
import type { TextController } from '../../ui/form/TextController.ts';
import { problemText, type Outcome } from '../../core/outcome.ts';
import type { User } from '../../core/records/User.ts';

/** Who a payment goes to: the id the server knows the payee by, and the name the form shows. */
export interface Payee {
  id: string;
  name: string;
}

/** Who a lookup found for one number typed; `found` is absent when the server knows nobody by it. */
export interface Lookup {
  number: string;
  found?: Payee;
}

/**
 * The payee of one form, looked up by the number typed in it. A payee counts only for the number
 * it was found for: editing the number forgets it, and a reply for a number no longer typed is
 * dropped, so money never goes to somebody found for another number.
 */
export class PayeeLookup {
  private last: Lookup | undefined = undefined;
  private readonly forget: () => void;

  constructor(
    /** The form's number field. */
    readonly number: TextController,
    private readonly find: (number: string, token: string) => Promise<Outcome<Payee | undefined>>,
    private readonly notFoundText: string,
    private readonly warn: (text: string) => void,
  ) {
    makeObservable<PayeeLookup, 'last' | 'remember'>(this, { last: observableRef, current: computed, remember: action });
    this.forget = reaction(
      () => number.text,
      () => this.remember(undefined),
    );
  }

  /** The last lookup, while the number it was made for is still the one typed. */
  get current(): Lookup | undefined {
    return this.last?.number === this.number.text ? this.last : undefined;
  }

  /**
   * Asks who goes by the number typed. A reply counts only while that number is still typed; a
   * failure warns, and a lookup that finds nobody says so on the form's line.
   */
  async lookUp(user: User): Promise<Lookup | undefined> {
    const number = this.number.text;
    if (number.trim() === '') return undefined;
    const outcome = await this.find(number, user.token);
    if (this.number.text !== number) return undefined;
    if (outcome.kind !== 'ok') {
      this.warn(problemText(outcome));
      return undefined;
    }
    const lookup: Lookup = outcome.reply ? { number, found: outcome.reply } : { number };
    this.remember(lookup);
    return lookup;
  }

  /** The payee for the number now typed: the one found before, else looked up now. */
  async payee(user: User): Promise<Payee | undefined> {
    const lookup = this.current ?? (await this.lookUp(user));
    if (lookup && !lookup.found) this.warn(this.notFoundText);
    // The number may have changed while the lookup was out.
    return lookup && this.current === lookup ? lookup.found : undefined;
  }

  close(): void {
    this.forget();
  }

  private remember(lookup: Lookup | undefined): void {
    this.last = lookup;
  }
}
