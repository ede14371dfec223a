/** "/calories_goal": what the day's calorie goal means. */
export function CalorieGoalInfoSheet() {
  return null;
}
