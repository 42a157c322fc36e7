// Each plain Ionic React component as a module of its own. @ionic/react defines every component in
// one module, and a module lives in one chunk: every component any screen uses (the text input, the
// pull-to-refresh) would load with the app shell. Split, a component loads with the screens that
// use it. The wrappers that @ionic/react makes with createComponent are split, and so are the
// "routing" ones (the button, the item, the card, ...): the app has no router, so they become plain
// wrappers too; so does the icon. The rest stay in the index, which the tree-shaker may now trim.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = '\0zub-ion:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;
const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
const ROUTING = /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([a-z-]+)', \w+\$1\);$/gm;

/**
 * @ionic/react's definitions, marked so that the tree-shaker may drop those nothing uses: its
 * component classes extend React's through a property read, and some of its wrappers and contexts
 * are made by calls it does not mark pure.
 */
function pureTopLevel(code: string): string {
  // Imports are bound before the module body runs: the two names may come first.
  return (
    'const React$Component = React.Component, React$PureComponent = React.PureComponent;\n' +
    code
      .replace(/^(const \w+ = )(createForwardRef\(|React\.(?:memo|createContext)\()/gm, '$1/*@__PURE__*/ $2')
      .replace(/^class (\w+) extends React\.(Component|PureComponent) \{/gm, 'class $1 extends React$$$2 {')
  );
}

const RUNTIME = '@stencil/react-output-target/runtime';

function wrapperModule(name: string, from: string, options: string): string {
  return [
    "import React from 'react';",
    `import { createComponent } from '${RUNTIME}';`,
    `import { ${name} as Element, defineCustomElement as define } from '${from}';`,
    `export const ${name} = /*@__PURE__*/ createComponent(${options});`,
  ].join('\n');
}

export function ionicModules(): Plugin {
  let wrappers: Map<string, string> | undefined;
  const elements = new Set<string>();
  const load = () => {
    if (wrappers) return wrappers;
    const index = readFileSync(join(import.meta.dirname, '..', 'node_modules/@ionic/react/dist/index.js'), 'utf8');
    wrappers = new Map();
    for (const [, name, body] of index.matchAll(WRAPPER)) {
      const tag = /tagName: '([a-z-]+)'/.exec(body)?.[1];
      if (!tag || !/elementClass: \w+\$\w+,/.test(body) || !/defineCustomElement: defineCustomElement\$\w+/.test(body)) continue;
      const options = body.replace(/elementClass: \w+\$\w+,/, 'elementClass: Element,').replace(/defineCustomElement: defineCustomElement\$\w+/, 'defineCustomElement: define');
      elements.add(`@ionic/core/components/${tag}.js`);
      wrappers.set(name, wrapperModule(name, `@ionic/core/components/${tag}.js`, `{\n${options}\n}`));
    }
    const plain = (tag: string) => `{ tagName: '${tag}', elementClass: Element, react: React, events: {}, defineCustomElement: define }`;
    for (const [, name, tag] of index.matchAll(ROUTING)) {
      if (wrappers.has(name)) continue;
      elements.add(`@ionic/core/components/${tag}.js`);
      wrappers.set(name, wrapperModule(name, `@ionic/core/components/${tag}.js`, plain(tag)));
    }
    // The icon too, which @ionic/react defines in its own way (its mode-dependent icons are unused).
    elements.add('ionicons/components/ion-icon.js');
    wrappers.set('IonIcon', wrapperModule('IonIcon', 'ionicons/components/ion-icon.js', plain('ion-icon')));
    return wrappers;
  };
  return {
    name: 'zub-ionic-modules',
    enforce: 'pre',
    // The dev server's first scan sees only `@ionic/react`, not what the split modules import: found
    // late, each of those re-bundles the dependencies and reloads the page under the developer's tap.
    config: () => {
      load();
      return { optimizeDeps: { include: [RUNTIME, ...elements] } };
    },
    transform(code, id) {
      if (/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) {
        return pureTopLevel(code);
      }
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
