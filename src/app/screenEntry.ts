import type { ReactNode } from 'react';
import type { RouteName, Routes } from './nav.ts';
import type { ScreenSpec } from './navigator.tsx';

/** How an area builds each of its screens from the screen's arguments. */
export type ScreenEntries<K extends RouteName> = { [N in K]: (args: Routes[N]) => ScreenSpec };

/** A screen whose code loads when it is first opened. */
export function entry<M>(kind: RouteName, load: () => Promise<M>, render: (m: M) => ReactNode): ScreenSpec {
  return { kind, load: () => load().then((m) => () => render(m)) };
}
