import { observer } from 'mobx-react-lite';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';
import { RegisterController } from './RegisterController.ts';
import { RegistrationForm } from './RegistrationForm.tsx';

/**
 * A signed-in member registers somebody else: the first tab of the registrations screen. Its
 * controller belongs to that screen, so what is entered survives tab changes until it closes.
 */
export const SajiliMwanachama = observer(function SajiliMwanachama({ user, onRegistered }: { user: User; onRegistered?: () => void }) {
  const controller = useController(RegisterController, () => new RegisterController(Repository.fresh(), () => onRegistered?.()));
  return (
    <div className="zub-registration-sajili-mwanachama" data-tab="Sajili">
      <RegistrationForm controller={controller} submitLabel="Sajili" pictures="camera" onSubmit={() => void controller.submitMwanachama(user)} />
    </div>
  );
});
