/*
 * Checks the pure functions that pick where a user lands at start, each through a table of inputs
 * and answers. The start decision rows override a few fields of an input with nothing stored. The
 * early guess is compared with the real start decision, followed on to a page, over a grid of
 * stored values, so the two cannot drift apart unnoticed there. The consent decision is checked on
 * its two accepted flags, a missing reply and an already decided route.
 */
import { describe, expect, it } from 'vitest';
import {
  decideConsentRoute,
  decideStartRoute,
  likelyStartRoute,
  type ConsentRouteDecision,
  type StartRouteDecision,
  type StartRouteInput,
} from './start-route';

/**
 * Left unchanged, this input passes the wait and token tests and stops at the missing language,
 * giving /welcome.
 */
const firstStart: StartRouteInput = {
  waitingForProfile: 0,
  refreshTokenExpired: false,
  savedLanguage: null,
  pinSet: null,
  profileComplete: false,
};
const thai = 'th_TH';

const waitForProfile: StartRouteDecision = { kind: 'waitForProfile' };
const refreshFailure: StartRouteDecision = { kind: 'refreshTokenFailureDialog' };
const languageChoice: StartRouteDecision = { kind: 'replaceStack', route: '/welcome' };
const checkConsents: StartRouteDecision = { kind: 'checkConsents' };
const pinLogin: StartRouteDecision = { kind: 'pinLogin' };
const welcomeTutorial: StartRouteDecision = { kind: 'replaceStack', route: '/welcomeTutorial' };

describe('decideStartRoute', () => {
  // Rows that meet several tests at once fix their order: language, PIN and complete profile lead
  // to the consent check, but the same fields with an expired token must give the failure dialog.
  it.each<[string, Partial<StartRouteInput>, StartRouteDecision]>([
    // 1: the profile reply decides later, whatever else holds
    ['profile loading', { waitingForProfile: 1, refreshTokenExpired: true, pinSet: true, profileComplete: true }, waitForProfile],
    // 2: an expired refresh token comes before everything but the wait
    ['refresh token expired, nothing else stored', { refreshTokenExpired: true }, refreshFailure],
    ['refresh token expired with language and PIN', { refreshTokenExpired: true, savedLanguage: thai, pinSet: true, profileComplete: true }, refreshFailure],
    // 3: no language yet
    ['first start, nothing stored', {}, languageChoice],
    ['no language, PIN and complete profile', { pinSet: true, profileComplete: true }, languageChoice],
    // 4: PIN and complete profile: the consent check, no PIN entry
    ['language, PIN and complete profile', { savedLanguage: thai, pinSet: true, profileComplete: true }, checkConsents],
    // 5: PIN alone
    ['language and PIN, profile not loaded', { savedLanguage: 'en_US', pinSet: true }, pinLogin],
    // 6: otherwise
    ['language, no PIN flag', { savedLanguage: thai }, welcomeTutorial],
    ['language, PIN flag stored false', { savedLanguage: thai, pinSet: false }, welcomeTutorial],
    ['language, complete profile, no PIN flag', { savedLanguage: thai, profileComplete: true }, welcomeTutorial],
    ['language, complete profile, PIN flag false', { savedLanguage: thai, pinSet: false, profileComplete: true }, welcomeTutorial],
    // a saved empty text is still a saved language
    ['empty saved language', { savedLanguage: '' }, welcomeTutorial],
  ])('%s', (_, changes, expected) => {
    expect(decideStartRoute({ ...firstStart, ...changes })).toEqual(expected);
  });
});

describe('likelyStartRoute', () => {
  /** Where the start road goes when the replies hold no surprise: a registered customer's profile is complete and their consents current. */
  function usualRoute(savedLanguage: string | null, userRegistered: boolean | null, pinSet: boolean | null): string {
    // Null and false both count as not registered. With Thai saved and the PIN set, true leads to
    // checkConsents and so to /dashboard, while null or false leads to pinLogin.
    const decision = decideStartRoute({ ...firstStart, savedLanguage, pinSet, profileComplete: userRegistered === true });
    switch (decision.kind) {
      case 'replaceStack':
        return decision.route;
      case 'checkConsents':
        return '/dashboard';
      // Only pinLogin gets here, since firstStart keeps the wait at 0 and the token unexpired; the
      // guess answers with the same word.
      default:
        return decision.kind;
    }
  }

  // The empty text is here because only null means no language. Crossed with the flags this gives
  // 4 x 3 x 3 = 36 cases.
  const savedLanguages = [null, thai, '', 'en_US'];
  const flags = [null, false, true];
  const cases = savedLanguages.flatMap((savedLanguage) =>
    flags.flatMap((userRegistered) => flags.map((pinSet) => [savedLanguage, userRegistered, pinSet] as const)),
  );

  it.each(cases)('language %j, registered %j, PIN %j: the route the start road then opens', (savedLanguage, userRegistered, pinSet) => {
    expect(likelyStartRoute({ savedLanguage, userRegistered, pinSet })).toBe(usualRoute(savedLanguage, userRegistered, pinSet));
  });
});

describe('decideConsentRoute', () => {
  // Each flag is true only when its consent is the single one outstanding, so both are false when
  // both consents were refused.
  const terms = (isOnlyTnCFlow: boolean, isOnlySensitiveFlow: boolean): ConsentRouteDecision => ({
    kind: 'replaceStack',
    route: '/terms_conditions',
    args: { isFromSplashScreen: true, isConsentUpdateFlow: true, isAppReopened: true, isOnlyTnCFlow, isOnlySensitiveFlow },
  });

  // False is an answer and opens the terms; null means the reply did not say, which is a failure
  // even beside a true.
  it.each<[string, boolean | null, boolean | null, ConsentRouteDecision]>([
    ['both accepted', true, true, { kind: 'replaceStack', route: '/dashboard' }],
    ['general terms changed', false, true, terms(true, false)],
    ['sensitive consent changed', true, false, terms(false, true)],
    ['both changed', false, false, terms(false, false)],
    ['general flag missing', null, true, { kind: 'failure' }],
    ['sensitive flag missing', true, null, { kind: 'failure' }],
  ])('%s', (_, general, sensitive, expected) => {
    const consents = { generalTermsConditionsAccepted: general, sensitiveConsentAccepted: sensitive };
    expect(decideConsentRoute(consents, false)).toEqual(expected);
  });

  it('treats a reply without consent status as a failure', () => {
    expect(decideConsentRoute(null, false)).toEqual({ kind: 'failure' });
  });

  it('leaves a start route that was already decided alone', () => {
    const consents = { generalTermsConditionsAccepted: true, sensitiveConsentAccepted: true };
    // The decided flag is tested before the reply is read, so even a null reply is ignored here
    // instead of failing.
    expect(decideConsentRoute(consents, true)).toEqual({ kind: 'ignore' });
    expect(decideConsentRoute(null, true)).toEqual({ kind: 'ignore' });
  });
});
