import { Icon } from '../components/Icon.tsx';
import { useDocumentId } from '../../app/hooks.ts';
import './outlinedInput.css';

export interface OutlinedInputProps {
  name: string;
  label: string;
  value: string;
  /** The field's message: shown under it, in the alert colour, and read out. */
  error?: string;
  type?: 'text' | 'email' | 'tel' | 'number' | 'password';
  autocomplete?: string;
  readOnly?: boolean;
  /** The icon at the field's start; it does nothing. */
  icon?: string;
  onInput?: (value: string) => void;
}

/**
 * Material's outlined text field with a floating label, drawn as Ionic draws it in Material mode.
 * Forms have many fields, and an `ion-input` costs a phone several times what this markup does to
 * set up; a screen full of them opened late.
 */
export function OutlinedInput({ name, label, value, error, type = 'text', autocomplete = 'off', readOnly, icon, onInput }: OutlinedInputProps) {
  const id = useDocumentId('zub-input');
  const classes = ['zub-field zub-input', value !== '' && 'zub-input--filled', error && 'zub-input--invalid', icon && 'zub-input--icon'];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <label className="zub-input__box" htmlFor={id}>
        {icon && <Icon className="zub-input__icon" icon={icon} />}
        <span className="zub-input__label" id={`${id}-label`} aria-hidden="true">
          {label}
        </span>
        <input
          id={id}
          className="zub-input__input"
          name={name}
          type={type}
          value={value}
          readOnly={readOnly}
          autoComplete={autocomplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          aria-labelledby={`${id}-label`}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onInput={(event) => onInput?.(event.currentTarget.value)}
        />
        {/* The outline, with a gap in its top edge for the floated label. */}
        <fieldset className="zub-input__outline" aria-hidden="true">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </label>
      {error && (
        <div className="zub-input__error" id={`${id}-error`} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
