/*
 * Cycles the complaints pictures in an Embla carousel and mirrors its position into React state.
 * Embla owns the selected slide; its select event feeds `current`, which drives the dots and the
 * aria-hidden marks. The page's Ionic view events feed `shown`, and the timer exists only while
 * that is true.
 */
import { useEffect, useState, type RefObject } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useViewEvent } from '../../app/hooks.ts';

/** The five pictures of the complaints home, in their order. */
export const SLIDES: readonly { src: string; alt: string }[] = [
  { src: 'assets/complain/rushwa.jpg', alt: 'Sema hapana kwa rushwa' },
  { src: 'assets/complain/umeme.jpg', alt: 'Huduma ya umeme' },
  { src: 'assets/complain/maji.jpg', alt: 'Maji safi kwa wote' },
  { src: 'assets/complain/uonevu.jpg', alt: 'Tuseme dhidi ya uonevu' },
  { src: 'assets/complain/uzembe.jpg', alt: 'Huduma bora bila uzembe' },
];

export const SLIDE_STEP_MS = 3000;

/** Moves on by itself while its screen is shown, round and round; it can be swiped too. */
export function Slideshow({ page }: { page: RefObject<HTMLElement | null> }) {
  const [viewport, carousel] = useEmblaCarousel({ loop: true });
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState(true);
  // Ionic keeps a page mounted beneath one pushed over it, so unmounting alone would not stop the
  // timer.
  useViewEvent(page, 'ionViewDidEnter', () => setShown(true));
  useViewEvent(page, 'ionViewWillLeave', () => setShown(false));

  useEffect(() => {
    if (!carousel) return;
    const select = () => setCurrent(carousel.selectedScrollSnap());
    carousel.on('select', select);
    return () => void carousel.off('select', select);
  }, [carousel]);

  // Leaving the screen clears the interval and coming back starts a full one. A swipe does not
  // restart it: after a swipe at 2900 ms the next automatic step follows about 100 ms later.
  useEffect(() => {
    if (!carousel || !shown) return;
    const timer = setInterval(() => {
      // A tick in a hidden tab is skipped, not saved up.
      if (!document.hidden) carousel.scrollNext();
    }, SLIDE_STEP_MS);
    return () => clearInterval(timer);
  }, [carousel, shown]);

  return (
    <div className="zub-complaints-slides" role="region" aria-roledescription="onyesho la picha" aria-label="Picha za Sema Na ZUB">
      <div className="zub-complaints-slides__viewport" ref={viewport}>
        <div className="zub-complaints-slides__track">
          {SLIDES.map((slide, i) => (
            <div key={slide.src} className="zub-complaints-slides__slide" data-slide={i} aria-hidden={i !== current}>
              <img src={slide.src} alt={slide.alt} />
            </div>
          ))}
        </div>
      </div>
      <div className="zub-complaints-slides__dots" aria-hidden="true">
        {SLIDES.map((slide, i) => (
          <span key={slide.src} className={`zub-complaints-slides__dot${i === current ? ' zub-complaints-slides__dot--current' : ''}`} />
        ))}
      </div>
    </div>
  );
}
