/*
 * Checks the lifetime of four controllers through a real container: repeated lookups share one
 * instance, and a reset closes it and makes the next lookup build another. The registrations of
 * two features are joined because the progress controller is not registered with the goal-plan
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, type ProviderKey } from '@/toolkit/provider-container';
import { progressProviderRegistrations } from '../progress/progress-providers';
import { WeightGoalProgressController } from '../progress/weight-goal-progress-controller';
import { DayPlanController } from './day-plan-controller';
import { goalPlanProviderRegistrations } from './goal-plan-providers';
import { TargetWeightController } from './target-weight-controller';
import { WeeklyGoalController } from './weekly-goal-controller';

describe('the weight goal root controllers', () => {
  // The key type asks only for isClosed, which lets four unrelated classes share one table.
  const controllers: [string, ProviderKey<{ readonly isClosed: boolean }>][] = [
    ['TargetWeightController', TargetWeightController],
    ['WeeklyGoalController', WeeklyGoalController],
    ['DayPlanController', DayPlanController],
    ['WeightGoalProgressController', WeightGoalProgressController],
  ];

  it.each(controllers)('keeps one %s for the session and a fresh one after sign-out', async (_, key) => {
    const container = new ProviderContainer([...goalPlanProviderRegistrations(), ...progressProviderRegistrations()]);
    const first = container.get(key);
    expect(container.get(key)).toBe(first);
    // The old instance stays in `first`, so its closing can be seen after the container has
    // dropped it.
    await container.reset();
    expect(first.isClosed).toBe(true);
    expect(container.get(key)).not.toBe(first);
  });
});
