/*
 * Reads the checkpoints of a weight plan, with their projected weights, from a reply and writes
 * them back as JSON. Decimal figures pass through `decimalOrZero`, so a missing one becomes 0 and
 * a text that is no number throws. A private `fields` getter holds the checkpoint's plain values
 * once, and both `props` and `toJson` build on it, adding the projected weights in the form each
 * needs. The constants at the end wrap the checkpoint reader, first as a body with a list and then
 * as a reply.
 */
import { flag, objectList, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import { Value } from '@/toolkit/value';
import { listJson, withoutAbsent, type FieldsOf } from '../record-json';
import { bodyWithList, replyOf, type Body, type Reply } from '../reply';
import { decimalOrZero } from './goal-json';

/** The weight the plan expects on a day, as the back end projects it from the weights so far. */
export class ProjectedWeight extends Value {
  constructor(
    readonly weight = 0,
    readonly updateOn: string | null = null,
  ) {
    super();
  }

  /**
   * "70.5" and 70.5 both give 70.5 and a missing weight gives 0, but a text such as "70,5" fails
   * the pattern and throws a `MalformedReplyError`.
   */
  static fromJson(json: JsonObject): ProjectedWeight {
    return new ProjectedWeight(decimalOrZero(json, 'weight'), text(json, 'updateOn'));
  }

  protected get props(): readonly unknown[] {
    return [this.weight, this.updateOn];
  }

  /**
   * Built without `withoutAbsent`, so a null `updateOn` stays in the result as a key with the
   * value null.
   */
  toJson(): JsonObject {
    return { weight: this.weight, updateOn: this.updateOn };
  }
}

/**
 * One checkpoint of the plan: weights in kilograms, rates in kilograms a week, day counts in days. A missing figure
 * reads as 0; a checkpoint made with no fields at all stands in for one still to come.
 */
export class WeightGoalCheckpoint extends Value {
  id: string | null = null;
  customerId: string | null = null;
  /**
   * Null until given, unlike the decimal figures below, which start at 0.
   */
  cpNumber: number | null = null;
  /** "LOSS_WEIGHT", "GAIN_WEIGHT" or "MAINTAIN_WEIGHT". */
  checkpointPlanTypeEnum: string | null = null;
  /** "OPEN" while it runs, "CLOSED" once it has ended. */
  checkpointStatus: string | null = null;
  cpStartDate: string | null = null;
  cpEndDate: string | null = null;
  cpStartDateNumber: number | null = null;
  cpEndDateNumber: number | null = null;
  /**
   * A 0 here is ambiguous: the reply may have held 0 or left the figure out, and `decimalOrZero`
   * keeps no trace of which. The same goes for the other figures read this way, so test for 0
   * before using one as a divisor or as a real weight.
   */
  cpStartWeight = 0;
  planTargetWeight = 0;
  cpWeeklyRate = 0;
  /** The weight the checkpoint aims at. */
  cpEndWeight = 0;
  /** The weight actually reached. */
  cpActEndWeight = 0;
  cpActEndDate: string | null = null;
  /**
   * May be null, so day arithmetic has to handle that case first; null + 7 would quietly give 7 in
   * plain JavaScript.
   */
  cpGoalDays: number | null = null;
  bmr = 0;
  maintainWeight = 0;
  baseline = 0;
  calorieTarget = 0;
  withHoldingCapacity = 0;
  targetWeight = 0;
  weeklyRecommendedLossRate = 0;
  /**
   * Kept out of the `fields` getter because `props` needs the objects themselves and `toJson`
   * needs their JSON form.
   */
  projectedWeights: readonly ProjectedWeight[] | null = null;
  planStartDate: string | null = null;
  planEndDate: string | null = null;
  planEndWeight = 0;
  planStartWeight = 0;
  planGoalDays: number | null = null;
  planOriginalTargetDate: string | null = null;
  /**
   * `fromJson` turns a null from `flag` into false, so after reading, "not stated" and "no" look
   * the same.
   */
  isDeliberately = false;

  constructor(fields: FieldsOf<WeightGoalCheckpoint> = {}) {
    super();
    // Runs after the field defaults are set, so given values win; with no argument nothing is
    // copied and the checkpoint stays at its defaults.
    Object.assign(this, fields);
  }

  /**
   * One malformed decimal throws and no checkpoint is made, so there is never a half-read one. For
   * `cpStartWeight`, "82.4" gives 82.4, "1e2" gives 100, a missing key gives 0 and "n/a" throws.
   */
  static fromJson(json: JsonObject): WeightGoalCheckpoint {
    return new WeightGoalCheckpoint({
      id: text(json, 'id'),
      customerId: text(json, 'customerId'),
      cpNumber: wholeNumber(json, 'cpNumber'),
      checkpointPlanTypeEnum: text(json, 'checkpointPlanTypeEnum'),
      checkpointStatus: text(json, 'checkpointStatus'),
      cpStartDate: text(json, 'cpStartDate'),
      cpEndDate: text(json, 'cpEndDate'),
      cpStartDateNumber: wholeNumber(json, 'cpStartDateNumber'),
      cpEndDateNumber: wholeNumber(json, 'cpEndDateNumber'),
      cpStartWeight: decimalOrZero(json, 'cpStartWeight'),
      planTargetWeight: decimalOrZero(json, 'planTargetWeight'),
      cpWeeklyRate: decimalOrZero(json, 'cpWeeklyRate'),
      cpEndWeight: decimalOrZero(json, 'cpEndWeight'),
      cpActEndWeight: decimalOrZero(json, 'cpActEndWeight'),
      cpActEndDate: text(json, 'cpActEndDate'),
      cpGoalDays: wholeNumber(json, 'cpGoalDays'),
      bmr: decimalOrZero(json, 'bmr'),
      maintainWeight: decimalOrZero(json, 'maintainWeight'),
      baseline: decimalOrZero(json, 'baseline'),
      calorieTarget: decimalOrZero(json, 'calorieTarget'),
      withHoldingCapacity: decimalOrZero(json, 'withHoldingCapacity'),
      targetWeight: decimalOrZero(json, 'targetWeight'),
      weeklyRecommendedLossRate: decimalOrZero(json, 'weeklyRecommendedLossRate'),
      projectedWeights: objectList(json, 'projectedWeights', ProjectedWeight.fromJson),
      planStartDate: text(json, 'planStartDate'),
      planEndDate: text(json, 'planEndDate'),
      planEndWeight: decimalOrZero(json, 'planEndWeight'),
      planStartWeight: decimalOrZero(json, 'planStartWeight'),
      planGoalDays: wholeNumber(json, 'planGoalDays'),
      planOriginalTargetDate: text(json, 'planOriginalTargetDate'),
      isDeliberately: flag(json, 'isDeliberately') ?? false,
    });
  }

  /**
   * The single list behind `props` and `toJson`: a plain field added here reaches both, and one
   * forgotten here is missing from both. `fromJson` has its own list and must be extended
   * separately.
   */
  private get fields(): JsonObject {
    return {
      id: this.id,
      customerId: this.customerId,
      cpNumber: this.cpNumber,
      checkpointPlanTypeEnum: this.checkpointPlanTypeEnum,
      checkpointStatus: this.checkpointStatus,
      cpStartDate: this.cpStartDate,
      cpEndDate: this.cpEndDate,
      cpStartDateNumber: this.cpStartDateNumber,
      cpEndDateNumber: this.cpEndDateNumber,
      cpStartWeight: this.cpStartWeight,
      planTargetWeight: this.planTargetWeight,
      cpWeeklyRate: this.cpWeeklyRate,
      cpEndWeight: this.cpEndWeight,
      cpActEndWeight: this.cpActEndWeight,
      cpActEndDate: this.cpActEndDate,
      cpGoalDays: this.cpGoalDays,
      bmr: this.bmr,
      maintainWeight: this.maintainWeight,
      baseline: this.baseline,
      calorieTarget: this.calorieTarget,
      withHoldingCapacity: this.withHoldingCapacity,
      targetWeight: this.targetWeight,
      weeklyRecommendedLossRate: this.weeklyRecommendedLossRate,
      planStartDate: this.planStartDate,
      planEndDate: this.planEndDate,
      planEndWeight: this.planEndWeight,
      planStartWeight: this.planStartWeight,
      planGoalDays: this.planGoalDays,
      planOriginalTargetDate: this.planOriginalTargetDate,
      isDeliberately: this.isDeliberately,
    };
  }

  /**
   * `Object.values` follows the order in which the getter writes its keys, and nulls are kept, so
   * each value holds the same position for every checkpoint. Filtering out nulls here would shift
   * the later positions.
   */
  protected get props(): readonly unknown[] {
    return [...Object.values(this.fields), this.projectedWeights];
  }

  /**
   * The spread copies the plain values into a new object, and the list is added in its JSON form
   * before `withoutAbsent` is applied to the whole.
   */
  toJson(): JsonObject {
    return withoutAbsent({ ...this.fields, projectedWeights: listJson(this.projectedWeights) });
  }
}

/**
 * Passes `fromJson` on its own, which works because it names its class and does not rely on
 * `this`.
 */
export const LastOrLatestCPData = bodyWithList('checkpoints', WeightGoalCheckpoint.fromJson);
export type LastOrLatestCPData = Body<'checkpoints', WeightGoalCheckpoint[]>;
export const LastOrLatestCPResult = replyOf(LastOrLatestCPData.fromJson);
export type LastOrLatestCPResult = Reply<LastOrLatestCPData>;
