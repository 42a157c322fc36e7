import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { Repository } from '../../core/Repository.ts';
/** Sign-in. */
export function LoginView(_props: { repository: Repository }) {
  return <PlaceholderScreen title="Ingia" />;
}
