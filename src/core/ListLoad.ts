import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { problemText, type Outcome, type Problem } from './outcome.ts';

/**
 * One list that a screen loads: its items, whether a load is out, and the failure text of the
 * last load. A newer load supersedes an older one: a late reply is dropped, and the list is
 * replaced, never appended to.
 */
export class ListLoad<T> {
  items: readonly T[] = [];
  loading = false;
  /** The text to show when the last load failed; undefined otherwise. */
  failure: string | undefined = undefined;
  /** True once a load has ended with a list. */
  loaded = false;
  private generation = 0;

  /**
   * `fetch` may hand over the items it has so far through `show`, for a list that fills as its
   * replies arrive; what it shows of a superseded load is dropped.
   */
  constructor(
    private readonly fetch: (show: (items: readonly T[]) => void) => Promise<Outcome<readonly T[]>>,
    private readonly onProblem?: (problem: Problem) => void,
  ) {
    makeObservable<ListLoad<T>, 'settle'>(this, {
      items: observableRef,
      loading: observable,
      failure: observable,
      loaded: observable,
      empty: computed,
      settle: action,
      clear: action,
    });
  }

  /** Loaded, and nothing in it. */
  get empty(): boolean {
    return this.loaded && !this.loading && this.failure === undefined && this.items.length === 0;
  }

  /** Loads the list (again); gives the outcome, or undefined when a newer load took over. */
  async load(): Promise<Outcome<readonly T[]> | undefined> {
    const generation = ++this.generation;
    runInAction(() => {
      this.loading = true;
      this.failure = undefined;
    });
    const outcome = await this.fetch((items) => {
      if (generation === this.generation) runInAction(() => (this.items = items));
    });
    if (generation !== this.generation) return undefined;
    this.settle(outcome);
    return outcome;
  }

  /** Drops whatever load is out (the screen is gone); its reply will change nothing. */
  cancel(): void {
    this.generation++;
    runInAction(() => (this.loading = false));
  }

  /** Forgets the items (another member, a logout). */
  clear(): void {
    this.generation++;
    this.items = [];
    this.loading = false;
    this.failure = undefined;
    this.loaded = false;
  }

  private settle(outcome: Outcome<readonly T[]>): void {
    this.loading = false;
    if (outcome.kind === 'ok') {
      this.items = outcome.reply;
      this.loaded = true;
    } else {
      this.failure = problemText(outcome);
      this.onProblem?.(outcome);
    }
  }
}
