/*
 * Holds the profile query and the reader that turns its reply into a `CustomerProfile`. The caller
 * gives the public key that goes into the text, and the protected fields come out of the reader
 * still enciphered; deciphering is a later step with the matching private key.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql, gqlFragment } from '@/core/network/graphql-text';
import type { CustomerProfileResult } from './profile-operations';
import { CustomerProfile } from '../../models/profile/customer-profile';
import { object, readField } from '@/core/network/reply-json';

/**
 * Serves both as the operation's name and as the key under which the reader looks for the reply,
 * so it has to equal the field queried in the text.
 */
export const CUSTOMER_PROFILE_QUERY_NAME = 'getCustomerProfileV2';

/**
 * Shared by the home, office and mail address, so a field added here is asked for in all three.
 */
const addressFields = gqlFragment`houseNo address postalCode province district subDistrict provinceThai districtThai subDistrictThai`;

/** The caller's profile, its protected fields enciphered under `publicKey` (base64 DER SubjectPublicKeyInfo). */
export function customerProfileQuery(publicKey: string): GraphQlOperation<CustomerProfileResult> {
  return {
    name: CUSTOMER_PROFILE_QUERY_NAME,
    text: gql`query {
  getCustomerProfileV2(publicKey: ${publicKey}) {
    data {
      customerProfile {
        citizenId customerId firstName lastName publicKey healthQuestionnaireFlag displayName gender birthDate
        userType customerStatus acceptLanguage registerChannel height weight exerciseLevel attentionBodyParts
        registrationPosition registrationDateTime mysteries email
        userSettings { skipExerciseIntro autoSaveImagesToGallery settingsSavedFirstTime autoSaveImageFirstTime }
        homeAddress { ${addressFields} }
        officeAddress { ${addressFields} }
        mailAddress { ${addressFields} }
        profileImageUrl base64Image currentLevel cwTermsAndCondition sensitiveDataTermsAndCondition userId
        userExperiencePoints currentExperiencePoints nextLevel nextExperiencePoints isLevelUpgraded lastSyncTime
        countdownStartDay
      }
      status { code header description }
    }
  }
}`,
    read: readCustomerProfileResult,
  };
}

/**
 * Defined below the function that uses it, which works because the name is looked up only when
 * `customerProfileQuery` is called, after the module has loaded.
 */
export const readCustomerProfileResult = readField(CUSTOMER_PROFILE_QUERY_NAME, (data) => ({
  customerProfile: object(data, 'customerProfile', (json) => CustomerProfile.fromJson(json)),
}));
