import type { ReactNode } from 'react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import './form.css';
import { Icon } from '../components/Icon.tsx';

/**
 * A card with a header (icon, title, arrow) whose fields exist only while it is open: only the
 * arrow opens and closes it.
 */
export function CollapsibleCard({
  title,
  icon,
  open,
  onToggle,
  children,
}: {
  title: string;
  icon: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <section className="zub-card" data-card={title} data-open={open}>
      <div className="zub-card__header">
        <Icon className="zub-card__icon" icon={icon} />
        <h3 className="zub-card__title">{title}</h3>
        <button
          type="button"
          className="zub-card__toggle"
          aria-expanded={open}
          aria-label={open ? `Funga ${title}` : `Fungua ${title}`}
          onClick={onToggle}
        >
          <Icon icon={open ? chevronUp : chevronDown} />
        </button>
      </div>
      {open && <div className="zub-card__body">{children}</div>}
    </section>
  );
}
