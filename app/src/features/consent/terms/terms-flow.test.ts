/*
 * Pins down the decisions of the terms flow as plain values: which arguments set which flags, what
 * kind of page those flags make, and where accepting, declining or an answer leads. The tested
 * functions return action objects such as `pushTerms` or `closePages` and do not navigate
 * themselves, so no page is mounted. The groups follow the course of a visit, from reading the
 * arguments through the page kind and the user's choice to the result. The last group covers the
 * held consent versions and the event built from the consent status.
 */
import { describe, expect, it } from 'vitest';
import { AuthentationStatus } from '@/features/auth';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import { ConsentType, type ConsentUpdateResult } from '@/data/models/consent/consent-update-result';
import {
  acceptAction,
  declineDialogActions,
  heldVersion,
  noTermsFlags,
  readTermsArguments,
  resultAction,
  sensitiveConsentEvent,
  termsBackAllowed,
  termsPageKind,
  type TermsFlags,
} from './terms-flow';

/**
 * Starts from `noTermsFlags`, so a row names only the flags that matter to it.
 */
const flags = (changes: Partial<TermsFlags>): TermsFlags => ({ ...noTermsFlags, ...changes });
/**
 * `customerStatus` stays 'Active' even when `active` is false, so the outcomes below depend on the
 * `active` flag and not on that text.
 */
const result = (active: boolean | null): ConsentUpdateResult => ({ active, customerStatus: 'Active', status: null });

describe('reading the arguments', () => {
  // When `isOnlySensitiveFlow` is present it decides `sensitivePage`: true turns the page on
  // without `isSensitiveDataFlow`, and false turns it off although `isSensitiveDataFlow` is true.
  // The last row shows that the string 'true' does not count as true.
  it.each([
    [undefined, {}],
    [{ isSensitiveDataFlow: true, isForgotPinFlow: true }, { sensitivePage: true, forgotPin: true }],
    [{ isConsentUpdateFlow: true, isOnlySensitiveFlow: true }, { consentUpdate: true, onlySensitive: true, sensitivePage: true }],
    [{ isSensitiveDataFlow: true, isOnlySensitiveFlow: false }, { sensitivePage: false }],
    [{ isFromUserProfile: true, somethingElse: true }, { fromProfile: true }],
    [{ isAppResumed: 'true' }, {}],
  ])('%j gives %j', (args, expected) => {
    // The expected side is filled up from `noTermsFlags`, so a flag that was switched on without
    // being listed in the row fails the test too.
    expect(readTermsArguments(args)).toEqual(flags(expected));
  });

  it('an argument map without the sensitive-data key is never a sensitive-data page', () => {
    // The second argument holds earlier flags. Their `sensitivePage: true` must not carry over
    // once a map is given that lacks the key.
    expect(readTermsArguments({ isConsentUpdateFlow: true }, flags({ sensitivePage: true })).sensitivePage).toBe(false);
  });
});

describe('the kind of page and its back rule', () => {
  // The columns are the flags, whether it is a partner page, the kind and whether back is allowed.
  // A sensitive page allows back until `onlySensitive` is set. A general page refuses it during a
  // consent update and allows it when opened from the profile.
  it.each([
    [flags({ sensitivePage: true }), false, 'sensitive', true],
    [flags({ sensitivePage: true, onlySensitive: true }), false, 'sensitive', false],
    [flags({}), true, 'partner', false],
    [flags({ consentUpdate: true }), false, 'general', false],
    [flags({ fromProfile: true }), false, 'general', true],
  ] as const)('%j (partner %s) is a %s page, back %s', (pageFlags, partner, kind, back) => {
    expect(termsPageKind(pageFlags, partner)).toBe(kind);
    expect(termsBackAllowed(pageFlags, kind)).toBe(back);
  });
});

