import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { enumValue, gql } from '@/core/network/graphql-text';
import { MalformedReplyError } from '@/core/network/result-status';
import { object, readField, readReply, text, textForm, texts, type JsonObject, type StatusReply } from '@/core/network/reply-json';
import type { EmailOtpResult, PhoneOtpResult, PhoneUpdateResult, PinProofResult, ProfileImageResult } from './profile-operations';

/*
 * The operations that change one item of the account: the mobile number and the e-mail with their codes, the
 * picture, the citizen ID, the PIN re-check and the account's removal. Mobile numbers come with their dialling prefix.
 */

/** A reply whose "data" and status the caller cannot do without: one without them is malformed, not empty. */
function requiredReply<Payload extends object>(name: string, readPayload: (data: JsonObject) => Payload) {
  return (data: Record<string, unknown>) => {
    const reply = readReply(data[name], readPayload);
    if (reply.data === null || reply.data.status === null) throw new MalformedReplyError(`${name} answered no data or no status`);
    return reply;
  };
}

const statusOnly = (name: string) => readField(name, () => ({}));

export function sendOtpToUpdatePhoneOperation(phoneNumber: string): GraphQlOperation<PhoneOtpResult> {
  return {
    name: 'sendOtpToUpdatePhone',
    text: gql`mutation {
  sendOtpToUpdatePhone(sendOtpToUpdatePhoneRequest: { phoneNumber: ${phoneNumber} }) {
    data {
      otpResponse { phoneNumber customerId refCode expirationTime }
      status { code description header }
    }
  }
}`,
    read: readField('sendOtpToUpdatePhone', (data) => ({
      otpResponse: object(data, 'otpResponse', (otp) => ({
        ...texts(otp, ['phoneNumber', 'customerId', 'refCode']),
        expirationTime: textForm(otp, 'expirationTime'),
      })),
    })),
  };
}

/** `otp`: the typed code enciphered under the encryption service's key `keyId`. The good reply's tokens never reach the log. */
export function verifyOtpAndUpdatePhoneOperation(phoneNumber: string, otp: string, keyId: string): GraphQlOperation<PhoneUpdateResult> {
  return {
    name: 'verifyOtpAndUpdatePhone',
    text: gql`query {
  verifyOtpAndUpdatePhone(verifyOtpAndUpdatePhoneRequest: { phoneNumber: ${phoneNumber}, otp: ${otp}, keyId: ${keyId} }) {
    data {
      otpResponse { refreshToken accessToken mobileNumber refCode customerId tokenType expiresIn refreshExpiresIn idToken }
      status { code description header }
    }
  }
}`,
    logsResult: false,
    read: readField('verifyOtpAndUpdatePhone', (data) => ({
      otpResponse: object(data, 'otpResponse', (tokens) => ({
        ...texts(tokens, ['refreshToken', 'accessToken', 'mobileNumber', 'refCode', 'customerId', 'tokenType', 'idToken']),
        expiresIn: textForm(tokens, 'expiresIn'),
        refreshExpiresIn: textForm(tokens, 'refreshExpiresIn'),
      })),
    })),
  };
}

/** `emailType` is an enumeration member (PROFILE). */
export function verifyEmailOperation(emailId: string, code: string, emailType: string): GraphQlOperation<StatusReply> {
  return {
    name: 'verifyEmailV1',
    text: gql`query {
  verifyEmailV1(emailId: ${emailId}, code: ${code}, emailType: ${enumValue(emailType)}) {
    data { status { code header } }
  }
}`,
    read: (data) => readReply(data.verifyEmailV1, () => ({}), ['code', 'header']),
  };
}

export function resendEmailOtpOperation(emailId: string, emailType: string): GraphQlOperation<EmailOtpResult> {
  return {
    name: 'resendEmailOtp',
    text: gql`mutation {
  resendEmailOtp(ResendEmailOtpInput: { emailId: ${emailId}, emailType: ${enumValue(emailType)} }) {
    data { referenceCode status { code header } }
  }
}`,
    read: (data) => readReply(data.resendEmailOtp, (reply) => ({ referenceCode: text(reply, 'referenceCode') }), ['code', 'header']),
  };
}

/** The picture is base64 of its file; the reply must carry its data and status. */
export function updateProfileImageOperation(base64Image: string, customerId: string): GraphQlOperation<ProfileImageResult> {
  return {
    name: 'updateCustomerProfileImage',
    text: gql`mutation {
  updateCustomerProfileImage(customerProfileImageInput: { base64Image: ${base64Image}, customerId: ${customerId} }) {
    data { customerProfileImage status { code header description } }
  }
}`,
    // The request carries the picture; the result check keeps the name and the reply only.
    checkWithText: false,
    read: requiredReply('updateCustomerProfileImage', (data) => ({ customerProfileImage: text(data, 'customerProfileImage') })),
  };
}

export function deleteProfileImageOperation(customerId: string): GraphQlOperation<StatusReply> {
  return {
    name: 'deleteCustomerProfileImage',
    text: gql`mutation {
  deleteCustomerProfileImage(customerProfileImageInput: { customerId: ${customerId} }) {
    data { status { code header description } }
  }
}`,
    read: requiredReply('deleteCustomerProfileImage', () => ({})),
  };
}

/** The 13 digits, without the input mask's dashes. The ID never goes into the call record. */
export function checkCitizenIdOperation(citizenId: string): GraphQlOperation<StatusReply> {
  return {
    name: 'checkCitizenId',
    text: gql`query { checkCitizenId(citizenId: ${citizenId}) { data { status { code header description } } } }`,
    checkWithText: false,
    read: statusOnly('checkCitizenId'),
  };
}

export function updateCitizenIdOperation(citizenId: string): GraphQlOperation<StatusReply> {
  return {
    name: 'updateCitizenId',
    text: gql`mutation { updateCitizenId(citizenId: ${citizenId}) { data { status { code header description } } } }`,
    checkWithText: false,
    read: statusOnly('updateCitizenId'),
  };
}

/** The PIN, enciphered under the key `keyId`, checked once more by the back end; a good answer carries the proof the removal needs. */
export function confirmPinOperation(pin: string, keyId: string): GraphQlOperation<PinProofResult> {
  return {
    name: 'confirmPinV1',
    text: gql`mutation {
  confirmPinV1(confirmPinInput: { pin: ${pin}, keyId: ${keyId} }) {
    data { pinProof status { code header description } }
  }
}`,
    logsResult: false,
    read: readField('confirmPinV1', (data) => ({ pinProof: text(data, 'pinProof') })),
  };
}

/** Removes the caller's account; `pinProof` comes from a PIN check made moments before. */
export function deleteCustomerOperation(pinProof: string): GraphQlOperation<StatusReply> {
  return {
    name: 'deleteCustomer',
    text: gql`mutation { deleteCustomer(pinProof: ${pinProof}) { data { status { code header description } } } }`,
    checkWithText: false,
    read: statusOnly('deleteCustomer'),
  };
}

