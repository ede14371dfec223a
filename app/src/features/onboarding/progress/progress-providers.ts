import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { goalProfiles } from '../goal-profiles';
import { WeightGoalProgressController } from './weight-goal-progress-controller';

/** The root's controller of the weight-goal progress, which the home page's weight views look up. */
export function progressProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [provide(WeightGoalProgressController, () => new WeightGoalProgressController(goalProfiles()))];
}
