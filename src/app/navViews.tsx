import { startTransition, useLayoutEffect, useMemo, useState, type ReactNode, type ReactPortal } from 'react';
import { createPortal } from 'react-dom';

/** What ion-nav asks of its `delegate` to put a page into the page and take it out. */
interface PageDelegate {
  attachViewToDom(container: HTMLElement, component: (props: unknown) => ReactNode, props?: unknown, classes?: string[]): Promise<HTMLElement>;
  removeViewFromDom(container: HTMLElement, page: HTMLElement): Promise<void>;
}

/** Tells when its screen has been put into the page. */
function Committed({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useLayoutEffect(() => onCommit(), []); // eslint-disable-line react-hooks/exhaustive-deps
  return children;
}

/**
 * How IonNav puts the app's screens into the page: each one is built by React in slices, as a
 * transition, so the screen below goes on painting and answering taps while the new one is made;
 * IonNav moves to it once it is in the page, never to an empty page.
 */
export function useNavViews(): { delegate: PageDelegate; views: ReactNode } {
  const [views, setViews] = useState<ReactPortal[]>([]);
  const delegate = useMemo<PageDelegate>(() => {
    const portals = new WeakMap<HTMLElement, ReactPortal>();
    let nextKey = 0;
    return {
      attachViewToDom: (container, component, props, classes) =>
        new Promise<HTMLElement>((resolve) => {
          const page = document.createElement('div');
          if (classes) page.classList.add(...classes);
          container.appendChild(page);
          const portal = createPortal(<Committed onCommit={() => resolve(page)}>{component(props)}</Committed>, page, `screen-${nextKey++}`);
          portals.set(page, portal);
          startTransition(() => setViews((shown) => [...shown, portal]));
        }),
      removeViewFromDom: (_container, page) => {
        const portal = portals.get(page);
        if (portal) setViews((shown) => shown.filter((p) => p !== portal));
        page.remove();
        return Promise.resolve();
      },
    };
  }, []);
  return { delegate, views };
}
