import { isDevelopmentBuild } from '../runtime.ts';
import type { AndroidChannel, LocalNotice, LocalNotificationsLayer, ShownNotice } from './LocalNotifications.ts';

/**
 * The browser twin: it keeps what the phone would be showing, and shows a browser notification
 * too where the page already has the permission (it never asks for one).
 */
export class RecordingNotifications implements LocalNotificationsLayer {
  /** Most recent last; one entry per id, as in the phone's shade. */
  readonly shown: ShownNotice[] = [];
  /** Channels the phone would have made. */
  readonly channels: AndroidChannel[] = [];

  constructor(private readonly useBrowser: boolean) {}

  async createChannel(channel: AndroidChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show({ id, title, body, channel, payload }: LocalNotice): Promise<void> {
    const earlier = this.shown.findIndex((n) => n.id === id);
    if (earlier >= 0) this.shown.splice(earlier, 1);
    this.shown.push({ id, title, body, channelId: channel?.id, payload });

    if (!this.useBrowser || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      new Notification(title, { body, tag: `zub-${id}` });
    } catch (error) {
      // Some browsers allow notifications from a service worker only; the record above stands.
      if (isDevelopmentBuild()) console.log('browser notification not shown', error);
    }
  }
}
