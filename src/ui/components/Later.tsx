import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { nextTask } from '../idle.ts';
import { useScreenGate } from '../../app/screenScope.tsx';

/**
 * Builds its children in a task of their own, after the rest of the screen and before the screen
 * shows: the screen's opening waits for them. It splits the build of a heavy screen, so that neither
 * half blocks the phone for long.
 */
export function Later({ children }: { children: ReactNode }) {
  const gate = useScreenGate();
  const [built, setBuilt] = useState(false);
  const release = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    release.current = gate?.hold();
    const cancel = nextTask(() => setBuilt(true));
    return () => {
      cancel();
      release.current?.();
    };
  }, [gate]);
  useLayoutEffect(() => {
    if (built) release.current?.();
  }, [built]);
  return built ? children : null;
}
