import { describe, expect, it } from 'vitest';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import { AuthentationStatus } from '../models/authentation-status';
import type { ConsentCheckResult } from '../models/consent-check-result';
import { routeAfterConsentCheck } from './consent-route';

function answer(general: boolean | null, sensitive: boolean | null): ConsentCheckResult {
  const response = { generalTermsConditionsAccepted: general, sensitiveConsentAccepted: sensitive } as ConsentStatus;
  return { data: { response, status: null } };
}

describe('the road after the consent check of a sign-in', () => {
  it('goes to the PIN page when both consents are accepted', () => {
    expect(routeAfterConsentCheck(answer(true, true), AuthentationStatus.LOGIN)).toEqual({ kind: 'pin' });
  });

  it.each([
    [false, true, AuthentationStatus.LOGIN, { isForgotPinFlow: false, isOnlyTnCFlow: true, isOnlySensitiveFlow: false }],
    [true, false, AuthentationStatus.LOGIN, { isForgotPinFlow: false, isOnlyTnCFlow: false, isOnlySensitiveFlow: true }],
    [false, false, AuthentationStatus.FORGOT_PIN, { isForgotPinFlow: true, isOnlyTnCFlow: false, isOnlySensitiveFlow: false }],
    [null, true, AuthentationStatus.LOGIN, { isForgotPinFlow: false, isOnlyTnCFlow: true, isOnlySensitiveFlow: false }],
  ])('asks again when general is %s and sensitive is %s (%s)', (general, sensitive, purpose, flags) => {
    expect(routeAfterConsentCheck(answer(general, sensitive), purpose)).toEqual({
      kind: 'terms',
      args: { isConsentUpdateFlow: true, ...flags },
    });
  });

  it('asks for both when the reply carries no consent status', () => {
    expect(routeAfterConsentCheck({ data: null }, AuthentationStatus.LOGIN)).toMatchObject({
      kind: 'terms',
      args: { isOnlyTnCFlow: false, isOnlySensitiveFlow: false },
    });
  });

  it('decides nothing without a reply', () => {
    expect(routeAfterConsentCheck(null, AuthentationStatus.LOGIN)).toBeNull();
  });
});
