import { NO_VALUE } from '../../core/texts.ts';
import { joinedName, memberDate } from '../../core/records/memberDetailsToUser.ts';
import { isJsonObject } from '../../core/json.ts';

/** One found member's details, each as the sheet shows it. */
export interface FoundMemberDetails {
  photoUrl: string | undefined;
  name: string;
  membershipCode: string;
  phoneNumber: string;
  oldMembershipNumber: string;
  identificationNumber: string;
  placeIssued: string;
  gender: string;
  registrationDate: string;
  area: string;
  jumuiya: string;
}

/** A value as text: a text unchanged, a number by its digits, a list by its items; absent gives "-". */
function shown(value: unknown): string {
  if (value === null || value === undefined || value === '') return NO_VALUE;
  if (Array.isArray(value)) return value.map(shown).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function child(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

function nameOf(value: unknown): string | undefined {
  const name = child(value, 'name');
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/** From the cell up to the region; the areas the record names, joined by ", ". */
export function areaLine(record: Record<string, unknown>): string {
  const shina = record.shina;
  const tawi = child(shina, 'tawi');
  const ward = child(tawi, 'ward');
  const district = child(ward, 'district');
  const region = child(district, 'region');
  const names = [nameOf(shina), nameOf(child(tawi, 'organ')), nameOf(ward), nameOf(district), nameOf(region)];
  const line = names.filter((n): n is string => n !== undefined).join(', ');
  return line === '' ? NO_VALUE : line;
}

/** The member record of a member-details reply as the search's sheet shows it; a gap shows "-". */
export function foundMemberDetails(record: Record<string, unknown>, attachmentsUrl: string): FoundMemberDetails {
  const photo = record.memberPhoto;
  let registrationDate: string;
  try {
    registrationDate = memberDate(record.registrationDate, 'registrationDate');
  } catch {
    // A date the app cannot read is no date to show.
    registrationDate = NO_VALUE;
  }
  const name = joinedName(record.firstName, record.middleName, record.lastName);
  return {
    photoUrl: typeof photo === 'string' && photo !== '' ? attachmentsUrl + photo : undefined,
    name: name === '' ? NO_VALUE : name,
    membershipCode: shown(record.membershipCode),
    phoneNumber: shown(record.phoneNumber),
    oldMembershipNumber: shown(record.oldMembershipNumber),
    identificationNumber: shown(record.identificatinNumber),
    placeIssued: shown(record.placeIssued),
    gender: shown(record.gender),
    registrationDate,
    area: areaLine(record),
    jumuiya: shown(record.jumuiyaNames),
  };
}
