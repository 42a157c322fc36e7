import { Parser } from 'htmlparser2';

// Where there is no DOMParser (plain Node: unit tests), htmlparser2 reads the markup and this
// gives what a browser's parser gives as the textContent of the body and of the whole document.
// Nothing is fetched or run; markup is only read.

export interface HtmlText {
  readonly body: string;
  readonly document: string;
}

/** Start tags that, before the body has begun, belong to the head. */
const HEAD_ELEMENTS = new Set(['base', 'basefont', 'bgsound', 'link', 'meta', 'title', 'noframes', 'style', 'script', 'template', 'head', 'html']);
/** A newline right after these start tags is not content. */
const SKIP_FIRST_NEWLINE = new Set(['pre', 'listing', 'textarea']);

/** With `breaks`, the start and end of each element named in `at` also give `mark` (the core's own reader does so in a browser). */
export function nodeHtmlText(html: string, breaks?: { readonly at: ReadonlySet<string>; readonly mark: string }): HtmlText {
  let body = '';
  let document = '';
  /** 'start' before any markup, 'head' while head elements come, 'body' once content has begun. */
  let phase: 'start' | 'head' | 'body' = 'start';
  /** Open elements that hold head text (before the body began). */
  let inHeadElement = 0;
  /** A template's content is no text of the document. */
  let inTemplate = 0;
  let dropNewline = false;

  const text = (chunk: string) => {
    if (dropNewline) {
      dropNewline = false;
      if (chunk.startsWith('\n')) chunk = chunk.slice(1);
    }
    if (inTemplate > 0 || chunk === '') return;
    if (inHeadElement > 0) {
      document += chunk;
      return;
    }
    if (phase !== 'body') {
      const blank = /^[\t\n\f\r ]*/.exec(chunk)![0];
      if (phase === 'head') document += blank;
      chunk = chunk.slice(blank.length);
      if (chunk === '') return;
      phase = 'body';
    }
    body += chunk;
    document += chunk;
  };
  /** Where a block starts or ends: content of the body, as a browser's parser would place it. */
  const blockEdge = (name: string) => {
    if (!breaks?.at.has(name) || inTemplate > 0 || inHeadElement > 0) return;
    body += breaks.mark;
    document += breaks.mark;
  };

  const parser = new Parser(
    {
      onopentag(name) {
        if (name === 'template') inTemplate++;
        else if (phase !== 'body' && HEAD_ELEMENTS.has(name)) {
          phase = 'head';
          if (name !== 'head' && name !== 'html') inHeadElement++;
        } else if (name !== 'body') phase = 'body';
        else phase = phase === 'start' ? 'head' : phase;
        dropNewline = SKIP_FIRST_NEWLINE.has(name);
        blockEdge(name);
      },
      ontext: text,
      onclosetag(name, implied) {
        if (name === 'template') inTemplate = Math.max(0, inTemplate - 1);
        else if (inHeadElement > 0 && HEAD_ELEMENTS.has(name) && name !== 'head' && name !== 'html') inHeadElement--;
        if (implied) dropNewline = false;
        blockEdge(name);
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.end(html);
  return { body, document };
}
