/*
 * Checks that a member survives the trip to a row and back, that spoiled rows are refused, and
 * that the token stays out of both the row and the text form. All cases build on one shared set of
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { User, USER_TEXT_KEYS } from './User.ts';

/**
 * Each text field holds its own key name, as in `role-value`, so a value landing in the wrong
 * field shows up.
 */
const fields = {
  id: 7,
  token: 'secret-token',
  ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, `${k}-value`])),
} as ConstructorParameters<typeof User>[0];

describe('User', () => {
  it('gives 24 map entries, the integer id first and no token', () => {
    const map = new User(fields).toMap();
    // The id plus the 23 text keys.
    expect(Object.keys(map)).toHaveLength(24);
    expect(Object.keys(map)[0]).toBe('id');
    expect(map.id).toBe(7);
    expect(map).not.toHaveProperty('token');
  });

  it('reads its own map form back with the token given beside it', () => {
    const user = new User(fields);
    expect(User.fromMap(user.toMap(), 'secret-token')).toEqual(user);
  });

  it.each([
    ['a missing column', (m: Record<string, unknown>) => delete m.role],
    ['a null column', (m: Record<string, unknown>) => (m.name = null)],
    ['a text id', (m: Record<string, unknown>) => (m.id = '7')],
  ])('refuses a row with %s', (_label, spoil) => {
    // A fresh map for each case, so spoiling one row leaves the others intact.
    const map: Record<string, unknown> = { ...new User(fields).toMap() };
    spoil(map);
    expect(() => User.fromMap(map, 't')).toThrow();
  });

  it('keeps the token and the five other fields out of its text form', () => {
    const s = new User(fields).toString();
    expect(s.startsWith('User{id: 7, name: name-value, membershipCode: membershipCode-value')).toBe(true);
    expect(s.endsWith(', jumuiya: jumuiya-value, role: role-value}')).toBe(true);
    for (const hidden of ['secret-token', 'tawi-value', 'placeIssued-value', 'occupation-value', 'maritalStatus-value', 'placeOfBirth-value']) {
      expect(s).not.toContain(hidden);
    }
  });
});
