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

/**
 * A key pair made before it is asked for, so that a read need not wait while one is made (a 2048-bit pair takes
 * hundreds of milliseconds on a slow phone). Each pair still serves one read: taking it leaves none ready.
 */
export class KeyPairAhead {
  private ready: Promise<RsaKeyPair> | null = null;

  constructor(private readonly generate: () => Promise<RsaKeyPair>) {}

  /** Starts making the next pair, unless one is ready or being made. */
  prepare(): void {
    if (this.ready) return;
    const making = this.generate();
    this.ready = making;
    // A pair that could not be made is not handed out; the read makes its own.
    making.catch(() => {
      if (this.ready === making) this.ready = null;
    });
  }

  /** The pair made ahead, or a new one when none is; either way no other read gets it. */
  take(): Promise<RsaKeyPair> {
    const ready = this.ready;
    this.ready = null;
    return ready ? ready.catch(() => this.generate()) : this.generate();
  }
}

const profileKeyPairs = new KeyPairAhead(generateRsaKeyPair);

/** Makes the next profile read's key pair now, while nothing waits for it. */
export function prepareProfileKeyPair(): void {
  profileKeyPairs.prepare();
}

const platformKeyOperations: ProfileKeyOperations = {
  generateKeyPair: () => profileKeyPairs.take(),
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
