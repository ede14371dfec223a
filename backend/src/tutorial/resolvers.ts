/*
 * Answers the two tutorial calls of a signed-in customer: which tutorials are still to be shown,
 * and that one has been seen. Both go through a per-minute call limit, with reads and marks
 * counted apart, and check their input before they touch the store. Bad input comes back as a
 * failure reply, not as a thrown error.
 */
import { minuteCallLimit, type LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers, RootResolver } from '../graphql/context';
import { badRequestStatus, failureReply, successReply } from '../graphql/envelope';
import { markTutorialSeen, screenIdPattern, tutorialScreenIds, tutorialStatuses } from './tutorial-store';

const maxScreenIds = 20;

/** Tutorial reads and marks per customer and minute. */
export interface TutorialLimits {
  readonly readsPerMinute: number;
  readonly writesPerMinute: number;
}

export const defaultTutorialLimits: TutorialLimits = { readsPerMinute: 60, writesPerMinute: 30 };

export type TutorialResolverDeps = LimitedResolverDeps<TutorialLimits>;

const callLimit = minuteCallLimit('tutorial', 'tutorial calls');

export function createTutorialResolvers({ db, clock, limits = defaultTutorialLimits }: TutorialResolverDeps): DomainResolvers {
  const counted =
    (kind: 'reads' | 'writes', call: RootResolver): RootResolver =>
    (args, context) => {
      const perMinute = kind === 'reads' ? limits.readsPerMinute : limits.writesPerMinute;
      // The call goes in as a function, so the limit decides whether it runs at all.
      return callLimit.answer({ db, customerId: context.session.customerId, kind, perMinute, now: clock.now() }, () => call(args, context));
    };
  return {
    Query: {
      getTutorialStatus: counted('reads', (args, context) => {
        // Anything but a string counts as empty; " a,,b " becomes a and b.
        const screenIds = (typeof args.screenIds === 'string' ? args.screenIds : '')
          .split(',')
          .map((screenId) => screenId.trim())
          .filter((screenId) => screenId !== '');
        // The length is taken before duplicates are dropped, so 21 copies of one id are refused.
        if (screenIds.length === 0 || screenIds.length > maxScreenIds || !screenIds.every((screenId) => screenIdPattern.test(screenId))) {
          return failureReply(badRequestStatus(`screenIds must hold 1 to ${maxScreenIds} screen ids joined by ","`));
        }
        return successReply({ response: tutorialStatuses(db, context.session.customerId, [...new Set(screenIds)]) });
      }),
    },
    Mutation: {
      updateTutorialStatus: counted('writes', (args, context) => {
        const screenId = typeof args.screenId === 'string' ? args.screenId.trim() : '';
        // Stricter than the read, which takes any well-formed id: marking writes a row, so made-up
        // ids must not pass.
        if (!tutorialScreenIds.includes(screenId)) return failureReply(badRequestStatus(`screenId must be one of ${tutorialScreenIds.join(', ')}`));
        markTutorialSeen(db, context.session.customerId, screenId, clock.now());
        // Reads the table again, so the answer shows what is stored.
        return successReply({ response: tutorialStatuses(db, context.session.customerId, [screenId]) });
      }),
    },
  };
}
