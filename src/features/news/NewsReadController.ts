import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../../app/registry.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { ListLoad } from '../../core/ListLoad.ts';
import { isJsonObject } from '../../core/json.ts';
import { outcomeOf, problemText, type Outcome } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import { Comment } from '../../core/records/content.ts';
import type { User } from '../../core/records/User.ts';
import { Utility } from '../../core/Utility.ts';
import { ui } from '../../core/ui.ts';
import { LIKED, code200Reply, likeText } from './newsReading.ts';

export const EMPTY_COMMENT_TEXT = 'Please Fill Comment !!';
export const SENDING_TEXT = 'Loading ......';
const SENDING_TOAST_MS = 10;

/** The comments of a reply, in order, up to the first one that cannot be read. */
function readComments(reply: { data: unknown }): Comment[] {
  const data = isJsonObject(reply.data) ? reply.data.data : undefined;
  if (!Array.isArray(data)) throw new Error('The comments reply has no "data" list');
  const comments: Comment[] = [];
  for (const element of data) {
    try {
      comments.push(Comment.fromJson(element));
    } catch {
      break;
    }
  }
  return comments;
}

const countText = (value: unknown): string | undefined =>
  typeof value === 'number' ? String(value) : typeof value === 'string' && value !== '' ? value : undefined;

/** One news post for a member: live counts, the member's like, and the comments. Lives with its screen. */
export class NewsReadController implements Lifecycle {
  user: User | undefined = undefined;
  likeCount = '0';
  commentCount = '0';
  liked = false;
  showComments = false;
  /** A like or a comment is out: its button does nothing meanwhile. */
  liking = false;
  sending = false;
  /** The comments whose delete is out. */
  deleting: ReadonlySet<number> = new Set();
  readonly commentController = new TextController();

  private postId: number | undefined;
  private counts = 0;
  private checks = 0;
  private closed = false;
  readonly comments: ListLoad<Comment>;

  constructor(readonly repository: Repository) {
    this.comments = new ListLoad(() => this.fetchComments());
    makeObservable(this, {
      user: observableRef,
      likeCount: observable,
      commentCount: observable,
      liked: observable,
      showComments: observable,
      liking: observable,
      sending: observable,
      deleting: observableRef,
      init: action,
      activateCommentBox: action,
    });
  }

  onClose(): void {
    this.closed = true;
    this.comments.cancel();
  }

  /** On entry: the counts, the comments and the member's like of the post. */
  init(user: User, postId: number): void {
    this.user = user;
    this.postId = postId;
    void this.getLike(postId);
    void this.getComment(postId, user);
    void this.activateLikeBox(postId, user.id);
  }

  /** Reloads both counts; an older answer never overwrites a newer one. */
  async getLike(postId: number): Promise<void> {
    const mine = ++this.counts;
    const outcome = await outcomeOf(
      () => this.repository.getLike(postId),
      (reply) => {
        const data = isJsonObject(reply.data) ? reply.data.data : undefined;
        if (!isJsonObject(data)) throw new Error('The like reply has no "data" object');
        return { likes: countText(data.like_count), comments: countText(data.comment_count) };
      },
    );
    if (outcome.kind !== 'ok' || mine !== this.counts || this.closed) return;
    const { likes, comments } = outcome.reply;
    runInAction(() => {
      if (likes !== undefined) this.likeCount = likes;
      if (comments !== undefined) this.commentCount = comments;
    });
  }

  /** The member's like state as text, when the site answers "200"; nothing otherwise. */
  async checkLike(userId: number, postId: number): Promise<string | undefined> {
    const outcome = await outcomeOf(
      () => this.repository.checkLike(userId, postId),
      (reply) => likeText(code200Reply(reply).data),
    );
    return outcome.kind === 'ok' ? outcome.reply : undefined;
  }

  /**
   * The like icon follows every check the site answers with "200", so a like taken back shows;
   * a failed check, or another code, leaves it as it was.
   */
  async activateLikeBox(postId: number, userId: number): Promise<void> {
    const mine = ++this.checks;
    const answer = await this.checkLike(userId, postId);
    if (answer === undefined || mine !== this.checks || this.closed) return;
    runInAction(() => (this.liked = answer === LIKED));
  }

  /** Stores the member's like; taps while one is out are ignored. */
  async storeLike(user: User, postId: number): Promise<void> {
    if (this.liking) return;
    runInAction(() => (this.liking = true));
    try {
      const map = { post_id: postId, user_id: user.id, fullName: user.name };
      const outcome = await outcomeOf(() => this.repository.storeLike(map, user.token), code200Reply);
      if (outcome.kind !== 'ok') return;
      void this.getLike(postId);
      await this.activateLikeBox(postId, user.id);
    } finally {
      runInAction(() => (this.liking = false));
    }
  }

  /** Shows or hides the comments, and loads them either way. */
  activateCommentBox(postId: number, user: User): void {
    this.showComments = !this.showComments;
    void this.getComment(postId, user);
  }

  /** Loads the comments afresh: the list empties, and the newest load alone fills it. */
  async getComment(postId: number, user: User): Promise<void> {
    this.postId = postId;
    this.user = user;
    this.comments.clear();
    await this.comments.load();
  }

  private fetchComments(): Promise<Outcome<readonly Comment[]>> {
    const postId = this.postId!;
    const token = this.user!.token;
    return outcomeOf(() => this.repository.getComment(postId, token), readComments);
  }

  /** Sends the field's text; the field empties and the comments reload once the site has it. */
  async storeComment(user: User, token: string, postId: number): Promise<void> {
    if (this.sending) return;
    const text = this.commentController.text;
    // Blanks count as text; only a field with nothing at all is refused.
    if (text === '') {
      new Utility(this.repository).showSnackBar(EMPTY_COMMENT_TEXT);
      return;
    }
    ui().showToast('info', SENDING_TEXT, SENDING_TOAST_MS);
    runInAction(() => (this.sending = true));
    try {
      const map = { post_id: postId, user_id: user.id, full_name: user.name, photo: user.photo, comment: text };
      const outcome = await outcomeOf(() => this.repository.storeComment(map, token), code200Reply);
      if (outcome.kind !== 'ok') {
        this.warn(problemText(outcome));
        return;
      }
      this.commentController.setText('');
      await this.getComment(postId, user);
      void this.getLike(postId);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /** Only the author's own comment is deleted; the site is told who asks. */
  async deleteComment(user: User, comment: Comment, postId: number): Promise<void> {
    if (comment.user_id !== user.id || this.deleting.has(comment.id)) return;
    runInAction(() => (this.deleting = new Set([...this.deleting, comment.id])));
    try {
      const outcome = await outcomeOf(() => this.repository.deleteComment(comment.id, user.token), code200Reply);
      if (outcome.kind !== 'ok') {
        this.warn(problemText(outcome));
        return;
      }
      runInAction(() => (this.showComments = true));
      void this.getComment(postId, user);
      void this.getLike(postId);
    } finally {
      runInAction(() => (this.deleting = new Set([...this.deleting].filter((id) => id !== comment.id))));
    }
  }

  private warn(text: string): void {
    if (!this.closed) new Utility(this.repository).warningDialog(text);
  }
}
