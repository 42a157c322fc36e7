/*
 * Fills the three-dot menu with two fixed entries and hands the chosen entry's number to a
 * `Utility` built over the given repository.
 */
import { home, informationCircleOutline } from 'ionicons/icons';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { PopupMenu, type PopupMenuItem } from './PopupMenu.tsx';

/**
 * The numbers are what `menuSelected` receives: rows may be reordered, but not renumbered on their
 * own.
 */
const ITEMS: readonly PopupMenuItem[] = [
  { value: 0, label: 'kuhusu', icon: informationCircleOutline },
  { value: 1, label: 'Rudi Nyumbani', icon: home },
];

/** The app bar's three-dot menu of the guest and service screens. */
export function MenuItemPopup({ repository }: { repository: Repository }) {
  return <PopupMenu items={ITEMS} onSelected={(value) => new Utility(repository).menuSelected(value)} />;
}
