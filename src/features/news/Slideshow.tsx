import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { IonSpinner } from '@ionic/react';

function Slide({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="zub-slides__slide" data-picture={state}>
      {state !== 'failed' && (
        <img src={url} alt="Picha ya habari" loading="lazy" decoding="async" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && <IonSpinner name="circular" className="zub-slides__progress" />}
    </div>
  );
}

/**
 * The pictures of a post, one at a time, swiped by hand and looping, with page dots. Nothing
 * shows for a post without pictures.
 */
export function Slideshow({ urls, onTap }: { urls: readonly string[]; onTap?: () => void }) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: 20 });
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const chosen = () => setPage(embla.selectedScrollSnap());
    embla.on('select', chosen);
    return () => void embla.off('select', chosen);
  }, [embla]);

  if (urls.length === 0) return null;
  return (
    <div className="zub-slides" data-testid="slideshow">
      {/* A swipe is not a tap: the carousel swallows the click that ends a drag. */}
      <div className="zub-slides__viewport" ref={viewport} onClick={onTap}>
        <div className="zub-slides__track">
          {urls.map((url, i) => (
            <Slide key={`${i}:${url}`} url={url} />
          ))}
        </div>
      </div>
      {urls.length > 1 && (
        <div className="zub-slides__dots" aria-hidden="true">
          {urls.map((url, i) => (
            <span key={`${i}:${url}`} className={i === page ? 'zub-slides__dot zub-slides__dot--on' : 'zub-slides__dot'} />
          ))}
        </div>
      )}
    </div>
  );
}
