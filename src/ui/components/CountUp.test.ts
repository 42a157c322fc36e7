/*
 * Checks rounding and grouping together: -1200.4 rounds to -1200, is grouped as 1,200 and regains
 * its minus.
 */
import { describe, expect, it } from 'vitest';
import { groupedWhole } from './CountUp.tsx';

describe('groupedWhole', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.6, '1,234,568'],
    [12000000, '12,000,000'],
    [-1200.4, '-1,200'],
  ])('%d shows as %s', (value, text) => expect(groupedWhole(value)).toBe(text));
});
