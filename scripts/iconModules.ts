// Each ionicons icon as a module of its own. The package keeps every icon in one module, and a
// module lives in one chunk: every icon any screen uses would load with the app shell. Split, an
// icon loads with the screens that show it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = '\0zub-icon:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

export function iconModules(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconSource = (name: string): string | undefined => {
    if (!icons) {
      const index = readFileSync(join(import.meta.dirname, '..', 'node_modules/ionicons/icons/index.mjs'), 'utf8');
      icons = new Map([...index.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)].map(([, key, value]) => [key, value]));
    }
    return icons.get(name);
  };
  return {
    name: 'zub-icon-modules',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return undefined;
      return code.replace(IMPORT, (_all, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            const [imported, local = imported] = name.split(/\s+as\s+/);
            return `import { ${imported} as ${local} } from '${PREFIX}${imported}';`;
          })
          .join('\n'),
      );
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? id : undefined),
    load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      const name = id.slice(PREFIX.length);
      const source = iconSource(name);
      if (source === undefined) this.error(`ionicons has no icon "${name}"`);
      return `export const ${name} = ${source};`;
    },
  };
}
