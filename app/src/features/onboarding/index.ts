export { PRIVACY_NOTICE_URL, showAgeDeclarationSheet } from './welcome/age-declaration-sheet';
export { ageInWholeYears, isAgeDeclarationDue } from './welcome/age-declaration-rules';
export { markAddFoodTutorialDone, markBarcodeTutorialDone, markCameraTutorialDone, type TutorialStatusReporter } from './tutorial-status/tutorial-flags';
export { WeightGoalProgressScreen } from './progress/weight-goal-progress-screen';
export { WeightGoalProgressController } from './progress/weight-goal-progress-controller';
export type { WeightGoalProgressEvent } from './progress/weight-goal-progress-events';
export type { WeightGoalProgressState } from './progress/weight-goal-progress-states';
export { weightGoalProviders } from './feature';
export { useWeightGoalProgress } from './progress/use-weight-goal-progress';
export { checkDisplayZoomOnIos } from './welcome/display-zoom-alert';
export { goalPlanProviders } from './feature';
export { ProgressOverviewDateRangeType } from './progress/chart-ranges';
export {
  ProgressCheckpointsRefreshRequested,
  ProgressCheckpointsRequested,
  ProgressGoalAchievedSeen,
  ProgressGraphRequested,
  ProgressRangeSelected,
  ProgressRangeTypeChanged,
  ProgressReset,
  ProgressWeightSubmitted,
} from './progress/weight-goal-progress-events';
export { ProfileDraftController } from './profile-draft/profile-draft-controller';
export { TargetWeightController } from './goal-plan/target-weight-controller';
export { WeeklyGoalController } from './goal-plan/weekly-goal-controller';
export { DayPlanController } from './goal-plan/day-plan-controller';
export { ageBand, heightBand, weightBand } from './goal-plan/goal-analytics';
export { showWeightUpdateOverlay } from './weight-update/show-weight-update-overlay';
export type { WeightUpdateOverlayProps } from './weight-update/weight-update-overlay';
export { weightEntryPage, targetWeightPage, weeklyGoalPage, dayPlanPage, type WeightEntryArgs, type TargetWeightArgs, type WeeklyGoalArgs, type DayPlanArgs } from './goal-road/pages';
export { PageOpenPurpose } from './goal-road/page-open-purpose';
export { showTargetWeightAchievedAlert } from './goal-road/target-achieved-alert';
export { bodyAreaPage, type BirthdayArgs, type BodyAreaArgs, type DisplayNameArgs, type GenderArgs, type HeightArgs } from './setup/pages';
export { birthdayPage, displayNamePage, genderPage, heightPage } from './setup/edit-pages';
export { withOnboardingTexts } from './texts';
export { StepProgressBar } from './step-progress/step-progress-bar';
