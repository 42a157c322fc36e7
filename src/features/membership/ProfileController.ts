import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Repository } from '../../core/Repository.ts';
import { ServerError, type ServerReply } from '../../core/http/ServerReply.ts';
import { debugLog } from '../../core/log.ts';
import { Wajumbe } from '../../core/records/membership.ts';
import type { User } from '../../core/records/User.ts';
import { failureText } from '../../core/texts.ts';
import { openDialer } from '../../platform/dialer.ts';
import { dataList, isJsonObject } from '../../core/json.ts';

/** A reply that says no, by its status or by its "success". */
function refused(reply: ServerReply): boolean {
  return reply.statusCode >= 400 || (isJsonObject(reply.data) && reply.data.success === false);
}

/** The id of the member's cell in the member-details reply, if it carries one. */
function cellIdOf(body: unknown): string | number | undefined {
  if (!isJsonObject(body) || body.success !== true || !isJsonObject(body.data) || !isJsonObject(body.data.shina)) return undefined;
  const id = body.data.shina.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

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
    let members: Wajumbe[] | undefined;
    let failure: unknown;
    try {
      const details = await this.repository.getMemberDetails(user.membershipCode, user.token);
      const cellId = refused(details) ? undefined : cellIdOf(details.data);
      if (cellId === undefined) failure = details.data;
      else {
        const cell = await this.repository.getWajumbeShina(cellId);
        members = refused(cell) ? undefined : dataList(cell.data, Wajumbe.fromJson);
        if (!members) failure = cell.data;
      }
    } catch (error) {
      debugLog(error);
      // Only a server's failure carries a message for the member; a record that cannot be read does not.
      failure = error instanceof ServerError ? error : undefined;
    }
    if (load !== this.load) return;
    this.finish(members, failure);
  }

  private finish(members: Wajumbe[] | undefined, failure: unknown): void {
    this.loading = false;
    if (members) this.wajumbe = members;
    else this.loadFailure = failureText(failure);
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
