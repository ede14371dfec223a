import type { NavigationDecision } from '@/platform/auth-web-view';

/** The confirmation page for a sign-in token; the token is escaped, so it cannot add to the address. */
export function garminConfirmUrl(connectBaseUrl: string, token: string): string {
  return `${connectBaseUrl}/oauthConfirm/?oauth_token=${encodeURIComponent(token)}`;
}

/** The text "null" as "oauth_verifier" means no approval was given: close with no value. Anything else loads. */
export function decideGarminNavigation(target: URL): NavigationDecision {
  return target.searchParams.get('oauth_verifier') === 'null' ? { close: null } : 'allow';
}

/** The finish page's handler call: its first argument's "garminCode", unless it or that is absent or the text "null". */
export function garminHandlerResult(args: readonly unknown[]): { readonly close: string | null } {
  const first = args[0];
  if (typeof first !== 'object' || first === null) return { close: null };
  const code = (first as { readonly garminCode?: unknown }).garminCode;
  return typeof code === 'string' && code !== 'null' ? { close: code } : { close: null };
}
