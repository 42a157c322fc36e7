import { action, makeObservable, observable } from 'mobx';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { debugLog } from '../../core/log.ts';

/** What the search panel shows until the first reply. */
export const SEARCHING_TEXT = 'Inatafuta.....';

/** Whether the floating search bar of the screen is open. */
export class SearchBarController {
  open = false;

  constructor() {
    makeObservable(this, { open: observable, setOpen: action });
  }

  setOpen(open: boolean): void {
    this.open = open;
  }
}

/** The complaints home: the search by reference number behind its floating bar. */
export class LandingPageController {
  readonly searchBarController = new SearchBarController();
  searchResult = SEARCHING_TEXT;

  private searches = 0;

  constructor(readonly repository: Repository) {
    makeObservable(this, { searchResult: observable, setSearchResult: action });
  }

  setSearchResult(text: string): void {
    this.searchResult = text;
  }

  /** Asks the server about the query; only the newest query's reply is shown, a failed one changes nothing. */
  async search(query: string): Promise<void> {
    const search = ++this.searches;
    let result: string | null;
    try {
      result = await new Utility(this.repository).searchComplain(query);
    } catch (error) {
      debugLog('complaint search:', error instanceof Error ? error.message : String(error));
      return;
    }
    if (search !== this.searches) return;
    if (typeof result === 'string') this.setSearchResult(result);
  }
}
