import { createContext, useContext, type KeyboardEvent, type ReactNode } from 'react';
import type { FormKey } from './FormKey.ts';
// Every form's layout (cards, rows, the centred column) comes with the form itself, whichever screen opens first.
import './form.css';

const FormContext = createContext<FormKey | null>(null);

/** The text inputs of a form that a keyboard can type into, in their order on the screen. */
function textInputs(form: HTMLFormElement): HTMLInputElement[] {
  return [...form.querySelectorAll('input')].filter(
    (input) => !input.disabled && !input.readOnly && !input.classList.contains('cloned-input') && !['hidden', 'checkbox', 'radio', 'file'].includes(input.type),
  );
}

/**
 * The form that the fields inside register with. With `onSubmit`, the keyboard's Enter (Go) in the
 * last field submits as the form's button does, and in an earlier field moves on to the next. A
 * form whose fields are never checked (a comment row) needs no `formKey`.
 */
export function Form({ formKey, children, className, onSubmit }: { formKey?: FormKey; children: ReactNode; className?: string; onSubmit?: () => void }) {
  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    if (!onSubmit || event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
    const inputs = textInputs(event.currentTarget);
    const at = inputs.indexOf(event.target);
    if (at < 0) return;
    event.preventDefault();
    if (at === inputs.length - 1) onSubmit();
    else inputs[at + 1].focus();
  };
  return (
    <FormContext.Provider value={formKey ?? null}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()} onKeyDown={onKeyDown}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The form around a field, if any. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
