/*
 * Two in-memory maps tie the steps of a sign-in together: codes waiting to be exchanged, and
 * access tokens with the user id each one stands for. The consent form fills the first map, the
 * token route turns an entry of it into an entry of the second, and the data route looks its
 * bearer token up there. The readings are fixed samples, served only under the user id that
 * belongs to the token.
 */
import { createHash, randomBytes } from 'node:crypto';
import { jsonReply, type Reply, type Router } from '../http/router';
import { consentPage, hopPage, messagePage } from './pages';
import { standInBodyLimits } from './body-limits';
import { authorizationOf, type ProviderRequestLog } from './request-log';

/*
 * The Fitbit stand-in: the consent page (codes bound to their PKCE challenge and state), the token endpoint, which
 * takes a code once and only with the verifier of its challenge, and the five data paths, which answer 401 for a
 * token it did not issue. A call that carries a credential is logged only once the credential has passed.
 */

interface IssuedCode {
  readonly challenge: string;
  /**
   * Set by a successful exchange. The entry stays in the map, so a second exchange finds it and is
   * refused.
   */
  used: boolean;
}

export class FitbitStandIn {
  private codes = new Map<string, IssuedCode>();
  private tokens = new Map<string, string>();

  /**
   * Afterwards an older code gets 400 at the token route and an older token gets 401 at the data
   * paths.
   */
  clear(): void {
    this.codes.clear();
    this.tokens.clear();
  }

  /** Lets a test sign in without the pages. */
  issueToken(userId: string): string {
    // The token route issues through this method too, so tokens from either road are looked up in
    // the same way.
    const token = `fitbit-${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  register(router: Router, root: string, log: ProviderRequestLog): void {
    const authorizePath = `${root}/oauth2/authorize`;
    router.get(authorizePath, (request) => {
      log.record('fitbit', request);
      const { client_id: clientId, code_challenge: challenge, code_challenge_method: method, state } = Object.fromEntries(request.query);
      // Only the code flow with an S256 challenge goes on; a request without a challenge or with
      // the method 'plain' gets a 400 page.
      if (!clientId || !challenge || method !== 'S256' || request.query.get('response_type') !== 'code') {
        return messagePage('Fitbit', 'This sign-in request is not complete.', 400);
      }
      // Nothing is stored yet: the challenge and state travel in the page's form and come back
      // with the POST.
      return consentPage('Fitbit', 'Let VitaNet read your activity, sleep and heart rate?', { challenge, state: state ?? '' }, [
        ['allow', 'Allow'],
        ['deny', 'Deny'],
      ]);
    });
    router.post(authorizePath, async (request) => {
      const form = await request.readForm();
      log.record('fitbit', request, { form });
      const state = form.get('state') ?? '';
      const challenge = form.get('challenge') ?? '';
      // A form without a challenge is treated as a denial, because its code could not be bound to
      // a verifier.
      if (form.get('action') !== 'allow' || challenge === '') {
        return hopPage('/providers/', `/providers/redirect/fitbit?${new URLSearchParams({ error: 'access_denied', state })}`);
      }
      const code = randomBytes(16).toString('hex');
      this.codes.set(code, { challenge, used: false });
      return hopPage('/providers/', `/providers/redirect/fitbit?${new URLSearchParams({ code, state })}`);
    }, standInBodyLimits);

    router.post(`${root}/oauth2/token`, async (request) => {
      const form = await request.readForm();
      const invalidRequest = jsonReply({ errors: [{ errorType: 'invalid_request' }] }, 400);
      if (!authorizationOf(request)?.startsWith('Basic ')) return invalidRequest;
      log.record('fitbit', request, { form });
      const issued = this.codes.get(form.get('code') ?? '');
      const verifier = form.get('code_verifier') ?? '';
      if (form.get('grant_type') !== 'authorization_code') return invalidRequest;
      if (!issued || issued.used || s256(verifier) !== issued.challenge) return jsonReply({ errors: [{ errorType: 'invalid_grant' }] }, 400);
      // No await lies between the check above and this line, so two exchanges of one code cannot
      // both pass.
      issued.used = true;
      const userId = `FB${randomBytes(4).toString('hex').toUpperCase()}`;
      return jsonReply({
        access_token: this.issueToken(userId),
        expires_in: Number(form.get('expires_in') ?? 28800),
        refresh_token: randomBytes(16).toString('hex'),
        scope: 'activity heartrate sleep',
        token_type: 'Bearer',
        user_id: userId,
      });
    }, standInBodyLimits);

    router.get(`${root}/*`, (request) => {
      const userId = this.tokens.get(request.context.bearerToken ?? '');
      if (userId === undefined) return jsonReply({ errors: [{ errorType: 'invalid_token' }] }, 401);
      log.record('fitbit', request);
      // The root is cut off first, so dataReply sees paths such as /1/user/<id>/activities/. Its
      // null, for an unknown path or another user's id, becomes the 404.
      return dataReply(request.path.slice(root.length), userId) ?? jsonReply({ errors: [{ errorType: 'not_found' }] }, 404);
    });
  }
}

export function s256(verifier: string): string {
  // An S256 challenge is written in base64url without padding; plain base64 would fail to match
  // wherever +, / or = occurs.
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

/** Fixed sample values for the data paths of the user the token belongs to. */
function dataReply(path: string, userId: string): Reply | null {
  const user = `/user/${userId}/`;
  if (path.startsWith(`/1.2${user}sleep/date/`)) return jsonReply({ summary: { totalMinutesAsleep: 412, totalSleepRecords: 1, totalTimeInBed: 440 } });
  if (!path.startsWith(`/1${user}activities/`)) return null;
  // What remains starts with the kind of data, for example 'date/', 'heart/date/' or 'steps/'.
  const rest = path.slice(`/1${user}activities/`.length);
  if (rest.startsWith('date/')) {
    return jsonReply({ activities: [], goals: { caloriesOut: 2500, steps: 10000 }, summary: { steps: 6120, caloriesOut: 2100, caloriesBMR: 1500, activityCalories: 600 } });
  }
  if (rest.startsWith('heart/date/')) {
    return jsonReply({
      'activities-heart': [],
      'activities-heart-intraday': { dataset: [{ time: '08:00:00', value: 71 }, { time: '08:00:01', value: 76 }], datasetInterval: 1, datasetType: 'second' },
    });
  }
  const resource = rest.split('/')[0];
  // Limits the name to the three keys of the table below, so the lookup there always finds a
  // value.
  if (resource !== 'steps' && resource !== 'distance' && resource !== 'calories') return null;
  const dayValue = { steps: '6120', distance: '4.25', calories: '2100' }[resource];
  return jsonReply({
    [`activities-${resource}`]: [{ dateTime: 'today', value: dayValue }],
    [`activities-${resource}-intraday`]: {
      dataset: [
        { level: 0, mets: 10, time: '08:00:00', value: 1.1 },
        { level: 2, mets: 30, time: '08:01:00', value: 4.5 },
      ],
      datasetInterval: 1,
      datasetType: 'minute',
    },
  });
}

