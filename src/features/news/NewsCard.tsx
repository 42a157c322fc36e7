import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { chatbubbleOutline, shareSocialOutline, thumbsUp } from 'ionicons/icons';
import type { Api } from '../../core/Api.ts';
import type { News } from '../../core/records/content.ts';
import { NO_VALUE, shownText } from '../../core/texts.ts';
import { Utility } from '../../core/Utility.ts';
import { ExpandableText } from './ExpandableText.tsx';
import { Slideshow } from './Slideshow.tsx';
import { LIKED, pictureUrls } from './newsReading.ts';
import partyLogo from '../../../assets/party-logo.svg';

interface PlainTexts {
  title: string;
  caption: string;
}

// Reading HTML costs a parse or two per text; a card scrolled back into view reuses its texts.
const plain = new WeakMap<News, PlainTexts>();

export function plainTexts(news: News): PlainTexts {
  let texts = plain.get(news);
  if (!texts) {
    texts = { title: Utility.parseHtmlString(news.title ?? ''), caption: Utility.parseHtmlString(news.description ?? '') };
    plain.set(news, texts);
  }
  return texts;
}

/** How old a post is; nothing for a post without a time. */
export function timeAgo(stamp: string | null): string {
  return stamp ? Utility.displayTimeAgoFromTimestamp(stamp) : '';
}

/**
 * An icon drawn by CSS alone, in the text colour: a list builds several per card as it scrolls,
 * and an icon component per glyph costs a script and a markup parse each.
 */
export function Glyph({ icon }: { icon: string }) {
  return <span className="zub-news-glyph" style={{ ['--glyph' as string]: `url("${icon.replace(/#/g, '%23')}")` }} aria-hidden="true" />;
}

const count = (value: number | null | string): string => (value === null ? NO_VALUE : String(value));

export function PartyLogo() {
  return (
    <span className="zub-news-logo" aria-hidden="true">
      <img src={partyLogo} alt="" width={20} height={20} />
    </span>
  );
}

/** The card's title: the open action where there is one. */
export function NewsTitle({ text, onOpen }: { text: string; onOpen?: () => void }) {
  return (
    <div className="zub-news-head">
      <PartyLogo />
      {onOpen ? (
        <button type="button" className="zub-news-title" onClick={onOpen}>
          {text}
        </button>
      ) : (
        <span className="zub-news-title">{text}</span>
      )}
    </div>
  );
}

export interface FooterProps {
  category: string | null;
  createdAt: string | null;
  liked: boolean;
  likeCount: number | string | null;
  commentCount: number | string | null;
  /** Absent: the button is inactive (no post id, or a like is out). */
  onLike?: () => void;
  onComments?: () => void;
  commentsShown?: boolean;
}

export function NewsFooter({ category, createdAt, liked, likeCount, commentCount, onLike, onComments, commentsShown }: FooterProps) {
  return (
    <div className="zub-news-foot">
      <span className="zub-news-chip">{shownText(category)}</span>
      <span className="zub-news-age">{timeAgo(createdAt)}</span>
      <button
        type="button"
        className={liked ? 'zub-news-action zub-news-action--liked' : 'zub-news-action'}
        aria-label="Penda"
        aria-pressed={liked}
        disabled={!onLike}
        onClick={onLike}
      >
        <Glyph icon={thumbsUp} />
      </button>
      <span className="zub-news-count" data-testid="like-count">
        {count(likeCount)}
      </span>
      <button type="button" className="zub-news-action" aria-label="Maoni" aria-expanded={commentsShown} disabled={!onComments} onClick={onComments}>
        <Glyph icon={chatbubbleOutline} />
      </button>
      <span className="zub-news-count" data-testid="comment-count">
        {count(commentCount)}
      </span>
      {/* Sharing is not offered yet: the icon stays, without an action. */}
      <button type="button" className="zub-news-action" aria-label="Shiriki">
        <Glyph icon={shareSocialOutline} />
      </button>
    </div>
  );
}

export interface CardActions {
  /** The title, the pictures and the comment button; absent when the post cannot be opened. */
  open?: (news: News) => void;
  /** Whether this post can be opened at all. */
  canOpen?: (news: News) => boolean;
  like?: (news: News) => void;
  /** Whether the like button takes a tap now. */
  canLike: (news: News) => boolean;
}

/** One post of a news list. */
export const NewsCard = observer(function NewsCard({ news, api, actions, children }: { news: News; api: Api; actions: CardActions; children?: ReactNode }) {
  const { title, caption } = plainTexts(news);
  const open = actions.open && (actions.canOpen?.(news) ?? true) ? () => actions.open!(news) : undefined;
  return (
    <article className="zub-news-card" data-news={news.id ?? ''} aria-label={title || 'Habari'}>
      <NewsTitle text={title} onOpen={open} />
      <Slideshow urls={pictureUrls(api, news)} onTap={open} />
      <ExpandableText text={caption} />
      <NewsFooter
        category={news.category}
        createdAt={news.createdAt}
        liked={news.likeState === LIKED}
        likeCount={news.likeCount}
        commentCount={news.commentCount}
        onLike={actions.like && actions.canLike(news) ? () => actions.like!(news) : undefined}
        onComments={open}
      />
      {children}
    </article>
  );
});

/** Stand-ins for the cards while the first load waits. */
export function NewsPlaceholders() {
  return (
    // Focusable: the placeholders fill more than the screen, and a keyboard must still be able to scroll.
    <div className="zub-news-placeholders" role="status" aria-label="Inapakia" tabIndex={0}>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="zub-news-card zub-news-placeholder" data-testid="news-placeholder" aria-hidden="true">
          <div className="zub-news-head">
            <PartyLogo />
            <span className="zub-news-placeholder__bar" />
          </div>
          <div className="zub-news-placeholder__block zub-news-placeholder__block--tall" />
          <div className="zub-news-placeholder__block" />
          <div className="zub-news-placeholder__row" />
        </div>
      ))}
    </div>
  );
}
