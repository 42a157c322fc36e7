/*
 * Shows the welcome twice and expects one entry in the recording layer, since both calls carry id
 * 0. `toEqual` takes an undefined `payload` and an absent one as the same.
 */
import { expect, it } from 'vitest';
import { localNotifications, RecordingNotifications } from '../platform/localNotifications/index.ts';
import { NotificationApi } from './NotificationApi.ts';

it('shows one welcome on the "fcm" channel however often it is shown', async () => {
  await NotificationApi.showNotification();
  await NotificationApi.showNotification();
  const layer = await localNotifications();
  expect(layer).toBeInstanceOf(RecordingNotifications);
  expect((layer as RecordingNotifications).shown).toEqual([
    { id: 0, title: 'ZUB App', body: 'Karibu ZUB App Kidigitali', channelId: 'channel-id', payload: undefined },
  ]);
});
