import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** The members of the own cell. */
export function WajumbeView(_props: { user: User }) {
  return <PlaceholderScreen title="Wajumbe" />;
}
