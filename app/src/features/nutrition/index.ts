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
export { FoodLogController } from './meal-log/food-log-controller';
export { LoadMealDay } from './meal-log/food-log-events';
export { MealDayLoaded } from './meal-log/food-log-states';
export { FoodDashboardController } from './food-dashboard/food-dashboard-controller';
export { FoodDashboardScreen } from './food-dashboard/food-dashboard-screen';
export { NutrientRow, type NutrientRowProps } from './nutrient-tile/nutrient-row';
export {
  NutrientStatusColours,
  findSummaryItem,
  nutrientRangeStatusColour,
  nutrientStatusColour,
  summaryValueText,
} from './nutrient-views/nutrient-status';
export { NutrientSummaryGrid } from './nutrient-views/nutrient-summary-grid';
export { NutritionLegend } from './nutrient-views/nutrition-legend';
export { base64PictureSource, usePrivatePicture } from './food-picture/private-image';
export {
  buildRecommendedIntakeList,
  rangeLabel,
  recommendedIntakeText,
  unitText,
  type RecommendedIntakeItem,
  type RecommendedIntakeList,
} from './nutrient-views/recommended-intake';
export { RecommendedIntakeRows, RecommendedIntakeSheet, showRecommendedIntakeSheet } from './nutrient-views/recommended-intake-sheet';
export { NutritionTabController } from './nutrition-tab/nutrition-tab-controller';
export { NutritionTabView, type NutritionTabViewProps } from './nutrition-tab/nutrition-tab-view';
export { nutritionTexts } from './texts';
