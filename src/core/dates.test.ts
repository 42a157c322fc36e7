/*
 * Pins the two ways dates.ts reads a stamp and the texts made from them. readLocalStamp is strict
 * and answerTimeText throws where it gives undefined, while timeAgoText reads fixed places and
 * hands back what it cannot read. Both take the written hour as local time, whatever zone letter
 * follows.
 */
import { format, subMinutes } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { answerTimeText, localDay, localTime12, localYear, readLocalStamp, timeAgoText } from './dates.ts';

describe('readLocalStamp', () => {
  // Hour 14 shows as 02 and hour 0 as 12. The fraction is a plain count of milliseconds, so ".5"
  // means 5 ms.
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

  // The first nine fit the pattern or nearly so but name no real moment: 1900 divides by 100 and
  // not by 400, so its February has 28 days. The rest break the pattern itself; spaces are allowed
  // at the end, not in front.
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
    const when = new Date(2026, 0, 5, 13, 7, 3);
    expect([localYear(when), localDay(when), localTime12(when)]).toEqual(['2026', '2026-01-05', '2026-01-05 01:07:03']);
  });
});

describe('timeAgoText', () => {
  // Half a minute past the hour, so that "30 seconds" and whole minutes both occur.
  const now = new Date(2025, 5, 15, 12, 0, 30);
  // Counts back from 12:00:00, not from now, because timeAgoText drops the seconds of a stamp; 0
  // minutes is thus 30 seconds old.
  const stampBefore = (minutes: number) => format(subMinutes(new Date(2025, 5, 15, 12, 0), minutes), 'yyyy-MM-dd HH:mm:ss');
  const H = 60;

  // The rows sit on both sides of each change of unit: 719 hours are floor(719 / 168) = 4 weeks,
  // 720 are 1 month, and 8,759 are still 12 months.
  it.each([
    [0, '0 minute ago'],
    [1, '1 minute ago'],
    [2, '2 minutes ago'],
    [59, '59 minutes ago'],
    [1 * H, '1 hour ago'],
    [90, '1 hour ago'],
    [24 * H - 1, '23 hours ago'],
    [24 * H, '1 day ago'],
    [47 * H, '1 day ago'],
    [167 * H, '6 days ago'],
    [168 * H, '1 week ago'],
    [719 * H, '4 weeks ago'],
    [720 * H, '1 month ago'],
    [8639 * H, '11 months ago'],
    [8640 * H, '12 months ago'],
    [8759 * H, '12 months ago'],
    [8760 * H, '1 year ago'],
    [2 * 8760 * H, '2 years ago'],
    [-5, '0 minute ago'],
    [-3 * H, '0 minute ago'],
  ])('%i minutes old gives %s', (minutes, text) => {
    expect(timeAgoText(stampBefore(minutes), now)).toBe(text);
  });

  // 10:30 to 12:00:30 is an hour and a half, cut to 1 hour.
  it.each([
    ['2025-06-15T10:30:00.000000Z', '1 hour ago'],
    ['2025/06/15 10.30', '1 hour ago'],
  ])('reads only the fixed places of %s', (stamp, text) => {
    expect(timeAgoText(stamp, now)).toBe(text);
  });

  // The second stamp has 15 characters, one too few; "0a" and "+1" fail because each place must
  // hold digits only.
  it.each(['', '2025-06-15 12:0', '2025-0a-15 12:00', '2025-06-15 +1:00', 'jana saa nne asubuhi'])(
    'shows the unreadable stamp "%s" as it came',
    (stamp) => {
      expect(timeAgoText(stamp, now)).toBe(stamp);
    },
  );
});

describe('answerTimeText', () => {
  it.each([
    ['2024-05-01T14:05:09.123Z', '2024-05-01 02:05:09'],
    ['2024-05-01T00:30:00.000Z', '2024-05-01 12:30:00'],
    // Read as written: no shift to or from UTC at the end of the year either.
    ['2024-12-31T23:59:59.999Z', '2024-12-31 11:59:59'],
  ])('shows %s as %s', (time, shown) => {
    expect(answerTimeText(time)).toBe(shown);
  });

  // A space for the "T", missing milliseconds and 30 February each fail here.
  it.each(['2024-05-01 14:05:09', '2024-05-01T14:05:09Z', '2024-02-30T14:05:09.000Z', ''])('fails on "%s"', (time) => {
    expect(() => answerTimeText(time)).toThrow();
  });
});
