import { ApiResponse, ApiResponseStatus, isSuccessResponse } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { ConsentType, ConsentChangeReply } from '../models/consent/consent-update-result';
import type { CwtIntegrationResponse } from '../models/partner/cwt-integration';
import type { UserSettings } from '../models/profile/customer-profile';
import type { UserSettingsResponse } from '../models/settings/user-settings-response';
import type { ConsentHelpContentOperations } from '../operations/consent-help-content/consent-help-content-operations';
import { announcing } from './announced-write';
import { answerOf } from './answered-call';

/** Where the partner's entry finds the customer's stored phone number. */
export interface StoredPhoneNumber {
  getPhoneNumber(): string | null;
}

/**
 * The consents, help, marketing splash, feature settings and the partner's entry: the operations themselves, the
 * consent change reordered, the partner's entry with the stored phone number, and the settings save announced.
 */
export function consentHelpContentRepository(content: ConsentHelpContentOperations, phone: StoredPhoneNumber = PreferenceStore.instance) {
  return {
    ...content,

    /** The operation takes the same three values the other way round: version, type, then the answer; the PIN proof last. */
    revokeOrAcceptConsentV1(accepted: boolean, consentType: ConsentType, version: number, pinProof?: string): Promise<ApiResponse<ConsentChangeReply>> {
      return content.revokeOrAcceptConsentV1(version, consentType, accepted, pinProof);
    },

    /** The partner's entry for the stored phone number (none stored is sent as such); a failed call is an ERROR. */
    getCWTIntegrationUrl(): Promise<ApiResponse<CwtIntegrationResponse>> {
      return answerOf(() => content.getCWTIntegrationUrl(phone.getPhoneNumber()));
    },

    /** The partner's entry for an account signed in without a phone number; a failed call is an ERROR. */
    getCWTIntegrationUrlNoPhone(): Promise<ApiResponse<CwtIntegrationResponse>> {
      return answerOf(() => content.getCWTIntegrationUrlNoPhone());
    },

    /**
     * Saves the feature settings and tells the profile's listeners once the back end took them. An accepted answer
     * that carries no settings stands for the settings sent, so the settings held on the device are never wiped.
     */
    saveSettingsInfo: announcing(
      'profile',
      async (settings: UserSettings): Promise<ApiResponse<UserSettingsResponse>> => withSettingsKept(await content.saveSettingsInfo(settings), settings),
      () => ({ fields: ['userSettings'] }),
    ),
  };
}

function withSettingsKept(response: ApiResponse<UserSettingsResponse>, sent: UserSettings): ApiResponse<UserSettingsResponse> {
  if (!isSuccessResponse(response) || response.status !== ApiResponseStatus.COMPLETED || !response.data?.data || response.data.data.userSettings !== null) return response;
  return ApiResponse.completed({ data: { ...response.data.data, userSettings: sent } });
}

export type ConsentHelpContentRepository = ReturnType<typeof consentHelpContentRepository>;
