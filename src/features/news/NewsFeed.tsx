/*
 * Turns the observable state of a news source into one scrolling screen. The source's waiting flag
 * is read first, then its list's failure and items, and a change to any of them draws the feed
 * again. The cards scroll in the element that IonContent owns, so they also wait until that
 * element is known. A pull and a retry both end in the caller's refresh.
 */
import { forwardRef, useEffect, useRef, useState, type HTMLAttributes } from 'react';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { ListStatus } from '../../ui/components/ListStatus.tsx';
import type { Api } from '../../core/Api.ts';
import type { ListLoad } from '../../core/ListLoad.ts';
import type { News } from '../../core/records/content.ts';
import { NewsCard, NewsPlaceholders, type CardActions } from './NewsCard.tsx';
import './news.css';

export interface FeedSource {
  readonly isLoading: boolean;
  readonly list: ListLoad<News>;
}

/**
 * Kept outside the feed: a component made anew on each render would make React remount the whole
 * list.
 */
const CardList = forwardRef<HTMLUListElement, HTMLAttributes<HTMLUListElement>>(function CardList(props, ref) {
  return <ul {...props} ref={ref} className="zub-news-list" aria-label="Habari" />;
});

const CardItem = (props: HTMLAttributes<HTMLLIElement>) => <li {...props} className="zub-news-item" />;

/**
 * A news list in its own scrolling content: placeholders during the first wait, then the cards
 * (only those near the screen are built), the spinner, the failure with a retry, or the empty text.
 */
export const NewsFeed = observer(function NewsFeed({
  source,
  api,
  actions,
  refresh,
}: {
  source: FeedSource;
  api: Api;
  actions: CardActions;
  refresh: () => void;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | undefined>(undefined);
  const list = source.list;

  // The scroll element comes by promise; `live` drops an answer that arrives after the feed is
  // gone.
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, []);

  // A failure hides even loaded cards: 12 items with a failure set give the status, not the list.
  const showing = !source.isLoading && list.failure === undefined && list.items.length > 0;
  // No pull while an empty list loads; a reload over 12 shown items, or a finished empty list,
  // keeps it.
  const canRefresh = !source.isLoading && list.failure === undefined && !(list.loading && list.items.length === 0);

  return (
    <IonContent ref={content} className="zub-news-content">
      {canRefresh && (
        <PullToRefresh onRefresh={() => void refresh()} />
      )}
      {source.isLoading ? (
        <NewsPlaceholders />
      ) : showing ? (
        scroller && (
          <Virtuoso
            customScrollParent={scroller}
            data={list.items as News[]}
            computeItemKey={(i, news) => news.id ?? `i${i}`}
            increaseViewportBy={{ top: 200, bottom: 400 }}
            defaultItemHeight={440}
            components={{ List: CardList, Item: CardItem }}
            itemContent={(_, news) => <NewsCard news={news} api={api} actions={actions} />}
          />
        )
      ) : (
        <ListStatus list={list} retry={refresh} />
      )}
    </IonContent>
  );
});
