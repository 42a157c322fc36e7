/*
 * Fills the home screen's place with a PlaceholderScreen under a fixed title.
 */
import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** The member's home screen. */
export function MainHome(_props: { user: User }) {
  return <PlaceholderScreen title="MainHome" />;
}
