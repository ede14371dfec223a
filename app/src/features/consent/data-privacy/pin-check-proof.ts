import { isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import type { PublicKeyResult } from '@/core/network/rest-models';
import type { PinProofResult } from '@/data/operations/profile/profile-operations';
import { encipher, keyOfAnswer } from '@/features/auth';

/** The calls of the back end's PIN check: a fresh key of the encryption service, then the check itself. */
export interface PinCheckCalls {
  getPublicKey(): Promise<ApiResponse<PublicKeyResult>>;
  confirmPinV1(pin: string, keyId: string): Promise<ApiResponse<PinProofResult>>;
}

/**
 * The back end's short-lived, single-use proof that `pin` is the customer's PIN, checked moments before the change
 * that needs it. The PIN goes out enciphered under a fresh key. Null when any step fails: no key, nothing
 * enciphered, a check that did not answer "1000" with a proof, or a call that threw.
 */
export async function pinCheckProof(pin: string, calls: PinCheckCalls): Promise<string | null> {
  try {
    const key = keyOfAnswer(await calls.getPublicKey());
    const secret = key && (await encipher(key, pin));
    if (!secret) return null;
    const check = await calls.confirmPinV1(secret.encrypted, secret.keyId);
    if (!isSuccessResponse(check)) return null;
    return check.data?.data?.pinProof || null;
  } catch {
    return null;
  }
}
