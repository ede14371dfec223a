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
