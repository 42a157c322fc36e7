import { useEffect, useLayoutEffect, useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { checkmarkCircle, closeCircle, informationCircle, warning } from 'ionicons/icons';
import { overlays, type SnackBar, type Toast } from './overlayStore.ts';
import { Layers } from './Layers.tsx';
import { Icon } from '../components/Icon.tsx';
import './overlay.css';

const SnackBarView = ({ bar }: { bar: SnackBar }) => {
  const start = useRef<number | null>(null);
  const onDown = (e: PointerEvent) => (start.current = e.clientX);
  const onUp = (e: PointerEvent) => {
    if (start.current !== null && Math.abs(e.clientX - start.current) > 80) overlays.closeSnackBar(bar.id);
    start.current = null;
  };
  return (
    <div className={`zub-snackbar zub-snackbar--${bar.style}`} role="status" onPointerDown={onDown} onPointerUp={onUp}>
      <Icon className="zub-snackbar__icon" icon={bar.style === 'news' ? informationCircle : warning} />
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
      <Icon icon={TOAST_ICONS[toast.kind]} />
      <div>{toast.text}</div>
    </div>
  </div>
);

/** Everything that sits above the screens. */
export const OverlayHost = observer(function OverlayHost() {
  const open = overlays.layers.length > 0 || overlays.toast !== null;
  // The screens behind an open layer can be neither reached nor read. Set in the commit itself: a
  // closing layer gives the focus back just after it, which an inert screen would refuse.
  useLayoutEffect(() => {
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
      <Layers />
      {overlays.snackBar && <SnackBarView key={overlays.snackBar.id} bar={overlays.snackBar} />}
      {overlays.toast && <ToastView key={overlays.toast.id} toast={overlays.toast} />}
    </>
  );
});
