import { canonicalMobileNumber } from '../../auth/mobile-number';
import { HttpError } from '../../http/errors';
import { jsonReply, type Router } from '../../http/router';
import type { ContactCodeOutbox } from './contact-code-outbox';

/**
 * GET "<root>/contact-codes/:target": the last code sent to confirm a new e-mail address or mobile number (as the
 * app sends it, "+66…"), for the browser tests; no reply of the gateway ever carries one.
 */
export function registerProfileControls(router: Router, root: string, outbox: ContactCodeOutbox): void {
  router.get(`${root}/contact-codes/:target`, ({ params }) => {
    const target = canonicalMobileNumber(params.target) ?? params.target;
    const message = outbox.latestFor(target);
    if (!message) throw new HttpError(404, `No code was sent to ${params.target}`);
    return jsonReply({
      channel: message.channel,
      target: message.target,
      code: message.code,
      refCode: message.refCode,
      expiresAt: new Date(message.expiresAt).toISOString(),
    });
  });
}
