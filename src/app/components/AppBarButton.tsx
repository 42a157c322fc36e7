import { IonRippleEffect } from '@ionic/react';
import { usePainted } from '../hooks.ts';
import { Icon } from './Icon.tsx';
import './appBar.css';

/** An app bar's round white icon button, named for screen readers by `label`. */
export function AppBarButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  // The ripple shows only under a press: it joins the button after the screen's first paint.
  const painted = usePainted();
  return (
    <button type="button" className="zub-app-bar-button ion-activatable" aria-label={label} onClick={onClick}>
      <Icon icon={icon} />
      {painted && <IonRippleEffect type="unbounded" />}
    </button>
  );
}
