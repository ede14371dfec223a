import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { HttpError } from '../http/errors';
import { jsonReply, type Router } from '../http/router';
import { pushTokenOwner } from '../push-tokens';
import type { PushOutbox } from './push-outbox';

export interface PushFetchDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly outbox: PushOutbox;
  readonly fetchesPerMinute: number;
}

/** Counts one token's fetches in the clock's current minute; false once the minute holds `limit` of them. */
function minuteCounter(limit: number): (token: string, now: number) => boolean {
  let minute = -1;
  const counts = new Map<string, number>();
  return (token, now) => {
    const current = Math.floor(now / 60_000);
    if (current !== minute) {
      minute = current;
      counts.clear();
    }
    const count = counts.get(token) ?? 0;
    if (count >= limit) return false;
    counts.set(token, count + 1);
    return true;
  };
}

/**
 * The push service's side that the dev flavour's installations poll, since no message can leave this machine:
 * GET `<root>/<token>/messages` hands out the token's waiting messages once, oldest first. The token is the only
 * key, as with a real push service; a token no customer saved is not found, and a token's fetches are limited by
 * the minute.
 */
export function registerPushFetchRoute(router: Router, root: string, { db, clock, outbox, fetchesPerMinute }: PushFetchDeps): void {
  const countFetch = minuteCounter(fetchesPerMinute);
  router.get(
    `${root}/:token/messages`,
    ({ params }) => {
      const { token } = params;
      const owner = pushTokenOwner(db, token);
      if (owner === null) throw new HttpError(404, 'No installation saved this push token');
      if (!countFetch(token, clock.now())) throw new HttpError(429, 'Too many fetches of this push token in a minute', { 'retry-after': '60' });
      return jsonReply({ messages: outbox.take(token, owner) });
    },
    // The token is the installation's key: the request log never shows it.
    { secretParams: ['token'] },
  );
}
