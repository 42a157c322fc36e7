import { action, makeObservable, observableRef } from 'mobx';
import { ListLoad } from '../../core/ListLoad.ts';
import { outcomeOf, dataListReply } from '../../core/outcome.ts';
import type { Repository } from '../../core/Repository.ts';
import { Mbunge } from '../../core/records/index.ts';
import { openDialer } from '../../platform/dialer.ts';

/** The directory of members of parliament, its search and the call to one of them. */
export class MbungeController {
  readonly wabunge = new ListLoad<Mbunge>(() => outcomeOf(() => this.repository.getWabunge(), dataListReply(Mbunge.fromJson)));
  /** The matches of the last query, from the directory as it stood then. */
  searchResults: readonly Mbunge[] = [];

  constructor(readonly repository: Repository) {
    makeObservable(this, { searchResults: observableRef, search: action, clearSearch: action });
  }

  getWabunge(): Promise<unknown> {
    return this.wabunge.load();
  }

  /** First name, surname or constituency holding the query, ignoring case; an empty query finds everybody. */
  search(query: string): void {
    const wanted = query.toLowerCase();
    this.searchResults = this.wabunge.items.filter((m) =>
      [m.firstName, m.surname, m.constituent].some((value) => value.toLowerCase().includes(wanted)),
    );
  }

  clearSearch(): void {
    this.searchResults = [];
  }

  /** Opens the phone's dialer with the number; the member places the call there. */
  makePhoneCall(phoneNumber: string): void {
    openDialer(phoneNumber);
  }
}
