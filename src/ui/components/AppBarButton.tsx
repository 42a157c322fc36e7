import { IconButton } from './IconButton.tsx';
import './appBar.css';

/** An app bar's round white icon button, named for screen readers by `label`. */
export function AppBarButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return <IconButton className="zub-app-bar-button" icon={icon} label={label} onClick={onClick} />;
}
