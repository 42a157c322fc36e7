/*
 * Shows a single choice as radio buttons and takes part in its form's checks through
 * `useFormField`. A choice is held twice, as state for drawing and as a ref for checking, and both
 * are set in the same change event before the caller and the form are told.
 */
import { useId, useRef, useState } from 'react';
import type { Validator } from './required.ts';
import { useFormField } from './useFormField.ts';
import './form.css';

export interface Choice {
  label: string;
  value: string;
}

/**
 * A label over a row of options. The group keeps its own selection: built anew (its card opened
 * again) it starts with `initial`, or none, whatever its controller still holds.
 */
export function RadioField({
  label,
  options,
  onChange,
  validator,
  initial,
}: {
  label: string;
  options: readonly Choice[];
  onChange: (value: string) => void;
  validator?: Validator;
  /**
   * Read on the first render only: a later change does not move the selection, and it is not
   * reported through `onChange`.
   */
  initial?: string;
}) {
  // Radios of one form that share a name exclude each other, so every field needs its own, even
  // when two labels are equal.
  const group = useId();
  const [selected, setSelected] = useState<string | undefined>(initial);
  // State set in an event is not visible until the next render; a check made within that event
  // would still see the old choice in `selected`, but finds the new one here.
  const current = useRef<string | undefined>(initial);
  const { error, changed } = useFormField(() => validator?.(current.current));
  return (
    <fieldset className="zub-choices" data-field={label}>
      <legend className="zub-choices__label">{label}</legend>
      <div className="zub-choices__row">
        {options.map((option) => (
          <label key={option.value} className="zub-choice">
            <input
              type="radio"
              name={group}
              value={option.value}
              checked={selected === option.value}
              onChange={() => {
                current.current = option.value;
                setSelected(option.value);
                onChange(option.value);
                // Comes last, so that the ref and the caller's value are up to date when the form
                // hears of the change.
                changed();
              }}
            />
            <span>{option.label}</span>
          </label>
        ))}
      </div>
      {error && <div className="zub-field-error">{error}</div>}
    </fieldset>
  );
}
