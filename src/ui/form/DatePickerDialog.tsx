import { useRef } from 'react';
import { IonDatetime } from '@ionic/react';
import './form.css';

/**
 * A calendar in Swahili for one date field: wheels of day, month and year, so a birth date some
 * decades back is a few flicks away. "Sawa" gives the shown day (yyyy-MM-dd), "Ghairi" nothing.
 */
export function DatePickerDialog({
  title,
  start,
  min,
  max,
  onPick,
  onClose,
}: {
  title: string;
  /** The day the wheels stand on when the dialog opens. */
  start: string;
  min: string;
  max: string;
  onPick: (day: string) => void;
  onClose: () => void;
}) {
  const wheels = useRef<HTMLIonDatetimeElement>(null);
  const shownDay = () => {
    const value = wheels.current?.value;
    return typeof value === 'string' ? value.slice(0, 10) : start;
  };
  return (
    <div className="zub-dialog zub-date-dialog">
      <h2>{title}</h2>
      <IonDatetime
        className="zub-date-dialog__wheels"
        presentation="date"
        preferWheel
        locale="sw"
        firstDayOfWeek={1}
        min={min}
        max={max}
        value={start}
        ref={wheels}
      />
      <div className="zub-dialog__actions">
        <button type="button" className="zub-text-button" onClick={onClose}>
          Ghairi
        </button>
        <button type="button" className="zub-text-button" data-testid="date-ok" onClick={() => onPick(shownDay())}>
          Sawa
        </button>
      </div>
    </div>
  );
}
