import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { installNav, recordingNav } from '../../app/nav.ts';
import { Repository } from '../../core/Repository.ts';
import { Chat, Comment, Wajumbe } from '../../core/records/index.ts';
import { recordingUi, type Shown } from '../../core/recordingUi.testkit.ts';
import type { AppState } from '../../platform/appState.ts';
import { signedIn } from './chat.testkit.ts';
import { MessageChatController } from './MessageChatController.ts';
import { MessageInboxController } from './MessageInboxController.ts';

installNav(recordingNav());
const standin = useStandin();
/**
 * An app that stays in the foreground and reports no changes, so the reload timer is not affected
 * by the platform's state.
 */
const foreground: AppState = { isActive: () => true, onChange: () => () => undefined };

const salim = new Wajumbe('Salim', 'Omar', null, '0777100102', 'M', 'picha-12.png', 'Khamis', 12);
// Only this test's member: a reply of an earlier test may still be on its way.
let token = '';
const mine = () => standin().requests('content').filter((r) => r.authorizations[0] === `Bearer ${token}`);
const chatPaths = () => mine().filter((r) => r.path.startsWith('/api/auth/get-chat-individual/'));
const stores = () => mine().filter((r) => r.path === '/api/auth/store-chat-individual');
/**
 * Must run before a test counts requests: until it sets `token`, the filters above still look for
 * the previous member's.
 */
const amina = async () => {
  const user = await signedIn(standin().settings.VITE_CORE_URL, 11);
  token = user.token;
  return user;
};
/** Waits for what the controller does without a promise of its own (a send's reload, a tick's load). */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000, interval: 10 });

let shown: Shown[];
let controllers: { onClose(): void }[] = [];
/**
 * Registers the controller for `afterEach`; one created without this has to be pushed to
 * `controllers` by hand.
 */
function conversation() {
  const c = new MessageChatController(Repository.fresh(), foreground);
  controllers.push(c);
  return c;
}

beforeEach(() => {
  shown = recordingUi().shown;
  standin().reset();
});
// Closing comes before the return to real timers, because an interval created under the fake clock
// has to be cleared through it. Without the closing, a controller would go on reloading into later
// tests.
afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  vi.useRealTimers();
});

