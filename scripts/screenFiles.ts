// Lists, in index.html, the files of the screens named here: the JS chunks each one's code needs and
// their CSS, as the browser fetches them. The app asks for a listed screen's files a few per task
// (src/app/screenFiles.ts): the build's own preload inserts one link per file in a single task, and
// for the home's fifty-odd files that task alone is longer than a cheap phone should block.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { SCREEN_FILES_ID } from '../src/app/screenFiles.ts';

/** The shape of a bundle's chunk that the listing reads. */
export interface ListedChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  dynamicImports: string[];
  viteMetadata?: { importedCss: Set<string> };
}
type Bundle = Record<string, ListedChunk | { type: 'asset' }>;

/**
 * The files of the chunk whose module is `moduleId` and of every chunk it imports, in the order in
 * which the build's own preload links them: each chunk before the chunks it imports, and its CSS
 * after theirs, so that a screen's own style sheets still come after those of the parts it uses. The
 * chunk that imports the screen is in the page already, and is left out as the build leaves it out.
 */
export function filesOf(bundle: Bundle, moduleId: string, base: string): string[] {
  const chunks = Object.values(bundle).filter((item): item is ListedChunk => item.type === 'chunk');
  const top = chunks.find((chunk) => chunk.facadeModuleId === moduleId);
  if (!top) throw new Error(`No chunk of its own for ${moduleId}: its screen's files cannot be listed.`);
  const importers = chunks.filter((chunk) => chunk.dynamicImports.includes(top.fileName));
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>(importers.length === 1 ? [importers[0].fileName] : []);
  const files = new Set<string>();
  const visit = (chunk: ListedChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    files.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
  };
  visit(top);
  return [...files].map((file) => base + file);
}

/** The list as the page carries it: JSON that no script runs, with nothing in it that ends the element. */
export function screenFilesTag(list: Record<string, string[]>): string {
  const json = JSON.stringify(list).replaceAll('<', '\\u003c');
  return `<script type="application/json" id="${SCREEN_FILES_ID}">${json}</script>`;
}

/** `screens`: each screen's kind and the module (from the project's root) that its entry imports. */
export function screenFiles(screens: Record<string, string>): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'zub-screen-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const bundle = context.bundle as unknown as Bundle;
        const list = Object.fromEntries(
          Object.entries(screens).map(([kind, module]) => [kind, filesOf(bundle, resolve(root, module), base)]),
        );
        return html.replace('</head>', `${screenFilesTag(list)}\n</head>`);
      },
    },
  };
}
