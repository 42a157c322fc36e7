import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { Repository } from '../../core/Repository.ts';
/** The guest landing page. */
export function LandingPage(_props: { repository: Repository }) {
  return <PlaceholderScreen title="LandingPage" back={false} />;
}
