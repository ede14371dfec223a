import type { SqliteDatabase } from '../db/database';
import { InputError } from '../graphql/wire-input';
import { latestWeight, readProfile, referenceWeight, weightLimits, weightsBetween, type RecordedWeight } from '../profile';
import { checkpointDays, daysAheadOfPlan, planProgress, runningCheckpoint, type PlanProgress } from './checkpoints';
import { addDays, daysBetween } from './goal-days';
import { ageInMonthsOf, birthDateOf, dayFirstOf, flagOf, heightOf, inputObject, offeredRateOf, rateOf, sexOf, targetOf, weightOf } from './goal-inputs';
import {
  isAllowedRate,
  planFigures,
  reachesTarget,
  targetWeightRange,
  weeklyRateRange,
  type PlanFigures,
  type PlanPerson,
} from './goal-figures';
import { checkpointReply, weightText } from './goal-replies';
import { changePlan, endPlan, goalChoice, keepRateChoice, keepTargetChoice, latestPlan, startPlan, type GoalChoice, type PlanEnergy, type StoredPlan } from './goal-store';

type Args = Readonly<Record<string, unknown>>;

/** What every call is given besides its arguments: who calls, the customer's today and the clock's now. */
export interface GoalCall {
  readonly db: SqliteDatabase;
  readonly customerId: string;
  readonly today: string;
  readonly now: number;
}

const lastDay = '9999-12-31';

function weightsSince(call: GoalCall, firstDay: string): RecordedWeight[] {
  return weightsBetween(call.db, call.customerId, firstDay, lastDay);
}

/** The customer's weight now: the latest recorded, else the profile's. */
function currentWeightOf(call: GoalCall): number | null {
  return latestWeight(call.db, call.customerId)?.weight ?? readProfile(call.db, call.customerId).weight;
}

/** The lightest target the customer's height allows, or the lightest weight at all without a height. */
function lightestTarget(heightCm: number | null): number {
  return heightCm !== null && heightCm > 0 ? targetWeightRange(heightCm).underweightMin : weightLimits.min;
}

export function getTargetWeightRange(call: GoalCall, args: Args) {
  birthDateOf(args.dateOfBirth, call.today);
  sexOf(args.gender);
  weightOf(args.currentWeight, 'currentWeight');
  const range = targetWeightRange(heightOf(args.userHeight));
  return {
    targetWeightRange: {
      minTargetWeight: weightText(range.minTargetWeight),
      maxTargetWeight: weightText(range.maxTargetWeight),
      overweightMax: weightText(range.overweightMax),
      underweightMin: weightText(range.underweightMin),
    },
  };
}

function weeklyGoalRequest(call: GoalCall, args: Args) {
  const input = inputObject(args.weeklyGoalRequestInput, 'weeklyGoalRequestInput');
  birthDateOf(input.dateOfBirth, call.today);
  sexOf(input.gender);
  const currentWeight = weightOf(input.currentWeight, 'currentWeight');
  const targetWeight = targetOf(input.targetWeight, lightestTarget(readProfile(call.db, call.customerId).height));
  return { currentWeight, targetWeight };
}

/** Rates as texts with one decimal; a gain's "recommended loss" is its recommended gain. */
export function getRecommendedLossRate(call: GoalCall, args: Args) {
  const { currentWeight, targetWeight } = weeklyGoalRequest(call, args);
  const range = weeklyRateRange(currentWeight, targetWeight);
  return {
    weeklyRateRange: {
      minWeeklyRate: range.minWeeklyRate.toFixed(1),
      maxWeeklyRate: range.maxWeeklyRate.toFixed(1),
      weeklyRecommendedLossRate: range.recommendedRate.toFixed(1),
      maxHealthyWeightLossRate: range.maxHealthyRate.toFixed(1),
    },
  };
}

/** Keeps the target for the plan to come; a target equal to the weight keeps the weight (rate 0). */
export function saveTargetAndGetWeeklyRate(call: GoalCall, args: Args) {
  const { currentWeight, targetWeight } = weeklyGoalRequest(call, args);
  keepTargetChoice(call.db, call.customerId, targetWeight, targetWeight === currentWeight ? 0 : null, currentWeight, call.now);
  return {};
}

