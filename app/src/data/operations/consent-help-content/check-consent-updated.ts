/*
 * Describes the consent check as one constant operation: the query takes no arguments, so the same
 * object serves each call.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { readConsentUpdateResponse, type ConsentUpdateResponse } from '../../models/consent/consent-update-response';

export const CHECK_CONSENT_UPDATED_NAME = 'checkConsentUpdated';

const checkConsentUpdatedText = gql`query {
  checkConsentUpdated {
    data {
      response {
        generalTermsConditions generalTermsConditionsAccepted sensitiveConsent sensitiveConsentAccepted
        orvsConsent orvsConsentAccepted cwtTermsConditions cwtTermsConditionsAccepted consentStatus
      }
      status { code header description }
    }
  }
}`;

/** Which version of each consent is current for the signed-in customer, and whether it is accepted. */
export const checkConsentUpdatedOperation: GraphQlOperation<ConsentUpdateResponse> = {
  name: CHECK_CONSENT_UPDATED_NAME,
  text: checkConsentUpdatedText,
  // Name and lookup share the constant, but the root field inside the query text is written out by
  // hand; if the two differ, the reader is handed undefined instead of the answer.
  read: (data) => readConsentUpdateResponse(data[CHECK_CONSENT_UPDATED_NAME]),
};
