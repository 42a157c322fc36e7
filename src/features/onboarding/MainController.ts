import { makeObservable, observableRef } from 'mobx';
import type { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';

/**
 * The app-wide controller of the home screen and the handler of push messages. The app root
 * registers it before any screen exists, so it lives for the whole run.
 */
export class MainController {
  /** The signed-in member while a home screen has been built since start-up or the last logout. */
  user: User | null = null;

  constructor(readonly repository: Repository) {
    makeObservable(this, { user: observableRef });
  }

  onInit(): void {
    // Push set-up for a stored member starts here.
  }
}
