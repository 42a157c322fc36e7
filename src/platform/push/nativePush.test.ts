/*
 * Checks how raw plugin events become app messages and how those messages are routed, with no
 * phone or real plugin. The table feeds single events through `toPushMessage` and compares the
 * whole result. The routing test builds `NativePushMessaging` on a fake plugin that fires two
 * events during registration and keeps the handlers, so later events can be fired by hand. Where
 * an event ends up depends on the launch window and on the `active` flag, so the order of steps
 * matters.
 */
import type { Notification } from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { NativePushMessaging, toPushMessage, type NativePushDeps } from './nativePush.ts';
import type { PushMessage } from './types.ts';

describe('phone push messages', () => {
  it.each<[string, Notification, 'android' | 'ios', 'received' | 'opened', object]>([
    [
      'an Android notification message',
      { id: 'm1', title: 'Habari', body: 'Mpya', tag: 'campaign_1', data: { news: '5' } },
      'android', 'received',
      { messageId: 'm1', data: { news: '5' }, notification: { title: 'Habari', body: 'Mpya', android: { tag: 'campaign_1' } } },
    ],
    ['an Android data message', { id: 'm2', data: { news: '6' } }, 'android', 'received', { messageId: 'm2', data: { news: '6' } }],
    [
      'an Android tap, with the service keys dropped',
      { id: 'm3', data: { news: '7', 'google.sent_time': 1, from: '/topics/all', collapse_key: 'tz' } },
      'android', 'opened',
      { messageId: 'm3', data: { news: '7' }, notification: { android: {} } },
    ],
    [
      'an iOS notification message, which has no Android part',
      { id: 'req-1', title: 'Habari', body: '', data: { 'gcm.message_id': 'm4', aps: { alert: {} }, news: 8 } },
      'ios', 'received',
      { messageId: 'm4', data: { news: '8' }, notification: { title: 'Habari', apple: {} } },
    ],
    ['an iOS data message', { id: 'req-2', title: '', body: '', data: { 'gcm.message_id': 'm5' } }, 'ios', 'received', { messageId: 'm5', data: {} }],
  ])('reads %s', (_name, raw, platform, source, expected) => {
    // Strict equality tells a missing key from one set to undefined, so a data message must have
    // no `notification` key at all. In the iOS rows, the number 8 must arrive as '8' and an empty
    // body must vanish.
    expect(toPushMessage(raw, platform, source)).toStrictEqual(expected);
  });

  it('tells the launching tap, later taps, and messages in front and behind apart', async () => {
    type Handler = (event: { notification: Notification }) => void;
    const handlers: Record<string, Handler> = {};
    let active = true;
    const messaging = {
      requestPermissions: async () => ({ receive: 'granted' as const }),
      subscribeToTopic: async () => undefined,
      // Calling the handler inside `addListener` comes before the window's end is set, which the
      // layer counts as inside the launch window.
      addListener: async (event: string, handler: Handler) => {
        handlers[event] = handler;
        // The plugin hands over what it held back while the app was starting.
        if (event === 'notificationActionPerformed') handler({ notification: { id: 'launch', data: {} } });
        if (event === 'notificationReceived') handler({ notification: { id: 'while-closed', data: {} } });
        return { remove: async () => undefined };
      },
    } as unknown as NativePushDeps['messaging'];
    // Both held-back events fire during construction, before any listener below exists: the tap is
    // kept as the launch message, and the received one queues until `setBackgroundHandler` drains
    // it.
    const push = new NativePushMessaging({ platform: 'android', messaging, isActive: () => active, launchWindowMs: 20 });
    const opened = vi.fn();
    const foreground = vi.fn();
    const background = vi.fn(async (_message: PushMessage) => undefined);
    push.onMessageOpenedApp(opened);
    push.onForegroundMessage(foreground);
    push.setBackgroundHandler(background);

    expect(await push.getInitialMessage()).toMatchObject({ messageId: 'launch' });
    expect(await push.getInitialMessage()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    // Outlasts the 20 ms window. Without this wait, 'front' would go to the background handler and
    // 'tap' would be stored as a new launch message, since the first read cleared the old one.
    await new Promise((resolve) => setTimeout(resolve, 30));

    handlers.notificationActionPerformed({ notification: { id: 'tap', data: {} } });
    handlers.notificationReceived({ notification: { id: 'front', data: {} } });
    active = false;
    handlers.notificationReceived({ notification: { id: 'behind', data: {} } });

    expect(opened).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ messageId: 'tap' }));
    expect(foreground).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ messageId: 'front' }));
    // The handler is called synchronously, so nothing needs awaiting here; the queued message
    // comes first.
    expect(background.mock.calls.map(([message]) => message.messageId)).toEqual(['while-closed', 'behind']);
  });
});
