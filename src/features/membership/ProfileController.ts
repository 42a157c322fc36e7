import { makeObservable, observableShallow } from 'mobx';
import type { Repository } from '../../core/Repository.ts';
import type { Wajumbe } from '../../core/records/membership.ts';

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

  constructor(readonly repository: Repository) {
    makeObservable(this, { wajumbe: observableShallow, searchResults: observableShallow });
  }
}
