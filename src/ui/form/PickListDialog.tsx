/*
 * Narrows a list of items by typed text and shows the matches as buttons. The typed text is the
 * dialog's only state: each keystroke renders again and filters the full list afresh. A choice or
 * a close is only reported, so the caller has to take the dialog down.
 */
import { useState } from 'react';
import './form.css';

/** Keeps the items whose text form (or the text `searchText` gives) holds the typed text, ignoring case. */
export function searchItems<T>(items: readonly T[], query: string, searchText: (item: T) => string = String): T[] {
  const wanted = query.toLowerCase();
  // A match may sit anywhere in the text: "SAL" becomes "sal" and finds "Dar es Salaam". Spaces
  // count, as the query is not trimmed, and an empty query keeps every item in its order.
  return items.filter((item) => searchText(item).toLowerCase().includes(wanted));
}

/** The searchable list of a pick list, headed by its prompt. */
export function PickListDialog<T>({
  title,
  items,
  itemLabel,
  searchText,
  onChoose,
  onClose,
}: {
  title: string;
  items: readonly T[];
  itemLabel: (item: T) => string;
  /**
   * Left out, the search falls back to `String(item)`, so plain objects need a `toString` of their
   * own or this function. Where it differs from `itemLabel`, a row can match on text it does not
   * show.
   */
  searchText?: (item: T) => string;
  onChoose: (item: T) => void;
  onClose: () => void;
}) {
  const [query, setQuery] = useState('');
  const shown = searchItems(items, query, searchText);
  return (
    <div className="zub-dialog zub-pick-dialog">
      <h2>{title}</h2>
      <input
        className="zub-pick-dialog__search"
        type="search"
        placeholder="Tafuta"
        aria-label="Tafuta"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <div className="zub-pick-dialog__list" role="listbox" aria-label={title}>
        {shown.map((item, index) => (
          <button key={index} type="button" role="option" aria-selected={false} onClick={() => onChoose(item)}>
            {itemLabel(item)}
          </button>
        ))}
      </div>
      <div className="zub-dialog__actions">
        <button type="button" className="zub-text-button" onClick={onClose}>
          Close
        </button>
      </div>
    </div>
  );
}
