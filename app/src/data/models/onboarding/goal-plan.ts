import { text, texts, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import { Value } from '@/toolkit/value';
import { bodyWithList, bodyWithRecord, replyOf, StatusBody, type Body, type Reply } from '../reply';
import { requiredDecimal } from './goal-json';

/** The target weights the customer may choose, in kilograms, as the texts the back end sends. */
export class TargetWeightRange extends Value {
  constructor(
    readonly minTargetWeight: string | null = null,
    readonly maxTargetWeight: string | null = null,
    readonly overweightMax: string | null = null,
    readonly underweightMin: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TargetWeightRange {
    const range = texts(json, ['minTargetWeight', 'maxTargetWeight', 'overweightMax', 'underweightMin']);
    return new TargetWeightRange(range.minTargetWeight, range.maxTargetWeight, range.overweightMax, range.underweightMin);
  }

  protected get props(): readonly unknown[] {
    return [this.minTargetWeight, this.maxTargetWeight, this.overweightMax, this.underweightMin];
  }

  toJson(): JsonObject {
    return {
      minTargetWeight: this.minTargetWeight,
      maxTargetWeight: this.maxTargetWeight,
      overweightMax: this.overweightMax,
      underweightMin: this.underweightMin,
    };
  }
}

/** The weekly rates offered for a target, in kilograms a week (negative to lose), as texts. */
export class WeeklyRateRange extends Value {
  constructor(
    readonly minWeeklyRate: string | null = null,
    readonly maxWeeklyRate: string | null = null,
    readonly weeklyRecommendedLossRate: string | null = null,
    readonly maxHealthyWeightLossRate: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): WeeklyRateRange {
    const range = texts(json, ['minWeeklyRate', 'maxWeeklyRate', 'weeklyRecommendedLossRate', 'maxHealthyWeightLossRate']);
    return new WeeklyRateRange(range.minWeeklyRate, range.maxWeeklyRate, range.weeklyRecommendedLossRate, range.maxHealthyWeightLossRate);
  }

  protected get props(): readonly unknown[] {
    return [this.minWeeklyRate, this.maxWeeklyRate, this.weeklyRecommendedLossRate, this.maxHealthyWeightLossRate];
  }

  toJson(): JsonObject {
    return {
      minWeeklyRate: this.minWeeklyRate,
      maxWeeklyRate: this.maxWeeklyRate,
      weeklyRecommendedLossRate: this.weeklyRecommendedLossRate,
      maxHealthyWeightLossRate: this.maxHealthyWeightLossRate,
    };
  }
}

/** The plan worked out for a target and a rate; every figure is required, so a plan missing one is no plan. */
export class GeneratedPlan extends Value {
  constructor(
    readonly checkpointPlanType: string | null,
    readonly bmr: number,
    readonly maintainWeight: number,
    readonly weeklyRate: number,
    readonly caloriesToConsumePerDay: number,
    /** As the back end words it. */
    readonly weeksToAttainTarget: string | null,
    readonly goalDays: number | null,
    readonly currentWeight: number,
    readonly targetWeight: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): GeneratedPlan {
    return new GeneratedPlan(
      text(json, 'checkpointPlanType'),
      requiredDecimal(json, 'bmr'),
      requiredDecimal(json, 'maintainWeight'),
      requiredDecimal(json, 'weeklyRate'),
      requiredDecimal(json, 'caloriesToConsumePerDay'),
      text(json, 'weeksToAttainTarget'),
      wholeNumber(json, 'goalDays'),
      requiredDecimal(json, 'currentWeight'),
      requiredDecimal(json, 'targetWeight'),
    );
  }

  protected get props(): readonly unknown[] {
    return [
      this.checkpointPlanType,
      this.bmr,
      this.maintainWeight,
      this.weeklyRate,
      this.caloriesToConsumePerDay,
      this.weeksToAttainTarget,
      this.goalDays,
      this.currentWeight,
      this.targetWeight,
    ];
  }

  toJson(): JsonObject {
    return {
      checkpointPlanType: this.checkpointPlanType,
      bmr: this.bmr,
      maintainWeight: this.maintainWeight,
      weeklyRate: this.weeklyRate,
      caloriesToConsumePerDay: this.caloriesToConsumePerDay,
      weeksToAttainTarget: this.weeksToAttainTarget,
      goalDays: this.goalDays,
      currentWeight: this.currentWeight,
      targetWeight: this.targetWeight,
    };
  }
}

/** The number of a checkpoint a change during the plan touched. */
export class CheckpointNumber extends Value {
  constructor(readonly cpNumber: number | null = null) {
    super();
  }

  static fromJson(json: JsonObject): CheckpointNumber {
    return new CheckpointNumber(wholeNumber(json, 'cpNumber'));
  }

  protected get props(): readonly unknown[] {
    return [this.cpNumber];
  }

  toJson(): JsonObject {
    return { cpNumber: this.cpNumber };
  }
}

export const TargetWeightRangeData = bodyWithRecord('targetWeightRange', TargetWeightRange.fromJson);
export type TargetWeightRangeData = Body<'targetWeightRange', TargetWeightRange>;
export const TargetWeightRangeResult = replyOf(TargetWeightRangeData.fromJson);
export type TargetWeightRangeResult = Reply<TargetWeightRangeData>;

export const WeeklyRateRangeData = bodyWithRecord('weeklyRateRange', WeeklyRateRange.fromJson);
export type WeeklyRateRangeData = Body<'weeklyRateRange', WeeklyRateRange>;
export const WeeklyRateRangeResult = replyOf(WeeklyRateRangeData.fromJson);
export type WeeklyRateRangeResult = Reply<WeeklyRateRangeData>;

export const GeneratePlanData = bodyWithRecord('checkpoints', GeneratedPlan.fromJson);
export type GeneratePlanData = Body<'checkpoints', GeneratedPlan>;
export const GeneratePlanResult = replyOf(GeneratePlanData.fromJson);
export type GeneratePlanResult = Reply<GeneratePlanData>;

export const CheckpointUpdateData = bodyWithList('checkpoints', CheckpointNumber.fromJson);
export type CheckpointUpdateData = Body<'checkpoints', CheckpointNumber[]>;
export const CheckpointUpdateResult = replyOf(CheckpointUpdateData.fromJson);
export type CheckpointUpdateResult = Reply<CheckpointUpdateData>;

export const SaveWeeklyGoalRateResult = replyOf(StatusBody.fromJson);
export type SaveWeeklyGoalRateResult = Reply<StatusBody>;

export const StatusOnlyResult = replyOf(StatusBody.fromJson);
export type StatusOnlyResult = Reply<StatusBody>;
