import { ApiRepository } from '@/data/api-repository';
import { encipher, keyOfAnswer, type EncryptedSecret } from '@/features/auth';

/** The PIN enciphered under a fresh key of the encryption service, for the back end's check before the deletion; null when no key came. */
export async function encipheredPin(pin: string): Promise<EncryptedSecret | null> {
  const key = keyOfAnswer(await ApiRepository.instance.getPublicKey());
  return key ? encipher(key, pin) : null;
}
