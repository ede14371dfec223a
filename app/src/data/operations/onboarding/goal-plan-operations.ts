import type { GraphQlData, GraphQlOperation } from '@/core/network/graphql-api-client';
import { GqlValueError, gql, gqlFragment } from '@/core/network/graphql-text';
import { requireObject, type JsonObject } from '@/core/network/reply-json';
import { realText } from '../../models/record-json';
import {
  CheckpointUpdateResult,
  GeneratePlanResult,
  SaveWeeklyGoalRateResult,
  StatusOnlyResult,
  TargetWeightRangeResult,
  WeeklyRateRangeResult,
} from '../../models/onboarding/goal-plan';
import { floatValue, wholeValue } from '../workout/workout-literals';

/*
 * The weight goal's plan: the target's range and the weekly rates, saving them, the plan and its checkpoints, and
 * changes while a checkpoint runs. Weights are kilograms and rates kilograms a week, written with a point (70.0);
 * `gender` is "M" or "F"; `ageInMonths` whole months since the birth date.
 */

const fullStatus = gqlFragment`status { code header description }`;
const changedCheckpoints = gqlFragment`data { status { code description } checkpoints { cpNumber } }`;

/** The reply under the operation's name, which must be there: data without it is a reply we do not understand. */
export function operationEntry(data: GraphQlData, name: string): JsonObject {
  return requireObject(data[name], name);
}

function operation<Model>(name: string, text: string, read: (entry: JsonObject) => Model): GraphQlOperation<Model> {
  // The answers carry the customer's weights, which stay out of the developer log.
  return { name, text, read: (data) => read(operationEntry(data, name)), logsResult: false };
}

/** `userHeight` in centimetres. */
export function getTargetWeightRangeOperation(
  dateOfBirth: string,
  gender: string,
  userHeight: number,
  currentWeight: number,
): GraphQlOperation<TargetWeightRangeResult> {
  const text = gql`query {
  getTargetWeightRange(dateOfBirth: ${dateOfBirth}, gender: ${gender}, userHeight: ${floatValue(userHeight)}, currentWeight: ${floatValue(currentWeight)}) {
    data { ${fullStatus} targetWeightRange { minTargetWeight maxTargetWeight underweightMin overweightMax } }
  }
}`;
  return operation('getTargetWeightRange', text, (json) => TargetWeightRangeResult.fromJson(json));
}

function weeklyGoalRequest(dateOfBirth: string, gender: string, targetWeight: number, currentWeight: number) {
  return gqlFragment`weeklyGoalRequestInput: {dateOfBirth: ${dateOfBirth}, gender: ${gender}, targetWeight: ${floatValue(targetWeight)}, currentWeight: ${floatValue(currentWeight)}}`;
}

export function getRecommendedLossRateOperation(
  dateOfBirth: string,
  gender: string,
  targetWeight: number,
  currentWeight: number,
): GraphQlOperation<WeeklyRateRangeResult> {
  const text = gql`query {
  getRecommendedLossRate(${weeklyGoalRequest(dateOfBirth, gender, targetWeight, currentWeight)}) {
    data { ${fullStatus} weeklyRateRange { minWeeklyRate maxWeeklyRate weeklyRecommendedLossRate maxHealthyWeightLossRate } }
  }
}`;
  return operation('getRecommendedLossRate', text, (json) => WeeklyRateRangeResult.fromJson(json));
}

export function saveTargetAndGetWeeklyRateOperation(
  dateOfBirth: string,
  gender: string,
  targetWeight: number,
  currentWeight: number,
): GraphQlOperation<StatusOnlyResult> {
  const text = gql`mutation {
  saveTargetAndGetWeeklyRate(${weeklyGoalRequest(dateOfBirth, gender, targetWeight, currentWeight)}) {
    data { ${fullStatus} }
  }
}`;
  return operation('saveTargetAndGetWeeklyRate', text, (json) => StatusOnlyResult.fromJson(json));
}

