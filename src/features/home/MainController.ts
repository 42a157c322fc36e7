import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DefaultFirebaseOptions } from '../../app/firebaseOptions.ts';
import { nav } from '../../app/nav.ts';
import { nextTask } from '../../ui/idle.ts';
import type { Repository } from '../../core/Repository.ts';
import { debugLog } from '../../core/log.ts';
import { isAdminRole, type User } from '../../core/records/User.ts';
import { logout, onLogout } from '../../app/session.ts';
import { outcomeOf } from '../../core/outcome.ts';
import { localNotifications, type AndroidChannel } from '../../platform/localNotifications/index.ts';
import { getPushMessaging, type PushMessage, type PushMessaging } from '../../platform/push/index.ts';
import { currentPlatform } from '../../platform/runtime.ts';

/** The drawer's entries; only equality is used. */
export const DrawerSelection = {
  profile: 'DrawerSelection.profile',
  edit: 'DrawerSelection.edit',
  changePassword: 'DrawerSelection.changePassword',
  news: 'DrawerSelection.news',
  sajili: 'DrawerSelection.sajili',
  sema: 'DrawerSelection.sema',
  tafuta: 'DrawerSelection.tafuta',
  wanachama: 'DrawerSelection.wanachama',
  malipo: 'DrawerSelection.malipo',
  mengineyo: 'DrawerSelection.mengineyo',
  logout: 'DrawerSelection.logout',
} as const;
export type DrawerSelection = (typeof DrawerSelection)[keyof typeof DrawerSelection];

export { ADMIN_ROLES, isAdminRole } from '../../core/records/User.ts';
export { LOGOUT_FAILED_TEXT } from '../../core/texts.ts';

/** The three pages of the home screen; the chosen one outlives each home screen. */
export class TabController {
  index = 0;
  readonly length = 3;

