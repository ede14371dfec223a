export { achievementsFeature, achievementsProviders } from './feature';
export { AchievementsController } from './achievements-controller';
export { LoadAchievements, type AchievementsEvent } from './achievements-events';
export { AchievementsError, AchievementsLoaded, AchievementsLoading, type AchievementsState } from './achievements-states';
export type { MedalProgress } from './medal-rules';
export type { MysteryRow } from './mystery-rules';
export type { StreakRow } from './streak-rules';
export { formatCountText, formatDecimalText, formatDistanceText, formatMysteryDate, formatStepsText, mysteryDescription } from './achievement-texts';
export { metresToKilometres } from './medal-rules';
