import { lazy, Suspense, useEffect, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { useController } from '../../app/hooks.ts';
import { watchInView } from '../../ui/inView.ts';
import { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';
import { NewsController } from './NewsController.ts';

// The cards, the slideshow and the long list load with the first news screen, not with the home screen.
const MemberFeed = lazy(() => import('./MemberFeed.tsx'));

export function useNewsController(): NewsController {
  return useController(NewsController, () => new NewsController(Repository.fresh()));
}

/**
 * The members' news list, the home screen's third tab. The tab's pages are all built with the
 * home screen, so the list loads each time the tab comes into view, as a screen entered.
 */
export function NewsPage({ user }: { user: User }) {
  const controller = useNewsController();
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = page.current;
    if (!el) return;
    let release: (() => void) | undefined;
    const stop = watchInView(el, (inView) => {
      if (inView) release ??= controller.init(user);
      else {
        release?.();
        release = undefined;
      }
    });
    return () => {
      stop();
      release?.();
    };
  }, [controller, user]);

  return (
    <div ref={page} className="zub-news-tab" data-tab="Habari">
      <Suspense fallback={null}>
        <MemberFeed controller={controller} user={user} />
      </Suspense>
    </div>
  );
}

/** The members' news as a screen of its own, opened by a push message: its back arrow leads back. */
export function NewsPageScreen({ user }: { user: User }) {
  const controller = useNewsController();
  useEffect(() => controller.init(user), [controller, user]);
  return (
    <IonPage data-screen="NewsPage">
      <AppBar title="ZUB App - Habari" />
      <Suspense fallback={null}>
        <MemberFeed controller={controller} user={user} />
      </Suspense>
    </IonPage>
  );
}
