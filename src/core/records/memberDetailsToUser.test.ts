/*
 * Checks the conversion of a nested member record into a flat User. A helper builds one complete
 * record, and each case changes a few of its top-level keys before converting it. The cases cover
 * the full mapping, the joining of names, the forms a date may take, the "-" for absent optional
 * values, and the required values whose absence must throw. The expected days hold only where
 * local time is UTC+3.
 */
import { describe, expect, it } from 'vitest';
import { USER_TEXT_KEYS } from '../../core/records/User.ts';
import { memberDetailsToUser } from './memberDetailsToUser.ts';

// Late in the UTC evening is already the next day in Dar es Salaam (UTC+3): dates are local.
const REGISTERED = Date.UTC(2019, 2, 13, 22, 30);
/**
 * Months count from zero in Date.UTC, so 2 is March, and the expected day is 1969-03-28.
 */
const BORN = Date.UTC(1969, 2, 28, 9, 0); // before 1970: negative milliseconds

/**
 * Replaces top-level keys only: a `shina` in the changes takes the place of the whole nested cell,
 * its branch and ward included. An undefined value removes its key, which lets a case tell a
 * missing key from a null one.
 */
function record(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = {
    id: 11,
    firstName: 'Amina',
    middleName: 'Juma',
    lastName: 'Hassan',
    membershipCode: 'ZUB-1001',
    memberPhoto: 'picha-11.png',
    gender: 'K',
    phoneNumber: '0777100101',
    emailAddress: 'amina@mfano.co.tz',
    registrationDate: REGISTERED,
    dateOfBirth: BORN,
    dateIssued: Date.UTC(2012, 4, 20, 6),
    educationLevel: 'Stashahada',
    identificatinNumber: '19880702-11111-00001-21',
    oldMembershipNumber: 'KD-004511',
    placeIssued: 'Mwembeni',
    occupation: 'Mwalimu',
    maritalStatus: 'Ameolewa',
    placeOfBirth: 'Unguja',
    jumuiyaNames: 'CHAMA, VELKONI',
    role: { id: 1, name: 'Mwanachama' },
    shina: {
      id: 300,
      name: 'Shina Namba 1',
      tawi: {
        id: 30,
        name: 'Mwembeni Juu',
        organ: { id: 30, name: 'Tawi la Mwembeni Juu' },
        ward: { id: 3, name: 'Mwembeni', district: { id: 2, name: 'Mjini Kati', region: { id: 1, name: 'Unguja Mjini' } } },
      },
    },
  };
  const merged = { ...base, ...changes };
  // The spread copies an undefined value as a key that is present. Deleting it gives the shape of
  // parsed JSON, which cannot hold undefined.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete merged[key];
  return merged;
}

describe('memberDetailsToUser', () => {
  // The branch carries two different names, "Mwembeni Juu" of its own and "Tawi la Mwembeni Juu"
  // of its organ, so reading the wrong one would fail here.
  it('fills every field of the User from the member record', () => {
    const user = memberDetailsToUser(record(), 'tok-1');
    expect({ ...user.toMap(), token: user.token }).toEqual({
      id: 11,
      token: 'tok-1',
      name: 'Amina Juma Hassan',
      membershipCode: 'ZUB-1001',
      photo: 'picha-11.png',
      gender: 'K',
      phoneNumber: '0777100101',
      emailAddress: 'amina@mfano.co.tz',
      registrationDate: '2019-03-14',
      dateOfBirth: '1969-03-28',
      education: 'Stashahada',
      nin: '19880702-11111-00001-21',
      oldMembershipNumber: 'KD-004511',
      region: 'Unguja Mjini',
      district: 'Mjini Kati',
      ward: 'Mwembeni',
      tawi: 'Tawi la Mwembeni Juu',
      shina: 'Shina Namba 1',
      dateIssued: '2012-05-20',
      placeIssued: 'Mwembeni',
      occupation: 'Mwalimu',
      maritalStatus: 'Ameolewa',
      placeOfBirth: 'Unguja',
      jumuiya: 'CHAMA, VELKONI',
      role: 'Mwanachama',
    });
    // toEqual on objects ignores the order of keys, so the order is pinned by comparing arrays: id
    // first, then USER_TEXT_KEYS in sequence.
    expect(Object.keys(user.toMap())).toEqual(['id', ...USER_TEXT_KEYS]);
  });

  // Null, missing and empty parts are dropped before the join, so no double or trailing blank is
  // left behind.
  it.each([
    ['a null middle name', { middleName: null }, 'Amina Hassan'],
    ['no middle name key', { middleName: undefined }, 'Amina Hassan'],
    ['an empty middle name', { middleName: '' }, 'Amina Hassan'],
    ['no last name', { middleName: null, lastName: null }, 'Amina'],
  ])('joins only the name parts that exist: %s', (_label, changes, name) => {
    expect(memberDetailsToUser(record(changes), 't').name).toBe(name);
  });

  // The negative text covers the optional minus sign in memberDate's pattern, and the empty text
  // shows that it counts as absent instead of failing.
  it.each([
    ['a number', REGISTERED, '2019-03-14'],
    ['a text of digits', String(REGISTERED), '2019-03-14'],
    ['a negative text of digits', String(BORN), '1969-03-28'],
    ['null', null, '-'],
    ['no key', undefined, '-'],
    ['an empty text', '', '-'],
  ])('reads a date given as %s', (_label, value, shown) => {
    // All three date fields get the same value, since each is passed to memberDate separately and
    // could be wired wrongly on its own.
    const user = memberDetailsToUser(record({ registrationDate: value, dateOfBirth: value, dateIssued: value }), 't');
    expect([user.registrationDate, user.dateOfBirth, user.dateIssued]).toEqual([shown, shown, shown]);
  });

  // The role object itself is required, but its name is not: { id: 2, name: null } converts and
  // shows "-", while a null role is among the failing cases below.
  it('gives absent values as "-", numbers as their digits and lists as their items, never "null"', () => {
    const user = memberDetailsToUser(
      record({ emailAddress: null, memberPhoto: undefined, oldMembershipNumber: 4511, phoneNumber: 777100101, jumuiyaNames: ['CHAMA', 'PEMIRA'], role: { id: 2, name: null } }),
      't',
    );
    expect([user.emailAddress, user.photo, user.oldMembershipNumber, user.phoneNumber, user.jumuiya, user.role]).toEqual([
      '-',
      '-',
      '4511',
      '777100101',
      'CHAMA, PEMIRA',
      '-',
    ]);
    expect(user.toString()).not.toContain('null');
  });

  // A text id fails although it is all digits, because `int` converts nothing. The cell without a
  // branch fails when `tawi` is looked up, and "1988-07-02" fails because its inner dashes do not
  // fit the digits pattern.
  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '11' }],
    ['no first name', { firstName: null }],
    ['no membership code', { membershipCode: undefined }],
    ['no role', { role: null }],
    ['no cell', { shina: undefined }],
    ['a cell without its branch', { shina: { id: 1, name: 'Shina' } }],
    ['a date that is not milliseconds', { dateOfBirth: '1988-07-02' }],
  ])('fails on %s', (_label, changes) => {
    expect(() => memberDetailsToUser(record(changes), 't')).toThrow();
  });
});
