export { PRIVACY_NOTICE_URL, showAgeDeclarationSheet } from './welcome/age-declaration-sheet';
export { ageInWholeYears, isAgeDeclarationDue } from './welcome/age-declaration-rules';
export { markAddFoodTutorialDone, markBarcodeTutorialDone, markCameraTutorialDone, type TutorialStatusReporter } from './tutorial-status/tutorial-flags';
export { WeightGoalProgressScreen } from './progress/weight-goal-progress-screen';
