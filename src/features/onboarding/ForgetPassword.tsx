import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';

/** Password reset. */
export function ForgetPassword() {
  return <PlaceholderScreen title="Umesahau Nywila" />;
}
