// Push messaging on the phone, over @capacitor-firebase/messaging. Loaded only on the phone.
//
// The plugin differs from what the app expects in three ways, met here:
// - It starts from google-services.json / GoogleService-Info.plist, so `initialize` only checks and
//   keeps the options; the foreground presentation comes from capacitor.config.ts the same way.
// - It has no query for the notification that started the app: it holds back events that fire
//   before a listener exists and hands them over as soon as one is added. So the listeners are
//   added when this layer is made, and a tap that arrives within LAUNCH_WINDOW_MS of that is the
//   launching message; a received message in that window arrived while the app was closed and
//   goes to the background handler.
// - It has no background handler of its own: a message received while the app is not in front
//   (Android: data messages only) goes to the handler here. A closed app runs no script at all;
//   the system then shows the notification by itself.
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { Listeners } from './listeners.ts';
import {
  assertPushOptions,
  type BackgroundHandler,
  type PresentationOptions,
  type PushListener,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  type PushProjectOptions,
} from './types.ts';

export const LAUNCH_WINDOW_MS = 1000;
const MAX_WAITING = 20;

export type PhonePlatform = 'android' | 'ios';
type MessagingPlugin = Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'subscribeToTopic' | 'addListener'>;

export interface NativePushDeps {
  platform: PhonePlatform;
  messaging: MessagingPlugin;
  /** Whether the app is in front now. */
  isActive: () => boolean;
  launchWindowMs?: number;
}

// Keys that the push service adds to a message's data; a sender may not use them.
const serviceKey = (key: string) =>
  key === 'aps' || key === 'from' || key === 'collapse_key' || key === 'fcm_options' || /^(google|gcm)\./.test(key);

function senderData(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!raw || typeof raw !== 'object') return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (serviceKey(key) || value === null || value === undefined) continue;
    data[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return data;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/**
 * The plugin's event as the app's message. On Android a received message carries title, body and
 * the rest only when it had a notification part; a tapped one carries only data, but only a
 * notification message puts an entry in the tray, so it always has an Android part.
 */
export function toPushMessage(raw: Notification, platform: PhonePlatform, source: 'received' | 'opened'): PushMessage {
  const rawData = (raw.data ?? {}) as Record<string, unknown>;
  const data = senderData(rawData);
  const title = text(raw.title);
  const body = text(raw.body);
  if (platform === 'android') {
    const android = withoutUndefined({ clickAction: text(raw.clickAction), tag: text(raw.tag), link: text(raw.link) });
    const hasNotification = source === 'opened' || title !== undefined || body !== undefined || Object.keys(android).length > 0;
    return withoutUndefined({
      messageId: text(raw.id),
      data,
      notification: hasNotification ? withoutUndefined({ title, body, android }) : undefined,
    });
  }
  const hasNotification = title !== undefined || body !== undefined;
  return withoutUndefined({
    messageId: text(rawData['gcm.message_id']) ?? text(raw.id),
    data,
    notification: hasNotification
      ? withoutUndefined({ title, body, apple: withoutUndefined({ subtitle: text(raw.subtitle) }) })
      : undefined,
  });
}

function permissionOf(state: string): PushPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

export class NativePushMessaging implements PushMessaging {
  options: PushProjectOptions | undefined;
  presentation: PresentationOptions | undefined;
  private backgroundHandler: BackgroundHandler | undefined;
  private readonly foreground = new Listeners();
  private readonly opened = new Listeners();
  private readonly waitingForHandler: PushMessage[] = [];
  private launchMessage: PushMessage | null = null;
  private launchWindowEnd: number | undefined;
  private launchSettled!: () => void;
  private readonly launchKnown = new Promise<void>((resolve) => (this.launchSettled = resolve));
  /** Resolves when the plugin's listeners are in place. */
  readonly ready: Promise<void>;

  constructor(private readonly deps: NativePushDeps) {
    this.ready = this.listen();
  }

  private async listen(): Promise<void> {
    const { messaging, platform } = this.deps;
    await Promise.all([
      messaging.addListener('notificationReceived', ({ notification }) => this.received(toPushMessage(notification, platform, 'received'))),
      messaging.addListener('notificationActionPerformed', ({ notification }) => this.tapped(toPushMessage(notification, platform, 'opened'))),
    ]);
    const windowMs = this.deps.launchWindowMs ?? LAUNCH_WINDOW_MS;
    this.launchWindowEnd = Date.now() + windowMs;
    setTimeout(() => this.launchSettled(), windowMs);
  }

  // Held-back events come while the listeners are still being added, or just after.
  private inLaunchWindow(): boolean {
    return this.launchWindowEnd === undefined || Date.now() < this.launchWindowEnd;
  }

  private received(message: PushMessage): void {
    if (this.inLaunchWindow() || !this.deps.isActive()) void this.runBackground(message);
    else this.foreground.emit(message);
  }

  private tapped(message: PushMessage): void {
    if (this.inLaunchWindow() && !this.launchMessage) {
      this.launchMessage = message;
      this.launchSettled();
    } else {
      this.opened.emit(message);
    }
  }

  private async runBackground(message: PushMessage): Promise<void> {
    const handler = this.backgroundHandler;
    // Held-back messages come before start-up has set the handler: they wait for it.
    if (!handler) {
      if (this.waitingForHandler.length < MAX_WAITING) this.waitingForHandler.push(message);
      return;
    }
    try {
      await handler(message);
    } catch (error) {
      console.error('Push background handler failed', error);
    }
  }

  async initialize(options: PushProjectOptions): Promise<void> {
    assertPushOptions(options);
    this.options = { ...options };
  }

  setBackgroundHandler(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
    for (const message of this.waitingForHandler.splice(0)) void this.runBackground(message);
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  async requestPermission(): Promise<PushPermission> {
    // The plugin asks for alert, badge and sound together; there is nothing to choose.
    const { receive } = await this.deps.messaging.requestPermissions();
    return permissionOf(receive);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.deps.messaging.subscribeToTopic({ topic });
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.ready;
    await this.launchKnown;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}

export async function createNativePush(platform: PhonePlatform): Promise<NativePushMessaging> {
  const [{ FirebaseMessaging }, { App }] = await Promise.all([import('@capacitor-firebase/messaging'), import('@capacitor/app')]);
  let active = true;
  let stateChanged = false;
  void App.addListener('appStateChange', (state) => {
    stateChanged = true;
    active = state.isActive;
  });
  void App.getState()
    .then((state) => {
      if (!stateChanged) active = state.isActive;
    })
    .catch(() => undefined);
  return new NativePushMessaging({ platform, messaging: FirebaseMessaging, isActive: () => active });
}
