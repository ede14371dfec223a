// What the other domains use of the dashboard: the calorie goal of a customer's day.
export { profileCalorieGoals } from './day-calorie-goal';
