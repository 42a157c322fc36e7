// Named character references: the HTML 4 set (which is what server-written HTML uses) with the
// values HTML5 gives them. Unknown names stay as written, as a browser leaves them.

const LATIN1_FROM_160 = (
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 ' +
  'acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde Auml ' +
  'Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde ' +
  'Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ' +
  'ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide ' +
  'oslash ugrave uacute ucirc uuml yacute thorn yuml'
).split(' ');

/**
 * The names stand in code point order, because NAMED_REFERENCES adds each index to 913: Alpha is
 * 913, Beta 914 and Rho, at index 16, is 929. Inserting, dropping or moving a name shifts the
 * character of the names after it. The list stops at Rho because Unicode assigns no letter to 930.
 */
const GREEK_UPPER = 'Alpha Beta Gamma Delta Epsilon Zeta Eta Theta Iota Kappa Lambda Mu Nu Xi Omicron Pi Rho'.split(' ');
/**
 * A run of its own from 931, stepping over the unassigned 930: Sigma is 931 and Omega, at index 6,
 * is 937. Joined to the list above, Sigma would land on 930 and the names after it would each be
 * one too low.
 */
const GREEK_UPPER_2 = 'Sigma Tau Upsilon Phi Chi Psi Omega'.split(' ');
/**
 * Lowercase needs no split, since sigmaf fills 962, the place left vacant among the capitals.
 * Counting from 945, rho is 961, sigmaf 962, sigma 963 and omega, at index 24, is 969.
 */
const GREEK_LOWER =
  'alpha beta gamma delta epsilon zeta eta theta iota kappa lambda mu nu xi omicron pi rho sigmaf sigma tau upsilon phi chi psi omega'.split(' ');

/**
 * These code points form no single run, so each name carries its own number. Case matters: dagger
 * is 8224 and Dagger 8225. A name that is not also in LEGACY_NAMES needs its closing ";": "&euro;"
 * gives 8364, while "&euro" stays as written. "&notin;" gives 8713, but "&notin" falls back to the
 * legacy "not" and gives character 172 followed by "in".
 */
const OTHERS: Record<string, number> = {
  quot: 34, amp: 38, apos: 39, lt: 60, gt: 62, QUOT: 34, AMP: 38, LT: 60, GT: 62, COPY: 169, REG: 174,
  OElig: 338, oelig: 339, Scaron: 352, scaron: 353, Yuml: 376, fnof: 402, circ: 710, tilde: 732,
  thetasym: 977, upsih: 978, piv: 982,
  ensp: 8194, emsp: 8195, thinsp: 8201, zwnj: 8204, zwj: 8205, lrm: 8206, rlm: 8207, ndash: 8211, mdash: 8212,
  lsquo: 8216, rsquo: 8217, sbquo: 8218, ldquo: 8220, rdquo: 8221, bdquo: 8222, dagger: 8224, Dagger: 8225,
  bull: 8226, hellip: 8230, permil: 8240, prime: 8242, Prime: 8243, lsaquo: 8249, rsaquo: 8250, oline: 8254,
  frasl: 8260, euro: 8364, image: 8465, weierp: 8472, real: 8476, trade: 8482, alefsym: 8501,
  larr: 8592, uarr: 8593, rarr: 8594, darr: 8595, harr: 8596, crarr: 8629, lArr: 8656, uArr: 8657, rArr: 8658,
  dArr: 8659, hArr: 8660, forall: 8704, part: 8706, exist: 8707, empty: 8709, nabla: 8711, isin: 8712,
  notin: 8713, ni: 8715, prod: 8719, sum: 8721, minus: 8722, lowast: 8727, radic: 8730, prop: 8733, infin: 8734,
  ang: 8736, and: 8743, or: 8744, cap: 8745, cup: 8746, int: 8747, there4: 8756, sim: 8764, cong: 8773,
  asymp: 8776, ne: 8800, equiv: 8801, le: 8804, ge: 8805, sub: 8834, sup: 8835, nsub: 8836, sube: 8838,
  supe: 8839, oplus: 8853, otimes: 8855, perp: 8869, sdot: 8901, lceil: 8968, rceil: 8969, lfloor: 8970,
  rfloor: 8971, lang: 10216, rang: 10217, loz: 9674, spades: 9824, clubs: 9827, hearts: 9829, diams: 9830,
};

/** Name (without "&" and ";") to its code point. */
export const NAMED_REFERENCES: ReadonlyMap<string, number> = new Map([
  ...LATIN1_FROM_160.map((name, i): [string, number] => [name, 160 + i]),
  ...GREEK_UPPER.map((name, i): [string, number] => [name, 913 + i]),
  ...GREEK_UPPER_2.map((name, i): [string, number] => [name, 931 + i]),
  ...GREEK_LOWER.map((name, i): [string, number] => [name, 945 + i]),
  ...Object.entries(OTHERS),
]);

/** The old names that a browser also reads without their closing ";" in text. */
export const LEGACY_NAMES: ReadonlySet<string> = new Set([
  ...LATIN1_FROM_160,
  ...'quot amp lt gt QUOT AMP LT GT COPY REG'.split(' '),
]);

/** What a browser puts for the C1 code points of a numeric reference (the Windows-1252 reading). */
export const C1_REPLACEMENTS: ReadonlyMap<number, number> = new Map([
  [0x80, 0x20ac], [0x82, 0x201a], [0x83, 0x0192], [0x84, 0x201e], [0x85, 0x2026], [0x86, 0x2020],
  [0x87, 0x2021], [0x88, 0x02c6], [0x89, 0x2030], [0x8a, 0x0160], [0x8b, 0x2039], [0x8c, 0x0152],
  [0x8e, 0x017d], [0x91, 0x2018], [0x92, 0x2019], [0x93, 0x201c], [0x94, 0x201d], [0x95, 0x2022],
  [0x96, 0x2013], [0x97, 0x2014], [0x98, 0x02dc], [0x99, 0x2122], [0x9a, 0x0161], [0x9b, 0x203a],
  [0x9c, 0x0153], [0x9e, 0x017e], [0x9f, 0x0178],
]);
