/*
 * Builds the guests' news screen around a single controller, which is the feed's source and is
 * asked to load again on refresh. The app bar's menu, the card actions and the feed all take that
 * controller's repository, so the screen works with one.
 */
import { useMemo } from 'react';
import { IonPage } from '@ionic/react';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import { ui } from '../../core/ui.ts';
import type { CardActions } from './NewsCard.tsx';
import { NewsFeed } from './NewsFeed.tsx';
import { NewsLandingController } from './NewsLandingController.ts';

/** The news list for guests: every tap on a card invites the guest to sign in. */
export function NewsLanding() {
  const controller = useController(NewsLandingController, () => new NewsLandingController(Repository.fresh()));
  const repository = controller.repository;
  // Opening and liking share one function, so a guest's like sends nothing from here. The memo
  // hands the feed the same object until the repository changes.
  const actions = useMemo<CardActions>(() => {
    const invite = () => ui().showSnackBarNews(repository);
    return { open: invite, like: invite, canLike: () => true };
  }, [repository]);
  return (
    <IonPage data-screen="NewsLanding">
      <AppBar title="ZUB App - Habari" end={<MenuItemPopup repository={repository} />} />
      <NewsFeed source={controller} api={repository.api} actions={actions} refresh={() => void controller.getData2()} />
    </IonPage>
  );
}
