import type { goalRoadThaiTexts } from './goal-road-th';

/** The English texts of the goal-setting road; the same keys as its Thai table. */
export const goalRoadEnglishTexts: Readonly<Record<keyof typeof goalRoadThaiTexts, string>> = {
  // Current weight
  userWeight: 'What is your current weight?',
  myWeight: 'My weight',
  // Target weight
  my_target_weight: 'Target weight',
  target_weight_bmi_info: 'A healthy weight for your height is',
  target_weight_happy_message: 'I am happy with my weight',
  target_weight_error_message: 'Please enter a weight from min_target_weight to max_target_weight kg',
  change_TW_popup_title: 'Change your target weight?',
  change_TW_popup_body: 'The new target turns your plan around. You will pick a weekly goal and start a new plan.',
  change_target_weight: 'Change target weight',
  change_to_MW_popup_title: 'Keep this weight?',
  change_to_MW_popup_body: 'Your plan will change to keeping your present weight.',
  change_to_maintain_weight: 'Change to keep my weight',
  // Weekly goal
  my_weekly_goal: 'My weekly goal',
  my_weekly_goal_desc: 'How many kilograms a week would you like to change?',
  recommended: 'Recommended',
  weeklyGoalDecrease: 'Lower the weekly goal',
  weeklyGoalIncrease: 'Raise the weekly goal',
  weight_lose_in_weeks: 'Losing weight_lose_value kg, a tenth of your weight, over several weeks is a healthy pace',
  // Exercise level
  userExercises: 'How often do you exercise?',
  beginnerTitle: 'Beginner',
  beginnerDesc: 'I hardly exercise',
  intermediateTitle: 'Intermediate',
  intermediateDesc: '1 to 3 days a week',
  advanceTitle: 'Advanced',
  advanceDesc: '4 days a week or more',
  // Day plan
  display_name_text: 'Hi display_name',
  no_of_days_plan_text: 'no_of_days_plan-day plan',
  health_plan: 'Health plan',
  user_plan_info_disclaimer_message: 'The days are an estimate from your details; what you eat and how you move decide the result.',
  get_started: 'Get started',
} as const satisfies Readonly<Record<string, string>>;
