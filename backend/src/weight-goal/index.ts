// What the other domains use of the weight goal: the healthy range for a height, the goal the weight card shows and
// whether a new weight reached the target.
export { customerDayAt } from './goal-days';
export { idealWeightRange } from './goal-figures';
export { goalCardOf, reachedTargetOn, runningPlanCalorieTarget, type GoalCard } from './goal-card';
