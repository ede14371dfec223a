import { lazyPage } from '@/toolkit/lazy-page';
import type { FeatureRouteTable } from '@/toolkit/navigator';
import { loadWorkoutPage, workoutPage } from './pages';
import type { ExerciseFeedbackArguments, VideoCompletionArguments } from './after-video-arguments';
import type { WorkoutDetailsArguments } from './details/workout-details-arguments';

export type { WorkoutDetailsArguments } from './details/workout-details-arguments';
export { workoutTexts } from './texts';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    // Exercise dashboard
    /** Always today: the route takes no argument. */
    '/exercise_dashboard': undefined;
    // After a video: completion, day summary, feedback and do-more
    '/exercise_video_completion': VideoCompletionArguments | undefined;
    '/exercise_summary': undefined;
    '/exercise_feedback': ExerciseFeedbackArguments | undefined;
    '/exercise_thank_you_feedback': undefined;
    '/exercise_do_more': undefined;
    // The health questionnaire and its two result pages
    /** True when opened from the profile menu; without it, false. */
    '/questionnaire': boolean | undefined;
    '/questionnaire_yes': undefined;
    '/questionnaire_no': undefined;
    // The workout details page
    /** The search, browse and do-more pages give a video; by name alone the page has none. */
    '/workout_details': WorkoutDetailsArguments | undefined;
  }
}

/** The dashboard's code; the icons it draws start coming with it. */
const loadExerciseDashboard = () =>
  import('./dashboard/exercise-dashboard-screen').then((page) => {
    page.preloadExerciseDashboardPictures();
    return page;
  });

/** The exercise dashboard as the main tab's exercise slot draws it: on the tab's day, whole days back from today. */
export const exerciseDashboardPage = workoutPage(loadExerciseDashboard, (page, args) => <page.ExerciseDashboardScreen {...page.readExerciseDashboardArguments(args)} />);

/** "/exercise_dashboard": the exercise dashboard on today, whatever the route is given. */
export const exerciseDashboardRoute = workoutPage(loadExerciseDashboard, (page) => <page.ExerciseDashboardScreen />);

/** The questionnaire's three pages share one chunk. */
const loadQuestionnairePages = loadWorkoutPage(() => import('./questionnaire/questionnaire-pages'));

/** The named routes of the workout pages; each brings the workout texts and the root's workout controllers with its code. */
export const workoutRoutes = {
  '/exercise_dashboard': exerciseDashboardRoute,
  // After a video: completion, day summary, feedback and do-more
  '/exercise_video_completion': workoutPage(() => import('./completion/video-completion-screen'), (page, args) => <page.VideoCompletionScreen args={args} />),
  '/exercise_summary': workoutPage(() => import('./summary/exercise-summary-screen'), (page) => <page.ExerciseSummaryScreen />),
  '/exercise_feedback': workoutPage(() => import('./feedback/exercise-feedback-page'), (page, args) => <page.ExerciseFeedbackPage args={args} />),
  '/exercise_thank_you_feedback': workoutPage(() => import('./feedback/feedback-thank-you-page'), (page) => <page.FeedbackThankYouPage />),
  '/exercise_do_more': workoutPage(() => import('./do-more/exercise-do-more-page'), (page) => <page.ExerciseDoMorePage />),
  // The health questionnaire and its two result pages
  '/questionnaire': lazyPage(loadQuestionnairePages, (pages, args) => <pages.HealthQuestionnaireScreen openedFromProfile={args === true} />),
  '/questionnaire_yes': lazyPage(loadQuestionnairePages, (pages) => <pages.HealthCheckAdviceScreen />),
  '/questionnaire_no': lazyPage(loadQuestionnairePages, (pages) => <pages.HealthCheckPassedScreen />),
  // The workout details page
  '/workout_details': workoutPage(() => import('./details/workout-details-screen'), (details) => <details.WorkoutDetailsScreen />),
} satisfies FeatureRouteTable;
