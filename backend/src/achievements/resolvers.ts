import { profileCalorieGoals } from '../dashboard';
import { minuteCallLimit, type LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers } from '../graphql/context';
import { failureReply, flatReply, successReply, type StatusText } from '../graphql/envelope';
import { missionDataOf, missionDays, mysteriesOf, streaksOf, wearableTotalsOf } from './achievement-counts';
import { activityUpTo } from './activity-days';
import { dayBefore, deviceDayOf } from './customer-days';

/** Achievement and mission reads per customer and minute: each counts the customer's whole history. */
export interface AchievementLimits {
  readonly readsPerMinute: number;
}

export const defaultAchievementLimits: AchievementLimits = { readsPerMinute: 30 };

export type AchievementsResolverDeps = LimitedResolverDeps<AchievementLimits>;

const callLimit = minuteCallLimit('achievements', 'achievement calls');

/**
 * The caller's own achievements and mission data, counted from what they stored up to the device's day they send.
 * The achievements answer their status beside their records (no data level), the mission data under "data".
 */
export function createAchievementsResolvers({ db, clock, limits = defaultAchievementLimits }: AchievementsResolverDeps): DomainResolvers {
  const guarded =
    (withTime: boolean, reply: (payload: object) => object, fail: (status: StatusText) => object, count: (customerId: string, today: string) => object) =>
    (args: Readonly<Record<string, unknown>>, context: { readonly session: { readonly customerId: string } }) => {
      const customerId = context.session.customerId;
      const call = { db, customerId, kind: 'reads', perMinute: limits.readsPerMinute, now: clock.now() };
      return callLimit.answer(call, () => reply(db.transaction(() => count(customerId, deviceDayOf(args.currentDate, withTime)))()), fail);
    };

  return {
    Query: {
      getAchievements: guarded(
        false,
        (payload) => flatReply(payload),
        (status) => flatReply({ wearableData: null, mysteries: null, streaks: null }, status),
        (customerId, today) => {
          const activity = activityUpTo(db, customerId, today);
          return { wearableData: wearableTotalsOf(activity), mysteries: mysteriesOf(activity), streaks: streaksOf(activity, today, profileCalorieGoals(db, customerId)) };
        },
      ),
      getTotalBurntCaloriesV2: guarded(true, (payload) => successReply({ response: payload }), failureReply, (customerId, today) => ({
        missionData: missionDataOf(activityUpTo(db, customerId, today, dayBefore(today, missionDays - 1)), today),
      })),
    },
  };
}
