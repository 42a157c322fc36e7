import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';

/** How to pay through each mobile network and the bank. */
export function PaymentView() {
  return <PlaceholderScreen title="Jinsi ya Kulipa" menu />;
}
