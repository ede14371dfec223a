import { ApiResponse } from '@/core/network/api-response';
import type { PublicKeyResult } from '@/core/network/rest-models';
import { ResultStatus } from '@/core/network/result-status';
import type { PinProofResult } from '@/data/operations/profile/profile-operations';
import type { PinCheckCalls } from './pin-check-proof';

/** How the double's back end answers the PIN check. */
export type PinCheckAnswer =
  /** "1000" with a new proof for the customer's PIN, "1892" for any other. */
  | 'checks'
  /** The encryption service hands out no key. */
  | 'noKey'
  /** The check fails on the way (an `ERROR` response). */
  | 'fails'
  /** "1000" without a proof in it. */
  | 'noProof';

const status = (code: string) => Object.assign(new ResultStatus(), { code });

/** A key pair made for the test: the public half as the encryption service hands it out, and its deciphering. */
export interface TestKeyPair {
  readonly publicKeyBody: string;
  decipher(cipherText: string): string;
}

/**
 * The back end's PIN check over `key`, a fresh key id per key asked for. `checked` keeps the PIN each check
 * deciphered with the key id it came under; `proofs` the proofs it handed out.
 */
export function pinCheckDouble(key: TestKeyPair, customerPin = '135790', answer: PinCheckAnswer = 'checks') {
  const checked: { pin: string; keyId: string }[] = [];
  const proofs: string[] = [];
  let keysIssued = 0;
  const calls: PinCheckCalls = {
    async getPublicKey() {
      if (answer === 'noKey') return ApiResponse.failed('Server_Error', new Error('no key on purpose'));
      keysIssued += 1;
      return ApiResponse.completed<PublicKeyResult>({
        data: { key: { keyId: `key-${keysIssued}`, pubKey: key.publicKeyBody, creationDate: null }, status: status('1000') },
      });
    },
    async confirmPinV1(cipherText, keyId) {
      const pin = key.decipher(cipherText);
      checked.push({ pin, keyId });
      if (answer === 'fails') return ApiResponse.failed('Server_Error', new Error('failed on purpose'));
      if (pin !== customerPin) return ApiResponse.completed<PinProofResult>({ data: { pinProof: null, status: status('1892') } });
      const proof = answer === 'noProof' ? null : `proof-${proofs.length + 1}`;
      if (proof) proofs.push(proof);
      return ApiResponse.completed<PinProofResult>({ data: { pinProof: proof, status: status('1000') } });
    },
  };
  return { calls, checked, proofs };
}
