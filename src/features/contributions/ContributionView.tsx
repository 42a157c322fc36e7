import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';

/** Control numbers for paying contributions. */
export function ContributionView() {
  return <PlaceholderScreen title="ZUB App - Michango" menu />;
}
