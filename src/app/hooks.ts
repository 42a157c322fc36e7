import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { registry } from './registry.ts';
import { navigator } from './navigator.tsx';
import { useScreenId } from './screenScope.tsx';
import { whenPaintedAndIdle } from '../ui/idle.ts';

/**
 * Registers a screen's controller on its first render and gives back the registry's live
 * instance: the first registered instance of the type wins, and it is deleted with the screen
 * that was on top when it was registered.
 */
export function useController<T extends object>(type: abstract new (...args: never[]) => T, make: () => T): T {
  const [controller] = useState(() => registry.put(make, type));
  return controller;
}

/** Lets the back button ask this screen first; the handler answers whether to leave. */
export function useWillPop(willPop: () => Promise<boolean>): void {
  const screen = useScreenId();
  const latest = useRef(willPop);
  useEffect(() => {
    latest.current = willPop;
  });
  useEffect(() => {
    if (screen === null) return;
    navigator.setWillPop(screen, () => latest.current());
    return () => navigator.setWillPop(screen, undefined);
  }, [screen]);
}

export type ViewEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The element IonNav fires a screen's view events on: the view it made to hold the screen, which
 * holds the screen's own page. The events do not bubble, so the page itself never hears them.
 */
function navView(page: HTMLElement): HTMLElement {
  for (let el: HTMLElement | null = page; el; el = el.parentElement) if (el.parentElement?.tagName === 'ION-NAV') return el;
  return page;
}

/**
 * Runs `run` when the navigator shows (or hides) the page that `page` points at. The listener is
 * on from the page's first build: an opening may end before the page's effects have run.
 */
export function useViewEvent(page: RefObject<HTMLElement | null>, event: ViewEvent, run: () => void): void {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useLayoutEffect(() => {
    const el = page.current && navView(page.current);
    if (!el) return;
    const listener = () => latest.current();
    el.addEventListener(event, listener);
    return () => el.removeEventListener(event, listener);
  }, [page, event]);
}

/**
 * False until the frame after the component's first render has painted and the phone is idle: what
 * only shows under a press (ripples) joins then, so it costs the opening of a screen nothing.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => whenPaintedAndIdle(() => setPainted(true)), []);
  return painted;
}

let lastId = 0;

/**
 * An id no other element in the document has. Each screen renders in a root of its own, and
 * React's `useId` counts per root: two screens on the stack would share ids, and a label could
 * name a field of the screen below.
 */
export function useDocumentId(prefix: string): string {
  const [id] = useState(() => `${prefix}-${(lastId += 1)}`);
  return id;
}
