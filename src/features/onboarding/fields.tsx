import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextController } from '../../ui/form/TextController.ts';
import type { Validator } from '../../ui/form/required.ts';
import { useFormField } from '../../ui/form/useFormField.ts';
import { OutlinedInput } from '../../ui/form/OutlinedInput.tsx';
import './onboarding.css';

export interface GuestFieldProps {
  /** The field's name in its form. */
  name: string;
  label: string;
  controller: TextController;
  /** The icon at the field's start; it does nothing. */
  icon: string;
  validator?: Validator;
  type?: 'text' | 'password';
  autocomplete?: 'username' | 'current-password' | 'off';
  /** A button at the field's end (the password's eye). */
  end?: ReactNode;
  /** False: the field is checked only when its form validates, not as the user types. */
  checksWhileTyping?: boolean;
}

/**
 * The form kit's outlined text field with what sign-in and the debt check need beyond it: an
 * autofill hint, a button at its end, and a form that checks only when its button is pressed.
 */
export const GuestField = observer(function GuestField(props: GuestFieldProps) {
  const { controller, validator, checksWhileTyping = true } = props;
  const { error, changed } = useFormField(() => validator?.(controller.text));
  const input = (
    <OutlinedInput
      name={props.name}
      label={props.label}
      icon={props.icon}
      type={props.type ?? 'text'}
      autocomplete={props.autocomplete ?? 'off'}
      value={controller.text}
      error={error}
      onInput={(text) => {
        controller.setText(text);
        if (checksWhileTyping) changed();
      }}
    />
  );
  if (!props.end) return input;
  // The button sits beside the input's label, not in it: a press on it must not focus the input.
  return (
    <div className="zub-onboarding-field-with-end">
      {input}
      <span className="zub-onboarding-field-with-end__button">{props.end}</span>
    </div>
  );
});
