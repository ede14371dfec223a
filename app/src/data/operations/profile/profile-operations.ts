/*
 * Declares the results and inputs of the profile and account calls and ties each call to its
 * operation. `profileOperations` takes a client and a clock and returns an object whose methods
 * build an operation and hand it to `client.run`. Apart from the profile query, the operation
 * builders are imported on first use, so most methods wait for a module before anything is sent.
 * Paired forms, with and without a mobile number, meet in one shared helper that receives the
 * differing fields already settled.
 */
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { CustomerAddress, CustomerProfile } from '../../models/profile/customer-profile';
import { withCountryPrefix } from '@/core/format/dialling-prefix';
import type { NewProfileAnswers } from './create-profile-operation';
import { customerProfileQuery } from './customer-profile-query';
import type { ApiResponse } from '@/core/network/api-response';
import type { SessionTokens } from '@/core/network/rest-models';
import type { ReplyEnvelope, StatusReply } from '../common-types';

/** Province, district and sub-district ids as the address lists give them. */
export type AreaId = string | number;

/**
 * In this and the following results each payload field may be null, so a caller has to check the
 * payload as well as the status.
 */
export type CreateProfileResult = ReplyEnvelope<{ readonly customerProfileId: string | null; readonly customerId: string | null }>;
/**
 * `readonly` guards the property, not the profile it points to: `readDecryptedCustomerProfile`
 * writes the plain text into this same object.
 */
export type CustomerProfileResult = ReplyEnvelope<{ readonly customerProfile: CustomerProfile | null }>;
/**
 * The capital letter is part of the reply's key, and the reader returns the list under the same
 * name; the district and sub-district lists follow the same pattern.
 */
export type ProvinceListResult = ReplyEnvelope<{ readonly Province: readonly Province[] | null }>;
export type DistrictListResult = ReplyEnvelope<{ readonly District: readonly District[] | null }>;
export type SubDistrictListResult = ReplyEnvelope<{ readonly SubDistrict: readonly SubDistrict[] | null }>;
export type EmailOtpResult = ReplyEnvelope<{ readonly referenceCode: string | null }>;
export type PhoneOtpResult = ReplyEnvelope<{ readonly otpResponse: PhoneOtpResponse | null }>;
/**
 * Shares the key `otpResponse` with `PhoneOtpResult`, but here it carries tokens rather than the
 * reference of a code that was sent.
 */
export type PhoneUpdateResult = ReplyEnvelope<{ readonly otpResponse: PhoneUpdateTokens | null }>;
export type ProfileImageResult = ReplyEnvelope<{ readonly customerProfileImage: string | null }>;
/** The proof of a PIN check that lets one account removal through, shortly after. */
export type PinProofResult = ReplyEnvelope<{ readonly pinProof: string | null }>;
export type HealthInfoResult = ReplyEnvelope<{
  readonly healthInfo: { readonly weight: number | null; readonly targetWeightAchieved: boolean | null } | null;
}>;

/**
 * A row without an id is kept with null, so a caller has to check `id` before asking for the
 * districts of that province.
 */
export interface Province {
  readonly id: AreaId | null;
  readonly provinceThai: string | null;
  readonly provinceEng: string | null;
  readonly province: string | null;
}

/**
 * `provinceId` is read from the row itself, not copied from the query's argument, so it may be
 * null or differ in type from the id that was asked with.
 */
export interface District {
  readonly id: AreaId | null;
  readonly provinceId: AreaId | null;
  readonly districtThai: string | null;
  readonly districtEng: string | null;
  readonly district: string | null;
}

/**
 * The only one of the three levels with a postal code, which is therefore known once a
 * sub-district is chosen. It is a text, so leading zeros survive.
 */
export interface SubDistrict {
  readonly id: AreaId | null;
  readonly districtId: AreaId | null;
  readonly postalCode: string | null;
  readonly subDistrictThai: string | null;
  readonly subDistrictEng: string | null;
  readonly subDistrict: string | null;
}

export interface PhoneOtpResponse {
  readonly phoneNumber: string | null;
  readonly customerId: string | null;
  readonly refCode: string | null;
  readonly expirationTime: string | null;
}

/** A new token set for the changed phone number; the lifetimes keep the text form of whatever came. */
export interface PhoneUpdateTokens extends SessionTokens {
  readonly expiresIn: string | null;
  readonly refreshExpiresIn: string | null;
  readonly idToken: string | null;
}

