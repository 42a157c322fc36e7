import type { ReactNode } from 'react';
import { Form } from './Form.tsx';
import type { FormKey } from './FormKey.ts';
import './form.css';
import { Icon } from '../components/Icon.tsx';
import { Button } from '../components/Button.tsx';

/**
 * A form in a card, centred on its screen: a header (the logo or a photo), an optional intro, the
 * fields, and the submit button, inactive while its request is out.
 */
export function FormCard({
  header,
  intro,
  formKey,
  submitLabel,
  submitIcon,
  busy,
  onSubmit,
  children,
}: {
  header: ReactNode;
  intro?: string;
  formKey: FormKey;
  submitLabel: string;
  submitIcon: string;
  busy: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div className="zub-centred">
      <div className="zub-form-card">
        {header}
        <hr className="zub-divider" />
        {intro && (
          <>
            <p className="zub-intro">{intro}</p>
            <hr className="zub-divider" />
          </>
        )}
        <Form formKey={formKey} className="zub-form" onSubmit={() => !busy && formKey.submit(onSubmit)}>
          {children}
          <div className="zub-row zub-row--end">
            <Button disabled={busy} onClick={() => formKey.submit(onSubmit)}>
              {submitLabel}
              <Icon slot="end" icon={submitIcon} />
            </Button>
          </div>
        </Form>
      </div>
    </div>
  );
}
