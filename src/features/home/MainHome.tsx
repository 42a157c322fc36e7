import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import {
  cardOutline,
  chatbubblesOutline,
  createOutline,
  gridOutline,
  keyOutline,
  logOutOutline,
  menu,
  peopleOutline,
  personAddOutline,
  personCircleOutline,
  ribbonOutline,
  searchOutline,
} from 'ionicons/icons';
import { AppBar } from '../../ui/components/AppBar.tsx';
import { AppBarButton } from '../../ui/components/AppBarButton.tsx';
import { Icon } from '../../ui/components/Icon.tsx';
import { LayerFrame } from '../../ui/overlay/Layers.tsx';
import { whenIdle } from '../../ui/idle.ts';
import { useController, useViewEvent, useWillPop } from '../../app/hooks.ts';
import { nav } from '../../app/nav.ts';
import { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';
import { ProfileView } from '../membership/index.ts';
import { NewsPage } from '../news/index.ts';
import { TransactionView } from '../statements/index.ts';
import { DrawerSelection, MainController } from './MainController.ts';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import './home.css';
import { MEMBER_MENU, PopupMenu } from '../../ui/components/PopupMenu.tsx';

/**
 * The order must match the pages array in MainHome, because both are addressed by the same index.
 * The count must also equal TabController's length: animateTo ignores an index of 3 or more, so a
 * fourth label here would be a tab that cannot be chosen.
 */
const TABS = ['Akaunti', 'Malipo', 'Habari'] as const;
/**
 * The least sideways travel, in CSS pixels, that counts as a swipe; exactly 60 is enough.
 */
const SWIPE_PX = 60;

/**
 * One drawer row. Its value both marks the row as selected and serves as its React key, so no two
 * rows may share one.
 */
interface Entry {
  text: string;
  value: DrawerSelection;
  icon: string;
  /**
   * An entry without this test is always listed. The test runs while Drawer renders, so the
   * controller fields it reads are tracked and the row comes or goes in a drawer that is already
   * open.
   */
  shown?: (c: MainController) => boolean;
  /** Opens its screen; logout and the home entry act instead. */
  opens?: (member: User) => Promise<void>;
}

/**
 * Rows appear in this order. Logout is not among them: Drawer writes it separately below the
 * divider, since it acts on the controller and opens no screen.
 */
const ENTRIES: Entry[] = [
  // A second home above this one: back returns here, with the drawer still open.
  {
    text: 'Akaunti',
    value: DrawerSelection.profile,
    icon: personCircleOutline,
    opens: (m) => nav().push('MainHome', { user: m }, 'circularReveal', { overSameKind: true }),
  },
  { text: 'Hariri Taarifa', value: DrawerSelection.edit, icon: createOutline, opens: (m) => nav().push('EditProfile', { user: m }, 'slideFromLeft') },
  { text: 'Badili Nywila', value: DrawerSelection.changePassword, icon: keyOutline, opens: (m) => nav().push('ChangePassword', { user: m }, 'circularReveal') },
  { text: 'Mbunge Wangu', value: DrawerSelection.news, icon: ribbonOutline, opens: (m) => nav().push('MbungeView', { user: m }, 'circularReveal') },
  { text: 'Sajili Kiektroniki', value: DrawerSelection.sajili, icon: personAddOutline, opens: (m) => nav().push('SajiliWanachama', { user: m }, 'circularReveal') },
  { text: 'Sema Na ZUB', value: DrawerSelection.sema, icon: chatbubblesOutline, opens: () => nav().push('LandingPageSema', {}, 'circularReveal') },
  {
    text: 'Tafuta Mwanachama',
    value: DrawerSelection.tafuta,
    icon: searchOutline,
    shown: (c) => c.isAdmin,
    opens: (m) => nav().push('TafutaMwanachama', { user: m }, 'slideFromTop'),
  },
  { text: 'Wanachama wa Shina', value: DrawerSelection.wanachama, icon: peopleOutline, opens: (m) => nav().push('WajumbeView', { user: m }, 'fade') },
  {
    text: 'ZUB Malipo',
    value: DrawerSelection.malipo,
    icon: cardOutline,
    // False until the balance check answers 200, so this row may be missing when the drawer first
    // opens after sign-in and then appear.
    shown: (c) => c.hasWallet,
    opens: (m) => nav().push('ZUBMalipo', { user: m }, 'circularReveal'),
  },
  { text: 'Huduma za ZUB', value: DrawerSelection.mengineyo, icon: gridOutline, opens: (m) => nav().push('OtherService', { user: m }, 'circularReveal') },
];

const DrawerEntry = observer(function DrawerEntry({
  controller,
  text,
  value,
  icon,
  onTap,
}: {
  controller: MainController;
  text: string;
  value: DrawerSelection;
  icon: string;
  onTap: () => void;
}) {
  const selected = controller.drawerSelection === value;
  return (
    <button type="button" className={`zub-home-drawer__entry${selected ? ' zub-home-drawer__entry--selected' : ''}`} aria-current={selected} onClick={onTap}>
      <Icon icon={icon} />
      <span>{text}</span>
    </button>
  );
});

const Drawer = observer(function Drawer({ controller, member, onClose }: { controller: MainController; member: User; onClose: () => void }) {
  const base = controller.repository.api.attachmentsUrl;
  const tap = (entry: Entry) => {
    // The member is already home: the drawer closes on the home screen itself.
    if (!entry.opens) onClose();
    else void entry.opens(member);
    controller.select(entry.value);
  };
  return (
    // A layer of the home screen itself, not of the overlay: it stays open under the screens its
    // entries push, and is still open when the member comes back.
    <LayerFrame kind="drawer" label="Menyu ya Mwanachama" onDismiss={onClose} onEscape={onClose}>
      <nav className="zub-home-drawer" aria-label="Menyu ya Mwanachama">
        <header className="zub-home-drawer__header">
          <MemberPhoto url={photoUrl(base, member.photo)} size={72} look="frame" failed="empty" />
          <div className="zub-home-drawer__name">{member.name}</div>
          <div className="zub-home-drawer__code">{member.membershipCode}</div>
        </header>
        <div className="zub-home-drawer__entries">
          {ENTRIES.filter((e) => !e.shown || e.shown(controller)).map((entry) => (
            <DrawerEntry key={entry.value} controller={controller} text={entry.text} value={entry.value} icon={entry.icon} onTap={() => tap(entry)} />
          ))}
          <hr className="zub-home-drawer__divider" />
          <div className="zub-home-drawer__label">Mpangilio</div>
          <DrawerEntry
            controller={controller}
            text="Logout"
            value={DrawerSelection.logout}
            icon={logOutOutline}
            onTap={() => {
              void controller.logout(member.id);
              controller.select(DrawerSelection.logout);
            }}
          />
        </div>
      </nav>
    </LayerFrame>
  );
});

/**
 * The tab pages side by side; a tap on a tab or a sideways swipe changes the page. The chosen page
 * is built first; the others follow, one per idle moment, once the home has opened. The home's
 * first frames are drawn while the page is still invisible, before its opening starts: a tab built
 * after those would hold the opening back.
 */
const TabPages = observer(function TabPages({ controller, pages, page }: { controller: MainController; pages: ReactNode[]; page: RefObject<HTMLElement | null> }) {
  const tabs = controller.tabController;
  const [built, setBuilt] = useState(() => new Set([tabs.index]));
  const [opened, setOpened] = useState(false);
  useViewEvent(page, 'ionViewDidEnter', () => setOpened(true));
  const isBuilt = (i: number) => built.has(i) || i === tabs.index;
  // A tab chosen before the others are built stays built when the member moves on.
  useEffect(() => {
    if (!built.has(tabs.index)) setBuilt((done) => new Set([...done, tabs.index]));
  }, [built, tabs.index]);
  const next = pages.findIndex((_, i) => !isBuilt(i));
  useEffect(() => (!opened || next < 0 ? undefined : whenIdle(() => setBuilt((done) => new Set([...done, next])))), [opened, next]);
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (e: PointerEvent) => (start.current = { x: e.clientX, y: e.clientY });
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1));
  };
  return (
    <div className="zub-home-tabs" onPointerDown={down} onPointerUp={up} onPointerCancel={() => (start.current = null)}>
      <div className="zub-home-tabs__track" style={{ transform: `translateX(${(-100 * tabs.index) / TABS.length}%)` }}>
        {pages.map((page, i) => (
          <section key={TABS[i]} className="zub-home-tabs__page" aria-label={TABS[i]} aria-hidden={tabs.index !== i} inert={tabs.index !== i}>
            {isBuilt(i) && page}
          </section>
        ))}
      </div>
    </div>
  );
});

