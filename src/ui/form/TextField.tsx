import { observer } from 'mobx-react-lite';
import type { TextController } from './TextController.ts';
import type { Validator } from './required.ts';
import { useFormField } from './useFormField.ts';
import { OutlinedInput } from './OutlinedInput.tsx';
import './form.css';

export interface TextFieldProps {
  /** The field's name in its form. */
  name: string;
  label: string;
  controller: TextController;
  /** The icon at the field's start; it does nothing. */
  icon?: string;
  validator?: Validator;
  /** The keyboard: plain text unless e-mail or a number is asked for. */
  type?: 'text' | 'email' | 'tel' | 'number' | 'password';
}

/** An outlined text field that shows and edits its controller's text, with its message under it. */
export const TextField = observer(function TextField({ name, label, controller, icon, validator, type = 'text' }: TextFieldProps) {
  const { error, changed } = useFormField(() => validator?.(controller.text));
  return (
    <OutlinedInput
      name={name}
      label={label}
      type={type}
      icon={icon}
      value={controller.text}
      error={error}
      onInput={(text) => {
        controller.setText(text);
        changed();
      }}
    />
  );
});
