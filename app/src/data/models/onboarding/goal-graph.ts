/*
 * Holds the figures behind the weight chart: single weighed days, the graph data read from a
 * reply, and a series for one range. The reply is read from the outside in, from the "graphData"
 * body to the graph's figures and then to each point of the history. As in the checkpoints, one
 * private getter feeds both `props` and `toJson` of the graph data. The range series is built
 * through its constructor alone and reuses the same points.
 */
import { objectList, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import { Value } from '@/toolkit/value';
import { listJson, withoutAbsent, type FieldsOf } from '../record-json';
import { bodyWithRecord, replyOf, type Body, type Reply } from '../reply';
import { decimalOrZero } from './goal-json';

/** One weighed day, "yyyy-MM-dd"; `isRecorded` tells a weight the customer gave from one the chart filled in. */
export class WeightHistoryPoint extends Value {
  /**
   * `isRecorded` has three states: null means nobody has said yet, which is how a point comes out
   * of `fromJson`. Test for true or false explicitly where the difference matters.
   */
  constructor(
    readonly date: string | null = null,
    readonly weight = 0,
    readonly isRecorded: boolean | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): WeightHistoryPoint {
    // Whether the customer gave the weight is the chart's own note, never part of the reply.
    return new WeightHistoryPoint(text(json, 'date'), decimalOrZero(json, 'weight'));
  }

  /**
   * Includes `isRecorded`, which `toJson` leaves out, so a recorded and a filled-in point with the
   * same date and weight differ here but write the same JSON.
   */
  protected get props(): readonly unknown[] {
    return [this.date, this.weight, this.isRecorded];
  }

  toJson(): JsonObject {
    return { date: this.date, weight: this.weight };
  }
}

/** The figures of one chart window: the weights so far and the plan they follow. */
export class GoalGraphData extends Value {
  currentWeight = 0;
  weightHistory: readonly WeightHistoryPoint[] | null = null;
  /**
   * Reads as 0 when the reply has no figure, so 0 cannot be told from a missing value.
   */
  weightInSevenDays = 0;
  weightInThirtyDays = 0;
  weightSinceRegistration = 0;
  planStartDate: string | null = null;
  startWeight = 0;
  planEndDate: string | null = null;
  goalDays: number | null = null;
  targetWeight = 0;
  targetRate = 0;
  changedGoalDays: number | null = null;
  /**
   * Null is possible here, unlike in the decimal figures, and is a different state from 0 days.
   */
  daysRemaining: number | null = null;

  constructor(fields: FieldsOf<GoalGraphData> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * A malformed decimal in the graph's own figures throws, so no partly filled graph is returned.
   */
  static fromJson(json: JsonObject): GoalGraphData {
    return new GoalGraphData({
      currentWeight: decimalOrZero(json, 'currentWeight'),
      weightHistory: objectList(json, 'weightHistory', WeightHistoryPoint.fromJson),
      weightInSevenDays: decimalOrZero(json, 'weightInSevenDays'),
      weightInThirtyDays: decimalOrZero(json, 'weightInThirtyDays'),
      weightSinceRegistration: decimalOrZero(json, 'weightSinceRegistration'),
      planStartDate: text(json, 'planStartDate'),
      startWeight: decimalOrZero(json, 'startWeight'),
      planEndDate: text(json, 'planEndDate'),
      goalDays: wholeNumber(json, 'goalDays'),
      targetWeight: decimalOrZero(json, 'targetWeight'),
      targetRate: decimalOrZero(json, 'targetRate'),
      changedGoalDays: wholeNumber(json, 'changedGoalDays'),
      daysRemaining: wholeNumber(json, 'daysRemaining'),
    });
  }

  /**
   * Leaves out `weightHistory`, which `props` adds as objects and `toJson` as JSON. A new plain
   * figure belongs here and in `fromJson`.
   */
  private get fields(): JsonObject {
    return {
      currentWeight: this.currentWeight,
      weightInSevenDays: this.weightInSevenDays,
      weightInThirtyDays: this.weightInThirtyDays,
      weightSinceRegistration: this.weightSinceRegistration,
      planStartDate: this.planStartDate,
      startWeight: this.startWeight,
      planEndDate: this.planEndDate,
      goalDays: this.goalDays,
      targetWeight: this.targetWeight,
      targetRate: this.targetRate,
      changedGoalDays: this.changedGoalDays,
      daysRemaining: this.daysRemaining,
    };
  }

  /**
   * The history goes last, after the plain values in the getter's key order, with nulls kept so
   * that positions do not move.
   */
  protected get props(): readonly unknown[] {
    return [...Object.values(this.fields), this.weightHistory];
  }

  toJson(): JsonObject {
    return withoutAbsent({ ...this.fields, weightHistory: listJson(this.weightHistory) });
  }
}

/** The weights of one chart range, built by the progress page from the graph's history; never read from a reply. */
export class WeightRangeSeries extends Value {
  /**
   * All four values are required and none may be null. The array is kept by reference and not
   * copied, so a caller that changes it afterwards changes this series too.
   */
  constructor(
    readonly currentWeight: number,
    readonly weightHistory: readonly WeightHistoryPoint[],
    /** "yyyy-MM-dd". */
    readonly startDate: string,
    /** "yyyy-MM-dd". */
    readonly endDate: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.currentWeight, this.weightHistory, this.startDate, this.endDate];
  }

  /**
   * The history cannot be null, so it is mapped directly; an empty one gives an empty list. Each
   * point writes only its date and weight, so `isRecorded` is lost here.
   */
  toJson(): JsonObject {
    return {
      currentWeight: this.currentWeight,
      weightHistory: this.weightHistory.map((point) => point.toJson()),
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

export const GraphDataResponse = bodyWithRecord('graphData', GoalGraphData.fromJson);
export type GraphDataResponse = Body<'graphData', GoalGraphData>;
/**
 * Needs the body reader above to be initialised first, as its `fromJson` is taken while the module
 * loads.
 */
export const GraphDataResult = replyOf(GraphDataResponse.fromJson);
export type GraphDataResult = Reply<GraphDataResponse>;