describe('accept and decline', () => {
  // Without `consentUpdate` nothing is sent: the general page leads to the sensitive one, and that
  // leads to the PIN page, pushed for sign-up but replacing the top page for a forgotten PIN. With
  // `consentUpdate` each kind sends its own consent type.
  it.each([
    ['general', flags({}), { kind: 'pushTerms', args: { isSensitiveDataFlow: true, isForgotPinFlow: false } }],
    ['general', flags({ consentUpdate: true }), { kind: 'send', change: { accepted: true, consentType: ConsentType.GENERAL_TERMS_AND_CONDITION } }],
    ['sensitive', flags({ sensitivePage: true }), { kind: 'pushPin', purpose: AuthentationStatus.SIGNUP }],
    ['sensitive', flags({ sensitivePage: true, forgotPin: true }), { kind: 'replaceTopWithPin', purpose: AuthentationStatus.FORGOT_PIN }],
    ['sensitive', flags({ sensitivePage: true, consentUpdate: true }), { kind: 'send', change: { accepted: true, consentType: ConsentType.SENSITIVE_CONSENT } }],
    ['partner', flags({ consentUpdate: true }), { kind: 'send', change: { accepted: true, consentType: ConsentType.CWT_TERMS_CONDITIONS } }],
  ] as const)('accepting a %s page %j', (kind, pageFlags, action) => {
    expect(acceptAction(pageFlags, kind)).toEqual(action);
  });

  // The last two columns are the primary and the secondary action, and their meaning depends on
  // the page. On the general page the primary action declines and the secondary does nothing. On
  // the sensitive page the primary accepts and the secondary declines, so swapping them would send
  // `accepted: true` for a refusal. Declining partner terms sends nothing and goes to the
  // dashboard.
  it.each([
    ['general', flags({}), { kind: 'replaceStack', route: '/welcomeTutorial' }, { kind: 'none' }],
    ['general', flags({ consentUpdate: true }), { kind: 'send', change: { accepted: false, consentType: ConsentType.GENERAL_TERMS_AND_CONDITION } }, { kind: 'none' }],
    ['sensitive', flags({ sensitivePage: true }), { kind: 'pushPin', purpose: AuthentationStatus.SIGNUP }, { kind: 'replaceStack', route: '/welcomeTutorial' }],
    [
      'sensitive',
      flags({ sensitivePage: true, consentUpdate: true }),
      { kind: 'send', change: { accepted: true, consentType: ConsentType.SENSITIVE_CONSENT } },
      { kind: 'send', change: { accepted: false, consentType: ConsentType.SENSITIVE_CONSENT } },
    ],
    ['partner', flags({ consentUpdate: true }), { kind: 'replaceStack', route: '/dashboard' }, { kind: 'none' }],
  ] as const)('the decline dialog of a %s page %j', (kind, pageFlags, primary, secondary) => {
    expect(declineDialogActions(pageFlags, kind)).toEqual({ primary, secondary });
  });
});

