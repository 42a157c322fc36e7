import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { cashOutline, giftOutline, pieChartOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useController } from '../../app/hooks.ts';
import { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';
import { STATEMENT_TABS, TransactionController } from './TransactionController.ts';
import { TaarifaView } from './TaarifaView.tsx';
import { AdaView } from './transaction/AdaView.tsx';
import { MiamalaView } from './transaction/MiamalaView.tsx';
import { MichangoView } from './transaction/MichangoView.tsx';
import './statements.css';
import { Icon } from '../../ui/components/Icon.tsx';

const TAB_VIEWS = [TaarifaView, AdaView, MiamalaView, MichangoView];
const TAB_ICONS = [pieChartOutline, cashOutline, swapHorizontalOutline, giftOutline];

/**
 * The member's statements, the home screen's second tab: one of four tabs above a bottom bar.
 * Its controller is registered while the home screen is on top, so it lives as long as the home.
 */
export const TransactionView = observer(function TransactionView({ user }: { user: User }) {
  const controller = useController(TransactionController, () => new TransactionController(Repository.fresh()));
  // Loaded on entry; the tabs reload their lists when pulled.
  useEffect(() => controller.init(user), [controller, user]);

  const Tab = TAB_VIEWS[controller.tabIndex] ?? TaarifaView;
  return (
    <div className="zub-statements" data-tab="Malipo">
      <Tab controller={controller} />
      <div className="zub-statements__bar">
        <div className="zub-statements__items" role="tablist" aria-label="Taarifa za Malipo">
          {STATEMENT_TABS.map((title, i) => {
            const chosen = controller.tabIndex === i;
            return (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={chosen}
                className={`zub-statements__item${chosen ? ' zub-statements__item--chosen' : ''}`}
                onClick={() => controller.tabSelected(i)}
              >
                <Icon icon={TAB_ICONS[i]} />
                {/* Four titles do not fit a phone's width: the chosen tab shows its title, the others their icon. */}
                <span className={chosen ? undefined : 'zub-statements__hidden-title'}>{title}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});