export function saveWeeklyGoalRate(call: GoalCall, args: Args) {
  const input = inputObject(args.saveWeeklyGoalInput, 'saveWeeklyGoalInput');
  const rate = rateOf(input.weeklyGoalRate);
  const choice = goalChoice(call.db, call.customerId);
  if (!choice) throw new InputError('Save the target weight before its weekly rate');
  // The rates offered were those for the weight sent with the target; a choice kept before that weight was recorded
  // has the customer's weight now instead.
  const weight = choice.currentWeight ?? currentWeightOf(call);
  if (weight === null) throw new InputError('Save the target weight with the current weight before its weekly rate');
  keepRateChoice(call.db, call.customerId, offeredRateOf(rate, weight, choice.targetWeight), call.now);
  return {};
}

interface PlanRequest {
  readonly person: PlanPerson;
  readonly weight: number;
  readonly isMaintainWeight: boolean;
}

/**
 * The request's person; a plan only shown (`height` 'optional') may come before the profile holds a height,
 * as on the sign-up road, whose answers reach the back end with the profile at its end.
 */
function planRequest(call: GoalCall, args: Args, height: 'required' | 'optional' = 'required'): PlanRequest & { readonly input: Args } {
  const input = inputObject(args.checkpointPlanRequest, 'checkpointPlanRequest');
  const profile = readProfile(call.db, call.customerId);
  const hasHeight = profile.height !== null && profile.height > 0;
  if (!hasHeight && height === 'required') throw new InputError('The profile has no height to plan with');
  return {
    input,
    person: { sex: sexOf(input.gender), ageInMonths: ageInMonthsOf(input.ageInMonths), heightCm: hasHeight ? profile.height : null, exerciseLevel: profile.exerciseLevel },
    weight: weightOf(input.weight, 'weight'),
    isMaintainWeight: flagOf(input.isMaintainWeight, 'isMaintainWeight'),
  };
}

/** The target and rate of a plan that does not keep the weight: a target away from the weight and a rate offered for it. */
function targetAndRate(call: GoalCall, weight: number, targetValue: unknown, rateValue: unknown): { targetWeight: number; weeklyRate: number } {
  const targetWeight = targetOf(targetValue, lightestTarget(readProfile(call.db, call.customerId).height));
  if (targetWeight === weight) throw new InputError('A target equal to the weight is kept with isMaintainWeight');
  return { targetWeight, weeklyRate: offeredRateOf(rateOf(rateValue), weight, targetWeight) };
}

/**
 * The target and rate a plan is generated for: those of the request, or, when it names neither (the sign-up road,
 * whose pages saved them a step before), the customer's saved choice.
 */
function planTargetAndRate(call: GoalCall, input: Args): [unknown, unknown] {
  const given = (value: unknown) => value !== null && value !== undefined;
  if (given(input.targetWeight) || given(input.weeklyGoalRate)) return [input.targetWeight, input.weeklyGoalRate];
  const choice = goalChoice(call.db, call.customerId) ?? missingChoice();
  return [choice.targetWeight, savedRateOf(choice)];
}

function energyOf(figures: PlanFigures): PlanEnergy {
  return {
    bmr: figures.bmr,
    maintainCalories: figures.maintainCalories,
    baseline: figures.baseline,
    calorieTarget: figures.calorieTarget,
    withHoldingCapacity: figures.withHoldingCapacity,
  };
}

/** Works the plan out without keeping it. */
export function generatePlan(call: GoalCall, args: Args) {
  const request = planRequest(call, args, 'optional');
  const { targetWeight, weeklyRate } = request.isMaintainWeight
    ? { targetWeight: request.weight, weeklyRate: 0 }
    : targetAndRate(call, request.weight, ...planTargetAndRate(call, request.input));
  const figures = planFigures(request.person, request.weight, targetWeight, weeklyRate);
  return {
    checkpoints: {
      checkpointPlanType: figures.planType,
      bmr: figures.bmr,
      maintainWeight: figures.maintainCalories,
      weeklyRate: figures.weeklyRate,
      caloriesToConsumePerDay: figures.calorieTarget,
      weeksToAttainTarget: String(Math.ceil(figures.goalDays / 7)),
      goalDays: figures.goalDays,
      currentWeight: request.weight,
      targetWeight,
    },
  };
}

