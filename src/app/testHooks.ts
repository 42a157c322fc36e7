import type { Repository } from '../core/Repository.ts';
import { appUi } from './ui.ts';
import { navigator } from './navigator.tsx';
import { overlays } from './overlay/overlayStore.ts';
import { registry } from './registry.ts';
import { screens } from './screens.tsx';

/** True in builds made for the screen tests: they may reach into the app through `window.__zub`. */
export const testHooksEnabled = import.meta.env.VITE_TEST_HOOKS === '1';

export function installTestHooks(newRepository: () => Repository): void {
  if (!testHooksEnabled) return;
  (window as unknown as { __zub: unknown }).__zub = { ui: appUi, navigator, overlays, registry, screens, newRepository };
}
