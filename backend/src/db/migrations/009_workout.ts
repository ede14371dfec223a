import type { Migration } from '../migration';

/**
 * What each customer keeps in the workout service: the viewing of each plan video of a day (position reached,
 * completion, the health values sent with it), the extra videos watched, the feedback on a day, the adjustment
 * per exercise area and the health questionnaire's answers.
 */
export const workout: Migration = {
  version: 9,
  name: 'workout',
  up(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS workout_views (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        -- "yyyy-MM-dd": the plan day, whichever form the app sent it in.
        plan_day TEXT NOT NULL,
        video_id TEXT NOT NULL,
        forward_video_time INTEGER NOT NULL,
        completed INTEGER NOT NULL,
        burned_calories REAL,
        heart_rate REAL,
        owl_message INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (customer_id, plan_day, video_id)
      );
      CREATE TABLE IF NOT EXISTS workout_extra_views (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        plan_day TEXT NOT NULL,
        video_id TEXT NOT NULL,
        forward_video_time INTEGER NOT NULL,
        completed INTEGER NOT NULL,
        burned_calories REAL,
        heart_rate REAL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS workout_extra_views_by_day ON workout_extra_views (customer_id, plan_day);
      CREATE TABLE IF NOT EXISTS workout_day_feedback (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        plan_day TEXT NOT NULL,
        feedback_code TEXT NOT NULL,
        PRIMARY KEY (customer_id, plan_day)
      );
      CREATE TABLE IF NOT EXISTS workout_area_offsets (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        exercise_area TEXT NOT NULL,
        offset_sum INTEGER NOT NULL,
        PRIMARY KEY (customer_id, exercise_area)
      );
      CREATE TABLE IF NOT EXISTS workout_questionnaire_answers (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        question_number INTEGER NOT NULL,
        answer INTEGER NOT NULL,
        PRIMARY KEY (customer_id, question_number)
      );
    `);
  },
};
