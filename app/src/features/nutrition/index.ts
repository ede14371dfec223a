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
