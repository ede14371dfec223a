/*
 * Turns the JSON of two nutrition answers, daily calories and a nutrient summary, into records and
 * back. Each answer wraps its body's fromJson with replyOf, and the body hands nested objects and
 * rows to the fromJson of their own classes; toJson walks the same tree to build plain JSON. The
 * two bodies treat a missing list differently: the calories body keeps null, while the summary
 * fills in zero rows. The static fromJson methods are passed on as bare functions, so they name
 * their class and must not rely on this.
 */
import { replyOf, type Reply } from '../reply';
import { Value } from '@/toolkit/value';
import { object, objectList, real, text, textForm, type JsonObject } from '@/core/network/reply-json';
import { listJson, withoutAbsent, type FieldsOf } from '../record-json';

/** One day's calories against the user's goal range. */
export class DailyCalories extends Value {
  /**
   * Null means that no value was read and is kept apart from 0; nothing in this class turns one
   * into the other.
   */
  date: string | null = null;
  minGoalCalories: number | null = null;
  maxGoalCalories: number | null = null;
  totalCalories: number | null = null;
  burntCalories: number | null = null;
  recommendedLimit: number | null = null;

  constructor(fields: FieldsOf<DailyCalories> = {}) {
    super();
    // Has to run here, after super(): the field initialisers above set the fields to null once
    // super() returns, so values assigned in the base constructor would be lost. A field left out
    // of the argument stays null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DailyCalories {
    return new DailyCalories({
      date: text(json, 'date'),
      minGoalCalories: real(json, 'minGoalCalories'),
      maxGoalCalories: real(json, 'maxGoalCalories'),
      totalCalories: real(json, 'totalCalories'),
      burntCalories: real(json, 'burntCalories'),
      recommendedLimit: real(json, 'recommendedLimit'),
    });
  }

  protected get props(): readonly unknown[] {
    // A new field has to be added here, in fromJson and in toJson; nothing in this class ties the
    // three lists together.
    return [this.date, this.minGoalCalories, this.maxGoalCalories, this.totalCalories, this.burntCalories, this.recommendedLimit];
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      minGoalCalories: this.minGoalCalories,
      maxGoalCalories: this.maxGoalCalories,
      totalCalories: this.totalCalories,
      burntCalories: this.burntCalories,
      recommendedLimit: this.recommendedLimit,
    };
  }
}

/** The two-field status of the calories query. */
export class CaloriesStatus extends Value {
  constructor(
    readonly code: string | null,
    readonly description: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CaloriesStatus {
    // Both arguments have the same type, so swapping them would still compile.
    return new CaloriesStatus(text(json, 'code'), text(json, 'description'));
  }

  protected get props(): readonly unknown[] {
    return [this.code, this.description];
  }

  toJson(): JsonObject {
    return { code: this.code, description: this.description };
  }
}

/**
 * The calories body: the day rows and the query's status. The two are read independently, so one
 * may be null while the other is present.
 */
export class CaloriesData extends Value {
  constructor(
    readonly response: DailyCalories[] | null,
    readonly status: CaloriesStatus | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CaloriesData {
    return new CaloriesData(objectList(json, 'response', DailyCalories.fromJson), object(json, 'status', CaloriesStatus.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.response, this.status];
  }

  toJson(): JsonObject {
    // For a null status the optional call gives undefined, not null, before withoutAbsent goes
    // over the record. The rows themselves keep their six keys, since DailyCalories.toJson writes
    // null values too.
    return withoutAbsent({ response: listJson(this.response), status: this.status?.toJson() });
  }
}

/** The answer of `getCalories`. */
export const CaloriesResult = replyOf(CaloriesData.fromJson);
/**
 * Shares its name with the constant above, so one import serves both for parsing and as a type.
 * The class named here must stay the one whose fromJson is given to replyOf.
 */
export type CaloriesResult = Reply<CaloriesData>;

/** The nutrient codes of the summary, in the order of the zero rows given when the service sends none. */
export const SUMMARY_NUTRIENT_CODES = ['ENER', 'PRO', 'FAT', 'CHO', 'SUGAR', 'CHOLE', 'NA', 'FBD', 'CA', 'K', 'FE', 'VITC', 'VITA'] as const;

/** One nutrient of a date range: the average eaten, the user's range, the recommended amount and a percentage. */
export class NutrientSummaryItem extends Value {
  nutrient: string | null = null;
  averageConsumedAmount: number | null = null;
  minAmount: number | null = null;
  maxAmount: number | null = null;
  recommendAmount: number | null = null;
  percent: number | null = null;

  constructor(fields: FieldsOf<NutrientSummaryItem> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The nutrient code keeps its text form whatever its JSON type (5 gives "5"). */
  static fromJson(json: JsonObject): NutrientSummaryItem {
    return new NutrientSummaryItem({
      nutrient: textForm(json, 'nutrient'),
      averageConsumedAmount: real(json, 'averageConsumedAmount'),
      minAmount: real(json, 'minAmount'),
      maxAmount: real(json, 'maxAmount'),
      recommendAmount: real(json, 'recommendAmount'),
      percent: real(json, 'percent'),
    });
  }

  /**
   * The five amounts are real zeros and not null, so code that tests for null takes the row as
   * data.
   */
  static zero(nutrient: string): NutrientSummaryItem {
    return new NutrientSummaryItem({ nutrient, averageConsumedAmount: 0, minAmount: 0, maxAmount: 0, recommendAmount: 0, percent: 0 });
  }

  protected get props(): readonly unknown[] {
    return [this.nutrient, this.averageConsumedAmount, this.minAmount, this.maxAmount, this.recommendAmount, this.percent];
  }

  toJson(): JsonObject {
    return {
      nutrient: this.nutrient,
      averageConsumedAmount: this.averageConsumedAmount,
      minAmount: this.minAmount,
      maxAmount: this.maxAmount,
      recommendAmount: this.recommendAmount,
      percent: this.percent,
    };
  }
}

/** The summary rows; without a "response" the thirteen nutrients come as zero rows. Its status is not read. */
export class NutrientSummaryData extends Value {
  constructor(readonly response: NutrientSummaryItem[]) {
    super();
  }

  static fromJson(json: JsonObject): NutrientSummaryData {
    const rows = objectList(json, 'response', NutrientSummaryItem.fromJson);
    // Only a null list brings the zero rows: an empty "response" list stays empty. The filled-in
    // rows run from ENER to VITA. map also passes the index and the array, which zero ignores; a
    // second parameter added to zero would receive the index.
    return new NutrientSummaryData(rows ?? SUMMARY_NUTRIENT_CODES.map(NutrientSummaryItem.zero));
  }

  protected get props(): readonly unknown[] {
    return [this.response];
  }

  toJson(): JsonObject {
    // Needs no withoutAbsent, as the constructor takes a list and not null.
    return { response: listJson(this.response) };
  }
}

/** The answer of `getNutrientSummary`. */
export const NutrientSummaryResult = replyOf(NutrientSummaryData.fromJson);
export type NutrientSummaryResult = Reply<NutrientSummaryData>;

