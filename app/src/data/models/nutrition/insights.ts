/*
 * Turns the answers of one insight query into value objects and back into JSON. FoodInsightsResult
 * reads the two root fields, and each side passes through its own reply and body readers down to
 * the single insights. The two sides differ in depth: food insights sit in a list inside a
 * response record, while exercise insights are the response list itself. All records are read-only
 * after construction, and their props hand the field values to the Value base.
 */
import { bodyWithList, bodyWithRecord, replyOf, type Body, type Reply } from '../reply';
import { Value } from '@/toolkit/value';
import { object, objectList, text, type JsonObject } from '@/core/network/reply-json';
import { listJson, withoutAbsent } from '../record-json';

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
    // FoodInsight.fromJson is handed over unbound, which works because it names its class instead
    // of using `this`. The same holds for the other readers passed along here.
    return new FoodInsightsResponse(objectList(json, 'insights', FoodInsight.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.insights];
  }

  toJson(): JsonObject {
    // withoutAbsent drops a key whose value is undefined and keeps one that is null, so what
    // listJson returns for a missing list decides whether "insights" is written.
    return withoutAbsent({ insights: listJson(this.insights) });
  }
}

/**
 * The constant is the reader and the type of the same name is what it yields, so one import serves
 * both uses.
 */
export const FoodInsightsPayload = bodyWithRecord('response', FoodInsightsResponse.fromJson);
export type FoodInsightsPayload = Body<'response', FoodInsightsResponse>;

export const FoodInsightsData = replyOf(FoodInsightsPayload.fromJson);
export type FoodInsightsData = Reply<FoodInsightsPayload>;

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
export const ExerciseInsightsPayload = bodyWithList('response', ExerciseInsight.fromJson);
/**
 * The body holds the array itself, so callers read `data.response` here but
 * `data.response.insights` on the food side.
 */
export type ExerciseInsightsPayload = Body<'response', ExerciseInsight[]>;

export const ExerciseInsightsData = replyOf(ExerciseInsightsPayload.fromJson);
export type ExerciseInsightsData = Reply<ExerciseInsightsPayload>;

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
    // A null side makes `?.toJson()` undefined, and withoutAbsent then leaves its key out instead
    // of writing null.
    return withoutAbsent({ getFoodInsights: this.getFoodInsights?.toJson(), getExerciseInsights: this.getExerciseInsights?.toJson() });
  }
}
