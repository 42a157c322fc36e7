// What the app asks of push messaging, whatever carries it: the phone's push plugin or the
// browser twin.

/** The push project's options for one platform (the values are build settings). */
export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket?: string;
  authDomain?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** Present when the message carried a notification for Android to show. */
export interface AndroidNotificationPart {
  clickAction?: string;
  tag?: string;
  link?: string;
}

/** Present when the message carried a notification for an Apple device to show. */
export interface AppleNotificationPart {
  subtitle?: string;
}

export interface PushNotification {
  title?: string;
  body?: string;
  android?: AndroidNotificationPart;
  apple?: AppleNotificationPart;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  /** Absent for a data-only message. */
  notification?: PushNotification;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'notDetermined';

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushListener = (message: PushMessage) => void | Promise<void>;
export type BackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /** Safe to call again: the background handler and the home controller do. */
  initialize(options: PushProjectOptions): Promise<void>;
  /** The last handler set is the one that runs. */
  setBackgroundHandler(handler: BackgroundHandler): void;
  /** How a notification that arrives while the app is in front is shown (Apple platforms). */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(options?: Partial<PresentationOptions>): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front. Returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Notifications tapped while the app ran in the background. Returns the unsubscribe. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The tapped notification that started the app; given once, then null. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export function assertPushOptions(options: PushProjectOptions): void {
  for (const key of ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const) {
    if (typeof options?.[key] !== 'string') throw new TypeError(`Push options lack "${key}"`);
  }
}