describe('loading a conversation', () => {
  it('reads the messages with the member and the peer, with the member\'s token', async () => {
    const user = await amina();
    const c = conversation();
    c.init(user, salim);
    // `init` starts the load without waiting for it, so the flag is still true here.
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading);
    expect(c.chats.map((m) => m.id)).toEqual([1, 2, 3]);
    const [read] = chatPaths();
    expect(read.path).toBe('/api/auth/get-chat-individual/11/12');
    expect(read.authorizations).toEqual([`Bearer ${user.token}`]);
  });

  it('leaves out a malformed message and keeps the ones after it', async () => {
    const user = await amina();
    const good = (id: number) => ({ id, message: `m${id}`, from_user: 12, from_name: 'S', from_photo: 's.png', to_user: 11, to_name: 'A', to_photo: 'a.png', created_at: '2025-01-01 10:00:00' });
    // Message 2 carries `to_user` as a text instead of a number. It alone is dropped, and message
    // 3 after it must survive.
    standin().fault({ server: 'content', path: '/api/auth/get-chat-individual/*', kind: 'status', status: 200, body: { data: [good(1), { ...good(2), to_user: '11' }, good(3)] }, times: 1 });
    const c = conversation();
    c.init(user, salim);
    await until(() => !c.isLoading);
    expect(c.chats.map((m) => m.id)).toEqual([1, 3]);
  });

  it('a failed first load keeps the progress circle off and says so; the next load replaces the text', async () => {
    const user = await amina();
    standin().fault({ server: 'content', path: '/api/auth/get-chat-individual/*', kind: 'status', status: 429, body: { message: 'Seva imechoka.' }, times: 1 });
    const c = conversation();
    c.init(user, salim);
    await until(() => c.failure !== undefined);
    expect([c.isLoading, c.failure]).toEqual([true, 'Seva imechoka.']);
    await c.getData();
    expect([c.isLoading, c.failure, c.chats.length]).toEqual([false, undefined, 3]);
  });

  it('a reload keeps the messages that did not change as they were, and takes the changed and new ones', async () => {
    const user = await amina();
    const message = (id: number, text: string) => ({ id, message: text, from_user: 12, from_name: 'S', from_photo: 's.png', to_user: 11, to_name: 'A', to_photo: 'a.png', created_at: '2025-01-01 10:00:00' });
    const reply = (data: unknown[]) => standin().fault({ server: 'content', path: '/api/auth/get-chat-individual/*', kind: 'status', status: 200, body: { data }, times: 1 });
    reply([message(1, 'a'), message(2, 'b'), message(3, 'c')]);
    const c = conversation();
    c.init(user, salim);
    await until(() => !c.isLoading);
    const [first, second, third] = c.chats;

    reply([message(1, 'a'), message(2, 'b imebadilika'), message(3, 'c'), message(4, 'd')]);
    await c.getData();
    expect(c.chats.map((m) => m.message)).toEqual(['a', 'b imebadilika', 'c', 'd']);
    expect(c.chats[0]).toBe(first);
    expect(c.chats[1]).not.toBe(second);
    expect(c.chats[2]).toBe(third);

    // A message the site no longer lists goes.
    reply([message(1, 'a'), message(4, 'd')]);
    await c.getData();
    expect(c.chats.map((m) => m.id)).toEqual([1, 4]);
    expect(c.chats[0]).toBe(first);
  });

  it('reloads every 2 s while open, skips a tick while a load is out, and stops when closed', async () => {
    // Just the interval functions are faked. `setTimeout` stays real, so the 450 ms pause at the
    // end really passes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = await amina();
    const c = conversation();
    c.init(user, salim);
    await until(() => !c.isLoading);
    // The first load goes out at once, not at the first tick.
    expect(chatPaths()).toHaveLength(1);

    vi.advanceTimersByTime(2000);
    await until(() => chatPaths().length === 2);

    // A slow reply is still out at the next two ticks: they send nothing.
    standin().fault({ server: 'content', path: '/api/auth/get-chat-individual/*', kind: 'slow', delayMs: 400, times: 1 });
    // This tick sends the third request, which takes the slow reply and stays out for 400 ms.
    vi.advanceTimersByTime(2000);
    await until(() => chatPaths().length === 3);
    // Covers two more ticks. Both find a load out and are skipped, so the count stays at 3.
    vi.advanceTimersByTime(4000);
    expect(chatPaths()).toHaveLength(3);

    // Closed while the slow reply is still out, so the test covers a late reply as well as the
    // stopped timer.
    c.onClose();
    vi.advanceTimersByTime(10_000);
    // Longer than the 400 ms delay, which gives the late reply, or a request wrongly sent, time to
    // show up.
    await new Promise((r) => setTimeout(r, 450));
    expect(chatPaths()).toHaveLength(3);
    expect(c.reloading).toBe(false);
  });

  it('a member record without an id loads nothing and cannot be written to', async () => {
    const user = await amina();
    const c = conversation();
    // With a null id `open` settles on an empty list and returns before loading or starting the
    // timer.
    c.init(user, new Wajumbe('Asha', null, null, null, null, null, null, null));
    expect([c.isLoading, c.reloading, c.peer?.name]).toEqual([false, false, 'Asha']);
    c.messageController.setText('Habari');
    // The id check comes before the wait dialog, so nothing is shown either.
    await c.send();
    expect([chatPaths().length, stores().length, shown.length]).toEqual([0, 0, 0]);
  });
});

