import DOMPurify from 'dompurify';

// Answers come from the complaints server as HTML. Only what formats text survives, and plain
// pictures: no script, event handler, frame, form, style, class or id, no media, and no address
// that the page would fetch by itself (poster, srcset, background, ping…). Links leave the app
// instead of replacing it. A list of what may stay, so markup unknown to it goes too.

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark',
  'small', 'big', 'sub', 'sup', 'font', 'center', 'blockquote', 'q', 'pre', 'code', 'abbr', 'cite',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col',
  'a', 'img', 'figure', 'figcaption',
];

// `href` stays on links and `src` on pictures only, both through the library's check of addresses.
const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'span', 'align', 'valign',
  'border', 'cellpadding', 'cellspacing', 'scope', 'dir', 'lang', 'start', 'reversed', 'type', 'color', 'size', 'face',
];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function sanitiser(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so the hooks below touch no other user of the library.
  const own = DOMPurify(window);
  own.addHook('uponSanitizeAttribute', (node, data) => {
    if ((data.attrName === 'href' && node.tagName !== 'A') || (data.attrName === 'src' && node.tagName !== 'IMG')) data.keepAttr = false;
  });
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = own;
  return own;
}

/** The answer's markup with everything that could run or reach out removed. */
export function safeAnswerHtml(html: string): string {
  return sanitiser().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false });
}
