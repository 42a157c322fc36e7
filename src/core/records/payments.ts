import { asMap, int, real, text } from './read.ts';

// Wallet payments: each element also carries an "id", required though the lists never show it.

/** A membership fee paid from the wallet; `paidTo` is the member paid for. */
export class Ada {
  constructor(
    readonly amount: number,
    readonly txDate: string,
    readonly paidTo: string,
  ) {}

  static fromJson(element: unknown): Ada {
    const m = asMap('Ada', element);
    int('Ada', m, 'id');
    return new Ada(real('Ada', m, 'amount'), text('Ada', m, 'txDate'), text('Ada', m, 'paidTo'));
  }
}

/** A contribution paid from the wallet. */
export class Michango {
  constructor(
    readonly amount: number,
    readonly txDate: string,
    readonly contribution: string,
  ) {}

  static fromJson(element: unknown): Michango {
    const m = asMap('Michango', element);
    int('Michango', m, 'id');
    return new Michango(real('Michango', m, 'amount'), text('Michango', m, 'txDate'), text('Michango', m, 'contribution'));
  }
}

/** A tenant's rent paid from the wallet. */
export class Wapangaji {
  constructor(
    readonly amount: number,
    readonly txDate: string,
    readonly tenant: string,
  ) {}

  static fromJson(element: unknown): Wapangaji {
    const m = asMap('Wapangaji', element);
    int('Wapangaji', m, 'id');
    return new Wapangaji(real('Wapangaji', m, 'amount'), text('Wapangaji', m, 'txDate'), text('Wapangaji', m, 'tenant'));
  }
}

/** A mobile-money channel for topping the wallet up. */
export class Channel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(element: unknown): Channel {
    const m = asMap('Channel', element);
    text('Channel', m, 'code');
    return new Channel(int('Channel', m, 'id'), text('Channel', m, 'name'));
  }

  toString(): string {
    return this.name;
  }
}
