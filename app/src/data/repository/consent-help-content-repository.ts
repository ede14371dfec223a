import type { ApiResponse } from '@/core/network/api-response';
import type { ConsentUpdateResponse } from '../models/consent/consent-update-response';
import type { ConsentType, ConsentUpdateResult } from '../models/consent/consent-update-result';
import type {
  ConsentHelpContentOperations,
  FaqResponse,
  HelpDetailsResponse,
} from '../operations/consent-help-content/consent-help-content-operations';

/** The consent change and check, the help contacts and the FAQs. */
export function consentHelpContentRepository(content: ConsentHelpContentOperations) {
  return {
    /** The operation takes the same three values the other way round: version, type, then the answer. */
    revokeOrAcceptConsentV1(accepted: boolean, consentType: ConsentType, version: number): Promise<ApiResponse<ConsentUpdateResult>> {
      return content.revokeOrAcceptConsentV1(version, consentType, accepted);
    },

    checkConsentUpdated(): Promise<ApiResponse<ConsentUpdateResponse>> {
      return content.checkConsentUpdated();
    },

    getHelpDetails(): Promise<ApiResponse<HelpDetailsResponse>> {
      return content.getHelpDetails();
    },

    getFAQs(): Promise<ApiResponse<FaqResponse>> {
      return content.getFAQs();
    },
  };
}

export type ConsentHelpContentRepository = ReturnType<typeof consentHelpContentRepository>;
