import { Repository } from '../core/Repository.ts';
import { Utility } from '../core/Utility.ts';
import { User, USER_TEXT_KEYS, type UserFields } from '../core/records/User.ts';
import { Complain } from '../core/records/Complain.ts';
import { setRequestTimeouts } from '../core/http/HttpClient.ts';
import { appUi } from './ui.ts';
import { navigator } from './navigator.tsx';
import { appNav } from './appNav.ts';
import { overlays } from '../ui/overlay/overlayStore.ts';
import { registry } from './registry.ts';

/** A member to store on a fresh phone in screen tests. */
function sampleMember(): User {
  const fields = { id: 1001, token: 'test-token', ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, '-'])) } as UserFields;
  return new User({ ...fields, name: 'Asha Juma', membershipCode: 'ZUB-1001' });
}

/** Builds made for the screen tests let them reach into the app through `window.__zub`. */
export function installTestHooks(): void {
  (window as unknown as { __zub: unknown }).__zub = {
    ui: appUi,
    navigator,
    overlays,
    registry,
    nav: appNav,
    newRepository: Repository.fresh,
    followComplain: (reference: string) => new Utility(Repository.fresh()).followComplain(reference),
    storeMember: (user: User = sampleMember()) => Repository.fresh().insertUser(user),
    storedMemberName: async () => (await Repository.fresh().selectSingleUser())?.name ?? null,
    // The plain text of markup as the browser's own parser gives it.
    plainText: (html: string) => Utility.parseHtmlString(html),
  };

  // Registration screens: a signed-in member built from plain fields, to store and to open screens with.
  Object.assign((window as unknown as { __zub: object }).__zub, {
    makeUser: (fields: UserFields) => new User(fields),
  });

  // Home screen: the stored member with some fields changed, e.g. a role written in other letters.
  Object.assign((window as unknown as { __zub: object }).__zub, {
    changeStoredMember: async (changes: Partial<UserFields>) => {
      const repository = Repository.fresh();
      const user = await repository.selectSingleUser();
      if (!user) throw new Error('No member is stored');
      await repository.insertUser(user.with(changes));
    },
  });

  // Complaints: a complaint kept on the phone as if it had been sent from it.
  Object.assign((window as unknown as { __zub: object }).__zub, {
    storeComplain: (fields: Record<string, string>) => Repository.fresh().databaseHelper.insertComplain(Complain.fromMap(fields)),
  });

  // Time-outs: a request's wait for its answer, shortened so a test sees it end within seconds.
  Object.assign((window as unknown as { __zub: object }).__zub, { setRequestTimeouts });
}
