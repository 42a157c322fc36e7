import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';
import { Repository } from '../../core/Repository.ts';
import { Comment } from '../../core/records/content.ts';
import type { User } from '../../core/records/User.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import { EMPTY_COMMENT_TEXT, NewsReadController } from './NewsReadController.ts';
import { amina, until } from './newsTestkit.ts';

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;
let member: User;

beforeEach(async () => {
  // The reset comes first because the member is then obtained from this same server.
  standin().reset();
  ui = recordingUi();
  member = await amina(standin());
});

/**
 * Matches by prefix, so a path ending in an id also catches longer ids: "/get-comment/1" would
 * match "/get-comment/10" too.
 */
const contentRequests = (path: string) => standin().requests('content').filter((r) => r.path.startsWith(path));

async function opened(postId: number): Promise<NewsReadController> {
  const controller = new NewsReadController(Repository.fresh());
  controller.init(member, postId);
  // A new controller has a likeCount of "0", so any other value shows that the counts have
  // arrived. It follows that this helper suits only posts with at least one like; for a post with
  // none the condition would not come true.
  await until(() => controller.comments.loaded && controller.likeCount !== '0', 'the first loads');
  return controller;
}

describe('likes', () => {
  it('the icon follows each check, so a like taken back shows; another code or a failed check leaves it', async () => {
    const controller = await opened(1);
    expect([controller.liked, controller.likeCount]).toEqual([false, '2']);
    await controller.storeLike(member, 1);
    expect([controller.liked, controller.likeCount]).toEqual([true, '3']);
    await controller.storeLike(member, 1);
    // storeLike waits for the like check but starts the reload of the counts without awaiting it,
    // so the count gets a wait of its own.
    await until(() => controller.likeCount === '2');
    expect(controller.liked).toBe(false);

    // Puts the like back on, so that a bad check which wrongly changed the icon would show as
    // false below. In the two answers that follow, one has the number 200 where the text "200" is
    // needed, and the other is a failed request; both make checkLike return undefined.
    await controller.storeLike(member, 1);
    for (const check of [
      { kind: 'wrong-shape', body: { code: 200, data: 0 } },
      { kind: 'status', status: 500 },
    ]) {
      standin().fault({ server: 'content', path: '/api/auth/check-like/*', times: 1, ...check } as never);
      // Called directly, not through storeLike, so that the stored like stays as it is and only
      // the check's answer varies.
      await controller.activateLikeBox(1, member.id);
      expect(controller.liked, JSON.stringify(check)).toBe(true);
    }
  });

  it('ignores taps while a like is out and sends the member token', async () => {
    const controller = await opened(2);
    standin().clearRequests();
    // Both calls begin before either is answered. The first sets liking before its first await, so
    // the second sees it and returns at once, which leaves a single request.
    await Promise.all([controller.storeLike(member, 2), controller.storeLike(member, 2)]);
    const likes = contentRequests('/api/auth/store-like');
    expect(likes.map((r) => [r.fields, r.authorizations])).toEqual([[{ post_id: '2', user_id: '11', fullName: 'Amina Juma Hassan' }, [`Bearer ${member.token}`]]]);
  });
});

