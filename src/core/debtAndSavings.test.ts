/*
 * Checks that the gap between target and paid lands on one side only: 15000 against 20000 gives
 * savings 5000, debt 0.
 */
import { describe, expect, it } from 'vitest';
import { debtAndSavings } from './debtAndSavings.ts';

describe('debt and savings', () => {
  it.each([
    [15000, 20000, 0, 5000],
    [20000, 15000, 5000, 0],
    [1800, 1800, 0, 0],
    [0, 0, 0, 0],
    [2400, 0, 2400, 0],
    [0, 1200, 0, 1200],
    [1200.5, 1200, 0.5, 0],
  ])('target %d and paid %d give debt %d and savings %d', (target, paid, debt, savings) => {
    expect(debtAndSavings(target, paid)).toEqual({ debt, savings });
  });
});
