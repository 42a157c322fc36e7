import { overlays } from '../../ui/overlay/overlayStore.ts';
import type { ControlNumber } from '../../core/records/index.ts';
import { EMPTY_LIST_TEXT } from '../../core/texts.ts';
import './contributions.css';

const TITLE = 'ZUB App - Namba ya Malipo';

/** The numbers a search found, in reply order, each selectable so it can be copied for the payment. */
function ControlNumbers({ numbers }: { numbers: readonly ControlNumber[] }) {
  return (
    <div className="zub-contributions-numbers" data-dialog="control-numbers">
      <h2 className="zub-contributions-numbers__title">{TITLE}</h2>
      {numbers.length === 0 ? (
        <p className="zub-contributions-numbers__empty">{EMPTY_LIST_TEXT}</p>
      ) : (
        // The box scrolls when the numbers outgrow it, so it takes the focus for keyboard scrolling.
        <ol className="zub-contributions-numbers__list" tabIndex={0} aria-label="Namba za Malipo">
          {numbers.map((number, i) => (
            <li key={i} className="zub-contributions-numbers__row">
              <span className="zub-contributions-numbers__badge" aria-hidden="true">
                {i + 1}
              </span>
              <span className="zub-contributions-numbers__number">{number.controlNumber}</span>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}

/** Opens the result dialog; it has no buttons and closes by a tap outside or the back button. */
export function openControlNumbers(numbers: readonly ControlNumber[]): void {
  overlays.open('dialog', () => <ControlNumbers numbers={numbers} />, { label: TITLE });
}
