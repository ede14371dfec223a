import { jsonReply, type Router } from '../../http/router';
import type { WorkoutRequestLog } from '../../workout/request-log';

/**
 * Test mode: GET <root>/workout/requests (optionally "?operation=<name>") lists the workout calls received, oldest
 * first, with their arguments; DELETE empties the list.
 */
export function registerWorkoutControls(router: Router, root: string, log: WorkoutRequestLog): void {
  router.get(`${root}/workout/requests`, ({ query }) => jsonReply({ requests: log.entries(query.get('operation') ?? undefined) }));
  router.delete(`${root}/workout/requests`, () => {
    log.clear();
    return jsonReply({ requests: [] });
  });
}
