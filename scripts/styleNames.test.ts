// The style sheets of one area reach only that area's screens: each area names its own classes.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Sheet, sheetParts, styleProblems } from './styleNames.ts';

/**
 * Paths relative to this folder start with src, which the count of the kit's sheets below relies
 * on.
 */
const root = join(import.meta.dirname, '..');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

function appSheets(): Sheet[] {
  const sheet = (file: string, area: string | null): Sheet => ({ file: relative(root, file), area, css: readFileSync(file, 'utf8') });
  // A sheet at any depth below features/news gets the area news. Each entry directly under
  // features must be a folder, since cssFiles lists it as one.
  const features = join(root, 'src', 'features');
  return [
    // The kit's sheets and the shell's theme: every screen may use their classes.
    ...['ui', 'app'].flatMap((dir) => cssFiles(join(root, 'src', dir)).map((f) => sheet(f, null))),
    ...readdirSync(features).flatMap((area) => cssFiles(join(features, area)).map((f) => sheet(f, area))),
  ];
}

const kit: Sheet = { file: 'kit.css', area: null, css: '.zub-card { padding: 4px; }\n.zub-icon { font-size: 20px; }' };
/**
 * Names the file after the area, so the messages expected below begin with news.css for the area
 * news.
 */
const sheet = (area: string, css: string): Sheet => ({ file: `${area}.css`, area, css });

describe("the areas' style sheets", () => {
  it('name only classes of their own, so no rule reaches another area or the kit', () => {
    const sheets = appSheets();
    // No sheets would mean no problems, so these two counts keep the check from passing when the
    // folders have moved.
    expect(sheets.filter((s) => s.area !== null).length).toBeGreaterThan(10);
    expect(sheets.filter((s) => s.file.startsWith(join('src', 'ui'))).length).toBeGreaterThan(3);
    expect(styleProblems(sheets)).toEqual([]);
  });

  // Each row gives sheets and their exact messages. A class without an owner earns two: the rule
  // has no class of its own, and it names an unknown one. A class under :not() is dropped only for
  // the first of these tests, so the wallet tile rule gets one message. The name zub-chat-bar-x
  // starts with both zub-chat- and zub-chat-bar-, so each area passes as its owner and only the
  // closing look at shared names catches it.
  it.each([
    ['two areas with one class', [sheet('news', '.zub-slides { display: flex; }'), sheet('complaints', '.zub-slides { height: 200px; }')], [
      'news.css: ".zub-slides" names no class of news\'s own, so it reaches every screen',
      'news.css: ".zub-slides" names "zub-slides", which is neither news\'s own nor the kit\'s',
      'complaints.css: ".zub-slides" names no class of complaints\'s own, so it reaches every screen',
      'complaints.css: ".zub-slides" names "zub-slides", which is neither complaints\'s own nor the kit\'s',
    ]],
    ['an area restyling a kit class everywhere', [sheet('home', '.zub-icon { color: red; }')], [
      'home.css: ".zub-icon" names no class of home\'s own, so it reaches every screen',
    ]],
    ['an area naming another area\'s class', [sheet('news', '.zub-news-card { margin: 0; }'), sheet('chat', '.zub-chat-row .zub-news-card { margin: 2px; }')], [
      'chat.css: ".zub-chat-row .zub-news-card" names "zub-news-card", which is neither chat\'s own nor the kit\'s',
    ]],
    ['a selector list with one part unscoped', [sheet('wallet', '.zub-wallet .zub-card, .zub-card > p { margin: 0; }')], [
      'wallet.css: ".zub-card > p" names no class of wallet\'s own, so it reaches every screen',
    ]],
    ['an own class only under :not()', [sheet('wallet', '.zub-icon:not(.zub-wallet-tile) { color: red; }')], [
      'wallet.css: ".zub-icon:not(.zub-wallet-tile)" names no class of wallet\'s own, so it reaches every screen',
    ]],
    ['an element selector inside @media', [sheet('media', '@media (min-width: 600px) { ion-content { --padding-top: 8px; } }')], [
      'media.css: "ion-content" names no class of media\'s own, so it reaches every screen',
    ]],
    ['keyframes not named after the area, shared with another', [
      sheet('news', '@keyframes zub-spin { to { transform: rotate(1turn); } }'),
      sheet('home', '@keyframes zub-spin { to { opacity: 0; } }'),
    ], [
      'news.css: keyframes "zub-spin" are not named after news',
      'home.css: keyframes "zub-spin" are not named after home',
      '"zub-spin" is defined by home and news',
    ]],
    ['the kit naming a class after an area', [{ ...kit, css: '.zub-news-card { margin: 0; }' }, sheet('news', '.zub-news-list { margin: 0; }')], [
      'kit.css: the kit names "zub-news-card" after the area news',
    ]],
    ['an area prefix inside another\'s', [sheet('chat', '.zub-chat-bar-x { margin: 0; }'), sheet('chat-bar', '.zub-chat-bar-x { margin: 1px; }')], [
      '"zub-chat-bar-x" is defined by chat and chat-bar',
    ]],
  ] as const)('catch %s', (_, sheets, problems) => {
    // The kit joins each case, so zub-card and zub-icon are known classes. Order counts in
    // toEqual: kit sheets, area sheets, then names with two owners.
    expect(styleProblems([kit, ...sheets])).toEqual(problems);
  });

  // In the first row :has() is kept where :not() would be stripped, so zub-news-sheet inside it
  // ties the zub-card rule to news. In the second, strings are emptied before braces are counted;
  // otherwise the brace in the content text would open a block of its own.
  it.each([
    ['own classes, kit classes inside them, a :has() of its own', '.zub-news-card .zub-icon, .zub-card:has(> .zub-news-sheet), .zub-news__dot--on { margin: 0; }'],
    ['comments, strings, attributes and nested at-rules', '/* .zub-slides */ .zub-news-x[data-k=".zub-y"]::after { content: ".zub-z {"; }\n@media (prefers-reduced-motion: reduce) { .zub-news-x { animation: none; } }\n@keyframes zub-news-fade { from { opacity: 0; } to { opacity: 1; } }'],
  ])('let through %s', (_, css) => {
    expect(styleProblems([kit, sheet('news', css)])).toEqual([]);
  });

  it('read every selector and keyframes name of a sheet', () => {
    expect(sheetParts('@import "a.css";\n.a, .b > .c:not(.d, .e) { x: 1; }\n@supports (display: grid) { .f { y: 2; } }\n@keyframes k { 50% { z: 3; } }')).toEqual([
      { selector: '.a' },
      { selector: '.b > .c:not(.d, .e)' },
      { selector: '.f' },
      { keyframes: 'k' },
    ]);
  });
});
