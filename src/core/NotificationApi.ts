import { pickNotificationShade, type AndroidChannel, type NotificationShade } from './drivers.ts';

export interface NotificationDetails {
  /** Channel "channel-id", named "fcm", importance max; the rest is the platform's default. */
  readonly android: AndroidChannel;
  /** iOS presents it as the app's foreground set-up says (alert, sound, badge). */
  readonly iOS: Record<string, never>;
}

/** The welcome notification, shown on the phone after sign-in and after a profile update. */
export class NotificationApi {
  private static _notification: NotificationShade | undefined;

  /** Id 0 every time, so a new welcome takes the place of one still shown. No payload. */
  static async showNotification(): Promise<void> {
    const details = await NotificationApi._notificationDetails();
    NotificationApi._notification ??= await pickNotificationShade();
    await NotificationApi._notification.show({ id: 0, title: 'ZUB App', body: 'Karibu ZUB App Kidigitali', channel: details.android });
  }

  static async _notificationDetails(): Promise<NotificationDetails> {
    return { android: { id: 'channel-id', name: 'fcm', importance: 5 }, iOS: {} };
  }
}
