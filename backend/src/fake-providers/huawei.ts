import { randomBytes } from 'node:crypto';
import { jsonReply, type Router } from '../http/router';
import { standInBodyLimits } from './body-limits';
import { consentPage, hopPage, messagePage } from './pages';
import type { ProviderRequestLog } from './request-log';

/*
 * The Huawei stand-in: the authorize page (the code goes back with the request's state), the token endpoint for codes
 * and refresh tokens (each works once; a refresh replaces both tokens), and the polymerize path, which answers 401 for
 * a token it did not issue or has replaced. A call that carries a credential is logged only once the credential has
 * passed.
 */

const REDIRECT_PATH = '/providers/redirect/huawei';

export class HuaweiStandIn {
  private codes = new Set<string>();
  private accessTokens = new Set<string>();
  private refreshTokens = new Set<string>();
  /** Set by a test: the next redirect carries this state instead of the request's. */
  nextRedirectState: string | null = null;

  clear(): void {
    this.codes.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.nextRedirectState = null;
  }

  issueTokens(): { access_token: string; refresh_token: string } {
    const tokens = { access_token: `hw-${randomBytes(12).toString('hex')}`, refresh_token: `hwr-${randomBytes(12).toString('hex')}` };
    this.accessTokens.add(tokens.access_token);
    this.refreshTokens.add(tokens.refresh_token);
    return tokens;
  }

  /** Makes every access token issued so far refused, as an expiry would. */
  expireAccessTokens(): void {
    this.accessTokens.clear();
  }

  register(router: Router, oauthRoot: string, healthRoot: string, log: ProviderRequestLog): void {
    const authorizePath = `${oauthRoot}/oauth2/v3/authorize`;
    router.get(authorizePath, (request) => {
      log.record('huawei', request);
      const query = request.query;
      const redirect = redirectPathOf(query.get('redirect_uri'));
      if (query.get('response_type') !== 'code' || !query.get('client_id') || !query.get('state') || redirect === null) {
        return messagePage('Huawei ID', 'This sign-in request is not complete.', 400);
      }
      return consentPage('Huawei ID', 'Let VitaNet read your Health Kit data?', { state: query.get('state') ?? '' }, [
        ['allow', 'Allow'],
        ['deny', 'Deny'],
      ]);
    });
    router.post(authorizePath, async (request) => {
      const form = await request.readForm();
      log.record('huawei', request, { form });
      const state = this.nextRedirectState ?? form.get('state') ?? '';
      this.nextRedirectState = null;
      if (form.get('action') !== 'allow') return hopPage('/providers/', `${REDIRECT_PATH}?${new URLSearchParams({ error: '1101', state })}`);
      const code = randomBytes(16).toString('hex');
      this.codes.add(code);
      return hopPage('/providers/', `${REDIRECT_PATH}?${new URLSearchParams({ code, state })}`);
    }, standInBodyLimits);

    router.post(`${oauthRoot}/oauth2/v3/token`, async (request) => {
      const form = await request.readForm();
      if (!form.get('client_id') || !form.get('client_secret')) return jsonReply({ error: 1102, sub_error: 20152 }, 400);
      log.record('huawei', request, { form });
      const grant = form.get('grant_type');
      if (grant === 'authorization_code' && this.codes.delete(form.get('code') ?? '') && redirectPathOf(form.get('redirect_uri')) !== null) {
        return jsonReply(this.tokenReply());
      }
      if (grant === 'refresh_token' && this.refreshTokens.delete(form.get('refresh_token') ?? '')) return jsonReply(this.tokenReply());
      return jsonReply({ error: 1101, sub_error: 20155, error_description: 'invalid grant' }, 400);
    }, standInBodyLimits);

    router.post(`${healthRoot}/healthkit/v1/sampleSet:polymerize`, async (request) => {
      if (!this.accessTokens.has(request.context.bearerToken ?? '')) return healthError(401, 'invalid token');
      const body = (await request.readBytes()).toString('utf8');
      log.record('huawei', request, { jsonText: body });
      const polymerize = parseRequest(body);
      return typeof polymerize === 'string' ? healthError(400, polymerize) : jsonReply(polymerizeReply(polymerize));
    }, standInBodyLimits);
  }

