import type { LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers, GraphQlContext, RootResolver } from '../graphql/context';
import { failureReply, flatReply, successReply, type StatusText } from '../graphql/envelope';
import { RepeatedWrites } from '../graphql/repeated-writes';
import * as calls from './goal-calls';
import { customerDayAt } from './goal-days';
import { weightGoalCallLimit, defaultWeightGoalLimits, type WeightGoalLimits } from './goal-limits';

export type WeightGoalResolverDeps = LimitedResolverDeps<WeightGoalLimits>;

type Call = (call: calls.GoalCall, args: Readonly<Record<string, unknown>>, context: GraphQlContext) => object;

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
      return weightGoalCallLimit.answer({ db, customerId, kind, perMinute, now }, () => reply(db.transaction(() => resolve({ db, customerId, today: customerDayAt(now), now }, args, context))()), fail);
    };
  const flatFailure = (status: StatusText) => flatReply({}, status);
  // A plan start sent again (its reply lost on the way) is answered as the first was, rather than starting another.
  const startedPlans = new RepeatedWrites<object>(clock);
  const startPlanOnce: Call = (call, args, context) => {
    const key = context.request.idempotencyKey;
    const startedBefore = startedPlans.find(call.customerId, key, args);
    if (startedBefore !== null) return startedBefore;
    const started = calls.saveCheckpoints(call, args);
    startedPlans.keep(call.customerId, key, args, started);
    return started;
  };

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
      saveCheckpoints: answer('writes', startPlanOnce),
      updateWeeklyRateDuringCP: answer('writes', calls.updateWeeklyRateDuringCP),
      updateTargetWeightDuringCP: answer('writes', calls.updateTargetWeightDuringCP),
    },
  };
}
