/** Shows the day of `date` (with its time of day): calories for the calendar, the day's meals, the ranges. */
export class FoodDayRequested {
  constructor(readonly date: Date) {}
}

/** Loads the day shown again; the meal cart adds it after a save or a removal. */
export class FoodDayReloadRequested {}

/** A day tapped on the calendar strip: its meals only. */
export class FoodDayPicked {
  constructor(readonly date: Date) {}
}

/** Removes the meal `mealId`, then loads the day shown again. */
export class MealRemoveRequested {
  constructor(readonly mealId: string) {}
}

export type FoodDashboardEvent = FoodDayRequested | FoodDayReloadRequested | FoodDayPicked | MealRemoveRequested;
