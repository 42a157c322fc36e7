import { useRef, useState } from 'react';
import type { Choice } from './RadioField.tsx';
import { useFormField } from './useFormField.ts';
import './form.css';

/**
 * A label over check boxes in a wrapping row. Each change gives the ticked values in the order
 * they were ticked; like a radio group it keeps its own ticks and starts with none.
 */
export function TickField({
  label,
  options,
  onChange,
  validator,
}: {
  label: string;
  options: readonly Choice[];
  onChange: (ticked: string[]) => void;
  validator?: (ticked: readonly string[]) => string | undefined;
}) {
  const [ticked, setTicked] = useState<string[]>([]);
  const current = useRef<string[]>([]);
  const { error, changed } = useFormField(() => validator?.(current.current));
  const toggle = (value: string) => {
    const next = current.current.includes(value) ? current.current.filter((v) => v !== value) : [...current.current, value];
    current.current = next;
    setTicked(next);
    onChange(next);
    changed();
  };
  return (
    <fieldset className="zub-choices" data-field={label}>
      <legend className="zub-choices__label">{label}</legend>
      <div className="zub-choices__row zub-choices__row--wrap">
        {options.map((option) => (
          <label key={option.value} className="zub-choice">
            <input type="checkbox" value={option.value} checked={ticked.includes(option.value)} onChange={() => toggle(option.value)} />
            <span>{option.label}</span>
          </label>
        ))}
      </div>
      {error && <div className="zub-field-error">{error}</div>}
    </fieldset>
  );
}
