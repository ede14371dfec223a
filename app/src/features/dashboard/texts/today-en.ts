import type { todayThaiTexts } from './today-th';

/** The English texts of the today pages; the same keys as their Thai table. */
export const todayEnglishTexts: Readonly<Record<keyof typeof todayThaiTexts, string>> = {
  smart_calorie_goal_title: 'Smart calorie goal',
  smart_calorie_goal_desc:
    'Your calorie goal follows your weight goal, height, age and gender, so that what you eat each day fits your body. The more you exercise, the more the calories you burn add to what you can eat.',
  calorie_goal_calculated_title: 'How your calorie goal is calculated',
  calorie_goal_calculated_desc:
    'We work out the energy your body uses at rest (BMR) from your details, then adjust it by the weekly rate of weight change you chose. The result is your recommended calorie range for the day.',
  current_weight_kg: 'Current weight (kg)',
  set_goal: 'Set goal',
  updated: 'Updated',
  no_of_days_left: 'no_of_days days left',
  ideal: 'Ideal ',
  weight_card_check_point_count: 'Checkpoint no_of_checkpoint',
  colour_code_open: 'What the colours mean',
  wearable_info_open: 'About the device figures',
  // Wearable tiles and the colour code
  wearable_error_title: 'We couldn’t sync your wearable data.',
  wearable_alert_sub_title: 'Steps, sleep and heart rate come from the wearable or health app you connected. They are synced when you open the app.',
  today_dashboard_sleep: 'Sleep',
  today_dashboard_heart_rate: 'Heart rate',
  today_dashboard_steps: 'Steps',
  today_wearable_device: 'Wearable device',
  today_dashboard_home: 'Home',
  today_dashboard_fitness: 'Fitness',
  today_dashboard_food_nutrition: 'Food & nutrition',
  color_code: 'Colour code',
  // The colour names and the history tab
  yellow: 'Yellow',
  red: 'Red',
  green: 'Green',
  history: 'History',
};
