// The page's first frame is the app's own splash: the markup that index.html paints before any script
// is the markup of the splash screen, with the font and the logo in the page itself.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { SplashContent } from '../src/features/onboarding/SplashContent.tsx';
import { firstPaintHtml } from './firstPaintHtml.ts';

const page = firstPaintHtml(readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8'));

/** A DOM of the markup without the blanks between elements, which draw nothing. */
function tree(markup: string) {
  const document = new Window().document;
  const root = document.createElement('div');
  root.innerHTML = markup;
  const walker = document.createTreeWalker(root, 4);
  const blanks = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (!node.textContent?.trim()) blanks.push(node);
  for (const node of blanks) node.parentNode?.removeChild(node);
  return root;
}

describe('the first paint', () => {
  it("is the splash screen's own markup, logo and all, with this year added in the page", () => {
    const first = tree(page).querySelector('#zub-first-splash [data-first-screen]')!;
    const script = tree(page).querySelector('#zub-first-splash script')!.textContent;
    expect(script).toContain("append(String(new Date().getFullYear()))");
    const app = tree(renderToStaticMarkup(createElement(SplashContent, { year: '' }))).firstElementChild!;
    expect(first.querySelector('svg')).not.toBeNull();
    expect(first.outerHTML).toBe(app.outerHTML);
  });

  it('carries the font and the CSS it needs, and leaves no placeholder', () => {
    expect(page).not.toMatch(/<!-- zub:/);
    expect(page).toMatch(/@font-face \{ font-family: 'Abel';[^}]*url\(data:font\/woff2;base64,[A-Za-z0-9+/=]{1000,}\)/);
    for (const rule of ['.zub-onboarding-splash {', '.zub-spinner--fadingCircle span', 'html, body { margin: 0;']) expect(page).toContain(rule);
    expect(page).not.toMatch(/<link[^>]+stylesheet/);
  });
});
