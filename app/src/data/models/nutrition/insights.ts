import { ResultStatus } from '@/core/network/result-status';
import { Value } from '@/toolkit/value';
import { type JsonObject, object, objectList, text } from '@/core/network/reply-json';
import { listJson, statusProps, withoutAbsent } from '../record-json';

export class FoodInsight extends Value {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
    /** The card colour as the service names it. */
    readonly color: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FoodInsight {
    return new FoodInsight(text(json, 'title'), text(json, 'message'), text(json, 'color'));
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.message, this.color];
  }

  toJson(): JsonObject {
    return { title: this.title, message: this.message, color: this.color };
  }
}

export class FoodInsightsResponse extends Value {
  constructor(readonly insights: FoodInsight[] | null) {
    super();
  }

  static fromJson(json: JsonObject): FoodInsightsResponse {
    return new FoodInsightsResponse(objectList(json, 'insights', FoodInsight.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.insights];
  }

  toJson(): JsonObject {
    return withoutAbsent({ insights: listJson(this.insights) });
  }
}

export class FoodInsightsPayload extends Value {
  constructor(
    readonly response: FoodInsightsResponse | null,
    readonly status: ResultStatus | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FoodInsightsPayload {
    return new FoodInsightsPayload(object(json, 'response', FoodInsightsResponse.fromJson), ResultStatus.readFrom(json.status));
  }

  protected get props(): readonly unknown[] {
    return [this.response, statusProps(this.status)];
  }

  toJson(): JsonObject {
    return withoutAbsent({ response: this.response?.toJson(), status: this.status?.toJson() });
  }
}

export class FoodInsightsData extends Value {
  constructor(readonly data: FoodInsightsPayload | null) {
    super();
  }

  static fromJson(json: JsonObject): FoodInsightsData {
    return new FoodInsightsData(object(json, 'data', FoodInsightsPayload.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.data];
  }

  toJson(): JsonObject {
    return withoutAbsent({ data: this.data?.toJson() });
  }
}

export class ExerciseInsight extends Value {
  constructor(
    readonly insightType: string | null,
    readonly insightName: string | null,
    readonly insightText: string | null,
    readonly title: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ExerciseInsight {
    return new ExerciseInsight(text(json, 'insightType'), text(json, 'insightName'), text(json, 'insightText'), text(json, 'title'));
  }

  protected get props(): readonly unknown[] {
    return [this.insightType, this.insightName, this.insightText, this.title];
  }

  toJson(): JsonObject {
    return { insightType: this.insightType, insightName: this.insightName, insightText: this.insightText, title: this.title };
  }
}

/** The exercise side lists its insights directly under "response". */
export class ExerciseInsightsPayload extends Value {
  constructor(
    readonly response: ExerciseInsight[] | null,
    readonly status: ResultStatus | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ExerciseInsightsPayload {
    return new ExerciseInsightsPayload(objectList(json, 'response', ExerciseInsight.fromJson), ResultStatus.readFrom(json.status));
  }

  protected get props(): readonly unknown[] {
    return [this.response, statusProps(this.status)];
  }

  toJson(): JsonObject {
    return withoutAbsent({ response: listJson(this.response), status: this.status?.toJson() });
  }
}

export class ExerciseInsightsData extends Value {
  constructor(readonly data: ExerciseInsightsPayload | null) {
    super();
  }

  static fromJson(json: JsonObject): ExerciseInsightsData {
    return new ExerciseInsightsData(object(json, 'data', ExerciseInsightsPayload.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.data];
  }

  toJson(): JsonObject {
    return withoutAbsent({ data: this.data?.toJson() });
  }
}

/** Both insight answers of the one query; a root field that is missing leaves its side absent. */
export class FoodInsightsResult extends Value {
  constructor(
    readonly getFoodInsights: FoodInsightsData | null,
    readonly getExerciseInsights: ExerciseInsightsData | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FoodInsightsResult {
    return new FoodInsightsResult(
      object(json, 'getFoodInsights', FoodInsightsData.fromJson),
      object(json, 'getExerciseInsights', ExerciseInsightsData.fromJson),
    );
  }

  protected get props(): readonly unknown[] {
    return [this.getFoodInsights, this.getExerciseInsights];
  }

  toJson(): JsonObject {
    return withoutAbsent({ getFoodInsights: this.getFoodInsights?.toJson(), getExerciseInsights: this.getExerciseInsights?.toJson() });
  }
}
