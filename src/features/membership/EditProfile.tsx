import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** Profile editing. */
export function EditProfile(_props: { user: User }) {
  return <PlaceholderScreen title="Hariri Taarifa" />;
}
