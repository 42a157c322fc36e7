import { asMap, int, object, RecordError, text, type JsonMap } from './read.ts';
import { User } from './User.ts';
import { NO_VALUE } from '../texts.ts';
import { localDay } from '../dates.ts';
import { successReply } from '../outcome.ts';
import type { ServerReply } from '../http/ServerReply.ts';

const RECORD = 'member details';

// A field without a value holds NO_VALUE, so that no screen ever shows "null".

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** A value as text: a text unchanged, a number by its digits, a list by its items; absent gives nothing. */
function textForm(value: unknown): string | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(textForm).filter((v) => v !== undefined).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const shown = (value: unknown): string => textForm(value) ?? NO_VALUE;

/** Milliseconds since 1970 (a number or a text of digits) as a local "yyyy-MM-dd"; absent gives "-". */
export function memberDate(value: unknown, key = 'date'): string {
  const written = textForm(value);
  if (written === undefined || written.trim() === '') return NO_VALUE;
  if (!/^-?\d+$/.test(written.trim())) throw new RecordError(RECORD, key, 'milliseconds', value);
  const when = new Date(Number(written.trim()));
  if (Number.isNaN(when.getTime())) throw new RecordError(RECORD, key, 'milliseconds', value);
  return localDay(when);
}

/** The parts of a name that exist, joined by single blanks. */
export function joinedName(...parts: unknown[]): string {
  return parts
    .map(textForm)
    .filter((p): p is string => p !== undefined && p.trim() !== '')
    .join(' ');
}

/**
 * The member record (the "data" of the member-details reply) as the signed-in `User`. Sign-in and
 * profile editing both use it. The region, district and ward are reached from the cell through
 * its branch; the branch's own name is its organ's. A missing required value fails.
 */
export function memberDetailsToUser(record: unknown, token: string): User {
  const m: JsonMap = asMap(RECORD, record);
  const shina = object(RECORD, m, 'shina');
  const tawi = object(RECORD, shina, 'tawi');
  const ward = object(RECORD, tawi, 'ward');
  const district = object(RECORD, ward, 'district');
  const region = object(RECORD, district, 'region');
  const organ = object(RECORD, tawi, 'organ');
  const role = object(RECORD, m, 'role');

  return new User({
    id: int(RECORD, m, 'id'),
    name: joinedName(text(RECORD, m, 'firstName'), m.middleName, m.lastName),
    membershipCode: text(RECORD, m, 'membershipCode'),
    photo: shown(m.memberPhoto),
    gender: shown(m.gender),
    phoneNumber: shown(m.phoneNumber),
    emailAddress: shown(m.emailAddress),
    registrationDate: memberDate(m.registrationDate, 'registrationDate'),
    dateOfBirth: memberDate(m.dateOfBirth, 'dateOfBirth'),
    education: shown(m.educationLevel),
    nin: shown(m.identificatinNumber),
    oldMembershipNumber: shown(m.oldMembershipNumber),
    region: text(RECORD, region, 'name'),
    district: text(RECORD, district, 'name'),
    ward: text(RECORD, ward, 'name'),
    tawi: text(RECORD, organ, 'name'),
    shina: text(RECORD, shina, 'name'),
    dateIssued: memberDate(m.dateIssued, 'dateIssued'),
    placeIssued: shown(m.placeIssued),
    occupation: shown(m.occupation),
    maritalStatus: shown(m.maritalStatus),
    placeOfBirth: shown(m.placeOfBirth),
    token,
    jumuiya: shown(m.jumuiyaNames),
    role: shown(role.name),
  });
}

/** A reader of the member-details reply for `outcomeOf`: the signed-in `User` with the given token. */
export function memberDetailsReply(token: string): (reply: ServerReply) => User {
  return successReply((body) => memberDetailsToUser(body.data, token));
}
