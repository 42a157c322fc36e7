import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** The member's list of chats. */
export function MessageList(_props: { user: User }) {
  return <PlaceholderScreen title="Ujumbe" />;
}
