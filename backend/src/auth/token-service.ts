import { concurrentSessionReply } from '../graphql/envelope';
import { jsonReply, type Reply, type RouteRequest } from '../http/router';
import { findCustomerById } from './customers';
import type { AuthServiceDeps } from './deps';
import { statusReply, tokenRefreshReply, userInfoReply } from './replies';
import { readTextFields } from './request-body';
import { authStatus } from './result-codes';
import { authenticate, refreshSession } from './sessions';

export function tokenHandlers({ db, clock }: AuthServiceDeps) {
  return {
    /**
     * POST "/public/token/refresh" { refresh_token }. Refusals answer 200 without "tokenResponse", so the
     * app retries and then ends the session; a replaced session answers "1897".
     */
    async refresh(request: RouteRequest): Promise<Reply> {
      const { refresh_token: refreshToken } = await readTextFields(request, ['refresh_token']);
      const refresh = refreshSession(db, refreshToken, clock.now());
      if (refresh.kind === 'refreshed') return tokenRefreshReply(refresh.tokens);
      if (refresh.kind === 'concurrentSession') return jsonReply(concurrentSessionReply());
      return statusReply(authStatus.invalidToken(refresh.reason));
    },

    /** GET "/public/user?id=…": the caller's own account, whatever id is asked for. Needs the bearer token. */
    userInfo(request: RouteRequest): Reply {
      const authentication = authenticate(db, { accessToken: request.context.bearerToken }, clock.now());
      if (authentication.kind === 'concurrentSession') return jsonReply(concurrentSessionReply());
      if (authentication.kind === 'unauthenticated') return statusReply(authStatus.invalidToken(authentication.reason), 401);
      const customer = findCustomerById(db, authentication.session.customerId);
      if (!customer) return statusReply(authStatus.customerNotFound(), 404);
      return userInfoReply(customer);
    },
  };
}
