import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** The directory of the party's members of parliament. */
export function MbungeView(_props: { user: User }) {
  return <PlaceholderScreen title="Mbunge Wangu" />;
}
