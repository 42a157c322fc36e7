import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, close, search } from 'ionicons/icons';
import './floatingSearchBar.css';

/** How long a changed query must stay unchanged before it is searched. */
export const QUERY_SETTLE_MS = 500;

/**
 * A search bar that floats over a list. Closed it shows the hint (a tap opens it); open it takes
 * the query, runs `onQuery` once a changed query has stayed unchanged for 500 ms (at once when it
 * becomes empty) and shows `results` in a white panel under it.
 */
export function FloatingSearchBar({
  hint,
  onQuery,
  results,
  open,
  onOpenChange,
}: {
  hint: string;
  onQuery: (query: string) => void;
  results: ReactNode;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(onQuery);
  useEffect(() => {
    latest.current = onQuery;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (open) input.current?.focus();
    else {
      // A closed bar starts afresh: it neither keeps nor shows the old query.
      clearTimeout(timer.current);
      setQuery((old) => {
        if (old !== '') latest.current('');
        return '';
      });
    }
  }, [open]);

  const change = (next: string) => {
    if (next === query) return;
    setQuery(next);
    clearTimeout(timer.current);
    if (next === '') latest.current('');
    else timer.current = setTimeout(() => latest.current(next), QUERY_SETTLE_MS);
  };

  if (!open) {
    return (
      <div className="zub-search zub-search--closed" role="search">
        <button type="button" className="zub-search__bar" onClick={() => onOpenChange(true)}>
          <span className="zub-search__hint">{hint}</span>
        </button>
        {/* The icon of the closed bar has no action of its own. */}
        <span className="zub-search__icon" aria-hidden="true">
          <IonIcon aria-hidden="true" icon={search} />
        </span>
      </div>
    );
  }
  return (
    <div className="zub-search zub-search--open" role="search">
      <div className="zub-search__row">
        <button type="button" className="zub-search__icon" aria-label="Funga utafutaji" onClick={() => onOpenChange(false)}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        <input
          ref={input}
          className="zub-search__input"
          type="search"
          placeholder={hint}
          aria-label={hint}
          value={query}
          onChange={(event) => change(event.target.value)}
        />
        <button type="button" className="zub-search__icon" aria-label="Futa utafutaji" onClick={() => change('')}>
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </div>
      <div className="zub-search__panel">{results}</div>
    </div>
  );
}
