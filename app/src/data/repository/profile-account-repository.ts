import type { ApiResponse } from '@/core/network/api-response';
import { withCountryPrefix } from '@/core/format/dialling-prefix';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { StatusReply } from '../operations/common-types';
import type {
  AreaId,
  CustomerProfileResult,
  DistrictListResult,
  EmailOtpResult,
  PhoneOtpResult,
  PhoneUpdateResult,
  PinProofResult,
  ProfileImageResult,
  ProfileOperations,
  ProvinceListResult,
  SubDistrictListResult,
} from '../operations/profile/profile-operations';
import { announcing } from './announced-write';
import { answerOf } from './answered-call';
import { handedProfileUpdateInput, storedProfileUpdateInput, type HandedProfileValues } from './profile-update-input';

/** The fields every profile update sends. */
const UPDATED_FIELDS = ['birthDate', 'acceptLanguage', 'gender', 'displayName', 'firstName', 'lastName', 'height', 'weight', 'attentionBodyParts', 'exerciseLevel', 'homeAddress', 'officeAddress', 'mailAddress'];

async function storedCustomerId(): Promise<string> {
  return (await PreferenceStore.instance.getCustomerId()) ?? '';
}

/** The profile's changes beyond registration and weight, the address lists and the account removal. */
export function profileAccountRepository(profile: ProfileOperations, now: () => Date) {
  return {
    /** The whole editable profile of an account signed in by mobile number, assembled from stored state; a missing value is an ERROR, nothing sent. */
    updateCustomerProfileV1: announcing(
      'profile',
      (): Promise<ApiResponse<CustomerProfileResult>> =>
        answerOf(async () => profile.updateCustomerProfileV1(await storedProfileUpdateInput(now()))),
      () => ({ fields: UPDATED_FIELDS }),
    ),

    /** For an account signed in with Apple or Google: the caller's values, in the order the pages gather them; no mobile number is sent. */
    updateCustomerProfileV1NoMobile: announcing(
      'profile',
      (
        customerId: string,
        birthDate: string,
        displayName: string,
        language: string,
        firstName: string,
        lastName: string,
        ageInMonths: number,
        gender: string,
        height: number,
        weight: number,
        email: string | null,
        emailType: string | null,
      ): Promise<ApiResponse<CustomerProfileResult>> => {
        const values: HandedProfileValues = { customerId, birthDate, displayName, language, firstName, lastName, ageInMonths, gender, height, weight, email, emailType };
        return answerOf(async () => profile.updateCustomerProfileV1NoMobile(await handedProfileUpdateInput(values)));
      },
      () => ({ fields: UPDATED_FIELDS }),
    ),

    getProvince: (): Promise<ApiResponse<ProvinceListResult>> => answerOf(() => profile.getProvince()),
    getDistrictByProvince: (provinceId: AreaId): Promise<ApiResponse<DistrictListResult>> => answerOf(() => profile.getDistrictByProvince(provinceId)),
    getSubDistrictByDistrict: (districtId: AreaId): Promise<ApiResponse<SubDistrictListResult>> => answerOf(() => profile.getSubDistrictByDistrict(districtId)),

    checkCitizenId: (citizenId: string): Promise<ApiResponse<StatusReply>> => answerOf(() => profile.checkCitizenId(citizenId)),
    updateCitizenId: announcing('profile', (citizenId: string) => answerOf(() => profile.updateCitizenId(citizenId)), () => ({ fields: ['citizenId'] })),

    /** The national number goes out with its dialling prefix in front. */
    sendOtpToUpdatePhone(phoneNumber: string): Promise<ApiResponse<PhoneOtpResult>> {
      return answerOf(() => profile.sendOtpToUpdatePhone(withCountryPrefix(phoneNumber)));
    },

    /** `otp` enciphered under the key `keyId`; on "1000" the account has the new number and the answer its new tokens. */
    verifyOtpAndUpdatePhone: announcing(
      'profile',
      (phoneNumber: string, otp: string, keyId: string): Promise<ApiResponse<PhoneUpdateResult>> =>
        answerOf(() => profile.verifyOtpAndUpdatePhone(withCountryPrefix(phoneNumber), otp, keyId)),
      () => ({ fields: ['mobileNumber'] }),
    ),

    verifyEmailV1: announcing(
      'profile',
      (emailId: string, code: string, emailType: string): Promise<ApiResponse<StatusReply>> => answerOf(() => profile.verifyEmailV1(emailId, code, emailType)),
      () => ({ fields: ['email'] }),
    ),
    resendEmailOtp: (emailId: string, emailType: string): Promise<ApiResponse<EmailOtpResult>> => answerOf(() => profile.resendEmailOtp(emailId, emailType)),

    /** The picture (base64 of its file) for the stored customer. */
    updateCustomerProfileImage: announcing(
      'profile',
      (base64Image: string): Promise<ApiResponse<ProfileImageResult>> => answerOf(async () => profile.updateCustomerProfileImage(base64Image, await storedCustomerId())),
      () => ({ fields: ['profileImageUrl', 'base64Image'] }),
    ),
    deleteCustomerProfileImage: announcing(
      'profile',
      (): Promise<ApiResponse<StatusReply>> => answerOf(async () => profile.deleteCustomerProfileImage(await storedCustomerId())),
      () => ({ fields: ['profileImageUrl', 'base64Image'] }),
    ),

    /** The PIN (enciphered under the key `keyId`) checked once more by the back end; "1000" carries the proof `deleteCustomer` needs. */
    confirmPinV1: (pin: string, keyId: string): Promise<ApiResponse<PinProofResult>> => answerOf(() => profile.confirmPinV1(pin, keyId)),
    /** Removes the account, with the proof of a PIN check made moments before. */
    deleteCustomer: (pinProof: string): Promise<ApiResponse<StatusReply>> => answerOf(() => profile.deleteCustomer(pinProof)),

  };
}

export type ProfileAccountRepository = ReturnType<typeof profileAccountRepository>;
