import { isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import { parseReal } from '@/core/network/reply-json';
import { PreferenceStore } from '@/core/storage/preference-store';
import { emitChanged } from '../changes';
import type { CreateProfileResult, ProfileOperations } from '../operations/profile/profile-operations';
import { bodyAreaName } from '../session/profile-figures';
import { getUserDisplayName, getUserGender, getUserHeight, getUserWeight } from '../session/profile-values';
import { answerOf } from './answered-call';

// Registration: the customer's profile made from the sign-up road's answers.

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

function missing(answer: string): never {
  throw new SignUpAnswerError(`The sign-up answers hold no ${answer}`);
}

/** The profile made from the answers the sign-up road stored; a missing or malformed answer is an ERROR, nothing sent. */
export function registerWithStoredAnswers(profile: ProfileOperations): Promise<ApiResponse<CreateProfileResult>> {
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
}

/** The answers of an account signed in with Apple or Google, the height and weight as their texts. */
export type NoMobileAnswers = [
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
];

/** For an account signed in with Apple or Google: the caller's answers. */
export function registerWithAnswers(
  profile: ProfileOperations,
  ...[customerId, birthDate, displayName, gender, heightText, weightText, bodyAreaText, exerciseLevelText, language, email]: NoMobileAnswers
): Promise<ApiResponse<CreateProfileResult>> {
  return answerOf(() => {
    const weight = storedNumber(weightText, 'weight');
    const height = storedNumber(heightText, 'height');
    return announcingProfile(weight, () =>
      profile.createCustomerProfileV1NoMobile(customerId, gender, birthDate, displayName, weight, height, levelName(exerciseLevelText), bodyAreaText, language, email),
    );
  });
}
