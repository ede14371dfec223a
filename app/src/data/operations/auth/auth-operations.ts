import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import type { PinSessionResult } from '@/core/network/rest-models';
import type { ApiResponse } from '@/core/network/api-response';
import type { ReplyEnvelope, StatusReply } from '../common-types';
import { withCountryPrefix } from '@/core/format/dialling-prefix';
import { object, readField, text } from '@/core/network/reply-json';

/** Reply of the PIN change: the number the PIN belongs to. */
export type UpdatePinResult = ReplyEnvelope<{ readonly userInfo: { readonly phoneNumber: string | null } | null }>;
/** Reply of the back-end logout: its status alone. */
export type LogoutResult = StatusReply;

/** PIN and logout operations of the sign-in and session feature. */
export interface AuthOperations {
  /** `phoneNumber` goes out with its country prefix in front. The reply is read as a PIN session: only its status. */
  createPin(phoneNumber: string, pin: string, customerId: string, deviceId: string, keyId: string): Promise<ApiResponse<PinSessionResult>>;
  createPinByEmail(email: string, pin: string, customerId: string, deviceId: string, keyId: string): Promise<ApiResponse<PinSessionResult>>;
  /** `phoneNumber` goes out with its country prefix in front. */
  updatePin(phoneNumber: string, pin: string, customerId: string, deviceId: string, keyId: string): Promise<ApiResponse<UpdatePinResult>>;
  updatePinByEmail(email: string, pin: string, customerId: string, deviceId: string, keyId: string): Promise<ApiResponse<UpdatePinResult>>;
  /** The one operation without the result check. */
  logoutV1(customerId: string, deviceId: string): Promise<ApiResponse<LogoutResult>>;
}

/** The PIN creation's selection asks for the user, but the session model keeps only the status. */
export const readCreatePinResult: (data: Record<string, unknown>) => PinSessionResult = readField('createPin', () => ({ otpResponse: null }));

export const readUpdatePinResult = readField('updatePin', (data) => ({
  userInfo: object(data, 'userInfo', (user) => ({ phoneNumber: text(user, 'phoneNumber') })),
}));

export const readLogoutResult = readField('logoutV1', () => ({}));

interface PinInput {
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly pin: string;
  readonly customerId: string;
  readonly deviceId: string;
  readonly keyId: string;
}

export function createPinText(input: PinInput): string {
  return gql`mutation { createPin(pinCrudRequestInput: ${{ ...input }}) { data { userInfo { phoneNumber } status { code description } } } }`;
}

export function updatePinText(input: PinInput): string {
  return gql`mutation { updatePin(pinCrudRequestInput: ${{ ...input }}) { data { userInfo { phoneNumber } status { code description } } } }`;
}

export function logoutText(customerId: string, deviceId: string): string {
  return gql`query { logoutV1(logoutRequestInput: ${{ customerId, deviceId }}) { data { status { code description } } } }`;
}

export function authOperations(client: GraphQlApiClient): AuthOperations {
  const createPin = (input: PinInput) => client.run({ name: 'createPin', text: createPinText(input), read: readCreatePinResult });
  const updatePin = (input: PinInput) => client.run({ name: 'updatePin', text: updatePinText(input), read: readUpdatePinResult });
  return {
    createPin: (phoneNumber, pin, customerId, deviceId, keyId) =>
      createPin({ phoneNumber: withCountryPrefix(phoneNumber), pin, customerId, deviceId, keyId }),
    createPinByEmail: (email, pin, customerId, deviceId, keyId) => createPin({ email, pin, customerId, deviceId, keyId }),
    updatePin: (phoneNumber, pin, customerId, deviceId, keyId) =>
      updatePin({ phoneNumber: withCountryPrefix(phoneNumber), pin, customerId, deviceId, keyId }),
    updatePinByEmail: (email, pin, customerId, deviceId, keyId) => updatePin({ email, pin, customerId, deviceId, keyId }),
    logoutV1: (customerId, deviceId) =>
      client.run({ name: 'logoutV1', text: logoutText(customerId, deviceId), read: readLogoutResult, skipResultCheck: true }),
  };
}
