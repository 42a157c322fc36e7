/*
 * Declares the RegisterView route, which takes no parameters, and pairs it with a callback
 * importing its screen.
 */
import { entry, type ScreenEntries } from '../../app/screenEntry.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    RegisterView: Record<string, never>;
  }
}

export const registrationScreens: ScreenEntries<'RegisterView'> = {
  RegisterView: () => entry('RegisterView', () => import('./RegisterView.tsx'), (m) => <m.RegisterView />),
};
