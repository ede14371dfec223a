/** The weight-goal progress view of the home page's tab section. */
export function WeightGoalProgressScreen() {
  return null;
}
