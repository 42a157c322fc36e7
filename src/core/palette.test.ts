/*
 * Pins the shade rule to exact colour values, then the plain-colour value, the forced alpha and
 * the CSS text. Most inputs come from the shared palette, so changing a base colour there breaks
 * expectations here.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, palette, swatch } from './palette.ts';

describe('swatch shades', () => {
  it.each([
    [50, 0xff78c599],
    [100, 0xff6cbf90],
    [500, 0xff0a9546],
    [600, 0xff09863f],
    [900, 0xff06592a],
  ] as const)('party green, shade %i', (key, shade) => {
    // Comparing hex texts makes a failure show the channels. For shade 600, green 0x95 is 149; 149
    // × -0.1 = -14.9 rounds to -15, giving 134, or 0x86.
    expect(palette.primarySwatch.shades[key].toString(16)).toBe(shade.toString(16));
  });

  it('is its base colour when used as a plain colour', () => {
    expect(palette.tealSwatch.value).toBe(0xff10b884);
    expect(palette.creamSwatch.shades[500]).toBe(0xfffff5d2);
  });

  it.each([
    // 255 - 250 = 5 channels of room, 0.3 of it is 1.5: up to 2.
    [0xfffafafa, 200, 0xfffcfcfc],
    // 5 × -0.1 = -0.5: away from zero, down to 4.
    [0xff050505, 600, 0xff040404],
  ] as const)('rounds halves away from zero (%s, shade %i)', (base, key, shade) => {
    expect(swatch(base).shades[key].toString(16)).toBe(shade.toString(16));
  });

  it('makes every shade opaque', () => {
    // The base has alpha 0x80; the unsigned shift isolates the top byte.
    expect(swatch(0x800a9546).shades[300] >>> 24).toBe(0xff);
  });
});

it('writes colours for CSS', () => {
  expect(cssColor(palette.primaryColor)).toBe('#0a9546');
  expect(cssColor(palette.redColor, 0.6)).toBe('rgba(251, 36, 74, 0.6)');
});
