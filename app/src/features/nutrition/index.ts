export { NutrientRing, type NutrientRingProps } from './nutrient-ring';
export { NutrientRings, type NutrientRingSpec } from './nutrient-rings';
export {
  NutrientColours,
  nutrientRangeColour,
  nutrientTarget,
  nutrientTargetRatio,
  storedNutrientProfile,
  type NutrientProfile,
} from './nutrient-rules';
export { showsNutrientAmounts, toggleNutrientAmounts, useShowNutrientAmounts } from './nutrient-amounts-toggle';
export { calorieDaysOf } from './calorie-days';
export { monthsSince, profileGenderCode } from './meal-log/profile-inputs';
export { FoodLogController } from './meal-log/food-log-controller';
export { LoadMealDay } from './meal-log/food-log-events';
export { MealDayLoaded } from './meal-log/food-log-states';
export { MealRepository } from './meal-log/meal-repository';
export { FoodDashboardController } from './food-dashboard/food-dashboard-controller';
export { FoodDashboardScreen } from './food-dashboard/food-dashboard-screen';