function progressOf(call: GoalCall, plan: StoredPlan): PlanProgress {
  return planProgress(plan, weightsSince(call, plan.startDay), call.today);
}

/** Starts the plan of the saved target and rate from today; a plan still running is replaced only with isResetPlan. */
export function saveCheckpoints(call: GoalCall, args: Args) {
  const request = planRequest(call, args);
  const isResetPlan = flagOf(request.input.isResetPlan, 'isResetPlan');
  const current = latestPlan(call.db, call.customerId);
  if (current && !isResetPlan && !progressOf(call, current).isOver) throw new InputError('A plan is running; starting another replaces it (isResetPlan)');
  const choice = goalChoice(call.db, call.customerId);
  const { targetWeight, weeklyRate } = request.isMaintainWeight
    ? { targetWeight: request.weight, weeklyRate: 0 }
    : choice
      ? targetAndRate(call, request.weight, choice.targetWeight, savedRateOf(choice))
      : missingChoice();
  startPlanOn(call, call.today, request.person, request.weight, targetWeight, weeklyRate);
  return {};
}

/** Starts a plan on `startDay` from `weight` toward the target at the rate (0 and the weight itself to keep it). */
export function startPlanOn(call: Pick<GoalCall, 'db' | 'customerId' | 'now'>, startDay: string, person: PlanPerson, weight: number, targetWeight: number, weeklyRate: number): void {
  const figures = planFigures(person, weight, targetWeight, weeklyRate);
  startPlan(
    call.db,
    call.customerId,
    {
      startDay,
      startWeight: weight,
      ...energyOf(figures),
      leg: { planType: figures.planType, targetWeight, weeklyRate: figures.weeklyRate, endDay: addDays(startDay, figures.goalDays) },
    },
    call.now,
  );
}

function missingChoice(): never {
  throw new InputError('Save the target weight and its weekly rate before starting the plan');
}

function savedRateOf(choice: GoalChoice): number {
  if (choice.weeklyRate === null) throw new InputError('Save the weekly rate for the target weight before starting the plan');
  return choice.weeklyRate;
}

/** The running plan and checkpoint, which a change during a checkpoint needs. */
function runningPlan(call: GoalCall) {
  const plan = latestPlan(call.db, call.customerId);
  const progress = plan ? progressOf(call, plan) : null;
  const checkpoint = progress ? runningCheckpoint(progress) : null;
  if (!plan || !progress || !checkpoint) throw new InputError('No checkpoint is running');
  return { plan, progress, checkpoint };
}

/** Plans the running checkpoint and the ones after it anew from today and the weight; answers their numbers. */
function replan(call: GoalCall, request: PlanRequest, targetWeight: number, weeklyRate: number) {
  const { plan, checkpoint } = runningPlan(call);
  const figures = planFigures(request.person, request.weight, targetWeight, weeklyRate);
  const endDay = addDays(call.today, Math.max(1, figures.goalDays));
  changePlan(
    call.db,
    plan.id,
    {
      fromCheckpoint: checkpoint.cpNumber,
      planType: figures.planType,
      anchorDay: call.today,
      anchorWeight: request.weight,
      targetWeight,
      weeklyRate: figures.weeklyRate,
      endDay,
    },
    energyOf(figures),
  );
  // The plan's checkpoints keep their cuts from its start; the last now ends on the new end day.
  const lastNumber = Math.max(checkpoint.cpNumber, Math.ceil(daysBetween(plan.startDay, endDay) / checkpointDays));
  return { checkpoints: Array.from({ length: lastNumber - checkpoint.cpNumber + 1 }, (_, index) => ({ cpNumber: checkpoint.cpNumber + index })) };
}

export function updateWeeklyRateDuringCP(call: GoalCall, args: Args) {
  const request = planRequest(call, args);
  const { progress } = runningPlan(call);
  const targetWeight = progress.currentLeg.targetWeight;
  if (reachesTarget(progress.currentLeg.planType, request.weight, targetWeight)) throw new InputError('The weight has reached the target');
  const weeklyRate = offeredRateOf(rateOf(request.input.weeklyGoalRate), request.weight, targetWeight);
  return replan(call, request, targetWeight, weeklyRate);
}

