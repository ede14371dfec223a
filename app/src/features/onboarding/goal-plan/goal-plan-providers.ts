/*
 * Ties three controller classes, each serving as its own lookup key, to factories that build them
 * on the profiles from goalProfiles().
 */
import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { goalProfiles } from '../goal-profiles';
import { DayPlanController } from './day-plan-controller';
import { TargetWeightController } from './target-weight-controller';
import { WeeklyGoalController } from './weekly-goal-controller';

/** The root's controllers of the goal-setting road, kept until sign-out. */
export function goalPlanProviderRegistrations(): ProviderRegistration<unknown>[] {
  // goalProfiles() is called inside each factory, so making this list builds no controller and
  // reads no profiles.
  return [
    provide(TargetWeightController, () => new TargetWeightController(goalProfiles())),
    provide(WeeklyGoalController, () => new WeeklyGoalController(goalProfiles())),
    provide(DayPlanController, () => new DayPlanController(goalProfiles())),
  ];
}
