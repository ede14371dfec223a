import { ResultStatus } from '@/core/network/result-status';
import { flag, object, real, requireObject, text, type JsonObject } from '@/core/network/reply-json';

/** The customer's consent state as the consent check returns it; every member may be absent. */
export interface ConsentStatus {
  generalTermsConditions: number | null;
  generalTermsConditionsAccepted: boolean | null;
  sensitiveConsent: number | null;
  sensitiveConsentAccepted: boolean | null;
  orvsConsent: number | null;
  orvsConsentAccepted: boolean | null;
  cwtTermsConditions: number | null;
  cwtTermsConditionsAccepted: boolean | null;
  /** "ACTIVE", "REVOKED" or "EXPIRED". */
  consentStatus: string | null;
}

/** The consent status with the check's answer and its status record. */
export interface ConsentUpdateData {
  readonly response: ConsentStatus | null;
  readonly status: ResultStatus | null;
}

/** The answer of the consent check. */
export interface ConsentUpdateResponse {
  readonly data: ConsentUpdateData | null;
}

/** The consent status that marks an existing account whose set-up is to be completed again. */
export const EXPIRED_CONSENT_STATUS = 'EXPIRED';

export function emptyConsentStatus(): ConsentStatus {
  return {
    generalTermsConditions: null,
    generalTermsConditionsAccepted: null,
    sensitiveConsent: null,
    sensitiveConsentAccepted: null,
    orvsConsent: null,
    orvsConsentAccepted: null,
    cwtTermsConditions: null,
    cwtTermsConditionsAccepted: null,
    consentStatus: null,
  };
}

export function readConsentStatus(json: JsonObject): ConsentStatus {
  return {
    generalTermsConditions: real(json, 'generalTermsConditions'),
    generalTermsConditionsAccepted: flag(json, 'generalTermsConditionsAccepted'),
    sensitiveConsent: real(json, 'sensitiveConsent'),
    sensitiveConsentAccepted: flag(json, 'sensitiveConsentAccepted'),
    orvsConsent: real(json, 'orvsConsent'),
    orvsConsentAccepted: flag(json, 'orvsConsentAccepted'),
    cwtTermsConditions: real(json, 'cwtTermsConditions'),
    cwtTermsConditionsAccepted: flag(json, 'cwtTermsConditionsAccepted'),
    consentStatus: text(json, 'consentStatus'),
  };
}

/** Reads the value under "checkConsentUpdated"; an absent reply or "data" gives a reply without data. */
export function readConsentUpdateResponse(value: unknown): ConsentUpdateResponse {
  if (value === undefined || value === null) return { data: null };
  const envelope = requireObject(value, 'checkConsentUpdated');
  const data = object(envelope, 'data', (json) => ({
    response: object(json, 'response', readConsentStatus),
    status: ResultStatus.readFrom(json.status),
  }));
  return { data };
}

/**
 * Marks the held consent status of an account that goes through the set-up pages again, making an empty
 * status to hold the mark when there is none.
 */
export function markedExpired(held: ConsentStatus | null): ConsentStatus {
  return { ...(held ?? emptyConsentStatus()), consentStatus: EXPIRED_CONSENT_STATUS };
}
