import { entry, type ScreenEntries } from '../../app/screenEntry.ts';

declare module '../../app/nav.ts' {
  interface Routes {
    LandingPageSema: Record<string, never>;
  }
}

export const complaintScreens: ScreenEntries<'LandingPageSema'> = {
  LandingPageSema: () => entry('LandingPageSema', () => import('./LandingPageSema.tsx'), (m) => <m.LandingPageSema />),
};
