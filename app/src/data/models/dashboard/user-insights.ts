import { objectList, statusOf, texts, type JsonObject } from '@/core/network/reply-json';
import type { ResultStatus } from '@/core/network/result-status';
import { Value } from '@/toolkit/value';
import { listJson, statusProps, withoutAbsent, type FieldsOf } from '../record-json';
import { replyOf, type Reply } from '../reply';

const insightItemKeys = ['title', 'message', 'color', 'icon', 'imageUrl', 'buttonText', 'absoluteUrl', 'priority', 'inAppUrl'] as const;

/**
 * One insight card as the back end sends it. `color` is meant as six hex digits (RRGGBB) and `inAppUrl` as
 * "deepLinkNavigationType;<type>;deepLinkCategory;<category>"; both are taken as sent here and checked where shown.
 */
export class InsightItem extends Value {
  readonly title: string | null = null;
  readonly message: string | null = null;
  readonly color: string | null = null;
  readonly icon: string | null = null;
  /** Asked for content cards only. */
  readonly imageUrl: string | null = null;
  readonly buttonText: string | null = null;
  readonly absoluteUrl: string | null = null;
  /** Carried as sent; the cards keep the order they came in. */
  readonly priority: string | null = null;
  /** Asked for content cards only. */
  readonly inAppUrl: string | null = null;

  constructor(fields: FieldsOf<InsightItem> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): InsightItem {
    return new InsightItem(texts(json, insightItemKeys));
  }

  protected get props(): readonly unknown[] {
    return insightItemKeys.map((key) => this[key]);
  }

  /** Every key, absent ones as null. */
  toJson(): JsonObject {
    return Object.fromEntries(insightItemKeys.map((key) => [key, this[key]]));
  }
}

/** The three kinds of cards; a kind the reply leaves out stays absent, which is not the same as an empty list. */
export class UserInsightsData extends Value {
  readonly cmsInsight: readonly InsightItem[] | null = null;
  readonly foodInsight: readonly InsightItem[] | null = null;
  readonly exerciseInsight: readonly InsightItem[] | null = null;
  readonly status: ResultStatus | null = null;

  constructor(fields: FieldsOf<UserInsightsData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserInsightsData {
    return new UserInsightsData({
      cmsInsight: objectList(json, 'cmsInsight', InsightItem.fromJson),
      foodInsight: objectList(json, 'foodInsight', InsightItem.fromJson),
      exerciseInsight: objectList(json, 'exerciseInsight', InsightItem.fromJson),
      status: statusOf(json),
    });
  }

  protected get props(): readonly unknown[] {
    return [this.cmsInsight, this.foodInsight, this.exerciseInsight, statusProps(this.status)];
  }

  toJson(): JsonObject {
    return withoutAbsent({
      cmsInsight: listJson(this.cmsInsight),
      foodInsight: listJson(this.foodInsight),
      exerciseInsight: listJson(this.exerciseInsight),
      status: this.status?.toJson(),
    });
  }
}

/** The answer of `userInsightsDataV2`. */
export const UserInsightsResult = replyOf(UserInsightsData.fromJson);
export type UserInsightsResult = Reply<UserInsightsData>;
