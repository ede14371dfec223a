import { bodyWithRecord, replyOf, type Body, type Reply } from '../reply';
import { Value } from '@/toolkit/value';
import { parseServerDateTime } from '../profile/customer-profile';
import { CaloriesSummary } from './calories-summary';
import { DashboardMealTotals, DashboardNutrientTotals } from './day-totals';
import { WeightCardInfo } from './weight-card';
import { flag, object, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import { withoutAbsent, type FieldsOf } from '../record-json';

export class DashboardProfileDetails extends Value {
  constructor(
    readonly displayName: string | null = null,
    readonly gender: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DashboardProfileDetails {
    return new DashboardProfileDetails(text(json, 'displayName'), text(json, 'gender'));
  }

  protected get props(): readonly unknown[] {
    return [this.displayName, this.gender];
  }

  toJson(): JsonObject {
    return { displayName: this.displayName, gender: this.gender };
  }
}

/** The profile picture: its address, and the picture itself in Base64. */
export class DashboardImage extends Value {
  constructor(
    readonly imageUrl: string | null = null,
    readonly base64Image: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DashboardImage {
    return new DashboardImage(text(json, 'imageUrl'), text(json, 'base64Image'));
  }

  protected get props(): readonly unknown[] {
    return [this.imageUrl, this.base64Image];
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl, base64Image: this.base64Image };
  }
}

/** The day's figures of the home page and the today dashboard. */
export class DashboardDetails extends Value {
  userId: string | null = null;
  level: number | null = null;
  profileDetails: DashboardProfileDetails | null = null;
  mealDetails: DashboardMealTotals | null = null;
  calories: CaloriesSummary | null = null;
  imageResponse: DashboardImage | null = null;
  nutrients: DashboardNutrientTotals | null = null;
  /** Calorie figures are not available for this user (the home page warns about the age limit). */
  calDataNotAvl: boolean | null = null;
  /** Always set: the moment the back end sent, shown as local time, or the time of reading when it sent none. */
  paInsightCountDownDate: Date = new Date();
  weightCard: WeightCardInfo | null = null;

  constructor(fields: FieldsOf<DashboardDetails> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, now: Date = new Date()): DashboardDetails {
    const countdown = text(json, 'paInsightCountDownDate');
    return new DashboardDetails({
      userId: text(json, 'userId'),
      level: wholeNumber(json, 'level'),
      profileDetails: object(json, 'profileDetails', DashboardProfileDetails.fromJson),
      mealDetails: object(json, 'mealDetails', DashboardMealTotals.fromJson),
      calories: object(json, 'calories', CaloriesSummary.fromJson),
      imageResponse: object(json, 'imageResponse', DashboardImage.fromJson),
      nutrients: object(json, 'nutrients', DashboardNutrientTotals.fromJson),
      calDataNotAvl: flag(json, 'calDataNotAvl'),
      paInsightCountDownDate: countdown === null ? now : parseServerDateTime(countdown, now),
      weightCard: object(json, 'weightCard', WeightCardInfo.fromJson),
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.userId,
      this.level,
      this.profileDetails,
      this.mealDetails,
      this.calories,
      this.imageResponse,
      this.nutrients,
      this.calDataNotAvl,
      this.paInsightCountDownDate,
      this.weightCard,
    ];
  }

  /** The count-down is not written back: it is the reader's, not the back end's. */
  toJson(): JsonObject {
    return withoutAbsent({
      userId: this.userId,
      level: this.level,
      profileDetails: this.profileDetails?.toJson(),
      mealDetails: this.mealDetails?.toJson(),
      calories: this.calories?.toJson(),
      imageResponse: this.imageResponse?.toJson(),
      nutrients: this.nutrients?.toJson(),
      calDataNotAvl: this.calDataNotAvl,
      weightCard: this.weightCard?.toJson(),
    });
  }
}

export const DashboardDetailsData = bodyWithRecord('response', DashboardDetails.fromJson);
export type DashboardDetailsData = Body<'response', DashboardDetails>;

/** The answer of `getDashboardDetailsV5`; its `fromJson` takes the clock the countdown is read against. */
export const DashboardDetailsResult = replyOf(DashboardDetailsData.fromJson);
export type DashboardDetailsResult = Reply<DashboardDetailsData>;
