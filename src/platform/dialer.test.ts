/*
 * Checks both outcomes of telLink: number-like text becomes a tel: link, anything else gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { telLink } from './dialer.ts';

describe('the dialer link', () => {
  // encodeURI turns each blank into %20, outer ones too since nothing is trimmed, and leaves + - (
  // ) . as they are.
  it.each([
    ['0777200201', 'tel:0777200201'],
    ['0777 200 201', 'tel:0777%20200%20201'],
    ['+255 777 200-201', 'tel:+255%20777%20200-201'],
    ['(024) 223.1234', 'tel:(024)%20223.1234'],
    [' 0777200201 ', 'tel:%200777200201%20'],
    ['+255-24-2231234', 'tel:+255-24-2231234'],
  ])('keeps %j as it was sent', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  // One character outside the pattern rejects the whole text; '+ - ()' has only permitted signs
  // but fails for want of a digit.
  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
    ['signs without a digit', '+ - ()'],
    ['letters', '0777 ABC 201'],
    ['a second address part', '0777200201;ext=5'],
    ['a question', '0777200201?body=x'],
    ['a comma pause', '0777200201,1'],
    ['a star code', '*150*00#'],
    ['a line break', '0777\n200201'],
    ['a link', 'javascript:alert(1)'],
  ])('dials nothing for %s', (_label, number) => {
    expect(telLink(number)).toBeUndefined();
  });
});
