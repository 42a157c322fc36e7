import { createContext, useContext, type ReactNode } from 'react';
import type { ScreenId } from './registry.ts';

const ScreenContext = createContext<ScreenId | null>(null);

/** Tells everything inside a screen which screen it belongs to. */
export function ScreenScope({ id, children }: { id: ScreenId; children: ReactNode }) {
  return <ScreenContext.Provider value={id}>{children}</ScreenContext.Provider>;
}

export function useScreenId(): ScreenId | null {
  return useContext(ScreenContext);
}
