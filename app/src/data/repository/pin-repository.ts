import type { ApiResponse } from '@/core/network/api-response';
import type { PinSessionResult } from '@/core/network/rest-models';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { AuthOperations, LogoutResult, UpdatePinResult } from '../operations/auth/auth-operations';

/** The PIN set and change and the back-end logout: the phone variants and the logout add the stored identity. */
export function pinRepository(auth: AuthOperations) {
  return {
    /** The stored phone number, then the stored customer id twice (the second goes out as the device id). */
    createPin(pin: string, keyId: string): Promise<ApiResponse<PinSessionResult>> {
      return withStoredIdentity((phoneNumber, customerId, deviceId) => auth.createPin(phoneNumber, pin, customerId, deviceId, keyId));
    },

    updatePin(pin: string, keyId: string): Promise<ApiResponse<UpdatePinResult>> {
      return withStoredIdentity((phoneNumber, customerId, deviceId) => auth.updatePin(phoneNumber, pin, customerId, deviceId, keyId));
    },

    createPinByEmail(pin: string, keyId: string, email: string, customerId: string, deviceId: string): Promise<ApiResponse<PinSessionResult>> {
      return auth.createPinByEmail(email, pin, customerId, deviceId, keyId);
    },

    updatePinByEmail(pin: string, keyId: string, email: string, customerId: string, deviceId: string): Promise<ApiResponse<UpdatePinResult>> {
      return auth.updatePinByEmail(email, pin, customerId, deviceId, keyId);
    },

    /** Ends the session on the back end: the stored customer id as customer id and as device id. */
    async logoutV1(): Promise<ApiResponse<LogoutResult>> {
      const customerId = (await PreferenceStore.instance.getCustomerId()) ?? '';
      const deviceId = (await PreferenceStore.instance.getCustomerId()) ?? '';
      return auth.logoutV1(customerId, deviceId);
    },
  };
}

export type PinRepository = ReturnType<typeof pinRepository>;

/** Fails before any call when no phone number is stored: the PIN operations cannot name the account. */
async function withStoredIdentity<T>(call: (phoneNumber: string, customerId: string, deviceId: string) => Promise<T>): Promise<T> {
  const store = PreferenceStore.instance;
  const phoneNumber = store.getPhoneNumber();
  const customerId = (await store.getCustomerId()) ?? '';
  const deviceId = (await store.getCustomerId()) ?? '';
  if (phoneNumber === null) throw new Error('No phone number is stored for the PIN');
  return call(phoneNumber, customerId, deviceId);
}
