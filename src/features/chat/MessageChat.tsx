import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
import type { Wajumbe } from '../../core/records/index.ts';

/** The conversation with one member of the user's cell. */
export function MessageChat({ member }: { user: User; member: Wajumbe }) {
  const name = [member.firstName, member.lastName].filter((part) => part).join(' ');
  return <PlaceholderScreen title={name || 'Ujumbe'} />;
}
