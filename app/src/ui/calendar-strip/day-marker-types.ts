/** What the strip reads of one day's calorie record; an absent number counts as 0. */
export interface CalorieDay {
  /** "dd-MM-yyyy" */
  readonly date: string | null;
  readonly minGoalCalories: number | null;
  readonly maxGoalCalories: number | null;
  readonly totalCalories: number | null;
}

/** One day of the exercise colours; an absent rest-day flag counts as false. */
export interface ExerciseDay {
  /** "yyyy-MM-dd" */
  readonly date: string | null;
  readonly restDay: boolean | null;
  /** Share of the day's workout done, 0 to 100 and above. */
  readonly percentage: number | null;
}

/** A stream of exercise days, as an RxJS observable gives it. */
export interface ExerciseDayStream {
  subscribe(next: (days: readonly ExerciseDay[]) => void): { unsubscribe(): void };
}
