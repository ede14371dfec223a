import type { NavigationDecision } from '@/platform/auth-web-view';
import { isRedirectTarget } from '../oauth-proof';

const HEALTH_KIT_SCOPES = ['activity.read', 'step.read', 'activityrecord.read', 'heartrate.read', 'sleep.read', 'calories.read', 'distance.read'];

/** "openid" and the seven Health Kit read scopes, each address percent-encoded, joined with "+". */
export function huaweiScope(scopeBaseUrl: string): string {
  return ['openid', ...HEALTH_KIT_SCOPES.map((scope) => encodeURIComponent(`${scopeBaseUrl}/healthkit/${scope}`))].join('+');
}

/** The authorize address, in Huawei's query order; every value is escaped, the redirect address included. */
export function huaweiAuthorizeUrl(oauthBaseUrl: string, settings: { readonly clientId: string; readonly redirectUrl: string; readonly scopeBaseUrl: string; readonly state: string }): string {
  const query = [
    ['response_type', 'code'],
    ['access_type', 'offline'],
    ['state', settings.state],
    ['client_id', settings.clientId],
    ['redirect_uri', settings.redirectUrl],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${oauthBaseUrl}/oauth2/v3/authorize?${query}&scope=${huaweiScope(settings.scopeBaseUrl)}&display=touch`;
}

/** Closes with the code only at the redirect address and with the state this page sent. */
export function decideHuaweiNavigation(target: URL, expected: { readonly redirectUrl: string; readonly state: string }): NavigationDecision {
  const code = target.searchParams.get('code');
  if (code === null || target.searchParams.get('state') !== expected.state) return 'allow';
  return isRedirectTarget(target, expected.redirectUrl) ? { close: code } : 'allow';
}
