// Fills index.html's first-paint splash at build time: the font, the logo and the splash's own CSS go
// into the page itself, so the very first frame is the app's splash (nothing to fetch before it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path));

/** Abel's latin face as the page's one declaration of the font, so nothing swaps it later. */
function fontFace(): string {
  const woff2 = read('node_modules/@fontsource/abel/files/abel-latin-400-normal.woff2').toString('base64');
  const fontsource = read('node_modules/@fontsource/abel/400.css').toString();
  const unicodeRange = /unicode-range:\s*([^;]+);/.exec(fontsource)?.[1];
  return (
    `@font-face { font-family: 'Abel'; font-style: normal; font-weight: 400; font-display: block; ` +
    `src: url(data:font/woff2;base64,${woff2}) format('woff2');${unicodeRange ? ` unicode-range: ${unicodeRange};` : ''} }`
  );
}

const FIRST_PAINT_CSS = [
  'html, body { margin: 0; padding: 0; height: 100%; }',
  // Under the app root: the app's own splash screen paints over it when it is ready.
  '#zub-first-splash { position: fixed; inset: 0; }',
  '#zub-first-splash:not(.zub-first-splash--ready) { visibility: hidden; }',
].join('\n');

export const SPINNER_DOTS = 12;

export function firstPaintHtml(html: string): string {
  const style = [fontFace(), FIRST_PAINT_CSS, read('src/features/onboarding/splash.css'), read('src/ui/overlay/spinners.css')].join('\n');
  const dots = Array.from({ length: SPINNER_DOTS }, (_, i) => `<span style="--i:${i}"></span>`).join('');
  return html
    .replace('<!-- zub:first-paint-style -->', () => `<style>\n${style}\n</style>`)
    .replace('<!-- zub:logo -->', () => read('assets/logo.svg').toString().trim())
    .replace('<!-- zub:spinner-dots -->', () => dots);
}
