import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import type { PlanType } from './goal-figures';

/**
 * The target and rate a customer chose last. A plan started from them leaves them in place: the goal pages' road
 * sent again (a phone's retry while the first was still being answered) starts the same plan rather than finding
 * nothing to start from.
 */
export interface GoalChoice {
  readonly targetWeight: number;
  /** Null until chosen; 0 to keep the weight. */
  readonly weeklyRate: number | null;
  /** The weight the target was chosen at; null for a choice kept before it was recorded. */
  readonly currentWeight: number | null;
}

/** The target and rate of a plan from one checkpoint on, its line starting at the anchor. */
export interface PlanLeg {
  readonly fromCheckpoint: number;
  readonly planType: PlanType;
  readonly anchorDay: string;
  readonly anchorWeight: number;
  readonly targetWeight: number;
  readonly weeklyRate: number;
  readonly endDay: string;
}

export interface PlanEnergy {
  readonly bmr: number;
  readonly maintainCalories: number;
  readonly baseline: number;
  readonly calorieTarget: number;
  readonly withHoldingCapacity: number;
}

export interface StoredPlan extends PlanEnergy {
  readonly id: number;
  readonly startDay: string;
  readonly startWeight: number;
  readonly originalEndDay: string;
  readonly endedDay: string | null;
  /** Oldest first; there is always one from the first checkpoint. */
  readonly legs: readonly PlanLeg[];
}

const statements = preparedStatements((db) => ({
  choice: db.prepare('SELECT target_weight AS targetWeight, weekly_rate AS weeklyRate, current_weight AS currentWeight FROM weight_goal_choices WHERE customer_id = ?'),
  keepTarget: db.prepare(
    `INSERT INTO weight_goal_choices (customer_id, target_weight, weekly_rate, current_weight, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (customer_id) DO UPDATE SET target_weight = excluded.target_weight,
       weekly_rate = CASE WHEN excluded.weekly_rate IS NULL AND target_weight = excluded.target_weight THEN weekly_rate ELSE excluded.weekly_rate END,
       current_weight = excluded.current_weight, updated_at = excluded.updated_at`,
  ),
  keepRate: db.prepare('UPDATE weight_goal_choices SET weekly_rate = ?, updated_at = ? WHERE customer_id = ?'),
  latestPlan: db.prepare(
    `SELECT id, start_day AS startDay, start_weight AS startWeight, original_end_day AS originalEndDay, ended_day AS endedDay, bmr,
            maintain_calories AS maintainCalories, baseline, calorie_target AS calorieTarget, withholding_capacity AS withHoldingCapacity
     FROM weight_goal_plans WHERE customer_id = ? ORDER BY id DESC LIMIT 1`,
  ),
  planCount: db.prepare('SELECT count(*) AS count FROM weight_goal_plans WHERE customer_id = ?'),
  legs: db.prepare(
    `SELECT from_checkpoint AS fromCheckpoint, plan_type AS planType, anchor_day AS anchorDay, anchor_weight AS anchorWeight,
            target_weight AS targetWeight, weekly_rate AS weeklyRate, end_day AS endDay
     FROM weight_goal_plan_legs WHERE plan_id = ? ORDER BY from_checkpoint`,
  ),
  addPlan: db.prepare(
    `INSERT INTO weight_goal_plans (customer_id, start_day, start_weight, original_end_day, bmr, maintain_calories, baseline, calorie_target,
                                    withholding_capacity, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  keepLeg: db.prepare(
    `INSERT INTO weight_goal_plan_legs (plan_id, from_checkpoint, plan_type, anchor_day, anchor_weight, target_weight, weekly_rate, end_day)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (plan_id, from_checkpoint) DO UPDATE SET plan_type = excluded.plan_type, anchor_day = excluded.anchor_day,
       anchor_weight = excluded.anchor_weight, target_weight = excluded.target_weight, weekly_rate = excluded.weekly_rate, end_day = excluded.end_day`,
  ),
  keepEnergy: db.prepare('UPDATE weight_goal_plans SET bmr = ?, maintain_calories = ?, baseline = ?, calorie_target = ?, withholding_capacity = ? WHERE id = ?'),
  endPlan: db.prepare('UPDATE weight_goal_plans SET ended_day = ? WHERE id = ?'),
}));

export function goalChoice(db: SqliteDatabase, customerId: string): GoalChoice | null {
  return (statements(db).choice.get(customerId) as GoalChoice | undefined) ?? null;
}

/**
 * A new target forgets the rate chosen for the old one, unless the target is to keep the weight (rate 0); the same
 * target saved again keeps its rate.
 */
export function keepTargetChoice(db: SqliteDatabase, customerId: string, targetWeight: number, weeklyRate: number | null, currentWeight: number, now: number): void {
  statements(db).keepTarget.run(customerId, targetWeight, weeklyRate, currentWeight, now);
}

export function keepRateChoice(db: SqliteDatabase, customerId: string, weeklyRate: number, now: number): void {
  statements(db).keepRate.run(weeklyRate, now, customerId);
}

/** The customer's newest plan, with its legs. */
export function latestPlan(db: SqliteDatabase, customerId: string): StoredPlan | null {
  const row = statements(db).latestPlan.get(customerId) as Omit<StoredPlan, 'legs'> | undefined;
  if (!row) return null;
  return { ...row, legs: statements(db).legs.all(row.id) as PlanLeg[] };
}

export function planCount(db: SqliteDatabase, customerId: string): number {
  return (statements(db).planCount.get(customerId) as { count: number }).count;
}

export interface NewPlan extends PlanEnergy {
  readonly startDay: string;
  readonly startWeight: number;
  readonly leg: Omit<PlanLeg, 'fromCheckpoint' | 'anchorDay' | 'anchorWeight'>;
}

/** Starts a plan; the newest is the customer's own. */
export function startPlan(db: SqliteDatabase, customerId: string, plan: NewPlan, now: number): number {
  return db.transaction(() => {
    const { lastInsertRowid } = statements(db).addPlan.run(
      customerId,
      plan.startDay,
      plan.startWeight,
      plan.leg.endDay,
      plan.bmr,
      plan.maintainCalories,
      plan.baseline,
      plan.calorieTarget,
      plan.withHoldingCapacity,
      now,
    );
    const planId = Number(lastInsertRowid);
    const { planType, targetWeight, weeklyRate, endDay } = plan.leg;
    statements(db).keepLeg.run(planId, 1, planType, plan.startDay, plan.startWeight, targetWeight, weeklyRate, endDay);
    return planId;
  })();
}

/** Plans the checkpoints from `leg.fromCheckpoint` on anew, with the energy figures of the new leg. */
export function changePlan(db: SqliteDatabase, planId: number, leg: PlanLeg, energy: PlanEnergy): void {
  db.transaction(() => {
    statements(db).keepLeg.run(planId, leg.fromCheckpoint, leg.planType, leg.anchorDay, leg.anchorWeight, leg.targetWeight, leg.weeklyRate, leg.endDay);
    statements(db).keepEnergy.run(energy.bmr, energy.maintainCalories, energy.baseline, energy.calorieTarget, energy.withHoldingCapacity, planId);
  })();
}

export function endPlan(db: SqliteDatabase, planId: number, day: string): void {
  statements(db).endPlan.run(day, planId);
}
