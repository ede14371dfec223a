import type { SqliteDatabase } from '../db/database';
import { weightsBetween } from '../profile';
import { planProgress } from './checkpoints';
import { daysBetween } from './goal-days';
import { latestPlan, planCount } from './goal-store';
import { weightText } from './goal-replies';

/** Where the customer's weight goal stands, as the home page's weight card shows it. */
export interface GoalCard {
  readonly userGoalTrackingStatus: 'NO_GOAL' | 'IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP' | 'IS_MAINTAIN_AND_HAVE_PAST_CP' | 'HAVE_WEIGHT_GOAL';
  /** The plan type; null without a goal. */
  readonly userType: string | null;
  /** The target as a text with one decimal; null without a goal. */
  readonly weightGoal: string | null;
  readonly targetWeight: number | null;
  readonly userWeeklyRate: number | null;
  /** The latest checkpoint shown, and the days until its end; 0 without one. */
  readonly cpNumber: number;
  readonly cpRemainingDays: number;
}

const noGoal: GoalCard = {
  userGoalTrackingStatus: 'NO_GOAL',
  userType: null,
  weightGoal: null,
  targetWeight: null,
  userWeeklyRate: null,
  cpNumber: 0,
  cpRemainingDays: 0,
};

const lastDay = '9999-12-31';

/**
 * The goal as of `today`. Keeping the weight from the start has no checkpoints; a plan whose target was reached, or
 * that the customer ended to keep the weight, leaves the customer keeping the weight after past checkpoints.
 */
export function goalCardOf(db: SqliteDatabase, customerId: string, today: string): GoalCard {
  const plan = latestPlan(db, customerId);
  if (!plan) return noGoal;
  const progress = planProgress(plan, weightsBetween(db, customerId, plan.startDay, lastDay), today);
  const last = progress.checkpoints.at(-1);
  if (!last) {
    const status = planCount(db, customerId) > 1 ? 'IS_MAINTAIN_AND_HAVE_PAST_CP' : 'IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP';
    return { ...noGoal, userGoalTrackingStatus: status, userType: 'MAINTAIN_WEIGHT', weightGoal: weightText(plan.startWeight), targetWeight: plan.startWeight, userWeeklyRate: 0 };
  }
  const keeping = last.endedDeliberately || last.reachedTarget;
  return {
    userGoalTrackingStatus: keeping ? 'IS_MAINTAIN_AND_HAVE_PAST_CP' : 'HAVE_WEIGHT_GOAL',
    userType: keeping ? 'MAINTAIN_WEIGHT' : last.planType,
    weightGoal: weightText(progress.currentLeg.targetWeight),
    targetWeight: progress.currentLeg.targetWeight,
    userWeeklyRate: keeping ? 0 : progress.currentLeg.weeklyRate,
    cpNumber: last.cpNumber,
    cpRemainingDays: last.status === 'OPEN' ? Math.max(0, daysBetween(today, last.endDay)) : 0,
  };
}

/** Whether the weight recorded on `day` is the one that reached the target of the customer's plan. */
export function reachedTargetOn(db: SqliteDatabase, customerId: string, day: string, today: string): boolean {
  const plan = latestPlan(db, customerId);
  if (!plan) return false;
  const last = planProgress(plan, weightsBetween(db, customerId, plan.startDay, lastDay), today).checkpoints.at(-1);
  return last?.reachedTarget === true && last.actualEnd?.day === day;
}

/** The daily calories of the customer's plan while it runs (its weekly rate's), or null without a running plan. */
export function runningPlanCalorieTarget(db: SqliteDatabase, customerId: string, today: string): number | null {
  const plan = latestPlan(db, customerId);
  if (!plan || plan.startDay > today) return null;
  return planProgress(plan, weightsBetween(db, customerId, plan.startDay, lastDay), today).isOver ? null : plan.calorieTarget;
}
