import { makeObservable, observable, runInAction } from 'mobx';
import type { Lifecycle } from '../../app/registry.ts';
import { nav } from '../../app/nav.ts';
import { ListLoad } from '../../core/ListLoad.ts';
import { outcomeOf } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import type { News } from '../../core/records/content.ts';
import type { User } from '../../core/records/User.ts';
import { FirstLoadWait, NewsPushWatch, newsElements, readNews } from './newsReading.ts';

/** The guests' news: the same posts, never liked, and no like checks. It lives with its screen. */
export class NewsLandingController implements Lifecycle {
  /** Guests have no member. */
  readonly user: User | undefined = undefined;
  isLoading = true;

  readonly list = new ListLoad<News>(() =>
    outcomeOf(
      () => this.repository.getNews(),
      (reply) => newsElements(reply).flatMap((element) => readNews(element, '0') ?? []),
    ),
  );
  private readonly wait = new FirstLoadWait<null>(() => {
    runInAction(() => (this.isLoading = false));
    void this.getData2();
  });
  // A guest has no member to open the members' news with: a message shows the guests' news,
  // which is on top already unless the guest went on to sign in.
  private readonly push = new NewsPushWatch(() => void nav().push('NewsLanding', {}));

  constructor(readonly repository: Repository) {
    makeObservable(this, { isLoading: observable });
  }

  get news(): readonly News[] {
    return this.list.items;
  }

  onInit(): void {
    void this.setupInteractedMessage();
  }

  onReady(): void {
    this.checkLoading();
    void this.setupInteractedMessage();
  }

  onClose(): void {
    this.wait.stop();
    this.list.cancel();
    this.push.stop();
  }

  checkLoading(): void {
    this.wait.ask(null);
  }

  async getData2(): Promise<void> {
    await this.list.load();
  }

  setupInteractedMessage(): Promise<void> {
    return this.push.start();
  }
}
