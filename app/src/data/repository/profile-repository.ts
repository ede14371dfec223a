import type { ApiResponse } from '@/core/network/api-response';
import { withCountryPrefix } from '@/core/format/dialling-prefix';
import { readDecryptedCustomerProfile } from '../operations/profile/customer-profile-decryption';
import type {
  AreaId,
  CreateProfileResult,
  CustomerProfileResult,
  DistrictListResult,
  EmailOtpResult,
  HealthInfoResult,
  PhoneOtpResult,
  PhoneUpdateResult,
  PinProofResult,
  ProfileImageResult,
  ProfileOperations,
  ProvinceListResult,
  SubDistrictListResult,
} from '../operations/profile/profile-operations';
import type { StatusReply } from '../operations/common-types';
import { PreferenceStore } from '@/core/storage/preference-store';
import { announcing } from './announced-write';
import { answerOf } from './answered-call';
import type { HandedProfileValues } from './profile-update-input';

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

/** The fields every profile update sends. */
const UPDATED_FIELDS = ['birthDate', 'acceptLanguage', 'gender', 'displayName', 'firstName', 'lastName', 'height', 'weight', 'attentionBodyParts', 'exerciseLevel', 'homeAddress', 'officeAddress', 'mailAddress'];

/** The update's input assembly loads with the first update, not with the first page. */
const updateInputs = () => import('./profile-update-input');

async function storedCustomerId(): Promise<string> {
  return (await PreferenceStore.instance.getCustomerId()) ?? '';
}

export interface WeightChanged {
  /** Kilograms. */
  readonly weight: number;
}

/** The customer profile and the phone-number change. */
export function profileRepository(profile: ProfileOperations, now: () => Date = () => new Date()) {
  return {
    /** The profile made from the answers the sign-up road stored; a missing or malformed answer is an ERROR, nothing sent. */
    createCustomerProfileV1(): Promise<ApiResponse<CreateProfileResult>> {
      // Registration happens once; its assembly loads with it, not with the first page (a failed load is an ERROR too).
      return answerOf(async () => (await import('./registration')).registerWithStoredAnswers(profile));
    },

    /** For an account signed in with Apple or Google: the caller's answers, the height and weight as their texts. */
    createCustomerProfileV1NoMobile(
      customerId: string,
      birthDate: string,
      displayName: string,
      gender: string,
      heightText: string,
      weightText: string,
      bodyAreaText: string,
      exerciseLevelText: string,
      language: string,
      email: string,
    ): Promise<ApiResponse<CreateProfileResult>> {
      return answerOf(async () =>
        (await import('./registration')).registerWithAnswers(profile, customerId, birthDate, displayName, gender, heightText, weightText, bodyAreaText, exerciseLevelText, language, email),
      );
    },

    /** The profile read with a key pair of its own; on "1000" its protected fields come back deciphered. */
    getCustomerProfileV2(): Promise<ApiResponse<CustomerProfileResult>> {
      return readDecryptedCustomerProfile((publicKey) => profile.getCustomerProfileV2(publicKey));
    },

    /** The whole editable profile of an account signed in by mobile number, assembled from stored state; a missing value is an ERROR, nothing sent. */
    updateCustomerProfileV1: announcing(
      'profile',
      (): Promise<ApiResponse<CustomerProfileResult>> =>
        answerOf(async () => profile.updateCustomerProfileV1(await (await updateInputs()).storedProfileUpdateInput(now()))),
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
        return answerOf(async () => profile.updateCustomerProfileV1NoMobile(await (await updateInputs()).handedProfileUpdateInput(values)));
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

    /** A new weight: once accepted, both the weight's followers and the profile's (its weight field) are told; a reply that cannot be read is an ERROR. */
    updateHealthInfoV5: announcing<'profile', Parameters<ProfileOperations['updateHealthInfoV5']>, HealthInfoResult>(
      'profile',
      announcing('weight', (gender, ageInMonths, weight) => answerOf(() => profile.updateHealthInfoV5(gender, ageInMonths, weight)), (_gender, _ageInMonths, weight) => ({ weight })),
      () => ({ fields: ['weight'] }),
    ),
  };
}


export type ProfileRepository = ReturnType<typeof profileRepository>;
