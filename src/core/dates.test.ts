/*
 * Pins how time stamps are read and how dates are written. The clock digits of a stamp are
 * expected back unshifted, although it ends in Z.
 */
import { describe, expect, it } from 'vitest';
import { localDay, localTime12, localYear, readLocalStamp } from './dates.ts';

describe('readLocalStamp', () => {
  // The 12-hour text carries no day half: 14:05:09 becomes 02:05:09, while midnight and noon both
  // show as 12:00:00.
  it.each([
    ['2024-05-01T14:05:09.123Z', '2024-05-01 02:05:09'],
    ['2024-02-29T00:00:00.000Z', '2024-02-29 12:00:00'],
    ['2000-02-29T12:00:00.5Z', '2000-02-29 12:00:00'],
    // Short fields are read as they stand, and a year below 100 stays that year.
    ['24-5-1T4:5:9.1Z', '0024-05-01 04:05:09'],
    ['2024-05-01T14:05:09.123Z  ', '2024-05-01 02:05:09'],
  ])('reads %s as %s', (stamp, shown) => {
    const when = readLocalStamp(stamp);
    expect(when && localTime12(when)).toBe(shown);
  });

  it('keeps the milliseconds', () => {
    expect(readLocalStamp('2024-05-01T14:05:09.123Z')?.getMilliseconds()).toBe(123);
  });

  // Impossible dates must be refused, not rolled over into the next month: 1900 was no leap year,
  // unlike 2000 above. Spaces are refused in front, though accepted at the end, and an offset
  // cannot replace the Z.
  it.each([
    '2023-02-29T00:00:00.000Z',
    '1900-02-29T00:00:00.000Z',
    '2024-04-31T00:00:00.000Z',
    '2024-13-01T00:00:00.000Z',
    '2024-00-01T00:00:00.000Z',
    '0000-01-01T00:00:00.000Z',
    '2024-05-01T24:00:00.000Z',
    '2024-05-01T14:60:00.000Z',
    '2024-05-01T14:05:60.000Z',
    '20245-05-01T14:05:09.123Z',
    '2024-05-01T14:05:09.1234Z',
    ' 2024-05-01T14:05:09.123Z',
    '2024-05-01T14:05:09.123Zx',
    '2024-05-01T14:05:09.123+03:00',
  ])('refuses "%s"', (stamp) => {
    expect(readLocalStamp(stamp)).toBeUndefined();
  });
});

describe('local dates', () => {
  it('writes the day and the year with leading zeros', () => {
    // Months count from 0 in the Date constructor, so this is 5 January.
    const when = new Date(2026, 0, 5, 13, 7, 3);
    expect([localYear(when), localDay(when), localTime12(when)]).toEqual(['2026', '2026-01-05', '2026-01-05 01:07:03']);
  });
});
