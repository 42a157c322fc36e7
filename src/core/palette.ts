// The app's colours, as 0xAARRGGBB numbers. A swatch is a colour with ten shades built from it
// by one rule, so the theme and every screen get the same shades from the same base.

export type Color = number;

export const SWATCH_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof SWATCH_KEYS)[number];

export interface Swatch {
  /** The base colour: what the swatch is when used as a plain colour. */
  readonly value: Color;
  readonly shades: Readonly<Record<SwatchKey, Color>>;
}

/** Rounds n / 1000 to a whole number, halves away from zero, in exact integer arithmetic. */
function roundThousandths(n: number): number {
  const whole = Math.trunc(Math.abs(n) / 1000);
  const rest = Math.abs(n) % 1000;
  return Math.sign(n) * (rest >= 500 ? whole + 1 : whole);
}

/**
 * Shade k has strength s = k / 1000 and d = 0.5 - s: each channel v moves by d times its room
 * (255 - v towards white when d > 0, v towards black when d < 0), rounded; alpha becomes 255.
 * Keys below 500 are lighter than the base, keys above darker, 500 is the base itself.
 */
export function shadeOf(base: Color, key: SwatchKey): Color {
  const thousandths = 500 - key; // d, in thousandths
  const channel = (shift: number) => {
    const v = (base >>> shift) & 0xff;
    return v + roundThousandths((thousandths < 0 ? v : 255 - v) * thousandths);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export function swatch(base: Color): Swatch {
  const shades = Object.fromEntries(SWATCH_KEYS.map((k) => [k, shadeOf(base, k)])) as Record<SwatchKey, Color>;
  return Object.freeze({ value: base, shades: Object.freeze(shades) });
}

/** A colour as CSS: "#rrggbb", or rgba() when it is not opaque or an opacity is asked for. */
export function cssColor(color: Color, opacity?: number): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const alpha = opacity ?? ((color >>> 24) & 0xff) / 255;
  if (alpha >= 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

export const palette = Object.freeze({
  primaryColor: 0xff0a9546, // party green
  amberColor: 0xffffc107,
  backgroundColor: 0xffe7effc,
  greenColor: 0xff0a9546,
  blackColor: 0xff0a0a0a,
  redColor: 0xfffb244a,
  whiteColor: 0xfffafbf9,
  paleGreenColor: 0xffd6eae3,
  peachColor: 0xfff8c4a0,
  darkTealColor: 0xff153f39,
  lightGreenColor: 0xffd9f1d2,
  primarySwatch: swatch(0xff0a9546),
  tealSwatch: swatch(0xff10b884),
  yellowSwatch: swatch(0xfff2c95d),
  mintSwatch: swatch(0xff3fbfa1),
  pinkSwatch: swatch(0xffffdeda),
  creamSwatch: swatch(0xfffff5d2),
});

export type Palette = typeof palette;
