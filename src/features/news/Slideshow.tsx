import { useState, type UIEvent } from 'react';

function Slide({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="zub-news-slides__slide" data-picture={state}>
      {state !== 'failed' && (
        <img src={url} alt="Picha ya habari" loading="lazy" decoding="async" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && <span className="zub-news-slides__progress" role="progressbar" aria-label="Inapakia picha" />}
    </div>
  );
}

/**
 * The pictures of a post, one at a time, swiped by hand, with page dots; nothing for a post
 * without pictures. The browser's own snapping scroller does the swiping: a long list builds
 * and scrolls many of these, and a script carousel measuring each one made scrolling stutter.
 */
export function Slideshow({ urls, onTap }: { urls: readonly string[]; onTap?: () => void }) {
  const [page, setPage] = useState(0);
  if (urls.length === 0) return null;
  const turned = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
  };
  return (
    <div className="zub-news-slides" data-testid="slideshow">
      <div
        className="zub-news-slides__viewport"
        role="group"
        aria-label="Picha za habari"
        tabIndex={0}
        onClick={onTap}
        onScroll={urls.length > 1 ? turned : undefined}
      >
        {urls.map((url, i) => (
          <Slide key={`${i}:${url}`} url={url} />
        ))}
      </div>
      {urls.length > 1 && (
        <div className="zub-news-slides__dots" aria-hidden="true">
          {urls.map((url, i) => (
            <span key={`${i}:${url}`} className={i === page ? 'zub-news-slides__dot zub-news-slides__dot--on' : 'zub-news-slides__dot'} />
          ))}
        </div>
      )}
    </div>
  );
}
