import { C1_REPLACEMENTS, LEGACY_NAMES, NAMED_REFERENCES } from './entities.ts';

// Plain text of an HTML text, without a DOM: what a browser's parser gives as the textContent of
// the body and of the whole document. Nothing is fetched or run; markup is only read. It follows
// the browser's tokenizer (references, comments, raw-text elements, leading whitespace, what goes
// into the head) but builds no tree, so text that a browser moves out of a table keeps its place.

export interface HtmlText {
  /** The text of the body. */
  readonly body: string;
  /** The text of the whole document: the head's text, the whitespace between, and the body's. */
  readonly document: string;
}

const WHITESPACE = /^[\t\n\f\r ]*/;
const ALNUM = /[A-Za-z0-9]/;
const ALPHA = /[A-Za-z]/;
const TAG_END = /[\t\n\f />]/;

/** Elements whose content is text up to their end tag; those marked true decode references. */
const RAW_TEXT = new Map<string, boolean>([
  ['title', true],
  ['textarea', true],
  ['script', false],
  ['style', false],
  ['xmp', false],
  ['iframe', false],
  ['noembed', false],
  ['noframes', false],
]);

/** Start tags that, before the body has begun, belong to the head. */
const HEAD_ELEMENTS = new Set(['base', 'basefont', 'bgsound', 'link', 'meta', 'title', 'noframes', 'style', 'script', 'template']);

/** A newline right after these start tags is not content. */
const SKIP_FIRST_NEWLINE = new Set(['pre', 'listing', 'textarea']);

function codePointText(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(C1_REPLACEMENTS.get(code) ?? code);
}

/** Decodes the character reference at text[at] === '&'; gives the text and where it ends. */
function reference(text: string, at: number): [string, number] {
  let i = at + 1;
  if (text[i] === '#') {
    i++;
    const hex = text[i] === 'x' || text[i] === 'X';
    if (hex) i++;
    const digits = hex ? /^[0-9A-Fa-f]+/ : /^[0-9]+/;
    const run = digits.exec(text.slice(i, i + 64))?.[0];
    if (!run) return ['&', at + 1];
    let end = i + run.length;
    while (digits.test(text[end] ?? '')) end++; // an absurdly long number is still one reference
    const code = end - i > run.length ? Infinity : parseInt(run, hex ? 16 : 10);
    if (text[end] === ';') end++;
    return [codePointText(code), end];
  }
  let end = i;
  while (end < text.length && end - i < 32 && ALNUM.test(text[end])) end++;
  const name = text.slice(i, end);
  if (name && text[end] === ';' && NAMED_REFERENCES.has(name)) {
    return [String.fromCodePoint(NAMED_REFERENCES.get(name)!), end + 1];
  }
  for (let n = name.length; n > 0; n--) {
    const prefix = name.slice(0, n);
    if (LEGACY_NAMES.has(prefix)) return [String.fromCodePoint(NAMED_REFERENCES.get(prefix)!), i + n];
  }
  return ['&', at + 1];
}

function decodeReferences(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const amp = text.indexOf('&', i);
    if (amp < 0) return out + text.slice(i);
    out += text.slice(i, amp);
    const [decoded, next] = reference(text, amp);
    out += decoded;
    i = next;
  }
  return out;
}

/** Reads a tag from text[at] (the first letter of its name); undefined when the text ends inside it. */
function readTag(text: string, at: number): { name: string; next: number } | undefined {
  let i = at;
  while (i < text.length && !TAG_END.test(text[i])) i++;
  const name = text.slice(at, i).toLowerCase();
  while (i < text.length) {
    const c = text[i];
    if (c === '>') return { name, next: i + 1 };
    if (/[\t\n\f /]/.test(c)) {
      i++;
      continue;
    }
    // An attribute: its name (which may begin with "="), then perhaps a value.
    i++;
    while (i < text.length && !/[\t\n\f />=]/.test(text[i])) i++;
    while (/[\t\n\f ]/.test(text[i] ?? '')) i++;
    if (text[i] !== '=') continue;
    i++;
    while (/[\t\n\f ]/.test(text[i] ?? '')) i++;
    const quote = text[i];
    if (quote === '"' || quote === "'") {
      const close = text.indexOf(quote, i + 1);
      if (close < 0) return undefined;
      i = close + 1;
    } else {
      while (i < text.length && !/[\t\n\f >]/.test(text[i])) i++;
    }
  }
  return undefined;
}

function commentEnd(text: string, from: number): number {
  if (text.startsWith('>', from)) return from + 1;
  if (text.startsWith('->', from)) return from + 2;
  const ends = [text.indexOf('-->', from), text.indexOf('--!>', from)].filter((n) => n >= 0);
  if (!ends.length) return text.length;
  const first = Math.min(...ends);
  return first + (text.startsWith('-->', first) ? 3 : 4);
}

function bogusCommentEnd(text: string, from: number): number {
  const close = text.indexOf('>', from);
  return close < 0 ? text.length : close + 1;
}

