import { useLayoutEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { overlays, type Layer } from './overlayStore.ts';
import './overlay.css';

const CONTROLS = '[role="menuitem"], button:not([disabled]), [href], input:not([disabled]), select, textarea';
const FOCUSABLE = `${CONTROLS}, [tabindex]:not([tabindex="-1"])`;

/** Up and down (Home, End) move between a menu's entries. */
function moveInMenu(event: ReactKeyboardEvent<HTMLDivElement>): void {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (items.length === 0) return;
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 }[event.key];
  if (next === undefined) return;
  event.preventDefault();
  items[(next + items.length) % items.length].focus();
}

/** The focused control itself, also when it sits in a component's shadow root (Ionic's buttons). */
function focusedControl(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement ? active : null;
}

/**
 * One dialog, sheet or menu. Focus moves into it when it opens and back to where it was when it
 * closes; only the top layer can be reached, and a keyboard closes what a tap outside closes.
 */
function LayerView({ layer, top }: { layer: Layer; top: boolean }) {
  const content = useRef<HTMLDivElement>(null);
  // Where the focus is as the layer is first built: by the time its effects run, the screens
  // behind may already be inert, and the browser has then moved the focus off them.
  const [before] = useState(focusedControl);
  // Before the layer's first paint, so it never shows while the focus is still behind it.
  useLayoutEffect(() => {
    const el = content.current;
    // The layer's own first control; a message dialog with none gets its close control.
    const first = el?.querySelector<HTMLElement>(`.zub-layer__body :is(${CONTROLS})`) ?? el?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? el)?.focus({ preventScroll: true });
    return () => {
      // After this commit, once the screens behind are no longer inert and can take the focus.
      setTimeout(() => {
        if (before?.isConnected) before.focus({ preventScroll: true });
      }, 0);
    };
  }, [before]);
  return (
    <div className={`zub-layer zub-layer--${layer.kind}`} data-layer={layer.kind} inert={!top}>
      <div className="zub-barrier" data-testid="barrier" onClick={() => layer.barrierDismissible && layer.handle.close()} />
      <div className="zub-layer__content" ref={content} tabIndex={-1} onKeyDown={layer.kind === 'menu' ? moveInMenu : undefined}>
        {layer.barrierDismissible && (
          // Seen only by a keyboard or a screen reader: what a tap outside does, as a control.
          <button type="button" className="zub-layer__close" onClick={() => layer.handle.close()}>
            Funga
          </button>
        )}
        <div className="zub-layer__body">{layer.render(layer.handle)}</div>
      </div>
    </div>
  );
}


/** The open dialogs, sheets and menus; light enough to show before the app shell has loaded. */
export const Layers = observer(function Layers() {
  return (
    <>
      {overlays.layers.map((layer, index) => (
        <LayerView key={layer.id} layer={layer} top={index === overlays.layers.length - 1} />
      ))}
    </>
  );
});
