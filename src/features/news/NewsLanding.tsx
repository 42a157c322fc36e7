import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';

/** The news list for guests. */
export function NewsLanding() {
  return <PlaceholderScreen title="ZUB App - Habari" menu />;
}
