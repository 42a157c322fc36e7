/*
 * Turns untyped JSON elements into readonly statement records. Each `fromJson` has `asMap` narrow
 * the element to a map, pulls the keys through `text`, `int` or `real`, and builds the record
 * last. A missing, null or wrongly typed key makes the read throw, so no half-filled record comes
 * out.
 */
import { asMap, int, real, text } from './read.ts';

/** The fee paid for one year to the party or one association; the list it comes in names the organ. */
export class AdaJumuiya {
  constructor(
    readonly year: string,
    readonly amount: number,
  ) {}

  static fromJson(element: unknown): AdaJumuiya {
    const r = 'AdaJumuiya';
    const m = asMap(r, element);
    // Read for the check alone: without this line an element lacking `organ` would be accepted,
    // since the record has no field for it.
    text(r, m, 'organ');
    return new AdaJumuiya(text(r, m, 'year'), real(r, m, 'amount'));
  }
}

/** One membership-fee transaction; `transactionDate` is kept as the server's integer. */
export class Miamala {
  constructor(
    readonly organ: string,
    readonly amountPaid: number,
    readonly paymentMethod: string,
    readonly transactionDate: number,
    readonly contributionCategory: string,
    readonly receiptNumber: string,
    readonly remainedAmount: number,
  ) {}

  static fromJson(element: unknown): Miamala {
    const r = 'Miamala';
    const m = asMap(r, element);
    // Arguments are positional, and `contributionCategory` and `receiptNumber` are neighbours of
    // the same type, so swapping them would still compile. `int` refuses a `transactionDate` of
    // 1.5, while `real` accepts an amount of 1200.5.
    return new Miamala(
      text(r, m, 'organ'),
      real(r, m, 'amountPaid'),
      text(r, m, 'paymentMethod'),
      int(r, m, 'transactionDate'),
      text(r, m, 'contributionCategory'),
      text(r, m, 'receiptNumber'),
      real(r, m, 'remainedAmount'),
    );
  }
}

/** One contribution payment of the member. */
export class Contribution {
  constructor(
    readonly payerName: string,
    readonly amount: number,
    readonly paymentDesc: string,
    readonly transactionDate: string,
    readonly controlNumber: string,
    readonly receiptNumber: string,
  ) {}

  static fromJson(element: unknown): Contribution {
    const r = 'Contribution';
    const m = asMap(r, element);
    // `id` and `membershipCode` must be present and well typed, yet neither is stored.
    int(r, m, 'id');
    text(r, m, 'membershipCode');
    return new Contribution(
      text(r, m, 'payerName'),
      real(r, m, 'amount'),
      text(r, m, 'paymentDesc'),
      text(r, m, 'transactionDate'),
      text(r, m, 'controlNumber'),
      text(r, m, 'receiptNumber'),
    );
  }
}

export class ContributionType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(element: unknown): ContributionType {
    const m = asMap('ContributionType', element);
    return new ContributionType(int('ContributionType', m, 'id'), text('ContributionType', m, 'name'));
  }

  toString(): string {
    return `ContributionType{id: ${this.id}, name: ${this.name}}`;
  }
}

/** A control number under which a contribution is paid. */
export class ControlNumber {
  constructor(readonly controlNumber: string) {}

  static fromJson(element: unknown): ControlNumber {
    return new ControlNumber(text('ControlNumber', asMap('ControlNumber', element), 'controlNumber'));
  }

  /**
   * Gives the bare number, so the record can go straight into a text as "991234".
   */
  toString(): string {
    return this.controlNumber;
  }
}