  constructor() {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

/** Notifications of messages that arrive while the app is in front; the platform makes the channel on first use. */
const FOREGROUND_CHANNEL: AndroidChannel = { id: 'fcm', name: 'High Importance Notifications', importance: 3 };
const BACKGROUND_CHANNEL: AndroidChannel = { id: 'channel-id', name: 'fcm', importance: 3 };
const ALL_ON = { alert: true, badge: true, sound: true };

let unnamedMessages = 0;

/** One notification id per message, never 0 (the welcome notification's). */
function noticeId(message: PushMessage): number {
  const key = message.messageId ?? `unnamed-${++unnamedMessages}-${Date.now()}`;
  let hash = 7;
  for (const char of key) hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
  return (hash & 0x7fffffff) || 1;
}

/**
 * The app-wide controller of the home screen and the handler of push messages. The app root
 * registers it before any screen exists, so it lives for the whole run.
 */
export class MainController {
  /** The signed-in member while a home screen has been built since start-up or the last logout. */
  user: User | null = null;
  readonly tabController = new TabController();
  menuIndex = 0;
  isAdmin = false;
  hasWallet = false;
  drawerSelection: DrawerSelection = DrawerSelection.profile;
  readonly channel = FOREGROUND_CHANNEL;

  /** The member whose balance check `hasWallet` answers for. */
  private walletOwner: number | undefined;
  private balanceChecks = 0;
  private stopForeground: (() => void) | undefined;
  /** The member whose home screen is to open the news of the message that started the app. */
  private launchNewsFor: number | undefined;

  constructor(readonly repository: Repository) {
    makeObservable(this, {
      user: observableRef,
      menuIndex: observable,
      isAdmin: observable,
      hasWallet: observable,
      drawerSelection: observable,
      init: action,
      select: action,
      menuSelected: action,
    });
    // Whichever screen logged out, nothing of the member stays: no wallet entry, no news to open.
    onLogout(() =>
      runInAction(() => {
        this.user = null;
        this.hasWallet = false;
        this.walletOwner = undefined;
        this.launchNewsFor = undefined;
      }),
    );
  }

  onInit(): void {
    void this.listenForTaps();
    // These read the stored member from the database: not in the task that builds the home.
    nextTask(() => {
      void this.registerNotification();
      void this.checkForInitialMessage();
    });
  }

  /** For a member who signs in after start-up: the same push set-up as a stored member gets at start. */
  setUpPush(): Promise<void> {
    return this.registerNotification();
  }

  /** Push set-up for the stored member; nothing at all while nobody is stored. */
  async registerNotification(): Promise<void> {
    let push: PushMessaging;
    let answer: string;
    try {
      if (!(await this.repository.selectSingleUser())) return;
      push = await getPushMessaging();
      await push.initialize(DefaultFirebaseOptions.currentPlatform);
      answer = await push.requestPermission(ALL_ON);
    } catch (error) {
      debugLog('Push set-up failed', error);
      return;
    }
    localNotifications().catch((error: unknown) => debugLog('Local notifications could not be set up', error));
    push.subscribeToTopic('all').catch((error: unknown) => debugLog('The topic subscription failed', error));
    if (answer === 'granted') {
      debugLog('User granted permission');
      // However often set-up runs, each message is handled once.
      this.stopForeground ??= push.onForegroundMessage(this.onForegroundMessage);
    } else {
      debugLog('User declined or has not accepted permission');
    }
    // On Android the handler that start-up set stays the one that runs.
    if (currentPlatform() === 'ios') {
      push.setBackgroundHandler(this._firebaseMessagingBackgroundHandler);
      await push.setForegroundPresentationOptions(ALL_ON).catch((error: unknown) => debugLog('Presentation options failed', error));
    }
  }

  private async listenForTaps(): Promise<void> {
    try {
      const push = await getPushMessaging();
      // A tapped message opens the news whichever platform delivered it.
      push.onMessageOpenedApp(() => this.openNews());
    } catch (error) {
      debugLog('Push taps cannot be heard', error);
    }
  }

  /** The message whose tap started the app opens the news over the stored member's home screen. */
  async checkForInitialMessage(): Promise<void> {
    try {
      const stored = await this.repository.selectSingleUser();
      if (!stored) return;
      const push = await getPushMessaging();
      await push.initialize(DefaultFirebaseOptions.currentPlatform);
      if (!(await push.getInitialMessage())) return;
      // The splash screen replaces every screen when it moves on, so the news waits for the home screen.
      if (this.user?.id === stored.id) this.openNews();
      else this.launchNewsFor = stored.id;
    } catch (error) {
      debugLog('The launching message could not be read', error);
    }
  }

  private readonly onForegroundMessage = (message: PushMessage): void => {
    debugLog(message);
    debugLog('................');
    this.openNews();
    const notification = message.notification;
    if (notification?.android) {
      localNotifications()
        .then((layer) =>
          layer.show({ id: noticeId(message), title: notification.title ?? '', body: notification.body ?? '', channel: this.channel }),
        )
        .catch((error: unknown) => debugLog('The notification could not be shown', error));
    }
  };

  /** Only where it replaced start-up's handler (Apple phones). */
  readonly _firebaseMessagingBackgroundHandler = async (message: PushMessage): Promise<void> => {
    const push = await getPushMessaging();
    await push.initialize(DefaultFirebaseOptions.currentPlatform);
    debugLog(`Handling a background message: ${message.messageId ?? ''}`);
    const notification = message.notification;
    await (
      await localNotifications()
    ).show({ id: noticeId(message), title: notification?.title ?? '', body: notification?.body ?? '', channel: BACKGROUND_CHANNEL });
    if (currentPlatform() === 'ios') await push.setForegroundPresentationOptions(ALL_ON);
    // The listener for messages in front already exists: adding one per background message would
    // handle every later message once more each time.
  };

  /** Nothing opens for a member who has logged out, until a home screen is built again. */
  private openNews(): void {
    const user = this.user;
    if (user) void nav().push('NewsView', { user });
  }

  /** Once per opened home screen, with its member. */
  init(user: User): void {
    if (this.walletOwner !== user.id) this.hasWallet = false;
    this.walletOwner = user.id;
    this.user = user;
    void import('../../app/storeVersionCheck.ts')
      .then((m) => m.checkStoreVersion())
      .catch((error: unknown) => debugLog('Store version check failed', error));
    this.isAdmin = isAdminRole(user.role);
    void this.checkBalance(user.id, user.token);
    if (this.launchNewsFor === user.id) {
      this.launchNewsFor = undefined;
      this.openNews();
    }
  }

  /** The wallet entry shows once the wallet server knows the member's wallet. */
  async checkBalance(id: number, token: string): Promise<void> {
    const check = ++this.balanceChecks;
    // The wallet server answers every status; only 200 says the member has a wallet.
    const outcome = await outcomeOf(() => this.repository.postCheckBalance({ id }, token), (reply) => reply.statusCode);
    debugLog('Balance check', outcome.kind === 'ok' ? outcome.reply : outcome.kind);
    // A late answer for a member who has since logged out counts for nobody.
    if (check !== this.balanceChecks || this.user?.id !== id) return;
    if (outcome.kind === 'ok' && outcome.reply === 200) runInAction(() => (this.hasWallet = true));
  }

  select(selection: DrawerSelection): void {
    this.drawerSelection = selection;
  }

  menuSelected(value: number): void {
    this.menuIndex = value;
    if (value === 0 && this.user) void this.logout(this.user.id);
  }

  /** The member and the token are gone from the phone before the sign-in screen shows. */
  async logout(id: number): Promise<void> {
    await logout(this.repository, id);
  }
}
