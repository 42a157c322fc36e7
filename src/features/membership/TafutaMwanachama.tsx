import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
/** Member search for officials. */
export function TafutaMwanachama(_props: { user: User }) {
  return <PlaceholderScreen title="Tafuta Mwanachama" />;
}
