import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ScreenId } from './registry.ts';

/**
 * What holds a screen's opening back until the screen is whole: parts built in a task of their own
 * (`Later`) hold it while they wait. The navigator starts the transition once nothing holds it.
 */
export class ScreenGate {
  private holds = 0;
  private heldBack = false;
  private readonly waiting: (() => void)[] = [];

  /** Holds the opening; gives the release (a second call does nothing). */
  hold(): () => void {
    this.holds += 1;
    this.heldBack = true;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) for (const resume of this.waiting.splice(0)) resume();
    };
  }

  /**
   * Resolves once nothing holds the opening: true when something ever held it, so parts came in that
   * IonNav's own wait for the screen may not have seen.
   */
  open(): Promise<boolean> {
    if (this.holds === 0) return Promise.resolve(this.heldBack);
    return new Promise((resolve) => this.waiting.push(() => resolve(true)));
  }
}

const ScreenContext = createContext<{ id: ScreenId; gate?: ScreenGate } | null>(null);

/** Tells everything inside a screen which screen it belongs to. */
export function ScreenScope({ id, gate, children }: { id: ScreenId; gate?: ScreenGate; children: ReactNode }) {
  const scope = useMemo(() => ({ id, gate }), [id, gate]);
  return <ScreenContext.Provider value={scope}>{children}</ScreenContext.Provider>;
}

export function useScreenId(): ScreenId | null {
  return useContext(ScreenContext)?.id ?? null;
}

export function useScreenGate(): ScreenGate | undefined {
  return useContext(ScreenContext)?.gate;
}
