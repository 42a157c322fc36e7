import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { OutlinedInput } from './OutlinedInput.tsx';
import { format, isValid, parse, subYears } from 'date-fns';
import { overlays } from '../overlay/overlayStore.ts';
import { DatePickerDialog } from './DatePickerDialog.tsx';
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
  /** Where the calendar opens while the field is empty: this many years before today (a birth date: decades). */
  opensYearsAgo?: number;
}

/** The picker's value for the field's text: its date when the text reads as one, else nothing. */
function pickerValue(text: string, pattern: string): string {
  if (text === '') return '';
  const date = parse(text, pattern, new Date());
  return isValid(date) ? format(date, ISO) : '';
}

/**
 * A field that cannot be typed into: a tap (or Enter) opens a calendar in Swahili, which offers the
 * days from 1 January 1900 to the day the field was built and starts on the field's date, else
 * `opensYearsAgo` years before today. A picked day is written with the pattern; cancelling leaves
 * the text as it was.
 */
export const DateField = observer(function DateField({ name, label, controller, pattern, icon, validator, opensYearsAgo = 0 }: DateFieldProps) {
  const { error, changed } = useFormField(() => validator?.(controller.text));
  const [lastDay] = useState(() => format(new Date(), ISO));

  const picked = (value: string) => {
    // An emptied picker (its clear button) or a day outside the range changes nothing.
    if (value === '' || value < FIRST_DAY || value > lastDay) return;
    const date = parse(value, ISO, new Date());
    if (!isValid(date)) return;
    controller.setText(format(date, pattern));
    changed();
  };

  const open = () => {
    const start = pickerValue(controller.text, pattern) || format(subYears(new Date(), opensYearsAgo), ISO);
    overlays.open('dialog', (handle) => (
      <DatePickerDialog
        title={label}
        start={start < FIRST_DAY ? FIRST_DAY : start}
        min={FIRST_DAY}
        max={lastDay}
        onClose={() => handle.close()}
        onPick={(day) => {
          handle.close();
          picked(day);
        }}
      />
    ), { label });
  };

  return (
    <div className="zub-date-field">
      <OutlinedInput name={name} label={label} icon={icon} readOnly value={controller.text} error={error} />
      <button type="button" className="zub-date-field__picker" aria-label={label} data-date-field={label} onClick={open} />
    </div>
  );
});
