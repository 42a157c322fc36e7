import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** The party-wallet hub. */
export function ZUBMalipo(_props: { user: User }) {
  return <PlaceholderScreen title="ZUB Malipo" />;
}
