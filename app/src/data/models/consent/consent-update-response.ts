import { optionalFlag, optionalNumber, optionalObject, optionalText, requireObject, type JsonObject } from '../../operations/reply-reading';
import { ResultStatus } from '@/core/network/result-status';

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
    generalTermsConditions: optionalNumber(json, 'generalTermsConditions'),
    generalTermsConditionsAccepted: optionalFlag(json, 'generalTermsConditionsAccepted'),
    sensitiveConsent: optionalNumber(json, 'sensitiveConsent'),
    sensitiveConsentAccepted: optionalFlag(json, 'sensitiveConsentAccepted'),
    orvsConsent: optionalNumber(json, 'orvsConsent'),
    orvsConsentAccepted: optionalFlag(json, 'orvsConsentAccepted'),
    cwtTermsConditions: optionalNumber(json, 'cwtTermsConditions'),
    cwtTermsConditionsAccepted: optionalFlag(json, 'cwtTermsConditionsAccepted'),
    consentStatus: optionalText(json, 'consentStatus'),
  };
}

/** Reads the value under "checkConsentUpdated"; an absent reply or "data" gives a reply without data. */
export function readConsentUpdateResponse(value: unknown): ConsentUpdateResponse {
  if (value === undefined || value === null) return { data: null };
  const envelope = requireObject(value, 'checkConsentUpdated');
  const data = optionalObject(envelope, 'data', (json) => ({
    response: optionalObject(json, 'response', readConsentStatus),
    status: ResultStatus.readFrom(json.status),
  }));
  return { data };
}

/** Writes the answer back with the same keys; the consent status with all its members, nested records only when present. */
export function consentUpdateResponseToJson(response: ConsentUpdateResponse): Record<string, unknown> {
  if (response.data === null) return {};
  const data: Record<string, unknown> = {};
  if (response.data.response) data.response = { ...response.data.response };
  if (response.data.status) data.status = response.data.status.toJson();
  return { data };
}

/**
 * Marks the held consent status of an account that goes through the set-up pages again, making an empty
 * status to hold the mark when there is none.
 */
export function markedExpired(held: ConsentStatus | null): ConsentStatus {
  return { ...(held ?? emptyConsentStatus()), consentStatus: EXPIRED_CONSENT_STATUS };
}
