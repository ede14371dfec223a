// What the other domains use of the workouts: the day's finished videos as the exercise tab counts them.
export { customerDayResults, customerResultsBetween, type DayResults } from './day-results';
export { readStoredDay, storedDay, type CalendarDay } from './day-plans';
export { completedDaysBetween, firstEveningWorkoutDay, hasCompletedVideo } from './workout-store';
