/*
 * Pins the entries and order of the shared lists, their resistance to change at run time, and the
 * text form of each class.
 */
import { describe, expect, it } from 'vitest';
import { Jumuiya, Level, Location, jumuiyaList, levelList, locationList } from './organisation.ts';

describe('fixed lists', () => {
  it('hold the entries in their fixed order', () => {
    expect(jumuiyaList.map((j) => [j.key, j.value])).toEqual([
      ['CHAMA', 'CHAMA'],
      ['VELKONI', 'VELKONI'],
      ['PEMIRA', 'PEMIRA'],
      ['DORVIX', 'DORVIX'],
    ]);
    // Numbers come from the position in the list plus one, so TAWI at index 5 is level 6;
    // inserting a name would renumber those after it.
    expect(levelList.map((l) => [l.number, l.name])).toEqual([
      [1, 'TAIFA'],
      [2, 'MKOA'],
      [3, 'WILAYA'],
      [4, 'JIMBO'],
      [5, 'KATA'],
      [6, 'TAWI'],
    ]);
    expect(locationList.map((l) => [l.code, l.name])).toEqual([
      ['znz', 'ZANZIBAR'],
      ['tz', 'TANZANIA BARA'],
    ]);
  });

  it('cannot be changed by one screen under the others', () => {
    expect(() => (levelList as Level[]).push(new Level(7, 'SHINA'))).toThrow(TypeError);
    // Assigning to a frozen object throws only in strict mode, which ES modules have.
    expect(() => ((locationList[0] as { code: string }).code = 'tz')).toThrow(TypeError);
    expect(locationList[0].code).toBe('znz');
  });
});

describe('organisation text forms', () => {
  // The Jumuiya case has a key and a value that differ, so it proves that the key is printed.
  it.each([
    [new Level(3, 'WILAYA'), 'WILAYA'],
    [new Location('tz', 'TANZANIA BARA'), 'TANZANIA BARA'],
    [new Jumuiya('VELKONI', 'Velkoni'), 'VELKONI'],
  ])('%o shows as %j', (record, shown) => {
    expect(String(record)).toBe(shown);
  });
});
