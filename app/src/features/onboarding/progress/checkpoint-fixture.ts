import { ProjectedWeight, WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';

/** For tests: a running checkpoint of a loss plan from 80 to 78 kg at 0.5 kg a week, towards 70 kg; `fields` change it. */
export function lossCheckpoint(fields: Partial<WeightGoalCheckpoint> = {}): WeightGoalCheckpoint {
  return new WeightGoalCheckpoint({
    id: 'cp-1',
    cpNumber: 1,
    checkpointPlanTypeEnum: 'LOSS_WEIGHT',
    checkpointStatus: 'OPEN',
    cpStartDate: '2026-12-01',
    cpEndDate: '2026-12-28',
    cpStartWeight: 80,
    planTargetWeight: 70,
    cpWeeklyRate: 0.5,
    cpEndWeight: 78,
    ...fields,
  });
}

/** For tests: projections of the checkpoint's end weight, oldest first, all made on one day. */
export const projected = (...weights: number[]): ProjectedWeight[] => weights.map((weight) => new ProjectedWeight(weight, '2026-12-10'));
