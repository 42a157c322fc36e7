/*
 * Draws an app-bar button whose tap gives the overlay store a menu built from the caller's items.
 * Choosing an item closes the menu and then reports just the item's number, so what a number does
 * is decided by the caller.
 */
import { Fragment } from 'react';
import { ellipsisVertical, logOutOutline, settingsOutline } from 'ionicons/icons';
import { overlays } from '../overlay/overlayStore.ts';
import { AppBarButton } from './AppBarButton.tsx';
import { Icon } from './Icon.tsx';

export interface PopupMenuItem {
  /**
   * Also the React key of the row, so it must be unique within one menu. It has meaning only to
   * the `onSelected` used with the same list: 0 is "Logout" in `MEMBER_MENU`, while another menu
   * may give 0 to something else.
   */
  value: number;
  label: string;
  icon: string;
}

/** The signed-in member's app-bar menu: 0 logs out, 1 (settings) does nothing. */
export const MEMBER_MENU: readonly PopupMenuItem[] = [
  { value: 0, label: 'Logout', icon: logOutOutline },
  { value: 1, label: 'Settings', icon: settingsOutline },
];

/** An app bar's white three-dot button; its menu lists each item under a divider. */
export function PopupMenu({ items, onSelected }: { items: readonly PopupMenuItem[]; onSelected: (value: number) => void }) {
  const open = () =>
    overlays.open('menu', (handle) => (
      <div className="zub-menu">
        {items.map((item) => (
          <Fragment key={item.value}>
            <hr role="separator" />
            <button
              type="button"
              role="menuitem"
              onClick={() => {
                // The close request goes out before the handler runs, so it does not depend on
                // what `onSelected` does.
                handle.close();
                onSelected(item.value);
              }}
            >
              <Icon icon={item.icon} /> {item.label}
            </button>
          </Fragment>
        ))}
      </div>
    ), { label: 'Menyu' });
  return (
    <AppBarButton icon={ellipsisVertical} label="Menyu" onClick={open} />
  );
}
