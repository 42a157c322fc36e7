import type { NavPort, RouteName, Routes } from './nav.ts';
import { navigator, type ScreenSpec } from './navigator.tsx';
import { screens } from './screens.tsx';

function specOf<K extends RouteName>(screen: K, args: Routes[K]): ScreenSpec {
  return (screens[screen] as (args: Routes[K]) => ScreenSpec)(args);
}

/** The navigation port over the app's navigator and its screen list. */
export const appNav: NavPort = {
  push: (screen, args, transition, options) => navigator.push(specOf(screen, args), transition, options),
  replaceAll: (screen, args, transition) => navigator.replaceAll(specOf(screen, args), transition),
  pop: () => navigator.pop(),
  // Loading a screen's code takes none of its arguments, and opens nothing.
  prepare: (screen) => void specOf(screen, {} as never).prepare().catch(() => undefined),
  get depth() {
    return navigator.depth;
  },
};
