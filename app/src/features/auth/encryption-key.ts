import type { PublicKeyResult } from '@/core/network/rest-models';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { encryptWithPublicKey } from '@/data/session/app-utils';

/** The encryption service's key as one enciphering needs it. */
export interface EncryptionKey {
  readonly keyId: string;
  readonly pubKey: string;
}

/** A one-time password or PIN enciphered under a key, with that key's id. */
export interface EncryptedSecret {
  readonly keyId: string;
  readonly encrypted: string;
}

/** The key of a completed answer: null when the answer lacks the key's id or its text. */
export function keyOfAnswer(answer: ApiResponse<PublicKeyResult>): EncryptionKey | null {
  if (answer.status !== ApiResponseStatus.COMPLETED) return null;
  const key = answer.data?.data?.key;
  if (!key || !key.keyId || typeof key.pubKey !== 'string' || key.pubKey === '') return null;
  return { keyId: key.keyId, pubKey: key.pubKey };
}

/** Enciphers `secret` under `key` (RSA PKCS #1 v1.5, base64); null when nothing came out. */
export async function encipher(key: EncryptionKey, secret: string): Promise<EncryptedSecret | null> {
  const encrypted = await encryptWithPublicKey(key.pubKey, secret);
  return encrypted ? { keyId: key.keyId, encrypted } : null;
}
