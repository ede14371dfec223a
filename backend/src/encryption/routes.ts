/*
 * Registers two routes under a root path given by the caller: a GET that returns the current
 * public key and a POST that returns the pinnable certificates. Both wrap their data in the same
 * success envelope.
 */
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { successReply } from '../graphql/envelope';
import { HttpError } from '../http/errors';
import { jsonReply, type Router } from '../http/router';
import { pinnableCertificates } from './certificates';
import { currentEncryptionKey } from './key-store';

export interface EncryptionServiceDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
}

/** "/key": the public key and its id. "/cert": the certificates the app may pin. */
export function registerEncryptionRoutes(router: Router, root: string, { db, clock }: EncryptionServiceDeps): void {
  // The clock is read on each request, so the key lookup gets the time of the call and not that of
  // registration.
  router.get(`${root}/key`, () => jsonReply(successReply({ key: currentEncryptionKey(db, clock.now()) })));

  router.post(`${root}/cert`, async (request) => {
    const body = await request.readJson();
    // typeof gives 'object' for null and for arrays too, so both need their own test: {} passes,
    // while null, [] and "x" get 400.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new HttpError(400, 'The body must be a JSON object');
    }
    return jsonReply(successReply({ certificates: pinnableCertificates }));
  });
}
