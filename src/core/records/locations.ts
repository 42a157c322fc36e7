/*
 * Turns single elements of server lists into typed location records. Each fromJson narrows the
 * unknown element with asMap and then reads its keys through the strict `int` and `text`, so a
 * missing, null or wrongly typed key throws a RecordError and no half-filled record comes out. The
 * constructors check nothing, so a record built directly holds whatever it is given. Majimbo and
 * Shina also demand keys that they do not store.
 */
import { asMap, int, text } from './read.ts';

/** A region as the location server lists it. */
export class Region {
  constructor(
    readonly regionId: number,
    readonly region: string,
  ) {}

  /**
   * The repeated record name only serves the error message: a regionId of "1" fails with `Region:
   * "regionId" must be an integer, got string`.
   */
  static fromJson(element: unknown): Region {
    const m = asMap('Region', element);
    return new Region(int('Region', m, 'regionId'), text('Region', m, 'region'));
  }

  toString(): string {
    return this.region;
  }
}

export class District {
  constructor(
    readonly districtId: number,
    readonly district: string,
    readonly region: string,
  ) {}

  static fromJson(element: unknown): District {
    const m = asMap('District', element);
    return new District(int('District', m, 'districtId'), text('District', m, 'district'), text('District', m, 'region'));
  }

  toString(): string {
    return `${this.district}-[ ${this.region} ]`;
  }
}

/** A constituency. */
export class Majimbo {
  constructor(
    readonly constituencyId: number,
    readonly constituency: string,
    readonly district: string,
  ) {}

  static fromJson(element: unknown): Majimbo {
    const r = 'Majimbo';
    const m = asMap(r, element);
    // Built before the extra checks below, but returned only once they pass; if one throws, the
    // caller gets no record.
    const value = new Majimbo(int(r, m, 'constituencyId'), text(r, m, 'constituency'), text(r, m, 'district'));
    // Not kept, but an element without them is not a constituency the server meant to send.
    int(r, m, 'districtId');
    int(r, m, 'regionId');
    text(r, m, 'region');
    text(r, m, 'state');
    return value;
  }

  toString(): string {
    return `${this.constituency}-[ ${this.district} ]`;
  }
}

export class Ward {
  constructor(
    readonly wardId: number,
    readonly ward: string,
    readonly district: string,
  ) {}

  static fromJson(element: unknown): Ward {
    const m = asMap('Ward', element);
    return new Ward(int('Ward', m, 'wardId'), text('Ward', m, 'ward'), text('Ward', m, 'district'));
  }

  /**
   * A blank precedes the dash here, unlike in District and Majimbo: "Mlandege -[ Mjini ]".
   */
  toString(): string {
    return `${this.ward} -[ ${this.district} ]`;
  }
}

/** A branch. */
export class Tawi {
  constructor(
    readonly tawiId: number,
    readonly tawi: string,
  ) {}

  static fromJson(element: unknown): Tawi {
    const m = asMap('Tawi', element);
    return new Tawi(int('Tawi', m, 'tawiId'), text('Tawi', m, 'tawi'));
  }

  toString(): string {
    return this.tawi;
  }
}

/** A cell. */
export class Shina {
  constructor(
    readonly shinaId: number,
    readonly shina: string,
  ) {}

  static fromJson(element: unknown): Shina {
    const r = 'Shina';
    const m = asMap(r, element);
    const value = new Shina(int(r, m, 'shinaId'), text(r, m, 'shina'));
    // Called for the check alone, with the results dropped: a null or numeric ward fails the
    // element, an empty text passes.
    for (const key of ['tawi', 'district', 'region', 'ward']) text(r, m, key);
    return value;
  }

  toString(): string {
    return this.shina;
  }
}

/** A region as the supporter-campaign server lists it: screens show `value` and send `key`. */
export class Mkoa {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(element: unknown): Mkoa {
    const m = asMap('Mkoa', element);
    return new Mkoa(text('Mkoa', m, 'key'), text('Mkoa', m, 'value'));
  }

  /**
   * Gives the key and not the shown value, so a screen that prints the record itself would show
   * "PEMBA_KASKAZINI" instead of "Pemba Kaskazini".
   */
  toString(): string {
    return this.key;
  }
}
