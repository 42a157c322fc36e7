import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Repository } from '../../core/Repository.ts';
import { dataListReply, outcomeOf, problemText, successReply, type Outcome } from '../../core/outcome.ts';
import { Wajumbe } from '../../core/records/membership.ts';
import type { User } from '../../core/records/User.ts';
import { openDialer } from '../../platform/dialer.ts';
import { isJsonObject } from '../../core/json.ts';

/** The id of the member's cell in the member-details reply. */
const cellIdOf = successReply((body): string | number => {
  const id = isJsonObject(body.data) && isJsonObject(body.data.shina) ? body.data.shina.id : undefined;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id;
  throw new Error('The member details name no cell');
});

/**
 * The controller of the home screen's profile tab. The tab registers it, so it lives as long as
 * that home screen; the cell-members screen opened from there gets the same instance and keeps the
 * cell's members and the search results here.
 */
export class ProfileController {
  /** The members of the signed-in member's cell, in the order of the reply. */
  wajumbe: Wajumbe[] = [];
  /** The cell members that match the search text. */
  searchResults: Wajumbe[] = [];
  /** True while the cell's members are being loaded. */
  loading = false;
  /** The text of the last load's failure; nothing after a load that worked. */
  loadFailure: string | undefined = undefined;

  private load = 0;

  constructor(readonly repository: Repository) {
    makeObservable<ProfileController, 'finish'>(this, {
      wajumbe: observableShallow,
      searchResults: observableShallow,
      loading: observable,
      loadFailure: observable,
      getWajumbeShina: action,
      finish: action,
      search: action,
    });
  }

  /** The cell-members screen loads its list on entry. */
  init(user: User): void {
    void this.getWajumbeShina(user);
  }

  /**
   * Loads the cell's members: the member's own details name the cell, then the cell gives its
   * members. A newer load makes the replies of an older one void.
   */
  async getWajumbeShina(user: User): Promise<void> {
    const load = ++this.load;
    this.wajumbe = [];
    this.loading = true;
    this.loadFailure = undefined;
    const cell = await outcomeOf(() => this.repository.getMemberDetails(user.membershipCode, user.token), cellIdOf);
    const outcome =
      cell.kind === 'ok' ? await outcomeOf(() => this.repository.getWajumbeShina(cell.reply), dataListReply(Wajumbe.fromJson)) : cell;
    if (load !== this.load) return;
    this.finish(outcome);
  }

  private finish(outcome: Outcome<Wajumbe[]>): void {
    this.loading = false;
    if (outcome.kind === 'ok') this.wajumbe = outcome.reply;
    else this.loadFailure = problemText(outcome);
  }

  /** The cell members whose first or last name holds the text, ignoring case. */
  search(text: string): void {
    const wanted = text.toLowerCase();
    const holds = (value: string | null) => (value ?? '').toLowerCase().includes(wanted);
    this.searchResults = this.wajumbe.filter((m) => holds(m.firstName) || holds(m.lastName));
  }

  /** Opens the phone's dialer with the number; the member places the call there. */
  async makePhoneCall(phoneNumber: string): Promise<void> {
    openDialer(phoneNumber);
  }
}
