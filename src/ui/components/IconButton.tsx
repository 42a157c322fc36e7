import { IonRippleEffect } from '@ionic/react';
import { usePainted } from '../../app/hooks.ts';
import { Icon } from './Icon.tsx';
import './buttons.css';

/** A button that is only an icon, named for screen readers by `label`; `className` gives its size and colour. */
export function IconButton({ icon, label, onClick, className }: { icon: string; label: string; onClick: () => void; className?: string }) {
  // The ripple shows only under a press: it joins the button after the screen's first paint.
  const painted = usePainted();
  return (
    <button type="button" className={className ? `zub-icon-button ion-activatable ${className}` : 'zub-icon-button ion-activatable'} aria-label={label} onClick={onClick}>
      <Icon icon={icon} />
      {painted && <IonRippleEffect type="unbounded" />}
    </button>
  );
}
