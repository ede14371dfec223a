import { resetDatabase, type SqliteDatabase } from '../db/database';
import { jsonReply, type Router } from '../http/router';

/**
 * Controls for the browser tests, served only in test mode. Later controls (failing the next
 * calls, bumping a consent version, injecting a push message) go here too.
 */
export function registerTestControls(router: Router, root: string, db: SqliteDatabase): void {
  router.post(`${root}/reset`, () => {
    resetDatabase(db);
    return jsonReply({ status: 'ok' });
  });
}
