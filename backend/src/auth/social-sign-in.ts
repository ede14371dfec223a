/*
 * Turns an e-mail address vouched for by Apple or Google into a customer and a session. A call
 * passes the traffic limit first, then gives up its session token, then has the provider's token
 * verified, and after that the customer is looked up. Because the limit comes before the body is
 * read, a call that is held back does not cost the app its session token.
 */
import { successReply } from '../graphql/envelope';
import { jsonReply, type Reply, type RouteRequest } from '../http/router';
import { createCustomer, findCustomerByEmail, type AccountType } from './customers';
import type { AuthServiceDeps } from './deps';
import type { SocialProvider } from './identity-tokens';
import { consumePublicSessionToken, issuePublicSessionToken } from './public-session-tokens';
import { comeBackLaterReply, socialSessionReply, statusReply } from './replies';
import { readTextFields } from './request-body';
import { authStatus } from './result-codes';
import { startSession } from './sessions';

/**
 * The account type is part of the customer lookup, so one address used with both providers gives
 * two separate customers.
 */
const accountTypes: Record<SocialProvider, AccountType> = { apple: 'Apple', google: 'Google' };

/**
 * The Apple and Google road: a public session token first, then the provider's token with it. The app
 * reads the failures of this road from the body of a non-2xx reply, so they travel as 401, 404, 409 and 429.
 */
export function socialSignInHandlers({ db, clock, identityTokens, signInTraffic }: AuthServiceDeps) {
  /** Null when the client may make another Apple or Google call now; the refusal otherwise. */
  function trafficRefusal(request: RouteRequest): Reply | null {
    // Asking also counts the call, so a handler must do this once per request; asking twice could
    // take two places.
    const admitted = signInTraffic.admitSocialCall(signInTraffic.clientOf(request), clock.now());
    if (admitted.allowed) return null;
    return comeBackLaterReply(authStatus.socialCallLimit(admitted.retryAfterSeconds), admitted.retryAfterSeconds, 429);
  }

  // Null stands for a bad session token and a bad provider token alike, and the callers answer
  // both the same way. The session token is consumed before the provider's token is verified, so
  // after a failure there the app needs a new session token.
  async function verifiedEmail(request: RouteRequest, provider: SocialProvider): Promise<string | null> {
    const fields = await readTextFields(request, ['session_token', 'access_token']);
    const now = clock.now();
    if (!consumePublicSessionToken(db, fields.session_token, now)) return null;
    return identityTokens.verify(provider, fields.access_token, now);
  }

  return {
    /** GET "/public/token/session" */
    publicSessionToken(request: RouteRequest): Reply {
      const refusal = trafficRefusal(request);
      if (refusal) return refusal;
      return jsonReply(successReply({ session_token: issuePublicSessionToken(db, clock.now()) }));
    },

    /** POST "/public/sns/<provider>/signin" { session_token, access_token } */
    async signIn(request: RouteRequest, provider: SocialProvider): Promise<Reply> {
      const refusal = trafficRefusal(request);
      if (refusal) return refusal;
      const email = await verifiedEmail(request, provider);
      if (email === null) return statusReply(authStatus.socialTokenRejected(), 401);
      const customer = findCustomerByEmail(db, accountTypes[provider], email);
      if (!customer) return statusReply(authStatus.customerNotFound(), 404);
      return socialSessionReply(customer, startSession(db, customer.id, clock.now()));
    },

    /** POST "/public/sns/<provider>/signup" { session_token, access_token } */
    async signUp(request: RouteRequest, provider: SocialProvider): Promise<Reply> {
      const refusal = trafficRefusal(request);
      if (refusal) return refusal;
      const email = await verifiedEmail(request, provider);
      if (email === null) return statusReply(authStatus.socialTokenRejected(), 401);
      const accountType = accountTypes[provider];
      const existing = findCustomerByEmail(db, accountType, email);
      // An account that exists but is not yet "registered" gets through: it is reused below with a
      // new session, so a sign-up that was broken off can be repeated without making a second
      // customer.
      if (existing?.registrationState === 'registered') return statusReply(authStatus.alreadyRegistered('e-mail address'), 409);
      // One reading of the clock serves both the new customer and its session.
      const now = clock.now();
      const customer = existing ?? createCustomer(db, { email, accountType }, now);
      return socialSessionReply(customer, startSession(db, customer.id, now));
    },
  };
}
