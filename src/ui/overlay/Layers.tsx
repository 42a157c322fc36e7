import { useLayoutEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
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

export type LayerFrameKind = Layer['kind'] | 'drawer';

/**
 * A layer over what is behind it: a dialog, sheet or menu of the overlay, or a screen's own drawer.
 * Focus moves into it when it opens and back to where it was when it closes. Its element carries
 * the role and the name, so every control of the layer, its "Funga" too, is inside what a screen
 * reader is told is modal. `onDismiss` is what a tap outside does; a keyboard has it as "Funga".
 * Keeping the screens behind out of reach is the opener's part (the overlay makes the navigator inert).
 */
export function LayerFrame({
  kind,
  label,
  top = true,
  onDismiss,
  onEscape,
  children,
}: {
  kind: LayerFrameKind;
  label?: string;
  /** Only the top layer can be reached. */
  top?: boolean;
  onDismiss?: () => void;
  /** Escape from inside the layer; for a layer the overlay's own keyboard listener does not close. */
  onEscape?: () => void;
  children: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  // Where the focus is as the layer is first built: by the time its effects run, the screens
  // behind may already be inert, and the browser has then moved the focus off them.
  const [before] = useState(focusedControl);
  // Before the layer's first paint, so it never shows while the focus is still behind it.
  useLayoutEffect(() => {
    const el = content.current;
    // The layer's own first control; a message dialog with none gets its close control.
    const first =
      el?.querySelector<HTMLElement>(`.zub-layer__body :is(${CONTROLS})`) ??
      el?.querySelector<HTMLElement>('.zub-layer__close') ??
      el?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? el)?.focus({ preventScroll: true });
    return () => {
      // After this commit, once the screens behind are no longer inert and can take the focus.
      setTimeout(() => {
        if (before?.isConnected) before.focus({ preventScroll: true });
      }, 0);
    };
  }, [before]);
  const menu = kind === 'menu';
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (menu) moveInMenu(event);
    if (event.key === 'Escape' && onEscape) {
      event.stopPropagation();
      onEscape();
    }
  };
  return (
    <div className={`zub-layer zub-layer--${kind}`} data-layer={kind} inert={!top}>
      <div className="zub-barrier" data-testid={kind === 'drawer' ? 'drawer-scrim' : 'barrier'} onClick={onDismiss} />
      <div
        className="zub-layer__content"
        ref={content}
        tabIndex={-1}
        role={menu ? 'menu' : 'dialog'}
        aria-modal={menu ? undefined : true}
        aria-label={label}
        onKeyDown={onKeyDown}
      >
        <div className="zub-layer__body">{children}</div>
        {onDismiss && (
          // Seen only by a keyboard or a screen reader: what a tap outside does, as a control.
          <button type="button" className="zub-layer__close" role={menu ? 'menuitem' : undefined} onClick={onDismiss}>
            Funga
          </button>
        )}
      </div>
    </div>
  );
}

/** One dialog, sheet or menu of the overlay; a keyboard closes what a tap outside closes. */
function LayerView({ layer, top }: { layer: Layer; top: boolean }) {
  return (
    <LayerFrame kind={layer.kind} label={layer.label} top={top} onDismiss={layer.barrierDismissible ? () => layer.handle.close() : undefined}>
      {layer.render(layer.handle)}
    </LayerFrame>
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
