import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonInput } from '@ionic/react';
import { format, isValid, parse } from 'date-fns';
import type { TextController } from './TextController.ts';
import type { Validator } from './required.ts';
import { useFormField } from './useFormField.ts';
import './form.css';

/** The first day that a date field offers. */
export const FIRST_DAY = '1900-01-01';
const ISO = 'yyyy-MM-dd';

export interface DateFieldProps {
  name: string;
  label: string;
  controller: TextController;
  /** How the picked date is written into the controller: "dd/MM/yyyy", "yyyy/MM/dd", ... */
  pattern: string;
  icon?: string;
  validator?: Validator;
}

/** The picker's value for the field's text: its date when the text reads as one, else nothing. */
function pickerValue(text: string, pattern: string): string {
  if (text === '') return '';
  const date = parse(text, pattern, new Date());
  return isValid(date) ? format(date, ISO) : '';
}

/**
 * A field that cannot be typed into: a tap opens the phone's own calendar, which offers the days
 * from 1 January 1900 to the day the field was built and starts on the field's date, else today.
 * A picked day is written with the pattern; cancelling leaves the text as it was.
 */
export const DateField = observer(function DateField({ name, label, controller, pattern, icon, validator }: DateFieldProps) {
  const { error, changed } = useFormField(() => validator?.(controller.text));
  const [lastDay] = useState(() => format(new Date(), ISO));
  const picker = useRef<HTMLInputElement>(null);

  const picked = (value: string) => {
    // An emptied picker (its clear button) or a day outside the range changes nothing.
    if (value === '' || value < FIRST_DAY || value > lastDay) return;
    const date = parse(value, ISO, new Date());
    if (!isValid(date)) return;
    controller.setText(format(date, pattern));
    changed();
  };

  return (
    <div className="zub-date-field">
      <IonInput
        className={`zub-field${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        labelPlacement="floating"
        label={label}
        name={name}
        readonly
        value={controller.text}
        errorText={error}
      >
        {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      </IonInput>
      <input
        ref={picker}
        className="zub-date-field__picker"
        type="date"
        aria-label={label}
        min={FIRST_DAY}
        max={lastDay}
        value={pickerValue(controller.text, pattern)}
        onChange={(event) => picked(event.target.value)}
        onClick={() => {
          try {
            picker.current?.showPicker();
          } catch {
            // Already open, or a browser without it: its own tap behaviour opens the calendar.
          }
        }}
      />
    </div>
  );
});
