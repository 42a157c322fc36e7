/*
 * Renders the shared placeholder screen titled "Jisajili" and holds no state.
 */
import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';

/** Self-registration. */
export function RegisterView() {
  return <PlaceholderScreen title="Jisajili" />;
}
