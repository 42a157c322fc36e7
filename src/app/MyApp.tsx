import { useEffect, useRef } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import type { Repository } from '../core/Repository.ts';
import { MainController } from '../features/home/index.ts';
import { navigator } from './navigator.tsx';
import { registry } from './registry.ts';
import { nav } from './nav.ts';
import { OverlayHost } from '../ui/overlay/OverlayHost.tsx';
import { browserBackAsPhoneBack } from './browserBack.ts';
import { shellTakesBack } from './firstPaint.ts';
import { watchSession } from './session.ts';

/** Registers the app-wide controller before any screen exists; it lives for the whole run. */
export function registerAppWide(makeRepository: () => Repository): MainController {
  watchSession();
  return registry.put(() => new MainController(makeRepository()), MainController);
}

/** The app root: the navigator's screens with the overlays above them; the splash screen is home. */
export function MyApp({ repository }: { repository: Repository }) {
  const navRef = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    const element = navRef.current;
    if (!element) return;
    navigator.attach(element);
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(10, () => {
        void navigator.back();
      });
    // The first paint's handler answers the back button until the splash screen is in place to ask.
    void nav()
      .replaceAll('SplashScreen', { repository }, 'none')
      .then(() => {
        document.addEventListener('ionBackButton', onBack);
        shellTakesBack();
      });
    const undoBrowserBack = browserBackAsPhoneBack();
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      undoBrowserBack();
    };
  }, [repository]);

  return (
    <IonApp>
      <IonNav ref={navRef} />
      <OverlayHost />
    </IonApp>
  );
}
