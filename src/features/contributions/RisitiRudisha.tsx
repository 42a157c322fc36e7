import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';

/** Claims the receipt of a contribution already paid. */
export function RisitiRudisha() {
  return <PlaceholderScreen title="Rudisha Risiti" menu />;
}