describe('sending a message', () => {
  it('sends the text as typed with the member and the peer, then clears the field, confirms and reloads', async () => {
    const user = await amina();
    const c = conversation();
    c.init(user, new Wajumbe('Salim', null, null, null, null, null, null, 12));
    await until(() => !c.isLoading);
    // One leading and two trailing blanks, to show that the text is not trimmed on its way to the
    // server.
    c.messageController.setText(' Habari  ');
    await c.send();
    // The ids are compared as texts, the form in which the request's fields arrive.
    expect(stores()[0].fields).toEqual({
      from_user: '11',
      from_photo: 'picha-11.png',
      from_name: 'Amina Juma Hassan',
      to_user: '12',
      // No last name and no photo: nothing is written for them.
      to_photo: '',
      to_name: 'Salim',
      message: ' Habari  ',
    });
    expect(stores()[0].authorizations).toEqual([`Bearer ${user.token}`]);
    // The handles are read after the send: the wait dialog has been closed and the success dialog
    // is still open.
    expect(shown.map((s) => [s.kind, s.text, s.handle?.isOpen])).toEqual([
      ['wait', 'Tafadhali subili ......', false],
      ['success', 'Comment Sent ......', true],
    ]);
    expect(c.messageController.text).toBe('');
    // `send` starts its reload without awaiting it, so the fourth message has to be waited for.
    await until(() => c.chats.length === 4);
    expect(c.chats.at(-1)?.message).toBe(' Habari  ');
  });

  it('a text of blanks only is sent as it is (the site may refuse it)', async () => {
    const user = await amina();
    const c = conversation();
    c.init(user, salim);
    // Only a text of length zero counts as empty; three blanks pass the check.
    c.messageController.setText('   ');
    await c.send();
    expect(stores().map((r) => r.fields.message)).toEqual(['   ']);
  });

  // The wording depends on the mode the conversation was opened in: `init` leads to the Swahili
  // text and `init2` to the English one.
  it.each([
    ['member', (c: MessageChatController, u: Awaited<ReturnType<typeof amina>>) => c.init(u, salim), 'Tafadhali Jaza Ujumbe !!'],
    ['news', (c: MessageChatController, u: Awaited<ReturnType<typeof amina>>) => c.init2(u, new Comment(1, 'Hongera', 12, 'Salim Khamis Omar', '2025-05-10 12:30:00', 'picha-12.png')), 'Please Fill Message !!'],
  ])('an empty text in the %s conversation only shows the snack bar', async (_label, open, text) => {
    const user = await amina();
    const c = conversation();
    open(c, user);
    await c.send();
    // The whole list is compared, so a wait dialog opened before the empty check would fail the
    // test.
    expect(shown).toEqual([{ kind: 'snackBar', text }]);
    expect(stores()).toHaveLength(0);
  });

  // The middle case has status 200 and still counts as failed, because a send needs `success` to
  // be true in the body. It shows the general failure text, as its body holds no message.
  it.each([
    ['a refused send', { kind: 'status', status: 403, body: { success: false, message: 'Huwezi kutuma sasa.' } }, 'Huwezi kutuma sasa.'],
    ['a reply without "success" true', { kind: 'status', status: 200, body: { code: '200' } }, 'Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.'],
    ['no reply', { kind: 'drop' }, 'Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.'],
  ])('%s keeps the text, closes the wait and says so', async (_label, failure, text) => {
    const user = await amina();
    const c = conversation();
    c.init(user, salim);
    await until(() => !c.isLoading);
    // Queued after the first load has finished and limited to the store path, so only the send
    // meets it.
    standin().fault({ server: 'content', path: '/api/auth/store-chat-individual', times: 1, ...failure } as never);
    c.messageController.setText('Habari ya jioni');
    await c.send();
    // The field is cleared on success alone, so the member can try again without retyping.
    expect(c.messageController.text).toBe('Habari ya jioni');
    expect(shown.map((s) => [s.kind, s.text, s.handle?.isOpen])).toEqual([
      ['wait', 'Tafadhali subili ......', false],
      ['warning', text, true],
    ]);
    expect(c.sending).toBe(false);
  });

  it('a second tap while a send is out sends nothing', async () => {
    const user = await amina();
    const c = conversation();
    c.init(user, salim);
    // Keeps the first send out for 200 ms, long enough for the second call to find it running.
    standin().fault({ server: 'content', path: '/api/auth/store-chat-individual', kind: 'slow', delayMs: 200, times: 1 });
    c.messageController.setText('Mara moja tu');
    const first = c.send();
    // `sending` is set before the first await inside `send`, so it is already true although
    // `first` has not been awaited.
    expect(c.sending).toBe(true);
    await c.send();
    await first;
    expect(stores()).toHaveLength(1);
  });
});

// The peer is worked out from a chat record seen by member 11: the sender 12 of a received
// message, the recipient 13 of a sent one, and 11 itself when both ends are the member.
describe('the inbox conversation', () => {
  it.each([
    ['a received message', new Chat(1, 'x', 12, 'Salim', 's.png', 11, 'Amina', 'a.png', '2025-05-08 18:20'), 12],
    ['a sent message', new Chat(2, 'x', 11, 'Amina', 'a.png', 13, 'Mwanaisha', 'm.png', '2025-05-08 18:20'), 13],
    ['a message to oneself', new Chat(3, 'x', 11, 'Amina', 'a.png', 11, 'Amina', 'a.png', '2025-05-08 18:20'), 11],
  ])('opened from %s reads and writes to its other party', async (_label, chat, peerId) => {
    const user = await amina();
    const c = new MessageInboxController(Repository.fresh(), foreground);
    controllers.push(c);
    c.init(user, chat);
    await until(() => !c.isLoading);
    // The peer's id is checked in the load path here and in the stored message's `to_user` below,
    // so reading and writing cannot point at different people.
    expect(chatPaths()[0].path).toBe(`/api/auth/get-chat-individual/11/${peerId}`);
    c.messageController.setText('Jibu');
    await c.send();
    expect(stores()[0].fields.to_user).toBe(String(peerId));
  });
});
