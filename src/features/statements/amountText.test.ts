/*
 * Pins the text forms of statement amounts and dates.
 */
import { describe, expect, it } from 'vitest';
import { listAmount, statementDate } from './amountText.ts';

describe('statement values', () => {
  it.each([
    [1200, '1200.0'],
    [0, '0.0'],
    [1500.5, '1500.5'],
  ])('amount %s shows as %s', (value, shown) => {
    expect(listAmount(value)).toBe(shown);
  });

  it('dates midnight UTC on the same day in East Africa', () => {
    expect(statementDate(Date.UTC(2023, 0, 1))).toBe('2023-01-01');
    // 21:00 UTC is midnight at UTC+3, so this holds only where the local time zone is at least
    // three hours ahead.
    expect(statementDate(Date.UTC(2022, 11, 31, 21, 0))).toBe('2023-01-01');
  });
});
