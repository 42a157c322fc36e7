import { asMap, int, text } from './read.ts';

/** The map form's text keys, in the record's order; they are also the columns of `members`. */
export const USER_TEXT_KEYS = [
  'name',
  'membershipCode',
  'photo',
  'gender',
  'phoneNumber',
  'emailAddress',
  'registrationDate',
  'dateOfBirth',
  'education',
  'nin',
  'oldMembershipNumber',
  'region',
  'district',
  'ward',
  'tawi',
  'shina',
  'dateIssued',
  'placeIssued',
  'occupation',
  'maritalStatus',
  'placeOfBirth',
  'jumuiya',
  'role',
] as const;

export type UserTextKey = (typeof USER_TEXT_KEYS)[number];
export type UserMap = { id: number } & Record<UserTextKey, string>;
export type UserFields = UserMap & { token: string };

const TO_STRING_KEYS: readonly UserTextKey[] = [
  'name',
  'membershipCode',
  'photo',
  'gender',
  'phoneNumber',
  'emailAddress',
  'registrationDate',
  'dateOfBirth',
  'education',
  'nin',
  'oldMembershipNumber',
  'region',
  'district',
  'ward',
  'shina',
  'dateIssued',
  'jumuiya',
  'role',
];

/** The signed-in member as the phone keeps it. */
export class User {
  readonly id: number;
  readonly name: string;
  readonly membershipCode: string;
  readonly photo: string;
  readonly gender: string;
  readonly phoneNumber: string;
  readonly emailAddress: string;
  readonly registrationDate: string;
  readonly dateOfBirth: string;
  readonly education: string;
  readonly nin: string;
  readonly oldMembershipNumber: string;
  readonly region: string;
  readonly district: string;
  readonly ward: string;
  readonly tawi: string;
  readonly shina: string;
  readonly dateIssued: string;
  readonly placeIssued: string;
  readonly occupation: string;
  readonly maritalStatus: string;
  readonly placeOfBirth: string;
  readonly token: string;
  readonly jumuiya: string;
  readonly role: string;

  constructor(f: UserFields) {
    this.id = f.id;
    this.name = f.name;
    this.membershipCode = f.membershipCode;
    this.photo = f.photo;
    this.gender = f.gender;
    this.phoneNumber = f.phoneNumber;
    this.emailAddress = f.emailAddress;
    this.registrationDate = f.registrationDate;
    this.dateOfBirth = f.dateOfBirth;
    this.education = f.education;
    this.nin = f.nin;
    this.oldMembershipNumber = f.oldMembershipNumber;
    this.region = f.region;
    this.district = f.district;
    this.ward = f.ward;
    this.tawi = f.tawi;
    this.shina = f.shina;
    this.dateIssued = f.dateIssued;
    this.placeIssued = f.placeIssued;
    this.occupation = f.occupation;
    this.maritalStatus = f.maritalStatus;
    this.placeOfBirth = f.placeOfBirth;
    this.token = f.token;
    this.jumuiya = f.jumuiya;
    this.role = f.role;
  }

  /** The row form: every field but the token, which the protected store keeps. */
  toMap(): UserMap {
    const map = { id: this.id } as UserMap;
    for (const key of USER_TEXT_KEYS) map[key] = this[key];
    return map;
  }

  /** Reads a row form; the token is what the protected store holds beside the row. */
  static fromMap(value: unknown, token: string): User {
    const map = asMap('User', value);
    const fields = { id: int('User', map, 'id'), token } as UserFields;
    for (const key of USER_TEXT_KEYS) fields[key] = text('User', map, key);
    return new User(fields);
  }

  /** A copy with some fields changed. */
  with(changes: Partial<UserFields>): User {
    return new User({ ...this.toMap(), token: this.token, ...changes });
  }

  toString(): string {
    return `User{id: ${this.id}${TO_STRING_KEYS.map((k) => `, ${k}: ${this[k]}`).join('')}}`;
  }
}

/** The roles that may search members; the whole text, letter case and all. */
export const ADMIN_ROLES: readonly string[] = ['Admin Mkoa', 'Admin Taifa', 'KATIBU WILAYA CHAMA', 'KATIBU MKOA'];

export function isAdminRole(role: string): boolean {
  return ADMIN_ROLES.includes(role);
}
