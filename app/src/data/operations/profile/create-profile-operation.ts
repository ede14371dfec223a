import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql, gqlFragment, type GqlFragment } from '@/core/network/graphql-text';
import { readField, text } from '@/core/network/reply-json';
import type { CreateProfileResult } from './profile-operations';
import { floatValue } from '../workout/workout-literals';

/** The answers of the sign-up road that make the customer's profile. */
export interface NewProfileAnswers {
  readonly customerId: string;
  /** "Male" or "Female". */
  readonly gender: string;
  /** "yyyy-MM-dd". */
  readonly birthDate: string;
  readonly displayName: string;
  /** With its dialling prefix; empty for an account signed in with Apple or Google. */
  readonly mobileNumber: string;
  /** Kilograms and centimetres. */
  readonly weight: number;
  readonly height: number;
  /** BEGINNER, INTERMEDIATE or ADVANCE. */
  readonly exerciseLevel: string;
  /** "Upper Body", "Lower Body", "Core" or "Cardio". */
  readonly bodyArea: string;
  /** "en" or "th". */
  readonly language: string;
  /** Only for an account without a mobile number. */
  readonly email: string | null;
  /** Today, "dd-MM-yyyy". */
  readonly currentDate: string;
}

export const readCreateProfile = readField('createCustomerProfileV1', (data) => ({
  customerProfileId: text(data, 'customerProfileId'),
  customerId: text(data, 'customerId'),
}));

/** The e-mail goes only with the registration of an account without a mobile number. */
function emailField(email: string | null): GqlFragment {
  return email === null ? gqlFragment`` : gqlFragment`email: ${email}`;
}

/** The registration: both forms send one operation, the one without a mobile number with its e-mail. */
export function createCustomerProfileOperation(answers: NewProfileAnswers): GraphQlOperation<CreateProfileResult> {
  return {
    name: 'createCustomerProfileV1',
    text: gql`mutation {
  createCustomerProfileV1(createCustomerProfileInput: {
    registerChannel: "mobile", customerId: ${answers.customerId}, mobileNumber: ${answers.mobileNumber}, gender: ${answers.gender},
    birthDate: ${answers.birthDate}, acceptLanguage: ${answers.language}, displayName: ${answers.displayName}, userType: "VNET",
    customerStatus: "Active", height: ${floatValue(answers.height)}, weight: ${floatValue(answers.weight)},
    exerciseLevel: ${answers.exerciseLevel}, attentionBodyParts: ${answers.bodyArea}, currentDate: ${answers.currentDate}
    ${emailField(answers.email)}
  }) {
    data { customerProfileId customerId status { code header description } }
  }
}`,
    read: readCreateProfile,
  };
}