const TabBar = observer(function TabBar({ controller }: { controller: MainController }) {
  const tabs = controller.tabController;
  return (
    <div className="zub-home-tabbar" role="tablist">
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tabs.index === i}
          className={`zub-home-tabbar__tab${tabs.index === i ? ' zub-home-tabbar__tab--chosen' : ''}`}
          onClick={() => tabs.animateTo(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * The member's photo in the bar, the way to the messages. It follows the controller's member on
 * its own: the controller takes the member as the home opens, which would otherwise build the
 * whole home a second time while it opens.
 */
const HomePhoto = observer(function HomePhoto({ controller, user }: { controller: MainController; user: User }) {
  // The user prop stands in before init has run and again after a logout has set the controller's
  // member to null.
  const member = controller.user ?? user;
  return (
    <button type="button" className="zub-home-photo" aria-label="Ujumbe" onClick={() => void nav().push('MessageList', { user: member }, 'slideFromLeft')}>
      <MemberPhoto url={photoUrl(controller.repository.api.attachmentsUrl, member.photo)} size={36} look="disc" />
    </button>
  );
});

/** The signed-in member's home: the profile, statements and news tabs, the drawer and the menu. */

export const MainHome = observer(function MainHome({ user }: { user: User }) {
  const controller = useController(MainController, () => new MainController(Repository.fresh()));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const opened = useRef(false);
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    controller.init(user);
  }, [controller, user]);

  // The back button closes an open drawer before it leaves the home screen.
  useWillPop(async () => {
    if (!drawerOpen) return true;
    setDrawerOpen(false);
    return false;
  });

  return (
    <IonPage ref={page} data-screen="MainHome">
      {/* Out of reach while the drawer is open; the wrapper leaves the page's layout as it is. */}
      <div className="zub-home__behind" inert={drawerOpen}>
        <AppBar
          title="ZUB App"
          back={false}
          start={
            <AppBarButton icon={menu} label="Fungua Menyu" onClick={() => setDrawerOpen(true)} />
          }
          end={
            <>
              <HomePhoto controller={controller} user={user} />
              <PopupMenu items={MEMBER_MENU} onSelected={(value) => controller.menuSelected(value)} />
            </>
          }
        />
        <TabBar controller={controller} />
        <TabPages
          controller={controller}
          page={page}
          pages={[<ProfileView key="profile" user={user} />, <TransactionView key="statements" user={user} />, <NewsPage key="news" user={user} />]}
        />
      </div>
      {drawerOpen && <Drawer controller={controller} member={controller.user ?? user} onClose={() => setDrawerOpen(false)} />}
    </IonPage>
  );
});
