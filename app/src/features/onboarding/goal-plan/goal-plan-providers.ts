import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { ProfileDraftController } from '../profile-draft/profile-draft-controller';
import { DayPlanController } from './day-plan-controller';
import { TargetWeightController } from './target-weight-controller';
import { WeeklyGoalController } from './weekly-goal-controller';

/** The root's controllers of the goal-setting road and the profile's working copy, kept until sign-out. */
export function goalPlanProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    provide(TargetWeightController, () => new TargetWeightController()),
    provide(WeeklyGoalController, () => new WeeklyGoalController()),
    provide(DayPlanController, () => new DayPlanController()),
    provide(ProfileDraftController, () => new ProfileDraftController()),
  ];
}