/** Everything the profile update sends; the no-mobile form sends `mobileNumber` empty. */
export interface ProfileUpdateInput {
  readonly customerId: string;
  /** With its country prefix in front. */
  readonly mobileNumber: string;
  readonly birthDate: string;
  readonly acceptLanguage: string;
  readonly gender: string;
  readonly displayName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly height: number;
  readonly weight: number;
  /** Sent, with `emailType`, only when present and not empty. */
  readonly email: string | null;
  readonly emailType: string | null;
  /** One body area: "Upper Body", "Lower Body", "Core" or "Cardio". */
  readonly attentionBodyParts: string;
  /** Sent only when present and not empty. */
  readonly exerciseLevel: string | null;
  readonly homeAddress: CustomerAddress | null;
  readonly officeAddress: CustomerAddress | null;
  readonly mailAddress: CustomerAddress | null;
  /**
   * Repeats the gender and weight of the fields above. Nothing in `profileOperations` copies them
   * over, so the caller fills both places and keeps them equal.
   */
  readonly checkpointsPlanRequest: { readonly gender: string; readonly ageInMonths: number; readonly weight: number };
}

/** Profile and account operations. */
export interface ProfileOperations {
  checkCitizenId(citizenId: string): Promise<ApiResponse<StatusReply>>;
  /**
   * The arguments go by position and many neighbours share a type, so a swap still compiles. Note
   * that weight comes before height, as in 58, 162.5 for 58 kg and 162.5 cm. The phone number is
   * given without its country prefix, which is added on the way out.
   */
  createCustomerProfileV1(
    customerId: string,
    gender: string,
    birthDate: string,
    displayName: string,
    phoneNumber: string,
    weight: number,
    height: number,
    exerciseLevel: string,
    bodyAreaText: string,
    language: string,
  ): Promise<ApiResponse<CreateProfileResult>>;
  /**
   * Leaves out the phone number and takes the e-mail as its last argument; the remaining arguments
   * keep the order of `createCustomerProfileV1`.
   */
  createCustomerProfileV1NoMobile(
    customerId: string,
    gender: string,
    birthDate: string,
    displayName: string,
    weight: number,
    height: number,
    exerciseLevel: string,
    bodyAreaText: string,
    language: string,
    email: string,
  ): Promise<ApiResponse<CreateProfileResult>>;
  /** `pin` enciphered under the encryption service's key `keyId`. */
  confirmPinV1(pin: string, keyId: string): Promise<ApiResponse<PinProofResult>>;
  /** `pinProof`: the proof of `confirmPinV1`, fresh and not used before. */
  deleteCustomer(pinProof: string): Promise<ApiResponse<StatusReply>>;
  deleteCustomerProfileImage(customerId: string): Promise<ApiResponse<StatusReply>>;
  /** `publicKey`: the caller's fresh public key, to which the protected fields come enciphered. */
  getCustomerProfileV2(publicKey: string): Promise<ApiResponse<CustomerProfileResult>>;
  /**
   * Takes an `id` from `getProvince`; the ids of its own rows are in turn the argument of
   * `getSubDistrictByDistrict`.
   */
  getDistrictByProvince(provinceId: AreaId): Promise<ApiResponse<DistrictListResult>>;
  getProvince(): Promise<ApiResponse<ProvinceListResult>>;
  getSubDistrictByDistrict(districtId: AreaId): Promise<ApiResponse<SubDistrictListResult>>;
  /** `emailType` is an enumeration member. */
  resendEmailOtp(emailId: string, emailType: string): Promise<ApiResponse<EmailOtpResult>>;
  sendOtpToUpdatePhone(phoneNumber: string): Promise<ApiResponse<PhoneOtpResult>>;
  updateCitizenId(citizenId: string): Promise<ApiResponse<StatusReply>>;
  updateCustomerProfileImage(base64Image: string, customerId: string): Promise<ApiResponse<ProfileImageResult>>;
  /**
   * Unlike registration, this adds no country prefix: `mobileNumber` is passed on as it stands in
   * the input.
   */
  updateCustomerProfileV1(input: ProfileUpdateInput): Promise<ApiResponse<CustomerProfileResult>>;
  updateCustomerProfileV1NoMobile(input: ProfileUpdateInput): Promise<ApiResponse<CustomerProfileResult>>;
  /**
   * The day is not an argument, because the weight is always recorded for the current day of the
   * clock given to `profileOperations`.
   */
  updateHealthInfoV5(gender: string, ageInMonths: number, weight: number): Promise<ApiResponse<HealthInfoResult>>;
  /** `emailType` is an enumeration member. */
  verifyEmailV1(emailId: string, code: string, emailType: string): Promise<ApiResponse<StatusReply>>;
  verifyOtpAndUpdatePhone(phoneNumber: string, otp: string, keyId: string): Promise<ApiResponse<PhoneUpdateResult>>;
}

/**
 * `now` is a function rather than a date, so a long-lived object still sends the right day after
 * midnight, and a test can fix the day.
 */
