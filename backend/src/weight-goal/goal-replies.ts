/*
 * Flattens a stored plan, its progress and one checkpoint into the single record the progress page
 * reads. The energy figures and the start come from the plan, the plan's end day and end weight
 * from the progress.
 */
import type { Checkpoint, PlanProgress } from './checkpoints';
import { daysBetween } from './goal-days';
import type { StoredPlan } from './goal-store';

/** "yyyy-MM-dd" as the number yyyyMMdd. */
function dayNumber(day: string): number {
  // "2027-01-04" gives 20270104. Such numbers sort as the days do, but subtracting them does not
  // count days; daysBetween does that.
  return Number(day.replaceAll('-', ''));
}

/** One checkpoint as the progress page reads it. */
export function checkpointReply(plan: StoredPlan, progress: PlanProgress, checkpoint: Checkpoint) {
  // A checkpoint with no actual end answers weight 0 and day null, so 0 here means "not yet", not
  // a weight.
  return {
    id: `${plan.id}-${checkpoint.cpNumber}`,
    cpNumber: checkpoint.cpNumber,
    checkpointPlanTypeEnum: checkpoint.planType,
    checkpointStatus: checkpoint.status,
    cpStartDate: checkpoint.startDay,
    cpEndDate: checkpoint.endDay,
    cpStartDateNumber: dayNumber(checkpoint.startDay),
    cpEndDateNumber: dayNumber(checkpoint.endDay),
    cpStartWeight: checkpoint.startWeight,
    planTargetWeight: checkpoint.targetWeight,
    cpWeeklyRate: checkpoint.weeklyRate,
    cpEndWeight: checkpoint.endWeight,
    cpActEndWeight: checkpoint.actualEnd?.weight ?? 0,
    cpActEndDate: checkpoint.actualEnd?.day ?? null,
    cpGoalDays: daysBetween(checkpoint.startDay, checkpoint.endDay),
    bmr: plan.bmr,
    maintainWeight: plan.maintainCalories,
    baseline: plan.baseline,
    calorieTarget: plan.calorieTarget,
    withHoldingCapacity: plan.withHoldingCapacity,
    targetWeight: checkpoint.targetWeight,
    weeklyRecommendedLossRate: checkpoint.weeklyRate,
    projectedWeights: checkpoint.projections,
    planStartDate: plan.startDay,
    planEndDate: progress.endDay,
    planStartWeight: plan.startWeight,
    planEndWeight: progress.currentLeg.targetWeight,
    planGoalDays: daysBetween(plan.startDay, progress.endDay),
    planOriginalTargetDate: plan.originalEndDay,
    isDeliberately: checkpoint.endedDeliberately,
  };
}

/** Kilograms as a text with one decimal ("58.0"). */
export function weightText(weight: number): string {
  // Rounds as well as pads: 58 gives "58.0" and 57.36 gives "57.4".
  return weight.toFixed(1);
}
