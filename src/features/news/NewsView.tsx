import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** The members' news list as a screen of its own. */
export function NewsView(_props: { user: User }) {
  return <PlaceholderScreen title="Habari" />;
}
