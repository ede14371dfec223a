import type { ApiResponse } from '@/core/network/api-response';
import type { ConsentType, ConsentUpdateResult } from '../models/consent/consent-update-result';
import type { ConsentHelpContentOperations } from '../operations/consent-help-content/consent-help-content-operations';

/** The consent change and check, the help contacts and the FAQs: the operations themselves, the consent change reordered. */
export function consentHelpContentRepository(content: ConsentHelpContentOperations) {
  return {
    ...content,

    /** The operation takes the same three values the other way round: version, type, then the answer. */
    revokeOrAcceptConsentV1(accepted: boolean, consentType: ConsentType, version: number): Promise<ApiResponse<ConsentUpdateResult>> {
      return content.revokeOrAcceptConsentV1(version, consentType, accepted);
    },
  };
}

export type ConsentHelpContentRepository = ReturnType<typeof consentHelpContentRepository>;
