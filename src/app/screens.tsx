import { chatScreens } from '../features/chat/screens.tsx';
import { complaintScreens } from '../features/complaints/screens.tsx';
import { contributionScreens } from '../features/contributions/screens.tsx';
import { homeScreens } from '../features/home/screens.tsx';
import { mediaScreens } from '../features/media/screens.tsx';
import { membershipScreens } from '../features/membership/screens.tsx';
import { newsScreens } from '../features/news/screens.tsx';
import { onboardingScreens } from '../features/onboarding/screens.tsx';
import { registrationScreens } from '../features/registration/screens.tsx';
import { statementScreens } from '../features/statements/screens.tsx';
import { walletScreens } from '../features/wallet/screens.tsx';
import type { RouteName } from './nav.ts';
import type { ScreenEntries } from './screenEntry.ts';

// Every screen that the navigator opens: the areas' own lists, joined. The type makes sure each
// screen named in the routes has its entry.
export const screens: ScreenEntries<RouteName> = {
  ...onboardingScreens,
  ...registrationScreens,
  ...homeScreens,
  ...membershipScreens,
  ...walletScreens,
  ...contributionScreens,
  ...statementScreens,
  ...newsScreens,
  ...chatScreens,
  ...mediaScreens,
  ...complaintScreens,
};
