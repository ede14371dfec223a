import type { Migration } from '../migration';

/**
 * The weight a target was chosen at. During the sign-up the back end holds no weight of the customer yet (the
 * profile comes at the end of the road), so the weekly rate chosen next is checked against this one.
 */
export const goalChoiceWeight: Migration = {
  version: 14,
  name: 'goal_choice_weight',
  up(db) {
    db.exec('ALTER TABLE weight_goal_choices ADD COLUMN current_weight REAL;');
  },
};