  private tokenReply() {
    return { ...this.issueTokens(), expires_in: 3600, id_token: 'stand-in', scope: 'openid', token_type: 'Bearer' };
  }
}

/** Only the stand-in's own redirect page is sent to, whatever host the address names. */
function redirectPathOf(address: string | null): string | null {
  try {
    return address !== null && new URL(address).pathname.endsWith(REDIRECT_PATH) ? REDIRECT_PATH : null;
  } catch {
    return null;
  }
}

interface PolymerizeRequest {
  readonly types: readonly string[];
  readonly startTime: number;
  readonly endTime: number;
  readonly grouped: boolean;
}

function healthError(code: number, message: string) {
  return jsonReply({ error: { code, message } }, code);
}

/** The request's types and span, or what is wrong with the body. */
function parseRequest(text: string): PolymerizeRequest | string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'The body is not JSON';
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be a JSON object';
  const { polymerizeWith = [], startTime, endTime, groupByTime } = body as Record<string, unknown>;
  if (!Array.isArray(polymerizeWith) || !polymerizeWith.every((item) => typeof item?.dataTypeName === 'string')) {
    return '"polymerizeWith" must be a list of objects, each with a "dataTypeName" text';
  }
  if (typeof startTime !== 'number' || typeof endTime !== 'number') return '"startTime" and "endTime" must be numbers';
  const types = polymerizeWith.map((item: { dataTypeName: string }) => item.dataTypeName);
  return { types, startTime, endTime, grouped: groupByTime !== undefined };
}

const point = (dataTypeName: string, startTime: number, endTime: number, value: object) => ({
  startTime,
  endTime,
  dataTypeName,
  value: [value],
  originalDataCollectorId: 'stand-in-watch',
});

/** The sample points of one type over the span: per-day totals when grouped, single samples otherwise. */
function pointsOf(type: string, { startTime, endTime, grouped }: PolymerizeRequest) {
  switch (type) {
    case 'com.huawei.continuous.steps.delta':
      return [grouped ? point('com.huawei.continuous.steps.total', startTime, endTime, { fieldName: 'steps', integerValue: 5230 }) : point(type, startTime, endTime, { fieldName: 'steps_delta', integerValue: 830 })];
    case 'com.huawei.continuous.calories.burnt':
      return [point(type, startTime, endTime, { fieldName: 'calories_total', floatValue: 215.4 })];
    case 'com.huawei.continuous.distance.delta':
      return [point(type, startTime, endTime, { fieldName: 'distance', floatValue: 640.5 })];
    case 'com.huawei.continuous.sleep.fragment':
      return grouped ? [point('com.huawei.continuous.sleep.statistics', startTime, endTime, { fieldName: 'all_sleep_time', integerValue: 395 })] : [];
    case 'com.huawei.instantaneous.heart_rate':
      return [point(type, startTime, endTime, { fieldName: 'bpm', floatValue: 68 }), point(type, startTime, endTime, { fieldName: 'bpm', floatValue: 74 })];
    default:
      return [];
  }
}

/**
 * A grouped request answers one group of per-day totals. An ungrouped one answers a group per type asked for, in the
 * order asked, each holding that type's samples alone: a reader of the calories and the heart rate of a span takes
 * the first group's samples as calories and the second's as heart rates.
 */
function polymerizeReply(request: PolymerizeRequest) {
  const { types, startTime, endTime, grouped } = request;
  const sampleSet = (samplePoints: object[]) => ({ dataCollectorId: 'stand-in', samplePoints });
  if (grouped) return { group: [{ startTime, endTime, sampleSet: [sampleSet(types.flatMap((type) => pointsOf(type, request)))] }] };
  return { group: types.map((type) => ({ startTime, endTime, sampleSet: [sampleSet(pointsOf(type, request))] })) };
}
