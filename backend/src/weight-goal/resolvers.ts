import type { LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers, RootResolver } from '../graphql/context';
import { failureReply, flatReply, successReply, type StatusText } from '../graphql/envelope';
import * as calls from './goal-calls';
import { customerDayAt } from './goal-days';
import { weightGoalCallLimit, defaultWeightGoalLimits, type WeightGoalLimits } from './goal-limits';

export type WeightGoalResolverDeps = LimitedResolverDeps<WeightGoalLimits>;

type Call = (call: calls.GoalCall, args: Readonly<Record<string, unknown>>) => object;

/**
 * The weight goal's root fields, each for the caller's own plan only. A call counts against the caller's minute;
 * bad input answers "1400" with its reason and a full minute "1429". The graph answers its status beside its
 * record, the others under "data".
 */
export function createWeightGoalResolvers({ db, clock, limits = defaultWeightGoalLimits }: WeightGoalResolverDeps): DomainResolvers {
  const answer =
    (kind: 'reads' | 'writes', resolve: Call, reply: (payload: object) => object = successReply, fail: (status: StatusText) => object = failureReply): RootResolver =>
    (args, context) => {
      const [customerId, now] = [context.session.customerId, clock.now()];
      const perMinute = kind === 'reads' ? limits.readsPerMinute : limits.writesPerMinute;
      return weightGoalCallLimit.answer({ db, customerId, kind, perMinute, now }, () => reply(db.transaction(() => resolve({ db, customerId, today: customerDayAt(now), now }, args))()), fail);
    };
  const flatFailure = (status: StatusText) => flatReply({}, status);

  return {
    Query: {
      getTargetWeightRange: answer('reads', calls.getTargetWeightRange),
      getRecommendedLossRate: answer('reads', calls.getRecommendedLossRate),
      getLastOrLatestCP: answer('reads', calls.getLastOrLatestCP),
      getGraphData: answer('reads', calls.getGraphData, (payload) => flatReply(payload), flatFailure),
    },
    Mutation: {
      saveTargetAndGetWeeklyRate: answer('writes', calls.saveTargetAndGetWeeklyRate),
      saveWeeklyGoalRate: answer('writes', calls.saveWeeklyGoalRate),
      generatePlan: answer('reads', calls.generatePlan),
      saveCheckpoints: answer('writes', calls.saveCheckpoints),
      updateWeeklyRateDuringCP: answer('writes', calls.updateWeeklyRateDuringCP),
      updateTargetWeightDuringCP: answer('writes', calls.updateTargetWeightDuringCP),
    },
  };
}
