/*
 * Two in-memory stores carry the linking: request tokens, each bound to the customer who asked for
 * it, and the set of linked customers. The calls have to come in order: a token is issued, the
 * confirmation form gives it a verifier, and the callback trades that verifier for a link. The
 * confirmation and callback pages do not look at a session, so the request token is what tells
 * them whose link to make.
 */
import { randomBytes } from 'node:crypto';
import { authenticate } from '../auth';
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { jsonReply, type RouteRequest, type Router } from '../http/router';
import { standInBodyLimits } from './body-limits';
import { consentPage, garminFinishPage, hopPage, messagePage } from './pages';
import type { ProviderRequestLog } from './request-log';

/*
 * The Garmin road of the stand-in: the sign-in service issues a request token for the signed-in customer, the
 * Garmin Connect confirmation page takes it once, the service's callback page makes the link, and its last page
 * hands a code to the app's handler. The link calls of the sign-in service read and end that link. A call that
 * carries a session or a request token is logged only once that has passed.
 */

export const GARMIN_HANDLER_NAME = 'garminLinkFinished';

interface RequestToken {
  readonly customerId: string;
  /**
   * Null until an approval, after a denial, and again once the callback has made the link, so a
   * value here means that a link can still be made.
   */
  verifier: string | null;
  /**
   * Set by the first posted answer, whether it approves or denies.
   */
  used: boolean;
}

const ok = { code: '1000', header: 'Success', description: 'Success' };

export class GarminStandIn {
  private requestTokens = new Map<string, RequestToken>();
  private links = new Set<string>();

  constructor(
    private readonly db: SqliteDatabase,
    private readonly clock: Clock,
  ) {}

  clear(): void {
    this.requestTokens.clear();
    this.links.clear();
  }

  isLinked(customerId: string): boolean {
    return this.links.has(customerId);
  }

  register(router: Router, authRoot: string, connectRoot: string, log: ProviderRequestLog): void {
    // Checks both tokens against the current time on each call and returns null for any outcome
    // other than signedIn, which the routes turn into the 401 reply.
    const customerOf = (request: RouteRequest): string | null => {
      const outcome = authenticate(this.db, { accessToken: request.context.bearerToken, idToken: request.context.idToken }, this.clock.now());
      return outcome.kind === 'signedIn' ? outcome.session.customerId : null;
    };
    const refused = () => jsonReply({ data: { status: { code: '1401', header: 'Unauthorized', description: 'Sign in first' } } }, 401);

    router.get(`${authRoot}/public/garmin/auth/acquire-unauthorised-request`, (request) => {
      const customerId = customerOf(request);
      if (customerId === null) return refused();
      log.record('garmin', request);
      const token = randomBytes(12).toString('hex');
      this.requestTokens.set(token, { customerId, verifier: null, used: false });
      return jsonReply({ data: { garminSignIn: { token }, status: ok } });
    });
    router.get(`${authRoot}/public/garmin/auth/isGarminConnected`, (request) => {
      const customerId = customerOf(request);
      if (customerId === null) return refused();
      log.record('garmin', request);
      return jsonReply({ data: { isGarminConnected: { isConnected: this.links.has(customerId) }, status: ok } });
    });
    router.put(`${authRoot}/public/garmin/auth/disconnect`, (request) => {
      const customerId = customerOf(request);
      if (customerId === null) return refused();
      log.record('garmin', request);
      // delete returns true only if the customer was linked, and that becomes the answer: a second
      // disconnect still succeeds, but with false.
      return jsonReply({ data: { garminDisconnection: this.links.delete(customerId), status: ok } });
    });

    const confirmPath = `${connectRoot}/oauthConfirm`;
    router.get(confirmPath, (request) => {
      const token = request.query.get('oauth_token') ?? '';
      const issued = this.requestTokens.get(token);
      // Opening the page does not spend the token, so it can be reloaded until an answer is
      // posted.
      if (!issued || issued.used) return messagePage('Garmin Connect', 'This request has expired. Start again from the app.', 400);
      log.record('garmin', request);
      return consentPage('Garmin Connect', 'Let VitaNet read your Garmin activity?', { oauth_token: token }, [
        ['approve', 'Approve'],
        ['deny', 'Deny'],
      ]);
    });
    router.post(confirmPath, async (request) => {
      const form = await request.readForm();
      const token = form.get('oauth_token') ?? '';
      const issued = this.requestTokens.get(token);
      if (!issued || issued.used) return messagePage('Garmin Connect', 'This request has expired. Start again from the app.', 400);
      log.record('garmin', request, { form });
      // Either answer spends the token, so a denial cannot be turned into an approval by posting
      // again.
      issued.used = true;
      const approved = form.get('action') === 'approve';
      issued.verifier = approved ? randomBytes(8).toString('hex') : null;
      // A denial travels as the text 'null'. The callback goes by the null stored in the token,
      // not by this text.
      const query = new URLSearchParams({ oauth_token: token, oauth_verifier: issued.verifier ?? 'null' });
      return hopPage('/providers/', `/auth/public/garmin/callback?${query}`);
    }, standInBodyLimits);

    router.get(`${authRoot}/public/garmin/callback`, (request) => {
      const issued = this.requestTokens.get(request.query.get('oauth_token') ?? '');
      // The used flag is not tested here, because the confirmation has already set it when a
      // proper callback arrives; the verifier decides instead.
      if (!issued) return messagePage('Garmin', 'Garmin was not linked.');
      log.record('garmin', request);
      const verifier = request.query.get('oauth_verifier');
      // The stored null has to be tested by itself: get returns null for a missing parameter, so a
      // comparison alone would let a denied or unanswered token through.
      if (issued.verifier === null || verifier !== issued.verifier) return messagePage('Garmin', 'Garmin was not linked.');
      // Clearing the verifier makes the callback work once; the same address cannot restore the
      // link after a disconnect.
      issued.verifier = null;
      this.links.add(issued.customerId);
      return hopPage('/auth/public/garmin/', `/auth/public/garmin/finish?${new URLSearchParams({ garminCode: randomBytes(6).toString('hex') })}`);
    });
    router.get(`${authRoot}/public/garmin/finish`, (request) => {
      log.record('garmin', request);
      // Without the parameter the handler is given the text 'null', so it receives a string either
      // way.
      return garminFinishPage(GARMIN_HANDLER_NAME, request.query.get('garminCode') ?? 'null');
    });
  }
}
