// Each plain Ionic React component as a module of its own. @ionic/react defines every component in
// one module, and a module lives in one chunk: every component any screen uses (the text input, the
// pull-to-refresh) would load with the app shell. Split, a component loads with the screens that
// use it. Only the wrappers that @ionic/react makes with createComponent are split; the rest stay.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = '\0zub-ion:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;
const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;

export function ionicModules(): Plugin {
  let wrappers: Map<string, string> | undefined;
  const load = () => {
    if (wrappers) return wrappers;
    const index = readFileSync(join(import.meta.dirname, '..', 'node_modules/@ionic/react/dist/index.js'), 'utf8');
    wrappers = new Map();
    for (const [, name, body] of index.matchAll(WRAPPER)) {
      const tag = /tagName: '([a-z-]+)'/.exec(body)?.[1];
      if (!tag || !/elementClass: \w+\$\w+,/.test(body) || !/defineCustomElement: defineCustomElement\$\w+/.test(body)) continue;
      const options = body.replace(/elementClass: \w+\$\w+,/, 'elementClass: Element,').replace(/defineCustomElement: defineCustomElement\$\w+/, 'defineCustomElement: define');
      wrappers.set(
        name,
        [
          "import React from 'react';",
          "import { createComponent } from '@stencil/react-output-target/runtime';",
          `import { ${name} as Element, defineCustomElement as define } from '@ionic/core/components/${tag}.js';`,
          `export const ${name} = /*@__PURE__*/ createComponent({\n${options}\n});`,
        ].join('\n'),
      );
    }
    return wrappers;
  };
  return {
    name: 'zub-ionic-modules',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes('@ionic/react')) return undefined;
      const split = load();
      return code.replace(IMPORT, (all, names: string) => {
        const parts = names.split(',').map((name) => name.trim()).filter(Boolean);
        const own = parts.filter((name) => split.has(name));
        if (own.length === 0) return all;
        const rest = parts.filter((name) => !split.has(name));
        return [
          ...(rest.length ? [`import { ${rest.join(', ')} } from '@ionic/react';`] : []),
          ...own.map((name) => `import { ${name} } from '${PREFIX}${name}';`),
        ].join('\n');
      });
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? id : undefined),
    load: (id) => (id.startsWith(PREFIX) ? load().get(id.slice(PREFIX.length)) : undefined),
  };
}
