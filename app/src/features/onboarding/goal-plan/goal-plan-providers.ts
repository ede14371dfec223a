import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { DayPlanController } from './day-plan-controller';
import { TargetWeightController } from './target-weight-controller';
import { WeeklyGoalController } from './weekly-goal-controller';

/** The root's controllers of the goal-setting road, kept until sign-out. */
export function goalPlanProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    provide(TargetWeightController, () => new TargetWeightController()),
    provide(WeeklyGoalController, () => new WeeklyGoalController()),
    provide(DayPlanController, () => new DayPlanController()),
  ];
}
