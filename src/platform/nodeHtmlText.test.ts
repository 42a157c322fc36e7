/*
 * Pins the text that nodeHtmlText takes from small pieces of markup. The first table checks
 * whether text lands in the body, the document or both; the second checks how character references
 * decode, looking at the body alone.
 */
import { describe, expect, it } from 'vitest';
import { nodeHtmlText as htmlText } from './nodeHtmlText.ts';

// Each expectation is what a browser's DOMParser gives as the textContent of body and document.
describe('the HTML text without a DOM', () => {
  // Columns are label, markup, body text and document text. In the first row the title puts "A" in
  // the document only, the blank after it follows while the head phase lasts, and "B" begins the
  // body and goes to both, giving "B" and "A B".
  it.each([
    ['head text is not the body\u2019s, the blank after it is the document\u2019s', '<title>A</title> <p>B', 'B', 'A B'],
    ['a script is text, never markup', '<head><script>var a = "<b>";</script></head><body>Habari</body>', 'Habari', 'var a = "<b>";Habari'],
    ['a style keeps its references as written', '<style>a&amp;b</style><p>c', 'c', 'a&amp;bc'],
    ['a textarea decodes them, and drops its first newline', '<textarea>\n&lt;a&gt;</textarea>x', '<a>x', '<a>x'],
    ['a quoted ">" does not end a tag', '<a href="x>y">kiungo</a>', 'kiungo', 'kiungo'],
    ['a template\u2019s content is not text', '<template>hapana</template>ndiyo', 'ndiyo', 'ndiyo'],
    ['comments and declarations end as a browser ends them', '<!-- c --!>d<!-->e<?php x ?>f</>g', 'defg', 'defg'],
    ['a "<" that starts no tag is text', '<3 upendo', '<3 upendo', '<3 upendo'],
    ['a tag cut off by the end is dropped', 'a<b c="d', 'a', 'a'],
    ['leading blanks go, trailing ones stay', '  \n  <meta charset=utf-8>  <p>x</p>  ', 'x  ', '  x  '],
  ])('%s', (_label, html, body, document) => {
    expect(htmlText(html)).toEqual({ body, document });
  });

  // Some old names match without a semicolon, so "&notit;" becomes the not sign plus "it;", while
  // "&notin;" matches whole. Zero, surrogates and numbers beyond Unicode give the replacement
  // character.
  it.each([
    ['&notit; &notin; &ampx; &copy2024', '\u00acit; \u2209 &x; \u00a92024'],
    ['&bogus; &amp &AMP; &lang;', '&bogus; & & \u27e8'],
    ['&#0; &#x80; &#128512; &#xD800; &#99999999999; &#;', '\ufffd \u20ac \u{1f600} \ufffd \ufffd &#;'],
  ])('decodes the references in %j as a browser does', (html, text) => {
    expect(htmlText(html).body).toBe(text);
  });
});
