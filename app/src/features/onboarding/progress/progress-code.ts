import { weightGoalProviders } from '../feature';
import { withOnboardingTexts } from '../texts';

/**
 * The code of the home page's weight-goal progress: its page, its texts and the progress controller's group, fetched
 * side by side. A weight handed on waits for all of it, since the page is what tells of the weight's answer.
 */
export const loadWeightGoalProgress = weightGoalProviders.pageLoader(withOnboardingTexts(() => import('./weight-goal-progress-page')));