export function profileOperations(client: GraphQlApiClient, now: () => Date = () => new Date()): ProfileOperations {
  // Registration's text and reading load with it, not with the first page.
  const register = async (answers: Omit<NewProfileAnswers, 'currentDate'>) => {
    // Both modules load side by side. If either fails to load, the method's promise rejects and
    // nothing is sent.
    const [{ createCustomerProfileOperation }, { formatTodayAsDayKey }] = await Promise.all([import('./create-profile-operation'), import('../workout/workout-literals')]);
    // The clock is read after the modules have loaded, so the day is that of sending. `Omit` keeps
    // the day out of the answers, which leaves this line as its one source.
    return client.run(createCustomerProfileOperation({ ...answers, currentDate: formatTodayAsDayKey(now()) }));
  };
  // The texts and readers of the account's changes and of the address lists load with their first call.
  const account = () => import('./account-operations');
  // A module is evaluated once and then reused, so later calls wait only for an already settled
  // import.
  const addresses = () => import('./address-operations');
  // Both update forms end here, so they send the same operation and differ only in the input they
  // hand over.
  const update = async (input: ProfileUpdateInput) => client.run((await import('./profile-update-operation')).updateCustomerProfileOperation(input));
  return {
    // The prefix is put in front of the number as typed: "0812345678" becomes "+660812345678",
    // with its leading zero kept. The null e-mail makes the mutation leave that field out
    // altogether.
    createCustomerProfileV1: (customerId, gender, birthDate, displayName, phoneNumber, weight, height, exerciseLevel, bodyArea, language) =>
      register({ customerId, gender, birthDate, displayName, weight, height, exerciseLevel, bodyArea, language, mobileNumber: withCountryPrefix(phoneNumber), email: null }),
    // The mobile number is still sent, as an empty text, while the e-mail is added as an extra
    // field at the end of the input.
    createCustomerProfileV1NoMobile: (customerId, gender, birthDate, displayName, weight, height, exerciseLevel, bodyArea, language, email) =>
      register({ customerId, gender, birthDate, displayName, weight, height, exerciseLevel, bodyArea, language, mobileNumber: '', email }),
    // The one operation built from a static import, so it waits for no module. The response still
    // holds enciphered fields; whoever made `publicKey` must keep the private half until it
    // arrives.
    getCustomerProfileV2: (publicKey) => client.run(customerProfileQuery(publicKey)),
    updateHealthInfoV5: async (gender, ageInMonths, weight) => {
      // The text and the reply's reading load with the first new weight, not with the first page.
      const [{ updateHealthInfoV5Operation }, { formatTodayAsDayKey }] = await Promise.all([import('./health-info-operation'), import('../workout/workout-literals')]);
      // The day is taken after the imports, as in registration, in the "dd-MM-yyyy" form the
      // operation expects.
      return client.run(updateHealthInfoV5Operation(gender, ageInMonths, weight, formatTodayAsDayKey(now())));
    },
    updateCustomerProfileV1: (input) => update(input),
    // The empty number comes after the spread, so it replaces whatever number the input carries;
    // the caller's object itself is left unchanged.
    updateCustomerProfileV1NoMobile: (input) => update({ ...input, mobileNumber: '' }),
    // This and the following account methods wait twice: for the module that builds the operation,
    // then for the client's answer. A failed import therefore rejects, whatever the client does
    // with its own failures.
    sendOtpToUpdatePhone: async (phoneNumber) => client.run((await account()).sendOtpToUpdatePhoneOperation(phoneNumber)),
    verifyOtpAndUpdatePhone: async (phoneNumber, otp, keyId) => client.run((await account()).verifyOtpAndUpdatePhoneOperation(phoneNumber, otp, keyId)),
    verifyEmailV1: async (emailId, code, emailType) => client.run((await account()).verifyEmailOperation(emailId, code, emailType)),
    resendEmailOtp: async (emailId, emailType) => client.run((await account()).resendEmailOtpOperation(emailId, emailType)),
    updateCustomerProfileImage: async (base64Image, customerId) => client.run((await account()).updateProfileImageOperation(base64Image, customerId)),
    deleteCustomerProfileImage: async (customerId) => client.run((await account()).deleteProfileImageOperation(customerId)),
    checkCitizenId: async (citizenId) => client.run((await account()).checkCitizenIdOperation(citizenId)),
    updateCitizenId: async (citizenId) => client.run((await account()).updateCitizenIdOperation(citizenId)),
    confirmPinV1: async (pin, keyId) => client.run((await account()).confirmPinOperation(pin, keyId)),
    // Needs the `pinProof` from the payload of an earlier `confirmPinV1`. That value may be null
    // in the result type, so it has to be checked before this call.
    deleteCustomer: async (pinProof) => client.run((await account()).deleteCustomerOperation(pinProof)),
    getProvince: async () => client.run((await addresses()).provinceListOperation()),
    getDistrictByProvince: async (provinceId) => client.run((await addresses()).districtListOperation(provinceId)),
    getSubDistrictByDistrict: async (districtId) => client.run((await addresses()).subDistrictListOperation(districtId)),
  };
}
