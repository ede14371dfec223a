import type { ApiResponse } from '@/core/network/api-response';
import { withCountryPrefix } from '@/core/format/dialling-prefix';
import { readDecryptedCustomerProfile } from '../operations/profile/customer-profile-decryption';
import type { CustomerProfileResult, PhoneOtpResult, PhoneUpdateResult, ProfileOperations } from '../operations/profile/profile-operations';

/** The customer profile and the phone-number change. */
export function profileRepository(profile: ProfileOperations) {
  return {
    /** The profile read with a key pair of its own; on "1000" its protected fields come back deciphered. */
    getCustomerProfileV2(): Promise<ApiResponse<CustomerProfileResult>> {
      return readDecryptedCustomerProfile((publicKey) => profile.getCustomerProfileV2(publicKey));
    },

    /** The national number goes out with its dialling prefix in front. */
    sendOtpToUpdatePhone(phoneNumber: string): Promise<ApiResponse<PhoneOtpResult>> {
      return profile.sendOtpToUpdatePhone(withCountryPrefix(phoneNumber));
    },

    verifyOtpAndUpdatePhone(phoneNumber: string, otp: string, keyId: string): Promise<ApiResponse<PhoneUpdateResult>> {
      return profile.verifyOtpAndUpdatePhone(phoneNumber, otp, keyId);
    },
  };
}

export type ProfileRepository = ReturnType<typeof profileRepository>;
