import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { readCwtIntegrationResponse, type CwtIntegrationResponse } from '../../models/partner/cwt-integration';

export const GET_CWT_INTEGRATION_URL_NAME = 'getCWTIntegrationUrl';

/**
 * The partner's entry address for the customer with this phone number: "" for an account signed in without one,
 * and the text "null" when no number is stored, which is what the partner's gateway expects then.
 */
export function cwtIntegrationUrlText(phoneNumber: string | null): string {
  return gql`query {
  getCWTIntegrationUrl(cwtIntegrationInput: ${{ phoneNumber: phoneNumber ?? 'null' }}) {
    data {
      cwt { url token }
      status { code description }
    }
  }
}`;
}

export function getCwtIntegrationUrlOperation(phoneNumber: string | null): GraphQlOperation<CwtIntegrationResponse> {
  return {
    name: GET_CWT_INTEGRATION_URL_NAME,
    text: cwtIntegrationUrlText(phoneNumber),
    read: (data) => readCwtIntegrationResponse(data[GET_CWT_INTEGRATION_URL_NAME]),
  };
}
