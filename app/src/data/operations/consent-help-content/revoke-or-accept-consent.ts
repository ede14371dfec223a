import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { enumValue, gql } from '@/core/network/graphql-text';
import { readConsentUpdateResult, type ConsentType, type ConsentUpdateResult } from '../../models/consent/consent-update-result';

export const REVOKE_OR_ACCEPT_CONSENT_NAME = 'revokeOrAcceptConsentV1';

/** Fails before anything is sent when the version is not a whole number. */
export function revokeOrAcceptConsentText(version: number, consentType: ConsentType, accepted: boolean): string {
  if (!Number.isInteger(version)) throw new RangeError(`A consent version must be a whole number, not ${version}`);
  const input = { consentRevokeReason: '', consentVersion: version, consentType: enumValue(consentType), consentAccepted: accepted };
  return gql`mutation {
  revokeOrAcceptConsentV1(ConsentInputV1: ${input}) {
    active customerStatus status { code header description }
  }
}`;
}

/** Accepts (`accepted` true) or withdraws one consent kind at `version`. */
export function revokeOrAcceptConsentOperation(version: number, consentType: ConsentType, accepted: boolean): GraphQlOperation<ConsentUpdateResult> {
  return {
    name: REVOKE_OR_ACCEPT_CONSENT_NAME,
    text: revokeOrAcceptConsentText(version, consentType, accepted),
    read: (data) => readConsentUpdateResult(data[REVOKE_OR_ACCEPT_CONSENT_NAME]),
  };
}
