import { installedHtmlReader, type HtmlBreaks } from './drivers.ts';

// Server text written as HTML, made plain for the screens that show it as text.

/** Elements whose start and end part the text around them: a paragraph never runs into the next. */
const BLOCKS: HtmlBreaks = {
  at: new Set(
    'address article aside blockquote br caption dd details dialog div dl dt fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr li main nav ol p pre section summary table tbody td tfoot th thead tr ul'.split(' '),
  ),
  // The paragraph separator: a character no markup parses away, and no blank a parser drops.
  mark: '\u2029',
};

/** An element's text as textContent gives it, with the breaks' mark where each block starts and ends. */
function markedText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) return (node as CharacterData).data;
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  const mark = BLOCKS.at.has((node as Element).localName) ? BLOCKS.mark : '';
  let text = '';
  for (const child of node.childNodes) text += markedText(child);
  return mark + text + mark;
}

/** A run of marks, with the blanks around it. */
const BREAK_RUN = /[\t\n\f\r ]*\u2029[\u2029\t\n\f\r ]*/g;

/** Each run of marks as one line break; none at either end. */
const joinedBlocks = (text: string) =>
  text.replace(BREAK_RUN, (run: string, at: number) => (at === 0 || at + run.length === text.length ? '' : '\n'));

function parsedText(html: string): { body: string; document: string } {
  // A browser's DOMParser makes an inert document: no script runs and no image loads.
  const read =
    typeof DOMParser !== 'undefined'
      ? (() => {
          const doc = new DOMParser().parseFromString(html, 'text/html');
          return { body: doc.body ? markedText(doc.body) : '', document: doc.documentElement ? markedText(doc.documentElement) : '' };
        })()
      : installedHtmlReader()(html, BLOCKS);
  return { body: joinedBlocks(read.body), document: joinedBlocks(read.document) };
}

/**
 * Plain text of an HTML text. It is parsed twice, so references written twice are decoded twice
 * and markup written as references is removed too.
 */
export function plainText(html: string): string {
  return parsedText(parsedText(html).body).document;
}
