import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, failureReply, successReply } from '../graphql/envelope';
import { markTutorialSeen, screenIdPattern, tutorialStatuses } from './tutorial-store';

const maxScreenIds = 20;

export interface TutorialResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
}

export function createTutorialResolvers({ db, clock }: TutorialResolverDeps): DomainResolvers {
  return {
    Query: {
      getTutorialStatus: (args, context) => {
        const screenIds = (typeof args.screenIds === 'string' ? args.screenIds : '')
          .split(',')
          .map((screenId) => screenId.trim())
          .filter((screenId) => screenId !== '');
        if (screenIds.length === 0 || screenIds.length > maxScreenIds || !screenIds.every((screenId) => screenIdPattern.test(screenId))) {
          return failureReply(badRequestStatus(`screenIds must hold 1 to ${maxScreenIds} screen ids joined by ","`));
        }
        return successReply({ response: tutorialStatuses(db, context.session.customerId, [...new Set(screenIds)]) });
      },
    },
    Mutation: {
      updateTutorialStatus: (args, context) => {
        const screenId = typeof args.screenId === 'string' ? args.screenId.trim() : '';
        if (!screenIdPattern.test(screenId)) return failureReply(badRequestStatus('screenId must be one screen id'));
        markTutorialSeen(db, context.session.customerId, screenId, clock.now());
        return successReply({ response: tutorialStatuses(db, context.session.customerId, [screenId]) });
      },
    },
  };
}
