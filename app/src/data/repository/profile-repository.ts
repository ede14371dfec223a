import { isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import { withCountryPrefix } from '@/core/format/dialling-prefix';
import { parseReal } from '@/core/network/reply-json';
import { PreferenceStore } from '@/core/storage/preference-store';
import { emitChanged } from '../changes';
import { bodyAreaName } from '../session/profile-figures';
import { getUserDisplayName, getUserGender, getUserHeight, getUserWeight } from '../session/profile-values';
import { readDecryptedCustomerProfile } from '../operations/profile/customer-profile-decryption';
import type { CreateProfileResult, CustomerProfileResult, HealthInfoResult, PhoneOtpResult, ProfileOperations } from '../operations/profile/profile-operations';
import { announcing } from './announced-write';
import { answerOf } from './answered-call';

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

/** A sign-up answer the profile cannot be made without is missing, or is not what it should be. */
class SignUpAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignUpAnswerError';
  }
}

/** A stored decimal text ("58.4") as its number. */
function storedNumber(textForm: string, answer: string): number {
  const value = parseReal(textForm);
  if (value === null) throw new SignUpAnswerError(`The stored ${answer} is not a number`);
  return value;
}

/** The level's member name: BEGINNER of "ExerciseLevel.BEGINNER", a name without a dot whole. */
function levelName(level: string): string {
  return level.slice(level.lastIndexOf('.') + 1);
}

/** "en" when the stored locale names English, else "th". */
function languageCode(locale: string | null): string {
  return locale?.includes('en') ? 'en' : 'th';
}

/** Once the profile is made, its followers and the weight's hear of it. */
async function announcingProfile(weight: number, create: () => Promise<ApiResponse<CreateProfileResult>>): Promise<ApiResponse<CreateProfileResult>> {
  const response = await create();
  if (isSuccessResponse(response)) {
    emitChanged('weight', { weight });
    emitChanged('profile', { fields: ['gender', 'birthDate', 'displayName', 'height', 'weight', 'exerciseLevel', 'attentionBodyParts', 'acceptLanguage'] });
  }
  return response;
}

/** The customer profile and the phone-number change. */
export function profileRepository(profile: ProfileOperations) {
  return {
    /** The profile made from the answers the sign-up road stored; a missing or malformed answer is an ERROR, nothing sent. */
    createCustomerProfileV1(): Promise<ApiResponse<CreateProfileResult>> {
      return answerOf(async () => {
        const store = PreferenceStore.instance;
        const customerId = (await store.getCustomerId()) ?? missing('customer id');
        const phoneNumber = store.getPhoneNumber() ?? missing('mobile number');
        const weight = storedNumber(await getUserWeight(), 'weight');
        const height = storedNumber(await getUserHeight(), 'height');
        const birthDate = await store.getUserDob();
        const displayName = await getUserDisplayName();
        const gender = await getUserGender();
        const bodyArea = bodyAreaName(await store.getUserBodyArea());
        const level = levelName(await store.getUserExerciseLevel());
        return announcingProfile(weight, () =>
          profile.createCustomerProfileV1(customerId, gender, birthDate, displayName, phoneNumber, weight, height, level, bodyArea, languageCode(store.readLanguage())),
        );
      });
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
      return answerOf(() => {
        const weight = storedNumber(weightText, 'weight');
        const height = storedNumber(heightText, 'height');
        return announcingProfile(weight, () =>
          profile.createCustomerProfileV1NoMobile(customerId, gender, birthDate, displayName, weight, height, levelName(exerciseLevelText), bodyAreaText, language, email),
        );
      });
    },

    /** The profile read with a key pair of its own; on "1000" its protected fields come back deciphered. */
    getCustomerProfileV2(): Promise<ApiResponse<CustomerProfileResult>> {
      return readDecryptedCustomerProfile((publicKey) => profile.getCustomerProfileV2(publicKey));
    },

    /** The national number goes out with its dialling prefix in front. */
    sendOtpToUpdatePhone(phoneNumber: string): Promise<ApiResponse<PhoneOtpResult>> {
      return profile.sendOtpToUpdatePhone(withCountryPrefix(phoneNumber));
    },

    verifyOtpAndUpdatePhone: announcing('profile', profile.verifyOtpAndUpdatePhone, () => ({ fields: ['mobileNumber'] })),

    /** A new weight: once accepted, both the weight's followers and the profile's (its weight field) are told; a reply that cannot be read is an ERROR. */
    updateHealthInfoV5: announcing<'profile', Parameters<ProfileOperations['updateHealthInfoV5']>, HealthInfoResult>(
      'profile',
      announcing('weight', (gender, ageInMonths, weight) => answerOf(() => profile.updateHealthInfoV5(gender, ageInMonths, weight)), (_gender, _ageInMonths, weight) => ({ weight })),
      () => ({ fields: ['weight'] }),
    ),
  };
}

function missing(answer: string): never {
  throw new SignUpAnswerError(`The sign-up answers hold no ${answer}`);
}

export type ProfileRepository = ReturnType<typeof profileRepository>;
