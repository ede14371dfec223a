import type { ApiResponse } from '../api-response';
import type { ReplyEnvelope, StatusReply } from './common-types';
import { unavailableOperations } from './unavailable';

/** Reply of the PIN creation and change: the number the PIN belongs to. */
export type PinResult = ReplyEnvelope<{ readonly userInfo: { readonly phoneNumber: string | null } | null }>;

/** PIN and logout operations of the sign-in and session feature. */
export interface AuthOperations {
  /** `phoneNumber` goes out with its country prefix in front. */
  createPin(phoneNumber: string, pin: string, customerId: string, deviceId: string, keyId: string): Promise<ApiResponse<PinResult>>;
  createPinByEmail(email: string, pin: string, customerId: string, deviceId: string, keyId: string): Promise<ApiResponse<PinResult>>;
  updatePin(phoneNumber: string, pin: string, customerId: string, deviceId: string, keyId: string): Promise<ApiResponse<PinResult>>;
  updatePinByEmail(email: string, pin: string, customerId: string, deviceId: string, keyId: string): Promise<ApiResponse<PinResult>>;
  /** The one operation without the result check. */
  logoutV1(customerId: string, deviceId: string): Promise<ApiResponse<StatusReply>>;
}

export function authOperations(): AuthOperations {
  return unavailableOperations<AuthOperations>({
    createPin: true,
    createPinByEmail: true,
    updatePin: true,
    updatePinByEmail: true,
    logoutV1: true,
  });
}
