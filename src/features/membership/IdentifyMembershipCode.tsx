/*
 * Shows the shared placeholder screen under a fixed title, with no state or input.
 */
import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';

/** The membership-number lookup. */
export function IdentifyMembershipCode() {
  return <PlaceholderScreen title="Namba ya Uanachama" />;
}
