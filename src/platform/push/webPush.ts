// The browser twin of push messaging: there is no push service in a browser, so messages come
// only from the test driver below; everything else behaves as a phone would.
import { testHooksEnabled } from '../runtime.ts';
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

/** What a test hands the driver: any part may be left out. */
export type PushMessageInput = Partial<PushMessage>;

export class WebPushMessaging implements PushMessaging {
  permissionAnswer: PushPermission = 'granted';
  initialMessage: PushMessage | null = null;
  readonly topics: string[] = [];
  readonly permissionRequests: Partial<PresentationOptions>[] = [];
  presentation: PresentationOptions | undefined;
  initializations = 0;
  private backgroundHandler: BackgroundHandler | undefined;
  private readonly foreground = new Listeners();
  private readonly opened = new Listeners();

  async initialize(options: PushProjectOptions): Promise<void> {
    assertPushOptions(options);
    this.initializations += 1;
  }

  setBackgroundHandler(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  async requestPermission(options: Partial<PresentationOptions> = {}): Promise<PushPermission> {
    this.permissionRequests.push({ ...options });
    return this.permissionAnswer;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  tap(message: PushMessage): void {
    this.opened.emit(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

let sequence = 0;

/** A whole message from a test's partial one; a notification for no platform becomes an Android one. */
export function completeMessage(input: PushMessageInput = {}): PushMessage {
  sequence += 1;
  const given = input.notification;
  const notification = given && (given.android || given.apple ? { ...given } : { ...given, android: {} });
  return {
    messageId: input.messageId ?? `web-${Date.now()}-${sequence}`,
    data: { ...input.data },
    ...(notification ? { notification } : {}),
  };
}

/**
 * The test driver, on `window.__zubPush` in test builds only (VITE_TEST_HOOKS=1):
 * - `deliverForegroundMessage(m)`: a message arriving while the app is in front;
 * - `deliverBackgroundMessage(m)`: runs the background handler (resolves when it has finished);
 * - `tapMessage(m)`: a notification tapped while the app runs in the background;
 * - `setInitialMessage(m | null)`: the tapped notification that started the app;
 * - `setPermissionAnswer('granted' | 'denied' | 'provisional' | 'notDetermined')`: default 'granted';
 * - `topics()`, `permissionRequests()`, `presentationOptions()`, `initializations()`: what the app did.
 * A message is `{ messageId?, data?, notification?: { title?, body?, android?, apple? } }`; a
 * notification without `android` or `apple` gets an empty `android` part, as from an Android phone.
 * Set `window.__zubPushSetup = { permission?, initialMessage? }` before the app loads (e.g. from an
 * init script) to have them in place before the app asks.
 */
export interface PushTestDriver {
  deliverForegroundMessage(message?: PushMessageInput): void;
  deliverBackgroundMessage(message?: PushMessageInput): Promise<void>;
  tapMessage(message?: PushMessageInput): void;
  setInitialMessage(message: PushMessageInput | null): void;
  setPermissionAnswer(answer: PushPermission): void;
  topics(): string[];
  permissionRequests(): Partial<PresentationOptions>[];
  presentationOptions(): PresentationOptions | undefined;
  initializations(): number;
}

interface PushTestSetup {
  permission?: PushPermission;
  initialMessage?: PushMessageInput | null;
}

type DriverHost = { __zubPush?: PushTestDriver; __zubPushSetup?: PushTestSetup };

function driverFor(push: WebPushMessaging): PushTestDriver {
  return {
    deliverForegroundMessage: (message) => push.deliverForeground(completeMessage(message)),
    deliverBackgroundMessage: (message) => push.deliverBackground(completeMessage(message)),
    tapMessage: (message) => push.tap(completeMessage(message)),
    setInitialMessage: (message) => {
      push.initialMessage = message ? completeMessage(message) : null;
    },
    setPermissionAnswer: (answer) => {
      push.permissionAnswer = answer;
    },
    topics: () => [...push.topics],
    permissionRequests: () => push.permissionRequests.map((request) => ({ ...request })),
    presentationOptions: () => (push.presentation ? { ...push.presentation } : undefined),
    initializations: () => push.initializations,
  };
}

export function createWebPush(options: { testHooks?: boolean; host?: object } = {}): WebPushMessaging {
  const push = new WebPushMessaging();
  if (options.testHooks ?? testHooksEnabled()) {
    const host = (options.host ?? globalThis) as DriverHost;
    const setup = host.__zubPushSetup;
    if (setup?.permission) push.permissionAnswer = setup.permission;
    if (setup?.initialMessage) push.initialMessage = completeMessage(setup.initialMessage);
    host.__zubPush = driverFor(push);
  }
  return push;
}
