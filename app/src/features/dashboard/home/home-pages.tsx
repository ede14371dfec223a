/** "/HomePage" and the home tab of the main tab page. */
export function HomeScreen() {
  return null;
}

/** "/calories_goal": what the calorie goal means. */
export function CalorieGoalInfoSheet() {
  return null;
}
