import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../../app/registry.ts';
import { nav } from '../../app/nav.ts';
import { ListLoad } from '../../core/ListLoad.ts';
import { isJsonObject } from '../../core/json.ts';
import { outcomeOf, type Outcome } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import type { News } from '../../core/records/content.ts';
import type { User } from '../../core/records/User.ts';
import { FirstLoadWait, NewsPushWatch, code200Reply, likeText, newsElements, readNews } from './newsReading.ts';

type Show = (items: readonly News[]) => void;

const CHECKS_AT_ONCE = 6;

/** Runs `run` once before the next frame is painted, however often it is asked meanwhile. */
function oncePerFrame(run: () => void): { ask(): void; drop(): void } {
  let asked: number | ReturnType<typeof setTimeout> | undefined;
  const frame = typeof requestAnimationFrame === 'function';
  return {
    ask() {
      if (asked !== undefined) return;
      const go = () => {
        asked = undefined;
        run();
      };
      asked = frame ? requestAnimationFrame(go) : setTimeout(go, 0);
    },
    drop() {
      if (asked === undefined) return;
      if (frame) cancelAnimationFrame(asked as number);
      else clearTimeout(asked);
      asked = undefined;
    },
  };
}

/**
 * The members' news: the home screen's news tab and the news screen share one instance. Each
 * post is shown with the member's like, asked of the content site post by post.
 */
export class NewsController implements Lifecycle {
  /** The signed-in member, known once a news screen has been shown. */
  user: User | undefined = undefined;
  /** True until the first wait has ended: the screens show placeholders meanwhile. */
  isLoading = true;
  /** The posts whose like is out: a second tap sends nothing. */
  likesOut: ReadonlySet<number> = new Set();

  readonly list: ListLoad<News>;
  private readonly wait = new FirstLoadWait<User>((member) => this.waitEnded(member));
  private readonly push = new NewsPushWatch(() => this.openNews());
  private member: User | undefined;

  constructor(readonly repository: Repository) {
    this.list = new ListLoad((show) => this.fetch(show));
    makeObservable(this, { user: observableRef, isLoading: observable, likesOut: observableRef, init: action });
  }

  /** The posts shown. */
  get news(): readonly News[] {
    return this.list.items;
  }

  onInit(): void {
    void this.setupInteractedMessage();
  }

  onReady(): void {
    void this.setupInteractedMessage();
  }

  onClose(): void {
    this.wait.stop();
    this.list.cancel();
    this.push.stop();
  }

  /** A news screen is shown for the member; gives the way to take its load back when it goes. */
  init(user: User): () => void {
    this.user = user;
    return this.checkLoading(user);
  }

  /** The list loads 2 s after a screen asks, once for all screens that ask meanwhile. */
  checkLoading(user: User): () => void {
    return this.wait.ask(user);
  }

  private waitEnded(user: User): void {
    runInAction(() => (this.isLoading = false));
    void this.getData(user);
  }

  /** Loads the list again for the member; a newer load supersedes this one. */
  async getData(user: User): Promise<void> {
    this.member = user;
    await this.list.load();
  }

  private async fetch(show: Show): Promise<Outcome<readonly News[]>> {
    const user = this.member!;
    // A first load shows the posts as they come; a reload keeps the shown ones until it is whole,
    // so the member keeps the place in the list.
    const filling = this.list.items.length === 0;
    const got = await outcomeOf(() => this.repository.getNews(), newsElements);
    if (got.kind !== 'ok') return got;
    const slots: (News | null | undefined)[] = got.reply.map(() => undefined);
    let shown = 0;
    const publish = oncePerFrame(() => {
      let ready = 0;
      while (ready < slots.length && slots[ready] !== undefined) ready++;
      if (ready === shown) return;
      shown = ready;
      show(slots.slice(0, ready).filter((n): n is News => !!n));
    });
    // The checks go out in list order, a few at a time (a browser sends no more than six to one
    // host anyway): the first posts answer first, and a long list never floods the phone.
    let next = 0;
    const checker = async () => {
      while (next < slots.length) {
        const i = next++;
        slots[i] = (await this.checked(got.reply[i], user)) ?? null;
        if (filling) publish.ask();
        // A turn of the event loop between one answer and the next request keeps each short.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    await Promise.all(Array.from({ length: Math.min(CHECKS_AT_ONCE, slots.length) }, checker));
    publish.drop();
    return { kind: 'ok', reply: slots.filter((n): n is News => !!n) };
  }

  /** The post with the member's like, or nothing when it cannot be read or its check fails. */
  private async checked(element: unknown, user: User): Promise<News | undefined> {
    if (!isJsonObject(element) || !Array.isArray(element.post_image)) return undefined;
    const id = element.id;
    // Nothing to ask about a post without an id: it shows, not liked, and cannot be liked.
    if (id === null || id === undefined) return readNews(element, '0');
    if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
    const check = await outcomeOf(
      () => this.repository.checkLike(user.id, id),
      (reply) => (isJsonObject(reply.data) ? likeText(reply.data.data) : ''),
    );
    return check.kind === 'ok' ? readNews(element, check.reply) : undefined;
  }

  /** The member's like of a post; the site's answer reloads the list, so the icon shows its state. */
  async storeLike(user: User, postId: number): Promise<void> {
    if (this.likesOut.has(postId)) return;
    runInAction(() => (this.likesOut = new Set([...this.likesOut, postId])));
    try {
      const map = { post_id: postId, user_id: user.id, fullName: user.name };
      const outcome = await outcomeOf(() => this.repository.storeLike(map, user.token), code200Reply);
      if (outcome.kind === 'ok') void this.getData(user);
    } finally {
      runInAction(() => (this.likesOut = new Set([...this.likesOut].filter((id) => id !== postId))));
    }
  }

  /** Opens the members' news for launching and tapped messages while a member is known. */
  setupInteractedMessage(): Promise<void> {
    return this.push.start();
  }

  private openNews(): void {
    const user = this.user;
    if (user) void nav().push('NewsPage', { user });
  }
}
