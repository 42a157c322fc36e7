/*
 * Converts elements of the settings lists into records that pair a code with a label. Each
 * fromJson requires an object whose two fields are both texts, and otherwise throws a RecordError
 * naming the record. Printing a record gives its label, so the code has to be read from its own
 * field.
 */
import { asMap, text } from './read.ts';

/** An identification type; `id` is a code such as "KITAMBULISHO_CHA_TAIFA". */
export class Identification {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(element: unknown): Identification {
    const m = asMap('Identification', element);
    return new Identification(text('Identification', m, 'id'), text('Identification', m, 'name'));
  }

  toString(): string {
    return this.name;
  }
}

// Drop-downs show `value` and send `key`.

export class Education {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(element: unknown): Education {
    const m = asMap('Education', element);
    return new Education(text('Education', m, 'key'), text('Education', m, 'value'));
  }

  /**
   * Gives the label, whereas Mkoa, with the same two fields, gives its key.
   */
  toString(): string {
    return this.value;
  }
}

/**
 * TypeScript compares classes by their members, so an Education or a Marital is accepted where an
 * Occupation is expected; the compiler will not catch such a mix-up.
 */
export class Occupation {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(element: unknown): Occupation {
    const m = asMap('Occupation', element);
    return new Occupation(text('Occupation', m, 'key'), text('Occupation', m, 'value'));
  }

  toString(): string {
    return this.value;
  }
}

/** A marital status. */
export class Marital {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(element: unknown): Marital {
    const m = asMap('Marital', element);
    return new Marital(text('Marital', m, 'key'), text('Marital', m, 'value'));
  }

  toString(): string {
    return this.value;
  }
}