describe('a result', () => {
  it('that leaves the account inactive signs out from every page', () => {
    // The flags are empty here, and with them an accepted result leads to 'none'. The sign-out
    // therefore has to be decided before `consentUpdate` is looked at.
    for (const kind of ['general', 'sensitive', 'partner'] as const) expect(resultAction(result(false), flags({}), kind)).toEqual({ kind: 'logout' });
  });

  // During a consent update the general page goes on to the sensitive one unless `onlyTerms` ends
  // the flow there. The end then depends on how the app got here: reopened replaces the stack,
  // resumed closes pages, and neither goes to the PIN page. Without `consentUpdate` an accepted
  // result does nothing.
  it.each([
    ['general', flags({ consentUpdate: true }), 'pushTerms'],
    ['general', flags({ consentUpdate: true, onlyTerms: true, appReopened: true }), 'replaceStack'],
    ['general', flags({ consentUpdate: true, onlyTerms: true }), 'replaceTopWithPin'],
    ['general', flags({ consentUpdate: true, onlyTerms: true, appResumed: true }), 'closePages'],
    ['sensitive', flags({ sensitivePage: true, consentUpdate: true, appReopened: true }), 'replaceStack'],
    ['sensitive', flags({ sensitivePage: true, consentUpdate: true }), 'replaceTopWithPin'],
    ['partner', flags({ consentUpdate: true }), 'markPartnerAccepted'],
    ['general', flags({}), 'none'],
    ['sensitive', flags({ sensitivePage: true }), 'none'],
  ] as const)('accepted on a %s page %j leads to %s', (kind, pageFlags, action) => {
    // Only the kind is compared here; page counts, PIN purpose and passed arguments have tests of
    // their own below.
    expect(resultAction(result(true), pageFlags, kind).kind).toBe(action);
  });

  it('without its active flag leaves the user on the page', () => {
    // Null must count neither as inactive, which would sign the user out, nor as accepted, which
    // would move on to the sensitive page.
    expect(resultAction(result(null), flags({ consentUpdate: true }), 'general')).toEqual({ kind: 'none' });
  });

  it('on resume closes all three consent pages when both consents were asked, else one', () => {
    const both = flags({ sensitivePage: true, consentUpdate: true, appResumed: true });
    expect(resultAction(result(true), both, 'sensitive')).toEqual({ kind: 'closePages', count: 3 });
    // Only `onlySensitive` changes between the two calls, and it takes the count from 3 to 1. Too
    // high a count would close pages beneath the consent pages, and too low a count would leave
    // one open.
    expect(resultAction(result(true), { ...both, onlySensitive: true }, 'sensitive')).toEqual({ kind: 'closePages', count: 1 });
  });

  it('on a forgotten-PIN sign-in opens the PIN page to set a new PIN', () => {
    // Apart from `forgotPin` these are the flags of the `replaceTopWithPin` row above for the
    // general page, so the purpose is what this test adds.
    expect(resultAction(result(true), flags({ consentUpdate: true, onlyTerms: true, forgotPin: true }), 'general')).toEqual({
      kind: 'replaceTopWithPin',
      purpose: AuthentationStatus.FORGOT_PIN,
    });
  });

  it('chains the sensitive-data page with the flags carried on', () => {
    // `isAppReopened: false` is written out because `toEqual` overlooks undefined members but not
    // false ones. Read back by `readTermsArguments`, these keys make a sensitive page that still
    // belongs to the consent update, so accepting there sends the consent.
    expect(resultAction(result(true), flags({ consentUpdate: true, forgotPin: true, appResumed: true }), 'general')).toEqual({
      kind: 'pushTerms',
      args: { isSensitiveDataFlow: true, isForgotPinFlow: true, isAppReopened: false, isAppResumed: true, isConsentUpdateFlow: true },
    });
  });
});

describe('the held versions and the consent event', () => {
  // The cast allows the accepted flags to be left out. The versions differ (3, 2 and null), so a
  // lookup of the wrong member shows up.
  const held = { generalTermsConditions: 3, sensitiveConsent: 2, cwtTermsConditions: null, consentStatus: 'REVOKED' } as ConsentStatus;

  it.each([
    [ConsentType.GENERAL_TERMS_AND_CONDITION, 3],
    [ConsentType.SENSITIVE_CONSENT, 2],
    [ConsentType.CWT_TERMS_CONDITIONS, null],
  ])('the version of %s is %s', (type, version) => {
    expect(heldVersion(held, type)).toBe(version);
  });

  it('no held status has no version to send', () => {
    expect(heldVersion(null, ConsentType.SENSITIVE_CONSENT)).toBeNull();
  });

  // Each row replaces only `consentStatus`. The version logged is 2, the sensitive consent's, and
  // not the general terms' 3. An active consent gives null, so there is no event to log.
  it.each([
    ['REVOKED', { flow: 'newer version', time_frame: 'within 30 days', version: 2 }],
    ['EXPIRED', { flow: 'signup', time_frame: 'after 30 days', version: 2 }],
    ['ACTIVE', null],
  ])('status %s logs %j', (consentStatus, event) => {
    expect(sensitiveConsentEvent({ ...held, consentStatus })).toEqual(event);
  });
});
