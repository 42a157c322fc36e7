import { aTaskLater } from '../ui/idle.ts';

/** The id of the element in which the build lists the largest screens' files (scripts/screenFiles.ts). */
export const SCREEN_FILES_ID = 'zub-screen-files';

// A link costs a cheap phone up to 5 ms to insert: eight of them stay well inside a short task.
const LINKS_PER_TASK = 8;

let listed: Record<string, string[]> | undefined;

function listedFiles(kind: string): string[] {
  if (!listed) {
    try {
      const parsed: unknown = JSON.parse(document.getElementById(SCREEN_FILES_ID)?.textContent ?? '{}');
      listed = parsed && typeof parsed === 'object' ? (parsed as Record<string, string[]>) : {};
    } catch {
      listed = {};
    }
  }
  const files = listed[kind];
  return Array.isArray(files) ? files.filter((file) => typeof file === 'string') : [];
}

const warming = new Map<string, Promise<void>>();

/**
 * Asks for the files of a screen that the build lists, a few links per task, and settles once its
 * style sheets are in: the code's own import then finds every file asked for and adds no link. A
 * screen the build does not list (and every screen in development) settles at once.
 */
export function warmScreenFiles(kind: string): Promise<void> {
  let warm = warming.get(kind);
  if (!warm) {
    // A warming that fails leaves the rest to the code's own preload: it never holds the import back.
    warm = typeof document === 'undefined' ? Promise.resolve() : insertInSteps(listedFiles(kind)).catch(() => undefined);
    warming.set(kind, warm);
  }
  return warm;
}

/**
 * What an import of the screen's code waits for first: the warming, if it has started. The code's
 * own preload skips a style sheet that is already in the page, loaded or not, so a screen whose
 * warming is under way would otherwise build before its styles.
 */
export function screenFilesWarmed(kind: string): Promise<void> {
  return warming.get(kind) ?? Promise.resolve();
}

async function insertInSteps(files: string[]): Promise<void> {
  const styles: Promise<void>[] = [];
  for (let from = 0; from < files.length; from += LINKS_PER_TASK) {
    if (from > 0) await aTaskLater();
    const present = new Set([...document.getElementsByTagName('link')].map((link) => link.href));
    for (const file of files.slice(from, from + LINKS_PER_TASK)) {
      const href = new URL(file, document.baseURI).href;
      if (present.has(href)) continue;
      const style = insertLink(href);
      if (style) styles.push(style);
    }
  }
  await Promise.all(styles);
}

/** Inserts the file's link as the build's own preload would; a style sheet gives back its load. */
function insertLink(href: string): Promise<void> | undefined {
  const link = document.createElement('link');
  const isStyle = new URL(href).pathname.endsWith('.css');
  link.rel = isStyle ? 'stylesheet' : 'modulepreload';
  if (!isStyle) link.as = 'script';
  link.crossOrigin = '';
  const loaded = isStyle
    ? new Promise<void>((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true });
        // A sheet that did not come is taken out again, so that the code's own preload asks for it
        // anew and reports the failure as it does for any screen.
        link.addEventListener(
          'error',
          () => {
            link.remove();
            resolve();
          },
          { once: true },
        );
      })
    : undefined;
  link.href = href;
  document.head.appendChild(link);
  return loaded;
}
