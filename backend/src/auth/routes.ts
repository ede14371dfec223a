/*
 * Binds the sign-in and token paths to their handlers, and separately lists the paths that give
 * out tokens. Both functions build their paths from the root they are given, so they agree only
 * when called with the same one, and a renamed path has to change in both.
 */
import type { Reply, Router } from '../http/router';
import type { AuthServiceDeps } from './deps';
import type { SocialProvider } from './identity-tokens';
import { phoneSignInHandlers } from './phone-sign-in';
import { tokenlessReplies } from './replies';
import { socialSignInHandlers } from './social-sign-in';
import { tokenHandlers } from './token-service';

/**
 * Each name becomes a path segment, and both functions below loop over this list, so a provider
 * added here gets its routes and its tokenless replies together.
 */
const socialProviders: readonly SocialProvider[] = ['google', 'apple'];

/** Puts the sign-in and token service's paths under `root` ("/auth"). */
export function registerAuthRoutes(router: Router, root: string, deps: AuthServiceDeps): void {
  const phone = phoneSignInHandlers(deps);
  const social = socialSignInHandlers(deps);
  const tokens = tokenHandlers(deps);

  router.post(`${root}/public/signin`, phone.signIn);
  router.post(`${root}/public/signup`, phone.signUp);
  router.post(`${root}/public/otp/generate`, phone.resendOtp);
  router.post(`${root}/public/otp/verify`, phone.verifyOtp);
  router.post(`${root}/public/pin/login`, phone.loginWithPin);
  router.get(`${root}/public/token/session`, social.publicSessionToken);
  for (const provider of socialProviders) {
    // The closure passes the provider on, so one handler serves them all: "google" under "/auth"
    // gives "/auth/public/sns/google/signin".
    router.post(`${root}/public/sns/${provider}/signin`, (request) => social.signIn(request, provider));
    router.post(`${root}/public/sns/${provider}/signup`, (request) => social.signUp(request, provider));
  }
  router.post(`${root}/public/token/refresh`, tokens.refresh);
  router.get(`${root}/public/user`, tokens.userInfo);
}

/** The paths that hand out tokens, with the success reply each gives when its tokens are left out. */
export function tokenIssuingPaths(root: string): ReadonlyMap<string, () => Reply> {
  // The values are functions, so a reply is built when it is asked for.
  return new Map<string, () => Reply>([
    [`${root}/public/otp/verify`, tokenlessReplies.otpSession],
    [`${root}/public/pin/login`, tokenlessReplies.otpSession],
    ...socialProviders.flatMap((provider) =>
      (['signin', 'signup'] as const).map((action): [string, () => Reply] => [
        `${root}/public/sns/${provider}/${action}`,
        tokenlessReplies.socialSession,
      ]),
    ),
    [`${root}/public/token/refresh`, tokenlessReplies.tokenRefresh],
  ]);
}
