import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { usePainted } from '../../app/hooks.ts';
import './buttons.css';

/**
 * The app's amber button (Material's contained button, as Ionic draws it in Material mode); an
 * icon child with `slot="start"` or `slot="end"` sits beside the label. In markup of its own: an
 * `ion-button` sets up a shadow tree per button, and forms open with several.
 */
export function Button({
  children,
  onClick,
  disabled,
  small,
  className,
}: {
  children: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  /** The smaller size, for buttons inside a card's rows. */
  small?: boolean;
  className?: string;
}) {
  // The ripple shows only under a press: it joins the button after the screen's first paint.
  const painted = usePainted();
  const classes = ['zub-button', small && 'zub-button--small', 'ion-activatable', className];
  return (
    <button type="button" className={classes.filter(Boolean).join(' ')} disabled={disabled} onClick={onClick}>
      {children}
      {painted && <IonRippleEffect />}
    </button>
  );
}
