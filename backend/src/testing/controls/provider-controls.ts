/*
 * Exposes the state of the fake wearable providers to tests as HTTP routes. All handlers work on
 * the one FakeProviders object passed in, so a change made by one call is seen by later calls
 * until it is changed again or cleared.
 */
import type { FakeProviders } from '../../fake-providers/routes';
import { HttpError } from '../../http/errors';
import { jsonReply, type Router } from '../../http/router';

/** Test controls of the wearable services' stand-ins: the request log, a reset, tokens without the pages, and a tampered Huawei state. */
export function registerProviderControls(router: Router, root: string, providers: FakeProviders): void {
  router.get(`${root}/providers/requests`, (request) =>
    jsonReply({ requests: providers.log.list({ provider: request.query.get('provider'), pathEnd: request.query.get('path') }) }),
  );
  router.post(`${root}/providers/reset`, () => {
    providers.clear();
    return jsonReply({ status: 'ok' });
  });
  router.post(`${root}/providers/tokens`, async (request) => {
    const body = (await request.readJson()) as { provider?: unknown; userId?: unknown };
    // The type assertion above checks nothing at run time. A missing or null userId becomes
    // "FBTEST1", and other values are turned into text, so 42 becomes "42".
    if (body.provider === 'fitbit') return jsonReply({ accessToken: providers.fitbit.issueToken(String(body.userId ?? 'FBTEST1')) }, 201);
    // The issued tokens form the reply body directly, unlike the Fitbit token, which is wrapped in
    // accessToken.
    if (body.provider === 'huawei') return jsonReply(providers.huawei.issueTokens(), 201);
    throw new HttpError(400, '"provider" must be "fitbit" or "huawei"');
  });
  router.post(`${root}/providers/huawei/expire`, () => {
    providers.huawei.expireAccessTokens();
    return jsonReply({ status: 'ok' });
  });
  router.post(`${root}/providers/huawei/next-state`, async (request) => {
    const body = (await request.readJson()) as { state?: unknown };
    // Posting a body without a text state sets this to null, which withdraws a state set earlier.
    providers.huawei.nextRedirectState = typeof body.state === 'string' ? body.state : null;
    return jsonReply({ status: 'ok' });
  });
  router.get(`${root}/providers/garmin/links/:customerId`, ({ params }) => jsonReply({ linked: providers.garmin.isLinked(params.customerId) }));
}
