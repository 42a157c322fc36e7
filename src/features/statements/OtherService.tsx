import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** The hub of further services. */
export function OtherService(_props: { user: User }) {
  return <PlaceholderScreen title="Huduma za ZUB" />;
}
