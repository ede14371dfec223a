import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import type { ExerciseFeedbackArguments, VideoCompletionArguments } from './after-video-arguments';

// After a video: completion, day summary, feedback and do-more
declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/exercise_video_completion': VideoCompletionArguments | undefined;
    '/exercise_summary': undefined;
    '/exercise_feedback': ExerciseFeedbackArguments | undefined;
    '/exercise_thank_you_feedback': undefined;
    '/exercise_do_more': undefined;
  }
}

type AfterVideoRoute = '/exercise_video_completion' | '/exercise_summary' | '/exercise_feedback' | '/exercise_thank_you_feedback' | '/exercise_do_more';

/** The named routes of the workout pages. */
export const workoutRoutes: RouteTable<AfterVideoRoute> = {
  // After a video: completion, day summary, feedback and do-more
  '/exercise_video_completion': lazyPage(() => import('./completion-screen/video-completion-screen'), (page, args) => <page.VideoCompletionScreen args={args} />),
  '/exercise_summary': lazyPage(() => import('./summary/exercise-summary-screen'), (page) => <page.ExerciseSummaryScreen />),
  '/exercise_feedback': lazyPage(() => import('./feedback/exercise-feedback-page'), (page, args) => <page.ExerciseFeedbackPage args={args} />),
  '/exercise_thank_you_feedback': lazyPage(() => import('./feedback/feedback-thank-you-page'), (page) => <page.FeedbackThankYouPage />),
  '/exercise_do_more': lazyPage(() => import('./do-more/exercise-do-more-page'), (page) => <page.ExerciseDoMorePage />),
  // End of after-a-video routes
};
