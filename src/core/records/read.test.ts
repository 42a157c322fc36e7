/*
 * Pins which values realOrNumericText converts and which it refuses.
 */
import { expect, it } from 'vitest';
import { RecordError, realOrNumericText } from './read.ts';

it.each([
  [1200, 1200],
  [1200.5, 1200.5],
  ['1200', 1200],
  ['1200.50', 1200.5],
  [' -3 ', -3],
])('reads %j as the real number %d', (value, expected) => {
  expect(realOrNumericText('Debt', { target: value }, 'target')).toBe(expected);
});

// Number would turn the blank texts into 0 and "0x10" into 16, so only the pattern check keeps
// them out.
it.each([[''], ['  '], ['12abc'], ['0x10'], ['Infinity'], [null], [true], [undefined]])('refuses %j as a real number', (value) => {
  expect(() => realOrNumericText('Debt', { target: value }, 'target')).toThrow(RecordError);
});
