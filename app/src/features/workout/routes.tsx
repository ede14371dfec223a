import { lazyPage } from '@/toolkit/lazy-page';
import type { RouteTable } from '@/toolkit/navigator';

// The health questionnaire and its two result pages.
declare module '@/toolkit/navigator' {
  interface RouteArguments {
    /** True when opened from the profile menu; without it, false. */
    '/questionnaire': boolean | undefined;
    '/questionnaire_yes': undefined;
    '/questionnaire_no': undefined;
  }
}

const loadQuestionnairePages = () => import('./questionnaire/questionnaire-pages');

/** The named routes of the workout pages. */
export const workoutRoutes = {
  // The health questionnaire and its two result pages.
  '/questionnaire': lazyPage(loadQuestionnairePages, (pages, args) => <pages.HealthQuestionnaireScreen openedFromProfile={args === true} />),
  '/questionnaire_yes': lazyPage(loadQuestionnairePages, (pages) => <pages.HealthCheckAdviceScreen />),
  '/questionnaire_no': lazyPage(loadQuestionnairePages, (pages) => <pages.HealthCheckPassedScreen />),
} satisfies RouteTable;
