// Every style sheet of the app is global once loaded, and the screens of all areas share one page:
// a rule that one area writes for a class another area (or the kit) also uses restyles the other's
// screens as soon as its sheet is in. These checks keep each area's rules to names of its own.

/** A style rule's selector with the classes it names, or a keyframes block's name. */
export interface SheetPart {
  selector?: string;
  keyframes?: string;
}

/** A style sheet and whose it is: an area's name, or `null` for the kit's (src/ui, and the theme in src/app). */
export interface Sheet {
  file: string;
  area: string | null;
  css: string;
}

/** The rules' selectors (one per comma-separated part) and the keyframes names of a sheet. */
export function sheetParts(css: string): SheetPart[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
  const parts: SheetPart[] = [];
  // Each open block: whether rules inside it are style rules (top level, @media, @supports).
  const holdsRules: boolean[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{') {
      const head = text.slice(start, i).trim();
      const inRules = holdsRules.length === 0 || holdsRules[holdsRules.length - 1];
      if (head.startsWith('@')) {
        const keyframes = /^@(?:-webkit-)?keyframes\s+(\S+)/.exec(head);
        if (keyframes && inRules) parts.push({ keyframes: keyframes[1] });
        holdsRules.push(/^@(media|supports|layer|container)\b/.test(head) && inRules);
      } else {
        if (inRules) for (const selector of splitSelectors(head)) parts.push({ selector });
        holdsRules.push(false);
      }
      start = i + 1;
    } else if (c === '}') {
      holdsRules.pop();
      start = i + 1;
    } else if (c === ';' && (holdsRules.length === 0 || holdsRules[holdsRules.length - 1])) {
      start = i + 1; // an at-rule without a block (@import, @charset)
    }
  }
  return parts;
}

/** A selector list's parts, split at the commas outside brackets. */
function splitSelectors(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      out.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(list.slice(start).trim());
  return out.filter((s) => s !== '');
}

const CLASS = /\.(-?[_a-zA-Z][\w-]*)/g;

/** The classes a selector names, attribute values left out. */
export function selectorClasses(selector: string): string[] {
  return [...selector.replace(/\[[^\]]*\]/g, '').matchAll(CLASS)].map((m) => m[1]);
}

/** The classes that limit where a selector matches: those under `:not(...)` widen it instead. */
function limitingClasses(selector: string): string[] {
  let s = selector;
  for (let before = ''; before !== s; ) {
    before = s;
    s = s.replace(/:not\([^()]*\)/g, '');
  }
  return selectorClasses(s);
}

/** Whether a class or keyframes name is the area's own: `zub-<area>`, `zub-<area>-…`, `zub-<area>__…`. */
export function ownName(area: string, name: string): boolean {
  return name === `zub-${area}` || name.startsWith(`zub-${area}-`) || name.startsWith(`zub-${area}__`);
}

/**
 * What breaks the rule that an area's styles reach only its own screens, one line per fault:
 * - every rule of an area's sheet names a class of the area's own outside `:not(...)`;
 * - its other classes are the kit's, never another area's (nor a class without an owner);
 * - no class or keyframes name is defined by two areas, nor by an area and the kit;
 * - an area's keyframes carry its own name; the kit names nothing after an area.
 */
export function styleProblems(sheets: readonly Sheet[]): string[] {
  const problems: string[] = [];
  const areas = [...new Set(sheets.flatMap((s) => (s.area === null ? [] : [s.area])))];
  const kitClasses = new Set<string>();
  const owners = new Map<string, Set<string>>(); // a class or keyframes name → who defines it
  const define = (name: string, who: string) => {
    if (!owners.has(name)) owners.set(name, new Set());
    owners.get(name)!.add(who);
  };
  const parsed = sheets.map((sheet) => ({ sheet, parts: sheetParts(sheet.css) }));
  for (const { sheet, parts } of parsed) {
    if (sheet.area !== null) continue;
    for (const part of parts) {
      const names = part.keyframes ? [part.keyframes] : selectorClasses(part.selector!);
      for (const name of names) {
        if (!part.keyframes) kitClasses.add(name);
        define(name, 'the kit');
        const area = areas.find((a) => ownName(a, name));
        if (area) problems.push(`${sheet.file}: the kit names "${name}" after the area ${area}`);
      }
    }
  }
  for (const { sheet, parts } of parsed) {
    const area = sheet.area;
    if (area === null) continue;
    for (const part of parts) {
      if (part.keyframes) {
        if (!ownName(area, part.keyframes)) problems.push(`${sheet.file}: keyframes "${part.keyframes}" are not named after ${area}`);
        define(part.keyframes, area);
        continue;
      }
      const selector = part.selector!;
      if (!limitingClasses(selector).some((c) => ownName(area, c))) {
        problems.push(`${sheet.file}: "${selector}" names no class of ${area}'s own, so it reaches every screen`);
      }
      for (const name of selectorClasses(selector)) {
        if (ownName(area, name)) define(name, area);
        else if (!kitClasses.has(name)) problems.push(`${sheet.file}: "${selector}" names "${name}", which is neither ${area}'s own nor the kit's`);
      }
    }
  }
  for (const [name, who] of owners) {
    if (who.size > 1) problems.push(`"${name}" is defined by ${[...who].sort().join(' and ')}`);
  }
  return problems;
}
