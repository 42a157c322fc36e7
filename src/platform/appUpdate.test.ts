/*
 * Pins how isNewerVersion compares two versions, and that storeVersions answers nothing off the
 * phone.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, storeVersions } from './appUpdate.ts';

describe('isNewerVersion', () => {
  // Places compare as numbers: 9 against 10 is newer, although "9" sorts after "10" as text.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2.1', true],
    ['1.2', '1.2.0.1', true],
    ['2.0.0', '1.9.99', false],
    ['1.9.99', '2.0.0', true],
    ['9', '10', true],
    ['1.0.0', ' 1.0.1 ', true],
    ['01.2', '1.3', true],
  ])('installed %s, store %s: newer %s', (installed, store, newer) => {
    expect(isNewerVersion(installed, store)).toBe(newer);
  });

  // Either side may be the malformed one; "1..1" splits into three places, and the empty middle
  // one fails the digits check.
  it.each([
    ['1.0.0', '1.0.1-beta'],
    ['1.0.0', ''],
    ['', '1.0.0'],
    ['1.0.0', '1..1'],
    ['1.0.x', '1.0.1'],
  ])('a version that is not dotted whole numbers is never newer (%s, %s)', (installed, store) => {
    expect(isNewerVersion(installed, store)).toBe(false);
  });
});

it('off the phone there is no store to ask', async () => {
  expect(await storeVersions()).toBeUndefined();
});
