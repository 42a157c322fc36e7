import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** Password change. */
export function ChangePassword(_props: { user: User }) {
  return <PlaceholderScreen title="Badili Nywila" />;
}
