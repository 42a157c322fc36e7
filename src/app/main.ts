import { createElement, type ReactNode } from 'react';
import { Repository } from '../core/Repository.ts';
import { DatabaseHelper } from '../core/database/DatabaseHelper.ts';
import { installUi } from '../core/ui.ts';
import { installPlatformDrivers } from './drivers.ts';
import { getPushMessaging, type PushMessage } from '../platform/push/index.ts';
import { currentPlatform } from '../platform/runtime.ts';
import { lockPortrait } from '../platform/orientation.ts';
import { setStatusBarColor } from '../platform/statusBar.ts';
import { exitApp } from '../platform/appExit.ts';
import { localNotifications } from '../platform/localNotifications/index.ts';
import { DefaultFirebaseOptions } from './firebaseOptions.ts';
import { appUi } from './ui.ts';
import { appNav } from './appNav.ts';
import { installNav } from './nav.ts';
import { navigator } from './navigator.tsx';
import { MyApp, registerAppWide } from './MyApp.tsx';
import { testHooksEnabled } from '../platform/runtime.ts';

/** A phone facility that fails at start-up is logged, and start-up goes on. */
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Start-up: ${name} failed`, error);
  }
}

/** Runs apart from the screens (no navigation, no database): the platform may run it with none. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const push = await getPushMessaging();
  await push.initialize(DefaultFirebaseOptions.currentPlatform);
  console.log(`Handling a background message ${message.messageId ?? ''}`);
}

/** Brings the app up, in order, and hands the app root to `render`. */
export async function startApp(render: (app: ReactNode) => void): Promise<void> {
  installPlatformDrivers();
  const platform = currentPlatform();
  await step('push messaging', async () => {
    const push = await getPushMessaging();
    await push.initialize(DefaultFirebaseOptions.currentPlatform);
    push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
    if (platform === 'ios') await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  });
  if (platform === 'android') {
    await step('notification channel', async () =>
      (await localNotifications()).createChannel({
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 5,
      }),
    );
  }
  // Only a phone that keeps a member's token can have a signed-in member: a guest's start leaves the
  // database engine unloaded until something needs it.
  void step('database', async () => (await DatabaseHelper.tokenStored()) && DatabaseHelper.openDatabaseHelper());
  const repository = Repository.fresh();
  installUi(appUi);
  installNav(appNav);
  navigator.exitApp = () => void exitApp();
  await step('portrait lock', () => lockPortrait());
  registerAppWide(() => Repository.fresh());
  if (testHooksEnabled()) await import('./testHooks.ts').then((m) => m.installTestHooks());
  render(createElement(MyApp, { repository }));
  void step('status bar', () => setStatusBarColor());
}
