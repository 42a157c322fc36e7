import type { ReactNode } from 'react';
import { cachedImport } from '../ui/cachedImport.ts';
import type { RouteName, Routes } from './nav.ts';
import { screenFilesWarmed, warmScreenFiles } from './screenFiles.ts';
import type { ScreenSpec } from './navigator.tsx';

/** How an area builds each of its screens from the screen's arguments. */
export type ScreenEntries<K extends RouteName> = { [N in K]: (args: Routes[N]) => ScreenSpec };

// Each screen's code, loaded once by kind: an entry is built anew for every opening.
const loaders = new Map<RouteName, () => Promise<unknown>>();

/**
 * A screen whose code loads when it is first opened (or prepared). `load` only imports the code: it
 * runs once for the kind. `opening` runs at every opening, once the code is in and before the push,
 * while the opener is still on top: what it registers belongs to the opener.
 */
export function entry<M>(kind: RouteName, load: () => Promise<M>, render: (m: M) => ReactNode, opening?: (m: M) => void): ScreenSpec {
  let loader = loaders.get(kind) as (() => Promise<M>) | undefined;
  if (!loader) {
    loader = cachedImport(() => screenFilesWarmed(kind).then(load));
    loaders.set(kind, loader);
  }
  const code = loader;
  return {
    kind,
    prepare: () => warmScreenFiles(kind).then(code).then(() => undefined),
    load: () =>
      code().then((m) => {
        opening?.(m);
        return () => render(m);
      }),
  };
}
