import { decryptWithPrivateKey, encodeRsaPublicKey, generateRsaKeyPair, type RsaKeyPair } from '@/core/network/encryption-key';
import { ApiResponseStatus, isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import type { CustomerProfileResult } from './profile-operations';
import type { CustomerProfile } from '../../models/profile/customer-profile';

/** The RSA operations the profile read needs; tests may give their own. */
export interface ProfileKeyOperations {
  generateKeyPair(): Promise<RsaKeyPair>;
  encodePublicKey(publicKey: CryptoKey): Promise<string>;
  decrypt(privateKey: CryptoKey, cipherText: string): Promise<string>;
}

const platformKeyOperations: ProfileKeyOperations = {
  generateKeyPair: generateRsaKeyPair,
  encodePublicKey: encodeRsaPublicKey,
  decrypt: decryptWithPrivateKey,
};

/** The profile fields the back end enciphers, in the order they are deciphered. */
export const PROTECTED_PROFILE_FIELDS = ['mobileNumber', 'email', 'citizenId', 'birthDate'] as const satisfies readonly (keyof CustomerProfile)[];

/**
 * Reads the profile with a key pair made for this one call: the public half goes with the query, and on a "1000"
 * reply every protected field that is present is deciphered with the private half (RSAES-PKCS1-v1_5, UTF-8). Any
 * other reply comes back exactly as received. A field that does not decipher fails the call; nothing of the pair is
 * kept.
 */
export async function readDecryptedCustomerProfile(
  query: (publicKey: string) => Promise<ApiResponse<CustomerProfileResult>>,
  keys: ProfileKeyOperations = platformKeyOperations,
): Promise<ApiResponse<CustomerProfileResult>> {
  const pair = await keys.generateKeyPair();
  const response = await query(await keys.encodePublicKey(pair.publicKey));
  if (response.status !== ApiResponseStatus.COMPLETED || !isSuccessResponse(response)) return response;
  const profile = response.data?.data?.customerProfile;
  if (!profile) return response;
  for (const field of PROTECTED_PROFILE_FIELDS) {
    const cipherText = profile[field];
    if (cipherText !== null) profile[field] = await keys.decrypt(pair.privateKey, cipherText);
  }
  return response;
}
