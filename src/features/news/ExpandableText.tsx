import { useEffect, useRef, useState } from 'react';

// One observer for every caption: it reports sizes after layout, so finding whether a caption
// overflows its two lines never forces a layout of its own while a long list scrolls.
const watched = new WeakMap<Element, (overflows: boolean) => void>();
let observer: ResizeObserver | undefined;

function watch(el: HTMLElement, report: (overflows: boolean) => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      watched.get(target)?.(target.scrollHeight > target.clientHeight + 1);
    }
  });
  watched.set(el, report);
  observer.observe(el);
  return () => {
    watched.delete(el);
    observer?.unobserve(el);
  };
}

/** A text of at most two lines with "Soma zaidi", whole with "Fupisha"; no link when it fits. */
export function ExpandableText({ text }: { text: string }) {
  const box = useRef<HTMLParagraphElement>(null);
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el || open) return;
    return watch(el, setOverflows);
  }, [text, open]);

  return (
    <div className="zub-news-caption">
      <p ref={box} className={open ? 'zub-news-caption__text' : 'zub-news-caption__text zub-news-caption__text--short'}>
        {text}
      </p>
      {(overflows || open) && (
        <button type="button" className="zub-news-caption__more" aria-expanded={open} onClick={() => setOpen(!open)}>
          {open ? 'Fupisha' : 'Soma zaidi'}
        </button>
      )}
    </div>
  );
}
