import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { installNav, recordingNav } from '../../app/nav.ts';
import { Repository } from '../../core/Repository.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';
import { signedIn } from './chat.testkit.ts';
import { MessageListController } from './MessageListController.ts';
import { otherParty } from './peer.ts';

installNav(recordingNav());
/**
 * This is a function to call at the time of use; here it is called only inside tests, hooks and
 * the member helper, not while the module loads.
 */
const standin = useStandin();
const member = (id: 11 | 12 | 15) => signedIn(standin().settings.VITE_CORE_URL, id);
const LIST = '/api/auth/get-chat-list/*';

beforeEach(() => {
  recordingUi();
  standin().reset();
});

describe('the chat list', () => {
  it("lists the member's conversations with the token and names the other party of each row", async () => {
    const amina = await member(11);
    const c = new MessageListController(Repository.fresh());
    c.init(amina);
    await c.getData();
    // Maps through otherParty as the screen does, so the names prove which side of each chat was
    // chosen.
    const rows = c.chatList.items.map((chat) => [chat.id, otherParty(chat, amina).name]);
    expect(rows).toEqual([
      [3, 'Salim Khamis Omar'],
      [4, 'Mwanaisha Said'],
    ]);
    expect(standin().lastRequest('content')?.authorizations).toEqual([`Bearer ${amina.token}`]);
  });

  it('leaves out a malformed row and keeps the rows after it', async () => {
    const amina = await member(11);
    const row = (id: number) => ({ id, message: 'm', from_user: 12, from_name: 'S', from_photo: 's', to_user: 11, to_name: 'A', to_photo: 'a', created_at: '2025-01-01 10:00' });
    // Four entries go in: 1 and 4 are whole, the second has a null created_at and the third is a
    // plain string. Only ids 1 and 4 may come out.
    standin().fault({ server: 'content', path: LIST, kind: 'status', status: 200, body: { data: [row(1), { ...row(2), created_at: null }, 'x', row(4)] } });
    const c = new MessageListController(Repository.fresh());
    c.init(amina);
    await c.getData();
    expect(c.chatList.items.map((chat) => chat.id)).toEqual([1, 4]);
  });

  it("refuses another member's list to a member's token", async () => {
    const amina = await member(11);
    const c = new MessageListController(Repository.fresh());
    // Keeps member 11's token but asks for the list of 12, so the refusal has to come from the
    // server's check of the two.
    c.init({ ...amina, id: 12 } as typeof amina);
    await c.getData();
    expect([c.chatList.items.length, c.chatList.failure]).toEqual([0, 'Huwezi kusoma jumbe za mwanachama mwingine.']);
  });

  it('forgets the rows when its owner closes, and when another member opens it', async () => {
    const [amina, zuhura] = [await member(11), await member(15)];
    const c = new MessageListController(Repository.fresh());
    c.init(amina);
    await c.getData();
    expect(c.chatList.items.length).toBe(2);
    // The next member's list is slow: nothing of the one before shows meanwhile.
    standin().fault({ server: 'content', path: LIST, kind: 'slow', delayMs: 200 });
    c.init(zuhura);
    // Checked without an await: init has to clear the old rows synchronously, before the slow
    // reply can arrive.
    expect(c.chatList.items).toEqual([]);
    await c.getData();
    expect(c.chatList.empty).toBe(true);

    c.init(amina);
    await c.getData();
    // Closing must drop the user as well as the rows; without a user, getData resolves without a
    // request.
    c.onClose();
    expect([c.chatList.items.length, c.user]).toEqual([0, undefined]);
  });
});
