/*
 * Adds the four complaint routes to the app's route table and gives each an entry that imports its
 * screen on demand.
 */
import { entry, type ScreenEntries } from '../../app/screenEntry.ts';
import type { Complain } from '../../core/records/Complain.ts';

/**
 * Declaration merging extends `Routes`. `Record<string, never>` marks a route without parameters;
 * `AnswerComplain` must be given the complaint whose answers it shows.
 */
declare module '../../app/nav.ts' {
  interface Routes {
    LandingPageSema: Record<string, never>;
    UnknownPage: Record<string, never>;
    SearchComplain: Record<string, never>;
    AnswerComplain: { complain: Complain };
  }
}

export const complaintScreens: ScreenEntries<'LandingPageSema' | 'UnknownPage' | 'SearchComplain' | 'AnswerComplain'> = {
  LandingPageSema: () => entry('LandingPageSema', () => import('./LandingPageSema.tsx'), (m) => <m.LandingPageSema />),
  UnknownPage: () => entry('UnknownPage', () => import('./UnknownPage.tsx'), (m) => <m.UnknownPage />),
  SearchComplain: () => entry('SearchComplain', () => import('./SearchComplain.tsx'), (m) => <m.SearchComplain />),
  AnswerComplain: ({ complain }) => entry('AnswerComplain', () => import('./AnswerComplain.tsx'), (m) => <m.AnswerComplain complain={complain} />),
};
