import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** Registering members, and those registered with points. */
export function SajiliWanachama(_props: { user: User }) {
  return <PlaceholderScreen title="Sajili Wanachama" />;
}
