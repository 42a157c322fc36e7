import { useCallback, useEffect, useRef, useState } from 'react';
import { useFormKey } from './Form.tsx';

/**
 * Puts a field on the form around it while the field is on screen. `check` gives the field's
 * message, or nothing when it passes; `changed` tells the form that the user changed the field.
 */
export function useFormField(check: () => string | undefined, save?: () => void): { error: string | undefined; changed: () => void } {
  const form = useFormKey();
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ check, save });
  useEffect(() => {
    latest.current = { check, save };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.check();
        setError(message);
        return message === undefined;
      },
      save: () => latest.current.save?.(),
    });
  }, [form]);
  const changed = useCallback(() => form?.fieldChanged(), [form]);
  return { error, changed };
}
