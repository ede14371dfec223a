import type { Migration } from '../migration';

/**
 * Two records of the workout service kept per occasion, so that a call sent again after a lost reply counts once:
 * the area adjustment of each day's feedback answer (an answer sent again replaces its own; the running sums of
 * `workout_area_offsets` stay as the base they were), and the bonus a day earned, with the video it went to.
 */
export const workoutAnswers: Migration = {
  version: 23,
  name: 'workout_answers',
  up(db) {
    db.exec(`
      CREATE TABLE workout_area_answers (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        -- "yyyy-MM-dd": the service's day of the answer.
        answer_day TEXT NOT NULL,
        exercise_area TEXT NOT NULL,
        area_offset INTEGER NOT NULL,
        PRIMARY KEY (customer_id, answer_day)
      );
      CREATE INDEX workout_area_answers_by_area ON workout_area_answers (customer_id, exercise_area);
      CREATE TABLE workout_day_bonuses (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        plan_day TEXT NOT NULL,
        video_id TEXT NOT NULL,
        points INTEGER NOT NULL,
        PRIMARY KEY (customer_id, plan_day)
      );
    `);
  },
};
