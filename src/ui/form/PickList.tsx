import { observer } from 'mobx-react-lite';
import { chevronDown } from 'ionicons/icons';
import { overlays } from '../overlay/overlayStore.ts';
import { PickListDialog } from './PickListDialog.tsx';
import { useFormField } from './useFormField.ts';
import './form.css';
import { Icon } from '../components/Icon.tsx';

export interface PickListProps<T> {
  /** The prompt ("Chagua Mkoa"), shown above the picker and in the list's heading. */
  label: string;
  /** What the closed picker shows: the prompt at first, later the chosen item's name. */
  shown: string;
  items: readonly T[];
  /** The name an item is listed by; the search reads the item's text form. */
  itemLabel: (item: T) => string;
  /** What the search reads of an item: its text form unless told (say, the name it is listed by). */
  searchText?: (item: T) => string;
  onChoose: (item: T) => void;
  /** True while its list is on its way. */
  loading?: boolean;
  /** The failure text of its list's last load; the picker then offers to load it again. */
  failure?: string;
  onRetry?: () => void;
}

/** A searchable single-choice pick list; it cannot be opened while its list is empty. */
function PickListView<T>({ label, shown, items, itemLabel, searchText, onChoose, loading, failure, onRetry }: PickListProps<T>) {
  const { changed } = useFormField(() => undefined);
  const empty = items.length === 0;
  const open = () => {
    const choices = items.slice();
    overlays.open('dialog', (handle) => (
      <PickListDialog
        title={label}
        items={choices}
        itemLabel={itemLabel}
        searchText={searchText}
        onClose={() => handle.close()}
        onChoose={(item) => {
          handle.close();
          onChoose(item);
          changed();
        }}
      />
    ), { label });
  };
  return (
    <div className="zub-pick" data-pick={label}>
      <div className="zub-pick__label">{label}</div>
      {/* Named by its prompt and what it shows, so a screen reader hears the choice too. */}
      <button type="button" className="zub-pick__button" aria-label={shown.toLowerCase() === label.toLowerCase() ? label : `${label}: ${shown}`} disabled={empty} onClick={open}>
        <span className="zub-pick__text">{shown}</span>
        {loading ? <span className="zub-pick__loading">Inapakia...</span> : <Icon icon={chevronDown} />}
      </button>
      {failure !== undefined && !loading && (
        <div className="zub-pick__failure" role="alert">
          <span>{failure}</span>
          {onRetry && (
            <button type="button" className="zub-pick__retry" onClick={onRetry}>
              Jaribu Tena
            </button>
          )}
        </div>
      )}
    </div>
  );
}

export const PickList = observer(PickListView) as <T>(props: PickListProps<T>) => React.ReactNode;