/**
 * A new target for the running plan, keeping its rate when it still points the right way (else the recommended
 * one); isMaintainWeight ends the plan today instead, the customer keeping the weight from now on.
 */
export function updateTargetWeightDuringCP(call: GoalCall, args: Args) {
  const request = planRequest(call, args);
  const { plan, progress, checkpoint } = runningPlan(call);
  if (request.isMaintainWeight) {
    endPlan(call.db, plan.id, call.today);
    return { checkpoints: [{ cpNumber: checkpoint.cpNumber }] };
  }
  const targetWeight = targetOf(request.input.targetWeight, lightestTarget(request.person.heightCm));
  if (targetWeight === request.weight) throw new InputError('A target equal to the weight is kept with isMaintainWeight');
  const rate = progress.currentLeg.weeklyRate;
  const weeklyRate = isAllowedRate(request.weight, targetWeight, rate) ? rate : weeklyRateRange(request.weight, targetWeight).recommendedRate;
  return replan(call, request, targetWeight, weeklyRate);
}

export function getLastOrLatestCP(call: GoalCall) {
  const plan = latestPlan(call.db, call.customerId);
  if (!plan) return { checkpoints: [] };
  const progress = progressOf(call, plan);
  return { checkpoints: progress.checkpoints.map((checkpoint) => checkpointReply(plan, progress, checkpoint)) };
}

/** The change from the weight of `day` (the latest on or before it, else the first after it) to `current`. */
function changeSince(call: GoalCall, day: string, current: number): number {
  const reference = referenceWeight(call.db, call.customerId, day, call.today);
  return reference === null ? 0 : Math.round((current - reference.weight) * 10) / 10;
}

/** The longest window one graph call covers: a quarter of a year and its paging room. */
export const graphDays = 400;

export function getGraphData(call: GoalCall, args: Args) {
  const input = inputObject(args.goalGraphInputData, 'goalGraphInputData');
  const startDay = dayFirstOf(input.startDate, 'startDate');
  const endDay = dayFirstOf(input.endDate, 'endDate');
  const registrationDay = dayFirstOf(input.registrationDate, 'registrationDate');
  if (endDay < startDay) throw new InputError('endDate must not be before startDate');
  if (daysBetween(startDay, endDay) >= graphDays) throw new InputError(`A graph covers at most ${graphDays} days`);
  const currentWeight = currentWeightOf(call) ?? 0;
  const plan = latestPlan(call.db, call.customerId);
  const progress = plan ? progressOf(call, plan) : null;
  const planFiguresOf = plan && progress ? graphPlanFigures(call, plan, progress) : {};
  return {
    graphData: {
      currentWeight,
      weightHistory: weightsBetween(call.db, call.customerId, startDay, endDay < call.today ? endDay : call.today).map(({ day, weight }) => ({ date: day, weight })),
      weightInSevenDays: changeSince(call, addDays(call.today, -7), currentWeight),
      weightInThirtyDays: changeSince(call, addDays(call.today, -30), currentWeight),
      weightSinceRegistration: changeSince(call, registrationDay, currentWeight),
      ...planFiguresOf,
    },
  };
}

/**
 * The plan's line for the graph, as the overview shows it: the days left to the planned end as it stands now, the
 * first planned end as the original goal date, and the days saved (negative: added): those the changes took off
 * that end, and those the weights recorded in the running checkpoint put the customer ahead of it.
 */
function graphPlanFigures(call: GoalCall, plan: StoredPlan, progress: PlanProgress) {
  const daysLeft = Math.max(0, daysBetween(call.today, progress.endDay));
  return {
    planStartDate: plan.startDay,
    startWeight: plan.startWeight,
    planEndDate: `${plan.originalEndDay}T00:00:00`,
    goalDays: daysLeft,
    targetWeight: progress.currentLeg.targetWeight,
    targetRate: progress.currentLeg.weeklyRate,
    changedGoalDays: daysBetween(progress.endDay, plan.originalEndDay) + daysAheadOfPlan(progress),
    daysRemaining: daysLeft,
  };
}
