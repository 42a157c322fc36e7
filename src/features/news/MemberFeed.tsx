/*
 * Wires the news feed for a signed-in member: opening, liking and refreshing all act with that
 * user.
 */
import { useMemo } from 'react';
import type { User } from '../../core/records/User.ts';
import type { CardActions } from './NewsCard.tsx';
import type { NewsController } from './NewsController.ts';
import { NewsFeed } from './NewsFeed.tsx';
import { openNews } from './openNews.ts';

/** The members' cards: a card opens its article, and its like is the member's. */
export default function MemberFeed({ controller, user }: { controller: NewsController; user: User }) {
  // Memoised so the feed gets the same actions object until the controller or the user changes.
  const actions = useMemo<CardActions>(
    () => ({
      open: (news) => openNews(user, news),
      canOpen: (news) => news.id !== null,
      like: (news) => news.id !== null && void controller.storeLike(user, news.id),
      // An article without an id can be neither opened nor liked, and one whose id is in likesOut
      // cannot be liked again meanwhile.
      canLike: (news) => news.id !== null && !controller.likesOut.has(news.id),
    }),
    [controller, user],
  );
  return <NewsFeed source={controller} api={controller.repository.api} actions={actions} refresh={() => void controller.getData(user)} />;
}
