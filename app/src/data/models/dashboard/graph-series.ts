import { object, objectList, real, text, type JsonObject } from '@/core/network/reply-json';
import { Value } from '@/toolkit/value';
import { listJson, withoutAbsent } from '../record-json';

/** One day of a history series: an ISO day (maybe with a time) and the amount, whole or not, as sent. */
export class GraphPoint extends Value {
  constructor(
    readonly date: string | null = null,
    readonly value: number | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): GraphPoint {
    return new GraphPoint(text(json, 'date'), real(json, 'value'));
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.value];
  }

  toJson(): JsonObject {
    return withoutAbsent({ date: this.date ?? undefined, value: this.value ?? undefined });
  }
}

/** The points of a series; absent when the reply has no "response", empty when it is an empty list. */
export class GraphSeriesData extends Value {
  constructor(readonly response: readonly GraphPoint[] | null = null) {
    super();
  }

  static fromJson(json: JsonObject): GraphSeriesData {
    return new GraphSeriesData(objectList(json, 'response', GraphPoint.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.response];
  }

  toJson(): JsonObject {
    return withoutAbsent({ response: listJson(this.response) });
  }
}

export class GraphSeries extends Value {
  constructor(readonly data: GraphSeriesData | null = null) {
    super();
  }

  static fromJson(json: JsonObject): GraphSeries {
    return new GraphSeries(object(json, 'data', GraphSeriesData.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.data];
  }

  toJson(): JsonObject {
    return withoutAbsent({ data: this.data?.toJson() });
  }
}

/** Both series of the history tab, read from the whole answer: the nutrient eaten and the workout videos finished, by day. */
export class GraphSeriesResult extends Value {
  constructor(
    readonly getNutrientGraph: GraphSeries | null = null,
    readonly getExerciseGraph: GraphSeries | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): GraphSeriesResult {
    return new GraphSeriesResult(object(json, 'getNutrientGraph', GraphSeries.fromJson), object(json, 'getExerciseGraph', GraphSeries.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.getNutrientGraph, this.getExerciseGraph];
  }

  toJson(): JsonObject {
    return withoutAbsent({ getNutrientGraph: this.getNutrientGraph?.toJson(), getExerciseGraph: this.getExerciseGraph?.toJson() });
  }
}
