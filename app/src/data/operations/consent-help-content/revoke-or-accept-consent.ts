import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { enumValue, gql, gqlFragment } from '@/core/network/graphql-text';
import { readConsentChangeReply, type ConsentType, type ConsentChangeReply } from '../../models/consent/consent-update-result';

export const REVOKE_OR_ACCEPT_CONSENT_NAME = 'revokeOrAcceptConsentV1';

/**
 * Fails before anything is sent when the version is not a whole number. `pinProof`, the back end's proof of a PIN
 * check made moments before, goes with the withdrawal of a consent in force that asks for one.
 */
export function revokeOrAcceptConsentText(version: number, consentType: ConsentType, accepted: boolean, pinProof?: string): string {
  if (!Number.isInteger(version)) throw new RangeError(`A consent version must be a whole number, not ${version}`);
  const input = { consentRevokeReason: '', consentVersion: version, consentType: enumValue(consentType), consentAccepted: accepted };
  const proof = pinProof === undefined ? gqlFragment`` : gqlFragment`, pinProof: ${pinProof}`;
  return gql`mutation {
  revokeOrAcceptConsentV1(ConsentInputV1: ${input}${proof}) {
    active customerStatus status { code header description }
  }
}`;
}

/** Accepts (`accepted` true) or withdraws one consent kind at `version`. */
export function revokeOrAcceptConsentOperation(
  version: number,
  consentType: ConsentType,
  accepted: boolean,
  pinProof?: string,
): GraphQlOperation<ConsentChangeReply> {
  return {
    name: REVOKE_OR_ACCEPT_CONSENT_NAME,
    text: revokeOrAcceptConsentText(version, consentType, accepted, pinProof),
    read: (data) => readConsentChangeReply(data[REVOKE_OR_ACCEPT_CONSENT_NAME]),
  };
}
