import type { Migration } from '../migration';

/**
 * The weight goal: the target and weekly rate a customer chose before starting a plan, the plans (the newest is the
 * customer's own), the legs of a plan (its target and rate from one checkpoint on; a change while a checkpoint runs
 * adds one). Checkpoints are not stored: they are cut from the plan and the weights.
 */
export const weightGoal: Migration = {
  version: 13,
  name: 'weight_goal',
  up(db) {
    db.exec(`
      CREATE TABLE weight_goal_choices (
        customer_id TEXT PRIMARY KEY REFERENCES customers (id) ON DELETE CASCADE,
        target_weight REAL NOT NULL,
        -- Kilograms a week, negative to lose; null until chosen, 0 to keep the weight.
        weekly_rate REAL,
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE weight_goal_plans (
        id INTEGER PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        -- "yyyy-MM-dd", the customer's own days.
        start_day TEXT NOT NULL,
        start_weight REAL NOT NULL,
        original_end_day TEXT NOT NULL,
        -- The day the customer chose to keep the weight instead, which ended the plan.
        ended_day TEXT,
        bmr REAL NOT NULL,
        maintain_calories REAL NOT NULL,
        baseline REAL NOT NULL,
        calorie_target REAL NOT NULL,
        withholding_capacity REAL NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX weight_goal_plans_by_customer ON weight_goal_plans (customer_id, id);

      CREATE TABLE weight_goal_plan_legs (
        plan_id INTEGER NOT NULL REFERENCES weight_goal_plans (id) ON DELETE CASCADE,
        -- The first checkpoint the leg plans.
        from_checkpoint INTEGER NOT NULL,
        plan_type TEXT NOT NULL CHECK (plan_type IN ('LOSS_WEIGHT', 'GAIN_WEIGHT', 'MAINTAIN_WEIGHT')),
        -- The day and weight the leg's line starts from.
        anchor_day TEXT NOT NULL,
        anchor_weight REAL NOT NULL,
        target_weight REAL NOT NULL,
        weekly_rate REAL NOT NULL,
        end_day TEXT NOT NULL,
        PRIMARY KEY (plan_id, from_checkpoint)
      );
    `);
  },
};