/** Where a raw-text element's content ends: at its own end tag, or at the end of the text. */
function rawTextEnd(text: string, from: number, name: string): number {
  const lower = text.toLowerCase();
  let i = from;
  for (;;) {
    const at = lower.indexOf(`</${name}`, i);
    if (at < 0) return text.length;
    const after = text[at + 2 + name.length];
    if (after === undefined || TAG_END.test(after)) return at;
    i = at + 1;
  }
}

/** `initial` lasts until the first tag, comment or declaration. */
type Phase = 'initial' | 'beforeHead' | 'inHead' | 'afterHead' | 'body';

export function htmlText(html: string): HtmlText {
  const text = html.replace(/\r\n?/g, '\n');
  let phase: Phase = 'initial';
  let templates = 0;
  let skipNewline = false;
  let body = '';
  let document = '';

  const headText = (s: string) => {
    if (!templates) document += s;
  };
  const bodyText = (s: string) => {
    if (!templates) {
      body += s;
      document += s;
    }
  };

  /** Text as written; references in it are decoded unless it is literal. */
  const characters = (written: string, literal = false) => {
    if (templates) return;
    const decode = (t: string) => (literal ? t : decodeReferences(t.replace(/\0/g, '')));
    if (phase === 'initial') {
      // At the very start a browser drops text that is all blanks; otherwise it drops only the
      // blanks written as such, not those written as references, and the body begins.
      const decoded = decode(written);
      if (WHITESPACE.exec(decoded)![0].length === decoded.length) return;
      written = written.slice(WHITESPACE.exec(written)![0].length);
      phase = 'body';
    }
    let s = decode(written);
    if (phase !== 'body') {
      // Blanks before the head are dropped; between head and body they are the document's own.
      const space = WHITESPACE.exec(s)![0];
      if (phase !== 'beforeHead') headText(space);
      s = s.slice(space.length);
      if (!s) return;
      phase = 'body';
    }
    if (skipNewline) {
      skipNewline = false;
      if (s.startsWith('\n')) s = s.slice(1);
    }
    bodyText(s);
  };

  const endTag = (name: string) => {
    skipNewline = false;
    if (name === 'template') {
      if (templates) templates--;
    } else if (phase !== 'body') {
      if (name === 'head') phase = 'afterHead';
      else if (name === 'body' || name === 'html' || name === 'br') phase = 'body';
    }
  };

  let i = 0;
  while (i < text.length) {
    const lt = text.indexOf('<', i);
    if (lt < 0) {
      characters(text.slice(i));
      break;
    }
    if (lt > i) characters(text.slice(i, lt));
    const c = text[lt + 1] ?? '';
    if (phase === 'initial' && (c === '!' || c === '?' || c === '/' || ALPHA.test(c))) phase = 'beforeHead';

    if (c === '!') {
      i = text.startsWith('<!--', lt) ? commentEnd(text, lt + 4) : bogusCommentEnd(text, lt + 2);
      skipNewline = false;
      continue;
    }
    if (c === '?') {
      i = bogusCommentEnd(text, lt + 1);
      skipNewline = false;
      continue;
    }
    if (c === '/') {
      const d = text[lt + 2] ?? '';
      if (d === '>') {
        i = lt + 3;
      } else if (ALPHA.test(d)) {
        const tag = readTag(text, lt + 2);
        if (!tag) break;
        endTag(tag.name);
        i = tag.next;
      } else if (d === '') {
        characters('</', true);
        break;
      } else {
        i = bogusCommentEnd(text, lt + 2);
      }
      continue;
    }
    if (!ALPHA.test(c)) {
      characters('<', true);
      i = lt + 1;
      continue;
    }

    const tag = readTag(text, lt + 1);
    if (!tag) break;
    i = tag.next;
    skipNewline = false;
    const { name } = tag;
    const inHead = phase !== 'body' && HEAD_ELEMENTS.has(name);
    if (inHead || name === 'head') {
      if (phase === 'beforeHead') phase = 'inHead';
    } else if (name !== 'html') {
      phase = 'body';
    }
    if (name === 'template') templates++;

    if (name === 'plaintext') {
      bodyText(text.slice(i));
      break;
    }
    const decodes = RAW_TEXT.get(name);
    if (decodes !== undefined) {
      const end = rawTextEnd(text, i, name);
      let content = text.slice(i, end).replace(/\0/g, '\ufffd');
      if (decodes) content = decodeReferences(content);
      if (name === 'textarea' && content.startsWith('\n') && text[i] === '\n') content = content.slice(1);
      if (inHead) headText(content);
      else bodyText(content);
      if (end >= text.length) break;
      const close = readTag(text, end + 2);
      if (!close) break;
      i = close.next;
      continue;
    }
    if (SKIP_FIRST_NEWLINE.has(name)) skipNewline = true;
  }
  return { body, document };
}
