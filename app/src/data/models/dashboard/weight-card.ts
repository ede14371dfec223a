import { MalformedReplyError } from '@/core/network/result-status';
import { Value } from '@/toolkit/value';
import { flag, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import type { FieldsOf } from '../record-json';

/** How far the user's weight goal has come, as the back end tracks it. */
export const UserGoalTrackingStatus = {
  NO_GOAL: 'NO_GOAL',
  IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP: 'IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP',
  IS_MAINTAIN_AND_HAVE_PAST_CP: 'IS_MAINTAIN_AND_HAVE_PAST_CP',
  HAVE_WEIGHT_GOAL: 'HAVE_WEIGHT_GOAL',
} as const;
export type UserGoalTrackingStatus = (typeof UserGoalTrackingStatus)[keyof typeof UserGoalTrackingStatus];

/** The kind of weight goal; it picks the home page's calorie wording and the meal pages' energy range. */
export const WeightCardType = {
  PRE_GOAL: 'PRE_GOAL',
  POST_GOAL: 'POST_GOAL',
  WEIGHT_GAIN_GOAL: 'WEIGHT_GAIN_GOAL',
  WEIGHT_LOSS_GOAL: 'WEIGHT_LOSS_GOAL',
  WEIGHT_MAINTAIN_GOAL: 'WEIGHT_MAINTAIN_GOAL',
} as const;
export type WeightCardType = (typeof WeightCardType)[keyof typeof WeightCardType];

/** "UserGoalTrackingStatus.HAVE_WEIGHT_GOAL". */
export const trackingStatusText = (status: UserGoalTrackingStatus): string => `UserGoalTrackingStatus.${status}`;

/** "WeightCardType.PRE_GOAL". */
export const weightCardTypeText = (type: WeightCardType): string => `WeightCardType.${type}`;

/** Exact, case-sensitive names; anything else is no goal. */
export function trackingStatusOf(received: string | null): UserGoalTrackingStatus {
  return received !== null && Object.hasOwn(UserGoalTrackingStatus, received)
    ? UserGoalTrackingStatus[received as UserGoalTrackingStatus]
    : UserGoalTrackingStatus.NO_GOAL;
}

/** The goal kind from the back end's user type; the text "null" is no goal yet, an unknown kind a finished one. */
export function weightCardTypeOf(userType: string | null): WeightCardType {
  switch (userType) {
    case null:
    case 'null':
      return WeightCardType.PRE_GOAL;
    case 'MAINTAIN_WEIGHT':
      return WeightCardType.WEIGHT_MAINTAIN_GOAL;
    case 'GAIN_WEIGHT':
      return WeightCardType.WEIGHT_GAIN_GOAL;
    case 'LOSS_WEIGHT':
      return WeightCardType.WEIGHT_LOSS_GOAL;
    default:
      return WeightCardType.POST_GOAL;
  }
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A weight figure, which the back end sends as a number or as a numeric text; missing or null is 0. A value
 * whose text is not a number fails the read.
 */
function decimalOfText(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  const textForm = typeof value === 'object' ? JSON.stringify(value) : String(value).trim();
  if (!decimalPattern.test(textForm)) throw new MalformedReplyError(`"${key}" is not a decimal number`);
  return Number(textForm);
}

/** The home page's weight card: the weight, the goal and where the current checkpoint stands. */
export class WeightCardInfo extends Value {
  userWeight = 0;
  weightGoal = '';
  idealWeightMin = 0;
  idealWeightMax = 0;
  goalUpdated = false;
  weightUpdatedToday = false;
  cpRemainingDays = 0;
  userType: string | null = null;
  cpNumber = 0;
  targetWeight = 0;
  userWeeklyRate = 0;
  /** As received; `trackingStatus` is what it means. */
  userGoalTrackingStatus: string | null = null;
  trackingStatus: UserGoalTrackingStatus = UserGoalTrackingStatus.NO_GOAL;
  cardType: WeightCardType = WeightCardType.PRE_GOAL;

  constructor(fields: FieldsOf<WeightCardInfo> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WeightCardInfo {
    const userType = text(json, 'userType');
    const userGoalTrackingStatus = text(json, 'userGoalTrackingStatus');
    return new WeightCardInfo({
      userWeight: decimalOfText(json, 'userWeight'),
      weightGoal: text(json, 'weightGoal') ?? '',
      idealWeightMin: decimalOfText(json, 'idealWeightMin'),
      idealWeightMax: decimalOfText(json, 'idealWeightMax'),
      goalUpdated: flag(json, 'goalUpdated') ?? false,
      weightUpdatedToday: flag(json, 'weightUpdatedToday') ?? false,
      cpRemainingDays: wholeNumber(json, 'cpRemainingDays') ?? 0,
      userType,
      cpNumber: wholeNumber(json, 'cpNumber') ?? 0,
      targetWeight: decimalOfText(json, 'targetWeight'),
      userWeeklyRate: decimalOfText(json, 'userWeeklyRate'),
      userGoalTrackingStatus,
      trackingStatus: trackingStatusOf(userGoalTrackingStatus),
      cardType: weightCardTypeOf(userType),
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.userWeight,
      this.weightGoal,
      this.idealWeightMin,
      this.idealWeightMax,
      this.goalUpdated,
      this.weightUpdatedToday,
      this.cpRemainingDays,
      this.userType,
      this.cpNumber,
      this.targetWeight,
      this.userWeeklyRate,
      this.userGoalTrackingStatus,
      this.trackingStatus,
      this.cardType,
    ];
  }

  /** The twelve received fields; the two derived ones are read again from them. */
  toJson(): JsonObject {
    return {
      userWeight: this.userWeight,
      weightGoal: this.weightGoal,
      idealWeightMin: this.idealWeightMin,
      idealWeightMax: this.idealWeightMax,
      goalUpdated: this.goalUpdated,
      weightUpdatedToday: this.weightUpdatedToday,
      cpRemainingDays: this.cpRemainingDays,
      userType: this.userType,
      cpNumber: this.cpNumber,
      targetWeight: this.targetWeight,
      userWeeklyRate: this.userWeeklyRate,
      userGoalTrackingStatus: this.userGoalTrackingStatus,
    };
  }
}
