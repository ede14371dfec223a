// What the other domains use of nutrition: the meals of a day and their totals, the nutrient ranges, and the wire dates.
export { calorieGoalOf, type CalorieGoal, type DayEnergy, type DayEnergyOf } from './calorie-goal';
export { intakeByDay } from './meal-reply';
export { mealsOfDays } from './meal-store';
export { roundTo, type NutrientKey } from './nutrient-facts';
export { nutrientRanges, sexOf, weightGoalOf } from './nutrient-ranges';
export { dayKey, monthsBetween, readWireMoment, type WireMoment } from './wire-dates';
