import { observer } from 'mobx-react-lite';
import { IonInput } from '@ionic/react';
import type { TextController } from './TextController.ts';
import type { Validator } from './required.ts';
import { useFormField } from './useFormField.ts';
import './form.css';
import { Icon } from '../components/Icon.tsx';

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
    <IonInput
      className={`zub-field${error ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      labelPlacement="floating"
      label={label}
      name={name}
      type={type}
      autocomplete="off"
      value={controller.text}
      errorText={error}
      onIonInput={(event) => {
        controller.setText(String(event.detail.value ?? ''));
        changed();
      }}
    >
      {icon && <Icon slot="start" icon={icon} />}
    </IonInput>
  );
});
