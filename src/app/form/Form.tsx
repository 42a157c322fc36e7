import { createContext, useContext, type ReactNode } from 'react';
import type { FormKey } from './FormKey.ts';

const FormContext = createContext<FormKey | null>(null);

/** The form that the fields inside register with. Submitting is the screen's button's business. */
export function Form({ formKey, children, className }: { formKey: FormKey; children: ReactNode; className?: string }) {
  return (
    <FormContext.Provider value={formKey}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The form around a field, if any. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
