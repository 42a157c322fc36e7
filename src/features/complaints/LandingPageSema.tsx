import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';

/** The complaints home. */
export function LandingPageSema() {
  return <PlaceholderScreen title="Sema Na ZUB" menu />;
}
