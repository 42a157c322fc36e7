import { useLayoutEffect, useRef, useState } from 'react';

/** A text of at most two lines with "Soma zaidi", whole with "Fupisha"; no link when it fits. */
export function ExpandableText({ text }: { text: string }) {
  const box = useRef<HTMLParagraphElement>(null);
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || open) return;
    setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, open]);

  return (
    <div className="zub-caption">
      <p ref={box} className={open ? 'zub-caption__text' : 'zub-caption__text zub-caption__text--short'}>
        {text}
      </p>
      {(overflows || open) && (
        <button type="button" className="zub-caption__more" aria-expanded={open} onClick={() => setOpen(!open)}>
          {open ? 'Fupisha' : 'Soma zaidi'}
        </button>
      )}
    </div>
  );
}