describe('comments', () => {
  it('an empty field sends nothing; blanks are sent, and the site refusing them is told', async () => {
    const controller = await opened(1);
    standin().clearRequests();
    await controller.storeComment(member, member.token, 1);
    expect(ui.shown.map((s) => [s.kind, s.text])).toEqual([['snackBar', EMPTY_COMMENT_TEXT]]);
    expect(contentRequests('/api/auth/store-comment')).toHaveLength(0);

    // Three blanks are not the empty string, the only text storeComment refuses by itself, so the
    // request goes out and the refusal comes from the site.
    controller.commentController.setText('   ');
    await controller.storeComment(member, member.token, 1);
    expect(contentRequests('/api/auth/store-comment')).toHaveLength(1);
    // The first entry, the snack bar for the empty field, is skipped. The toast comes before the
    // warning because it is shown before the request is sent.
    expect(ui.shown.slice(1).map((s) => [s.kind, s.text])).toEqual([
      ['toast:info', 'Loading ......'],
      ['warning', 'Andika maoni kwanza.'],
    ]);
    expect(controller.commentController.text).toBe('   ');
  });

  // A reply counts as stored only with the text "200" as its code. The warning uses the reply's
  // own message if it has one, and the general failure text otherwise.
  it.each([
    ['the number 200 as its code', { code: 200 }, SERVER_FAILURE_TEXT],
    ['another code without words', { code: '500' }, SERVER_FAILURE_TEXT],
    ['another code with words', { code: '403', message: 'Maoni yamefungwa.' }, 'Maoni yamefungwa.'],
  ])('a comment answered with %s is refused: the warning tells it and the text stays', async (_name, body, text) => {
    const controller = await opened(1);
    standin().fault({ server: 'content', path: '/api/auth/store-comment', kind: 'wrong-shape', body, times: 1 });
    controller.commentController.setText('Hongera sana');
    await controller.storeComment(member, member.token, 1);
    expect(ui.shown.filter((s) => s.kind === 'warning').map((s) => s.text)).toEqual([text]);
    // The two comments are those loaded on opening: a refusal returns before the field is emptied
    // and before any reload.
    expect([controller.commentController.text, controller.comments.items.map((c) => c.comment)]).toEqual([
      'Hongera sana',
      ['Hongereni kwa mkutano mzuri!', 'Viongozi wapya wafanye kazi kwa bidii.'],
    ]);
  });

  it('a sent comment empties the field and reloads the comments and counts, leaving a hidden list hidden', async () => {
    const controller = await opened(1);
    controller.commentController.setText('Hongera sana');
    await controller.storeComment(member, member.token, 1);
    expect(controller.commentController.text).toBe('');
    // No wait is needed here, because storeComment awaits the reload of the comments; the counts
    // on the next line are reloaded without being awaited.
    expect(controller.comments.items.map((c) => c.comment)).toEqual(['Hongereni kwa mkutano mzuri!', 'Viongozi wapya wafanye kazi kwa bidii.', 'Hongera sana']);
    await until(() => controller.commentCount === '3');
    expect(controller.showComments).toBe(false);
    const [sent] = contentRequests('/api/auth/store-comment');
    expect([sent.fields, sent.authorizations]).toEqual([
      { post_id: '1', user_id: '11', full_name: 'Amina Juma Hassan', photo: 'picha-11.png', comment: 'Hongera sana' },
      [`Bearer ${member.token}`],
    ]);
  });

  it("deletes only the member's own comment, with the member's token, and shows the list after", async () => {
    const controller = await opened(2);
    // Written by user 12 while the member is user 11, so deleteComment returns before it sends
    // anything.
    const others = new Comment(1, 'Hongereni kwa mkutano mzuri!', 12, 'Salim Khamis Omar', '2025-05-10 12:30:00', 'picha-12.png');
    standin().clearRequests();
    await controller.deleteComment(member, others, 1);
    expect(standin().requests('content').filter((r) => r.method === 'DELETE')).toHaveLength(0);

    const own = controller.comments.items.find((c) => c.user_id === member.id)!;
    await controller.deleteComment(member, own, 2);
    const [deleted] = standin().requests('content').filter((r) => r.method === 'DELETE');
    expect([deleted.path, deleted.authorizations]).toEqual([`/api/auth/delete-comment/${own.id}`, [`Bearer ${member.token}`]]);
    // Unlike sending, a successful delete opens the list, which was hidden until now.
    expect(controller.showComments).toBe(true);
    // Both reloads run on after deleteComment returns, so the empty list is checked only once the
    // comments are loaded and the count has dropped to "0".
    await until(() => controller.comments.loaded && controller.commentCount === '0');
    expect(controller.comments.items).toEqual([]);
  });

  it('reading stops at the first comment that cannot be read; the button flips the list and reloads it each time', async () => {
    const controller = await opened(1);
    const good = { id: 9, comment: 'Sawa', user_id: 12, full_name: 'Salim', created_at: '2025-05-10 12:30:00', photo: 'p.png' };
    // The second element has the text "10" as its id and cannot be read. The third is readable
    // again, yet it is not reached, so the list is [9] and not [9, 9].
    standin().fault({ server: 'content', path: '/api/auth/get-comment/1', kind: 'wrong-shape', body: { data: [good, { ...good, id: '10' }, good] } });
    standin().clearRequests();
    controller.activateCommentBox(1, member);
    await until(() => controller.comments.loaded);
    expect([controller.showComments, controller.comments.items.map((c) => c.id)]).toEqual([true, [9]]);
    // The second press hides the list and still loads it, which is why two requests are expected
    // below, each with the member's token.
    controller.activateCommentBox(1, member);
    await until(() => controller.comments.loaded);
    expect(controller.showComments).toBe(false);
    expect(contentRequests('/api/auth/get-comment/1').map((r) => r.authorizations)).toEqual([[`Bearer ${member.token}`], [`Bearer ${member.token}`]]);
  });
});
