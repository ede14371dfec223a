import type { Clock } from '../../clock';
import type { SqliteDatabase } from '../../db/database';
import { HttpError } from '../../http/errors';
import { htmlReply, redirectReply } from '../../http/html';
import type { Reply, RouteRequest, Router } from '../../http/router';
import { findCustomerByEmail } from '../customers';
import { isPlainEmailAddress } from '../email-address';
import type { IdentityTokens, SocialProvider } from '../identity-tokens';
import { handBackLocation, sameOriginPath, validState } from './hand-back';
import { accountChooserHtml, badRequestHtml, providerPageSecurityPolicy, type ChooserPage } from './provider-page-html';
import { standInAddresses, standInAddressNamed } from './stand-in-accounts';

export interface ProviderPageDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly identityTokens: IdentityTokens;
}

/**
 * Maps the provider's name in the URL to the account type that customers are looked up by.
 */
const accountTypes = { google: 'Google', apple: 'Apple' } as const;

/**
 * The Apple and Google sign-in stand-in at "<root>/provider/<google|apple>?redirect=<path>&state=<state>":
 * GET shows the account chooser, which offers the stand-in test accounts and nothing else: no customer's
 * address is shown, and no other address is signed in. Its forms POST back, and the browser is sent to
 * the return path with the outcome in the fragment (see handBackLocation).
 */
export function registerProviderPageRoutes(router: Router, root: string, deps: ProviderPageDeps): void {
  router.get(`${root}/provider/:provider`, (request) => {
    const provider = providerOf(request);
    const redirect = sameOriginPath(request.query.get('redirect'));
    const state = validState(request.query.get('state'));
    if (redirect === null || state === null) return htmlReply(badRequestHtml(provider, request.context.language), providerPageSecurityPolicy, 400);
    return chooserReply(deps, { provider, language: request.context.language, redirect, state });
  });

  router.post(`${root}/provider/:provider`, async (request) => {
    const provider = providerOf(request);
    const form = await request.readForm();
    // Checked again although GET did so, because a form body can hold values that never went
    // through GET.
    const redirect = sameOriginPath(form.get('redirect'));
    const state = validState(form.get('state'));
    const language = request.context.language;
    if (redirect === null || state === null) return htmlReply(badRequestHtml(provider, language), providerPageSecurityPolicy, 400);
    // Comes before the email is read: the cancel form sends none and would otherwise be refused.
    if (form.get('action') === 'cancel') return redirectReply(handBackLocation(redirect, state, { kind: 'cancelled' }));

    const text = (form.get('email') ?? '').trim();
    const email = isPlainEmailAddress(text) ? standInAddressNamed(text) : null;
    if (email === null) return chooserReply(deps, { provider, language, redirect, state, emailRefused: true }, 400);
    const idToken = deps.identityTokens.issue(provider, email, deps.clock.now());
    return redirectReply(handBackLocation(redirect, state, { kind: 'signedIn', provider, idToken, email }));
  });
}

function chooserReply(deps: ProviderPageDeps, page: Omit<ChooserPage, 'accounts'>, status = 200): Reply {
  // Looked up for each reply, so the label follows the customer's current state. An address
  // without a customer gives undefined, which is not 'pending', and gets no label.
  const accounts = standInAddresses.map((email) => ({
    email,
    signUpPending: findCustomerByEmail(deps.db, accountTypes[page.provider], email)?.registrationState === 'pending',
  }));
  return htmlReply(accountChooserHtml({ ...page, accounts }), providerPageSecurityPolicy, status);
}

/**
 * Throws for other names, so the handlers stop with a 404 before they read the query or the form.
 */
function providerOf(request: RouteRequest): SocialProvider {
  const provider = request.params.provider;
  if (provider !== 'google' && provider !== 'apple') throw new HttpError(404, `No sign-in stand-in for "${provider}"`);
  return provider;
}
