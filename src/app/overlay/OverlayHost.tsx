import { useEffect, useRef, type KeyboardEvent as ReactKeyboardEvent, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, informationCircle, warning } from 'ionicons/icons';
import { overlays, type Layer, type SnackBar, type Toast } from './overlayStore.ts';
import './overlay.css';

const FOCUSABLE = '[role="menuitem"], button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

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

/**
 * One dialog, sheet or menu. Focus moves into it when it opens and back to where it was when it
 * closes; only the top layer can be reached, and a keyboard closes what a tap outside closes.
 */
function LayerView({ layer, top }: { layer: Layer; top: boolean }) {
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The focused control itself, also when it sits in a component's shadow root (Ionic's buttons).
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const before = active instanceof HTMLElement ? active : null;
    const el = content.current;
    // The layer's own first control; a message dialog with none gets its close control.
    const first = el?.querySelector<HTMLElement>(`.zub-layer__body :is(${FOCUSABLE})`) ?? el?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? el)?.focus({ preventScroll: true });
    return () => {
      // After this commit, once the screens behind are no longer inert and can take the focus.
      setTimeout(() => {
        if (before?.isConnected) before.focus({ preventScroll: true });
      }, 0);
    };
  }, []);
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

const SnackBarView = ({ bar }: { bar: SnackBar }) => {
  const start = useRef<number | null>(null);
  const onDown = (e: PointerEvent) => (start.current = e.clientX);
  const onUp = (e: PointerEvent) => {
    if (start.current !== null && Math.abs(e.clientX - start.current) > 80) overlays.closeSnackBar(bar.id);
    start.current = null;
  };
  return (
    <div className={`zub-snackbar zub-snackbar--${bar.style}`} role="status" onPointerDown={onDown} onPointerUp={onUp}>
      <IonIcon className="zub-snackbar__icon" icon={bar.style === 'news' ? informationCircle : warning} aria-hidden="true" />
      <div className="zub-snackbar__text">
        <div className="zub-snackbar__title">ZUB App</div>
        <div className="zub-snackbar__message">{bar.message}</div>
      </div>
      {bar.action && (
        <button type="button" className="zub-snackbar__action" onClick={bar.action.run}>
          {bar.action.label}
        </button>
      )}
    </div>
  );
};

const TOAST_ICONS = { success: checkmarkCircle, error: closeCircle, info: informationCircle };

const ToastView = ({ toast }: { toast: Toast }) => (
  // The mask takes every tap: the screen below gets none, and a tap closes the toast at once.
  <div className="zub-toast-mask" data-testid="toast-mask" onClick={() => overlays.dismissToast(toast.id)}>
    <div className="zub-toast" role="alert">
      <IonIcon icon={TOAST_ICONS[toast.kind]} aria-hidden="true" />
      <div>{toast.text}</div>
    </div>
  </div>
);

/** Everything that sits above the screens. */
export const OverlayHost = observer(function OverlayHost() {
  const open = overlays.layers.length > 0 || overlays.toast !== null;
  useEffect(() => {
    // The screens behind an open layer can be neither reached nor read.
    document.querySelector('ion-nav')?.toggleAttribute('inert', open);
  }, [open]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (overlays.toast) overlays.dismissToast();
      else {
        const top = overlays.layers[overlays.layers.length - 1];
        if (top?.barrierDismissible) top.handle.close();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  return (
    <>
      {overlays.layers.map((layer, index) => (
        <LayerView key={layer.id} layer={layer} top={index === overlays.layers.length - 1} />
      ))}
      {overlays.snackBar && <SnackBarView key={overlays.snackBar.id} bar={overlays.snackBar} />}
      {overlays.toast && <ToastView key={overlays.toast.id} toast={overlays.toast} />}
    </>
  );
});
