import { LocalNotifications } from '@capacitor/local-notifications';
import type { AndroidChannel, LocalNotice, LocalNotificationsLayer } from './LocalNotifications.ts';

/** The Capacitor plugin; it asks for the notification permission itself when it has none yet. */
export function nativeLocalNotifications(platform: 'android' | 'ios' | undefined): LocalNotificationsLayer {
  const madeChannels = new Set<string>();
  const createChannel = async (channel: AndroidChannel): Promise<void> => {
    if (platform !== 'android' || madeChannels.has(channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      visibility: 1,
      vibration: true,
      lights: false,
    });
    madeChannels.add(channel.id);
  };
  return {
    createChannel,
    async show({ id, title, body, channel, payload }: LocalNotice): Promise<void> {
      if (channel) await createChannel(channel);
      await LocalNotifications.schedule({
        notifications: [
          {
            id,
            title,
            body,
            channelId: channel?.id,
            extra: payload,
            // Shown now, not at a time: asking for the exact-alarm permission would only open a settings screen.
            isExactNotification: false,
          },
        ],
      });
    },
  };
}
