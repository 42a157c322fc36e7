/*
 * Tests the browser twin in two ways: directly on `WebPushMessaging` for listener fan-out, and
 * through `getPushMessaging` for the test driver. The second way depends on the environment flag
 * and the setup object on the global, both of which are read when the layer is made. They must
 * therefore be in place before `freshLayer` runs, and are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPushMessaging, completeMessage, type PushTestDriver } from './webPush.ts';

type Host = { __zubPush?: PushTestDriver; __zubPushSetup?: unknown };
const host = globalThis as Host;

/**
 * The index module keeps one layer per run. Resetting the module cache makes the import build a
 * new one; otherwise a layer from an earlier test would come back and ignore the new flag and
 * setup.
 */
async function freshLayer() {
  vi.resetModules();
  const { getPushMessaging } = await import('./index.ts');
  return getPushMessaging();
}

// The global object outlives a module reset, so a leftover driver would break the tests that
// expect none.
afterEach(() => {
  vi.unstubAllEnvs();
  delete host.__zubPush;
  delete host.__zubPushSetup;
});

describe('web push twin', () => {
  it.each([
    ['foreground messages', 'onForegroundMessage', 'deliverForeground'],
    ['opened-app messages', 'onMessageOpenedApp', 'tap'],
  ] as const)('fans %s out to every listener still subscribed', (_kind, subscribe, deliver) => {
    const push = new WebPushMessaging();
    const first = vi.fn();
    const second = vi.fn();
    const gone = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The faulty listener is added first, so the others are reached only if `emit` catches its
    // error. The console spy above keeps the logged errors out of the test output.
    push[subscribe](() => {
      throw new Error('listener fault');
    });
    push[subscribe](first);
    const unsubscribe = push[subscribe](gone);
    push[subscribe](second);
    unsubscribe();

    const message = completeMessage({ data: { id: '7' } });
    push[deliver](message);
    push[deliver](message);

    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledWith(message);
    expect(gone).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('keeps foreground and opened-app listeners apart', () => {
    const push = new WebPushMessaging();
    const foreground = vi.fn();
    push.onForegroundMessage(foreground);
    push.tap(completeMessage());
    expect(foreground).not.toHaveBeenCalled();
  });

  // Only the exact string '1' turns the hooks on; '0' is here because a plain truthiness check
  // would accept it.
  it.each(['', '0', undefined])('puts no driver on window when VITE_TEST_HOOKS is %j', async (flag) => {
    vi.stubEnv('VITE_TEST_HOOKS', flag);
    await freshLayer();
    expect(host.__zubPush).toBeUndefined();
  });

  it('in a test build, drives the layer the app uses', async () => {
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    host.__zubPushSetup = { initialMessage: { messageId: 'launch', notification: { title: 'Habari' } } };
    const push = await freshLayer();
    const driver = host.__zubPush!;

    driver.setPermissionAnswer('denied');
    expect(await push.requestPermission({ alert: true, badge: true, sound: true })).toBe('denied');
    await push.subscribeToTopic('all');
    expect(driver.topics()).toEqual(['all']);
    expect(driver.permissionRequests()).toEqual([{ alert: true, badge: true, sound: true }]);

    const launch = await push.getInitialMessage();
    // The setup named neither platform, so `completeMessage` added the empty Android part.
    expect(launch).toMatchObject({ messageId: 'launch', notification: { title: 'Habari', android: {} } });
    expect(await push.getInitialMessage()).toBeNull();

    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    driver.tapMessage({ data: { news: '1' } });
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ data: { news: '1' } }));
    // A data-only message lacks the key altogether.
    expect(opened.mock.calls[0][0]).not.toHaveProperty('notification');

    // As on an iPhone: the notification has no Android part, so no local one is to be shown.
    driver.tapMessage({ notification: { title: 'Habari', apple: {} } });
    expect(opened.mock.calls[1][0].notification).toEqual({ title: 'Habari', apple: {} });
  });
});
