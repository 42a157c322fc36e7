import { useState, type ReactNode } from 'react';
import { arrowBack } from 'ionicons/icons';
import { navigator } from '../../app/navigator.tsx';
import { AppBarButton } from './AppBarButton.tsx';
import './appBar.css';

/**
 * The green app bar with a centred title; the back arrow closes the screen through the navigator.
 * On a screen with nothing below it the arrow would lead nowhere: it shows only when the screen
 * says where it leads (`onBack`).
 *
 * It is Material's top bar in markup of its own: Ionic's header, toolbar, title and button groups
 * are components that each set up apart, and every screen's opening paid for them.
 */
export function AppBar({
  title,
  back = true,
  onBack,
  start,
  end,
}: {
  title: ReactNode;
  back?: boolean;
  onBack?: () => void;
  start?: ReactNode;
  end?: ReactNode;
}) {
  const [alone] = useState(() => navigator.depth <= 1);
  const showBack = back && (onBack !== undefined || !alone);
  return (
    <header className="zub-app-bar">
      <div className="zub-app-bar__row">
        <div className="zub-app-bar__start">
          {showBack && <AppBarButton icon={arrowBack} label="Rudi" onClick={() => (onBack ? onBack() : void navigator.pop())} />}
          {start}
        </div>
        <div className="zub-app-bar__title">
          <span>{title}</span>
        </div>
        {end && <div className="zub-app-bar__end">{end}</div>}
      </div>
    </header>
  );
}
