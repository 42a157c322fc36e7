/*
 * Reads members whose fields may each be null. A null is kept as null, but a missing key still
 * throws a RecordError: { id: 8 } alone fails on name. Code that uses these records must therefore
 * handle null in every field.
 */
import { asMap, intOrNull, textOrNull } from './read.ts';

/** A member registered by the signed-in member. */
export class Member {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly photo: string | null,
    readonly membershipCode: string | null,
  ) {}

  static fromJson(element: unknown): Member {
    const r = 'Member';
    const m = asMap(r, element);
    return new Member(intOrNull(r, m, 'id'), textOrNull(r, m, 'name'), textOrNull(r, m, 'photo'), textOrNull(r, m, 'membershipCode'));
  }
}

/** A member of the signed-in member's cell. */
export class Wajumbe {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly emailAddress: string | null,
    readonly phoneNumber: string | null,
    readonly gender: string | null,
    readonly photo: string | null,
    readonly middleName: string | null,
    readonly id: number | null,
  ) {}

  static fromJson(element: unknown): Wajumbe {
    const r = 'Wajumbe';
    const m = asMap(r, element);
    const t = (key: string) => textOrNull(r, m, key);
    // The arguments go by position, and seven of the eight share one type, so two swapped texts
    // would still compile. The order must follow the constructor, where middleName comes after
    // photo.
    return new Wajumbe(
      t('firstName'),
      t('lastName'),
      t('emailAddress'),
      t('phoneNumber'),
      t('gender'),
      t('photo'),
      t('middleName'),
      intOrNull(r, m, 'id'),
    );
  }
}
