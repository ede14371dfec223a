import { ApiResponseStatus, isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import { emitChanged } from '../changes';
import { realText } from '../models/record-json';
import { readDecryptedCustomerProfile } from '../operations/profile/customer-profile-decryption';
import type { CreateProfileResult, CustomerProfileResult, HealthInfoResult, ProfileOperations } from '../operations/profile/profile-operations';
import { ProfileStore } from '../session/profile-store';
import { answerOf } from './answered-call';
import { deferredCalls } from './deferred-calls';
import type { ProfileAccountRepository } from './profile-account-repository';
import type { NoMobileAnswers } from './registration';

declare module '@/data/changes' {
  interface DataChanges {
    /** The customer's profile: the fields a write changed. */
    profile: ProfileChanged;
    /** The customer's weight, which the weight goal and the dashboards follow. */
    weight: WeightChanged;
  }
}

export interface ProfileChanged {
  /** The names of the profile's fields that changed. */
  readonly fields: readonly string[];
}

export interface WeightChanged {
  /** Kilograms. */
  readonly weight: number;
}

/** The customer profile: its registration, reading, new weights and every other change of the profile and the account. */
export function profileRepository(profile: ProfileOperations, now: () => Date = () => new Date()) {
  return {
    /** The profile made from the answers the sign-up road stored; a missing or malformed answer is an ERROR, nothing sent. */
    createCustomerProfileV1(): Promise<ApiResponse<CreateProfileResult>> {
      // Registration happens once; its assembly loads with it, not with the first page (a failed load is an ERROR too).
      return answerOf(async () => (await import('./registration')).registerWithStoredAnswers(profile));
    },

    /** For an account signed in with Apple or Google: the caller's answers, the height and weight as their texts. */
    createCustomerProfileV1NoMobile(...answers: NoMobileAnswers): Promise<ApiResponse<CreateProfileResult>> {
      return answerOf(async () => (await import('./registration')).registerWithAnswers(profile, ...answers));
    },

    /** The profile read with a key pair of its own; on "1000" its protected fields come back deciphered. */
    getCustomerProfileV2(): Promise<ApiResponse<CustomerProfileResult>> {
      return readDecryptedCustomerProfile((publicKey) => profile.getCustomerProfileV2(publicKey));
    },

    /**
     * A new weight. Once accepted, the weight the back end kept (the one sent when it names none) is written to the
     * stored profile and the preferences first, then the weight's followers and the profile's (its weight field) are
     * told, in one go. A reply that cannot be read is an ERROR.
     */
    async updateHealthInfoV5(gender: string, ageInMonths: number, weight: number): Promise<ApiResponse<HealthInfoResult>> {
      const response = await answerOf(() => profile.updateHealthInfoV5(gender, ageInMonths, weight));
      if (response.status !== ApiResponseStatus.COMPLETED || !isSuccessResponse(response)) return response;
      const saved = response.data?.data?.healthInfo?.weight ?? weight;
      ProfileStore.instance.getCustomerProfile().weight = saved;
      await PreferenceStore.instance.setUserWeight(realText(saved));
      emitChanged('weight', { weight: saved });
      emitChanged('profile', { fields: ['weight'] });
      return response;
    },

    // The profile's other changes, the address lists and the account removal load with the first of them.
    ...deferredCalls<ProfileAccountRepository>(() => import('./profile-account-repository').then((module) => module.profileAccountRepository(profile, now)), {
      updateCustomerProfileV1: true,
      updateCustomerProfileV1NoMobile: true,
      getProvince: true,
      getDistrictByProvince: true,
      getSubDistrictByDistrict: true,
      checkCitizenId: true,
      updateCitizenId: true,
      sendOtpToUpdatePhone: true,
      verifyOtpAndUpdatePhone: true,
      verifyEmailV1: true,
      resendEmailOtp: true,
      updateCustomerProfileImage: true,
      deleteCustomerProfileImage: true,
      confirmPinV1: true,
      deleteCustomer: true,
    }),
  };
}


export type ProfileRepository = ReturnType<typeof profileRepository>;
