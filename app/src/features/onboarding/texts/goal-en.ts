import type { goalThaiTexts } from './goal-th';

/** The English texts of the goal logic; the same keys as its Thai table. */
export const goalEnglishTexts: Readonly<Record<keyof typeof goalThaiTexts, string>> = {
  // Checkpoint verdicts
  exactly_pass_title: 'Spot on!',
  exactly_pass_message: 'You reached exactly the weight this checkpoint aimed at.',
  pass_title: 'Well done!',
  pass_message:
    'You beat this checkpoint by beat_check_point_weight kg, which brings your final goal of final_weight_goal kg no_of_days days closer.',
  semi_successful_title: 'Nearly there',
  semi_successful_message: 'Your weight moved the right way, but not yet as far as this checkpoint aimed.',
  fail_title: 'Keep going',
  fail_message: 'This checkpoint did not go to plan. The next one is a fresh start.',
  result_pass: 'Passed at updated_weight kg',
  result_almost: 'Almost, at updated_weight kg',
  result_missed: 'Missed, at updated_weight kg',
  // Progress overview
  // Checkpoint insights
  check_point_start_desc_1: 'Your first checkpoint has started. Record your weight regularly to follow your progress.',
  check_point_start_desc_2: 'We project your weight once you record it for the first time.',
  check_point_desc_for_CP_GREATER_2: 'This checkpoint aims at target_weight_value kg. Record your weight to see the projection.',
  projected_weight_exceed_insight_1: 'You are weight_value kg ahead of plan, no_of_days days ahead of schedule.',
  projected_weight_equal_insight: 'Your projected weight matches this checkpoint exactly.',
  projected_weight_less_insight_loss_user_1: 'Burn holding_capacity_value kcal more a day to reach this checkpoint.',
  projected_weight_less_insight_loss_user_sub_1:
    'For example a workout of workout_time, walking_time of walking, running_time of running, sweeping_time of sweeping or dancing_time of dancing.',
  projected_weight_less_insight_gain_user_1: 'Eat a little more each day to reach this checkpoint.',
  projected_weight_exceed_startWeight_insight_loss_user_1:
    'Your projected weight is above your starting weight. Burn holding_capacity_value kcal more a day.',
  projected_weight_exceed_startWeight_insight_loss_user_2:
    'For example a workout of workout_time, walking_time of walking, running_time of running, sweeping_time of sweeping or dancing_time of dancing.',
  projected_weight_exceed_startWeight_insight_gain_user_1: 'Your projected weight is below your starting weight. Try eating more each day.',
  new_projection: 'Your new projected weight is projection_weight kg.',
  new_projection_text: 'Your new projection is projected_weight_diff kg projection_status than the last one.',
  better: 'better',
  worse: 'worse',
  hour: ' hr',
  // Checkpoint chart bubbles
  latest: 'Latest',
  goal_reached: 'Goal reached',
  // Day plan tips
  user_plan_info_title_1: 'Eat to your goal',
  user_plan_info_body_1: 'Keep to the daily calories we recommend to reach your target weight.',
  user_plan_info_title_2: 'Move every day',
  user_plan_info_body_2: 'Exercise at your level to keep your plan on track.',
  user_plan_info_title_3: 'Weigh in at checkpoints',
  user_plan_info_body_3: 'Your plan is cut into checkpoints. Record your weight to see whether you are on plan.',
  health_plan_info_title_1: 'Keep your weight',
  health_plan_info_body_1: 'Balance what you eat with the energy you use each day.',
  health_plan_info_title_2: 'Live well',
  health_plan_info_body_2: 'Small daily habits keep your weight steady in the long run.',
  health_plan_tips_1: 'Drink enough water and sleep well.',
  health_plan_tips_2: 'Be active for at least 150 minutes a week.',
};
