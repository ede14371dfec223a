/*
 * Answers the GraphQL operations for a customer's exercise day summaries and milestones. The
 * queries turn date texts into a UTC span, read the customer's samples for it and summarise them,
 * while the mutations write to the database with the clock's time. The customer comes from the
 * session in the context, not from the arguments. Operations that parse arguments run inside a
 * wrapper that turns unusable input into a failure reply.
 */
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, failureReply, successReply } from '../graphql/envelope';
import { InputError } from '../graphql/wire-input';
import { serverDateTime, updateProfile } from '../profile';
import { garminDaySummaries } from './garmin-summaries';
import { samplesOf } from './health-sample-store';
import { earnNewYearMystery, keepMilestone } from './milestone-store';
import { milestoneInputOf, utcSpanOf } from './wearables-inputs';

/** A reply for arguments the operation cannot use. */
function answering(reply: () => object): object {
  try {
    return reply();
  } catch (error) {
    // Only unusable input becomes a bad-request reply with its message; any other error is
    // rethrown, so a failing database is not reported as the caller's mistake.
    if (error instanceof InputError) return failureReply(badRequestStatus(error.message));
    throw error;
  }
}

function summariesBetween(db: SqliteDatabase, customerId: string, fromText: unknown, toText: unknown) {
  const from = utcSpanOf(fromText, 'fromDate').first;
  const to = utcSpanOf(toText, 'toDate').last;
  // Two equal day texts pass, because the start is that day's first millisecond and the end its
  // last.
  if (to < from) throw new InputError('toDate must not lie before fromDate');
  // The span's last millisecond is inclusive, so adding 1 gives the first instant after it as the
  // upper bound.
  return successReply({ response: garminDaySummaries(customerId, samplesOf(db, customerId, { from, to: to + 1 })) });
}

export interface WearablesResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
}

export function createWearablesResolvers({ db, clock }: WearablesResolverDeps): DomainResolvers {
  return {
    Query: {
      getGarminExerciseInfo: (args, context) =>
        answering(() => {
          // utcSpanOf alone would also accept a date-time, whose span is a single millisecond;
          // this stricter pattern ensures a whole day.
          if (typeof args.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(args.date)) throw new InputError('date must read "yyyy-MM-dd"');
          const { first, last } = utcSpanOf(args.date, 'date');
          const customerId = context.session.customerId;
          return successReply({ response: garminDaySummaries(customerId, samplesOf(db, customerId, { from: first, to: last + 1 })) });
        }),
      getGarminExerciseDetail: (args, context) => answering(() => summariesBetween(db, context.session.customerId, args.fromDate, args.toDate)),
      getGarminExerciseDailySync: (args, context) => answering(() => summariesBetween(db, context.session.customerId, args.fromDate, args.toDate)),
    },
    Mutation: {
      updateMileStoneDataV1: (args, context) =>
        answering(() => {
          // Parsing comes before both writes, so rejected input changes nothing.
          const milestone = milestoneInputOf(args.saveMilestone);
          const now = clock.now();
          const customerId = context.session.customerId;
          keepMilestone(db, customerId, milestone, now);
          const lastSyncTime = serverDateTime(now);
          updateProfile(db, customerId, { lastSyncTime }, now);
          return successReply({
            response: {
              steps: milestone.steps,
              distance: milestone.distance,
              calories: milestone.calories,
              lastSyncTime,
              sleepInMins: milestone.sleepInMins,
            },
          });
        }),
      updateNewYearResolutionMystery: (_args, context) => {
        earnNewYearMystery(db, context.session.customerId, clock.now());
        return successReply({});
      },
    },
  };
}
