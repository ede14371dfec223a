import type { DomainResolvers } from '../graphql/context';
import { flatReply, notServedStatus } from '../graphql/envelope';

export function createNotificationsResolvers(): DomainResolvers {
  return {
    Query: {
      getTop30Notifications: () => flatReply({}, notServedStatus('getTop30Notifications')),
    },
  };
}