/** This one takes the rate as a text: 0.5 goes as "0.5", 1 as "1.0". */
export function saveWeeklyGoalRateOperation(weeklyGoalRate: number): GraphQlOperation<SaveWeeklyGoalRateResult> {
  const text = gql`mutation {
  saveWeeklyGoalRate(saveWeeklyGoalInput: {weeklyGoalRate: ${rateText(weeklyGoalRate)}}) {
    data { ${fullStatus} }
  }
}`;
  return operation('saveWeeklyGoalRate', text, (json) => SaveWeeklyGoalRateResult.fromJson(json));
}

/** Keeping the current weight goes with no rate (null). */
export function generatePlanOperation(
  gender: string,
  ageInMonths: number,
  weight: number,
  isMaintainWeight: boolean,
  targetWeight: number | null,
  weeklyGoalRate: number | null,
): GraphQlOperation<GeneratePlanResult> {
  const text = gql`mutation {
  generatePlan(checkpointPlanRequest: {gender: ${gender}, ageInMonths: ${wholeValue(ageInMonths, 'ageInMonths')}, weight: ${floatValue(weight)}, isMaintainWeight: ${isMaintainWeight}, targetWeight: ${floatValue(targetWeight)}, weeklyGoalRate: ${floatValue(weeklyGoalRate)}}) {
    data {
      checkpoints { checkpointPlanType bmr maintainWeight weeklyRate caloriesToConsumePerDay weeksToAttainTarget goalDays currentWeight targetWeight }
      ${fullStatus}
    }
  }
}`;
  return operation('generatePlan', text, (json) => GeneratePlanResult.fromJson(json));
}

export function saveCheckpointsOperation(
  gender: string,
  ageInMonths: number,
  weight: number,
  isMaintainWeight: boolean,
  isResetPlan: boolean,
  /** The same for the start and its retries, so a start that reached the service is not made twice. */
  idempotencyKey?: string,
): GraphQlOperation<StatusOnlyResult> {
  const text = gql`mutation {
  saveCheckpoints(checkpointPlanRequest: {gender: ${gender}, ageInMonths: ${wholeValue(ageInMonths, 'ageInMonths')}, weight: ${floatValue(weight)}, isMaintainWeight: ${isMaintainWeight}, isResetPlan: ${isResetPlan}}) {
    data { ${fullStatus} }
  }
}`;
  return { ...operation('saveCheckpoints', text, (json) => StatusOnlyResult.fromJson(json)), idempotencyKey };
}

export function updateWeeklyRateDuringCPOperation(
  gender: string,
  ageInMonths: number,
  weight: number,
  weeklyGoalRate: number,
): GraphQlOperation<CheckpointUpdateResult> {
  const text = gql`mutation {
  updateWeeklyRateDuringCP(checkpointPlanRequest: {gender: ${gender}, ageInMonths: ${wholeValue(ageInMonths, 'ageInMonths')}, weight: ${floatValue(weight)}, weeklyGoalRate: ${floatValue(weeklyGoalRate)}}) {
    ${changedCheckpoints}
  }
}`;
  return operation('updateWeeklyRateDuringCP', text, (json) => CheckpointUpdateResult.fromJson(json));
}

export function updateTargetWeightDuringCPOperation(
  gender: string,
  ageInMonths: number,
  weight: number,
  targetWeight: number,
  isMaintainWeight: boolean,
): GraphQlOperation<CheckpointUpdateResult> {
  const text = gql`mutation {
  updateTargetWeightDuringCP(checkpointPlanRequest: {gender: ${gender}, ageInMonths: ${wholeValue(ageInMonths, 'ageInMonths')}, weight: ${floatValue(weight)}, targetWeight: ${floatValue(targetWeight)}, isMaintainWeight: ${isMaintainWeight}}) {
    ${changedCheckpoints}
  }
}`;
  return operation('updateTargetWeightDuringCP', text, (json) => CheckpointUpdateResult.fromJson(json));
}

/** realText would write Infinity or NaN as a word; the gateway must never see one. */
function rateText(rate: number): string {
  if (!Number.isFinite(rate)) throw new GqlValueError(`${rate} is not a finite number`);
  return realText(rate);
}
