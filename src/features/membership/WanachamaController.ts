import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Lifecycle } from '../../app/registry.ts';
import { logout } from '../../app/session.ts';
import type { Repository } from '../../core/Repository.ts';
import { dataListReply, outcomeOf, problemText, type Outcome } from '../../core/outcome.ts';
import { Member } from '../../core/records/membership.ts';
import type { User } from '../../core/records/User.ts';

/** The tabs of the screen, in the order of its bottom bar. */
export const TABS = { sajili: 0, taarifa: 1, orodha: 2 } as const;

/** Each person registered earns the member this many points. */
export const POINTS_PER_MEMBER = 2;

/** Newest registration first; one without an id goes to the end. */
function newestFirst(a: Member, b: Member): number {
  if (a.id === null || b.id === null) return a.id === null ? (b.id === null ? 0 : 1) : -1;
  return b.id - a.id;
}

/** A member value as the screen shows and searches it: nothing for an absent one. */
export function shownValue(value: string | null): string {
  return value ?? '';
}

/** The people the signed-in member registered, with the count and the points they earn. */
export class WanachamaController implements Lifecycle {
  count = 0;
  points = 0;
  menuIndex = 0;
  user: User | undefined = undefined;
  members: Member[] = [];
  searchResults: Member[] = [];
  /** The query the search results are for. */
  searchText = '';
  /** The selected bottom tab: 0 "Sajili", 1 "Taarifa", 2 "Orodha". */
  tabController: number = TABS.taarifa;
  /** True while a load is out. */
  loading = false;
  /** The text of the last load's failure; nothing after a load that worked. */
  loadFailure: string | undefined = undefined;

  private load = 0;
  private closed = false;

  constructor(readonly repository: Repository) {
    makeObservable<WanachamaController, 'finish'>(this, {
      count: observable,
      points: observable,
      menuIndex: observable,
      user: observableRef,
      members: observableShallow,
      searchResults: observableShallow,
      searchText: observable,
      tabController: observable,
      loading: observable,
      loadFailure: observable,
      setUser: action,
      selectTab: action,
      getData: action,
      finish: action,
      search: action,
      menuSelected: action,
    });
  }

  onReady(): void {
    if (this.user) void this.getData(this.user);
  }

  onClose(): void {
    this.closed = true;
  }

  setUser(user: User): void {
    this.user = user;
  }

  selectTab(index: number): void {
    this.tabController = index;
  }

  /** Loads the registrations again; a newer load makes the reply of an older one void. */
  async getData(user: User): Promise<void> {
    const load = ++this.load;
    this.members = [];
    this.loading = true;
    this.loadFailure = undefined;
    const outcome = await outcomeOf(() => this.repository.getWanachamaBy(user.id, user.token), dataListReply(Member.fromJson));
    if (this.closed || load !== this.load) return;
    this.finish(outcome);
  }

  private finish(outcome: Outcome<Member[]>): void {
    this.loading = false;
    if (outcome.kind !== 'ok') {
      this.loadFailure = problemText(outcome);
      return;
    }
    this.members = [...outcome.reply].sort(newestFirst);
    this.count = this.members.length;
    if (this.count > 0) this.points = POINTS_PER_MEMBER * this.count;
  }

  /** The registrations whose name or membership number holds the text, ignoring case. */
  search(text: string): void {
    this.searchText = text;
    const wanted = text.toLowerCase();
    this.searchResults = this.members.filter(
      (m) => shownValue(m.name).toLowerCase().includes(wanted) || shownValue(m.membershipCode).toLowerCase().includes(wanted),
    );
  }

  /** 0 is "Logout"; "Settings" does nothing. */
  async menuSelected(value: number): Promise<void> {
    this.menuIndex = value;
    if (value === 0 && this.user) await this.logout(this.user.id);
  }

  /** Signs the member out on this phone, as the home screen's logout does. */
  async logout(id: number): Promise<void> {
    await logout(this.repository, id);
  }
}
