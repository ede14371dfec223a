import { describe, expect, it, vi } from 'vitest';
import { encipherUnder } from '../../../../../backend/src/testing/test-backend';
import { encodeRsaPublicKey, generateRsaKeyPair } from '@/core/network/encryption-key';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { ApiResponse, ApiResponseStatus, responseCode, type ApiResponse as Response } from '@/core/network/api-response';
import { ApiRepository } from '../../api-repository';
import type { CustomerProfileResult } from './profile-operations';
import { ResultStatus } from '@/core/network/result-status';
import { withLocalBackend } from '@/test/backend-fixture';
import { KeyPairAhead, prepareProfileKeyPair, readDecryptedCustomerProfile } from './customer-profile-decryption';
import { CustomerProfile } from '../../models/profile/customer-profile';

const backend = withLocalBackend();

/** A registered customer with `profile`, signed in on this device. */
async function signedInCustomer(profile: unknown): Promise<string> {
  // The steps depend on each other: creating the customer gives the id, signing in with it gives
  // the tokens, and these are saved before a test calls the repository.
  const mobileNumber = '+66812345678';
  const pin = '135790';
  const { customerId } = (await backend.call('POST', '/__test/customers', { mobileNumber, pin, profile })).body;
  const tokens = await backend.signIn(customerId, mobileNumber, pin);
  await SessionRepository.saveTokens(TokenRecord.fromJson({ ...tokens }));
  await SessionRepository.setTokenUpdatedAt(new Date());
  return customerId;
}

/** A reply as a query gives it, with the code and the profile fields given. */
function replyWith(code: string, fields: Partial<CustomerProfile>): Response<CustomerProfileResult> {
  // Starts from an empty profile and overwrites just the fields given, so a test names only what
  // it cares about.
  const status = new ResultStatus();
  status.code = code;
  return ApiResponse.completed({ data: { customerProfile: Object.assign(CustomerProfile.empty(), fields), status } });
}

describe('ApiRepository.getCustomerProfileV2', () => {
  // The Thai letters take several bytes each in UTF-8, so deciphered bytes read one by one as
  // characters would fail this comparison.
  it('gives the protected fields as plain text, Thai included, and asks for no mobile number', async () => {
    const customerId = await signedInCustomer({ preset: 'complete', email: 'สมใจ@example.com' });

    const response = await ApiRepository.instance.getCustomerProfileV2();

    expect(responseCode(response)).toBe('1000');
    const profile = response.status === ApiResponseStatus.COMPLETED ? response.data?.data?.customerProfile : null;
    expect(profile?.customerId).toBe(customerId);
    expect(profile?.email).toBe('สมใจ@example.com');
    expect(profile?.citizenId).toBe('1103700012346');
    expect(profile?.birthDate).toBe('1990-04-12');
    // The customer does have a number, registered in `signedInCustomer`; it is null here because
    // the profile query does not select it.
    expect(profile?.mobileNumber).toBeNull();
    expect(profile?.displayName).toBe('สมใจ');
  });

  it('keeps an absent e-mail absent and deciphers the others', async () => {
    await signedInCustomer('complete');

    const response = await ApiRepository.instance.getCustomerProfileV2();

    const profile = response.status === ApiResponseStatus.COMPLETED ? response.data?.data?.customerProfile : null;
    // A null field is skipped by the deciphering loop rather than passed to the decryption, and
    // the loop goes on to the fields after it.
    expect(profile?.email).toBeNull();
    expect(profile?.birthDate).toBe('1990-04-12');
  });
});

describe('readDecryptedCustomerProfile', () => {
  it('sends a different public key on every call', async () => {
    const sent: string[] = [];
    // The code is not "1000", so the reply is returned without deciphering and only the key
    // received matters.
    const query = async (publicKey: string) => {
      sent.push(publicKey);
      return replyWith('1400', {});
    };

    await readDecryptedCustomerProfile(query);
    await readDecryptedCustomerProfile(query);

    expect(sent).toHaveLength(2);
    expect(sent[0]).not.toBe(sent[1]);
  });

  it('sends a different public key on every call when a pair was made ahead of each', async () => {
    const sent: string[] = [];
    const query = async (publicKey: string) => {
      sent.push(publicKey);
      return replyWith('1400', {});
    };

    // The first read uses the pair prepared here. The two calls in a row below make a single
    // second pair, which the second read takes, and the third read finds none ready and makes its
    // own: three reads, three keys.
    prepareProfileKeyPair();
    await readDecryptedCustomerProfile(query);
    prepareProfileKeyPair();
    prepareProfileKeyPair();
    await readDecryptedCustomerProfile(query);
    await readDecryptedCustomerProfile(query);

    expect(new Set(sent).size).toBe(3);
  });

  // The field values of the first case are no valid cipher texts, so an attempt to decipher them
  // would fail the call.
  it.each([
    ['another code', () => replyWith('1897', { email: 'not-a-cipher', birthDate: 'AAAA' })],
    ['an ERROR', () => ApiResponse.failed('Internet_Error', new TypeError('offline'))],
  ])('returns %s exactly as received', async (_case, reply) => {
    const received = reply();

    const response = await readDecryptedCustomerProfile(async () => received);

    // `toBe` compares identity, which alone would miss a field changed inside the same object; the
    // e-mail is therefore checked as well.
    expect(response).toBe(received);
    if (received.status === ApiResponseStatus.COMPLETED) expect(received.data?.data?.customerProfile?.email).toBe('not-a-cipher');
  });

  // The field is enciphered with the public half of an unrelated pair, so the read's own private
  // key cannot open it. The error leaves as a rejected promise, not as a failed `ApiResponse`.
  it('fails the call for a field enciphered under another key', async () => {
    const other = await encodeRsaPublicKey((await generateRsaKeyPair()).publicKey);

    const call = readDecryptedCustomerProfile(async () => replyWith('1000', { email: encipherUnder(other, 'ann@example.com') }));

    await expect(call).rejects.toThrow();
  });

  // The real query never brings this field, so the reply is built by hand, enciphered under the
  // very key the read hands to its query.
  it('deciphers the mobile number too when a reply carries it', async () => {
    const response = await readDecryptedCustomerProfile(async (publicKey) =>
      replyWith('1000', { mobileNumber: encipherUnder(publicKey, '+66812345678'), citizenId: encipherUnder(publicKey, '1103700012346') }),
    );

    const profile = response.status === ApiResponseStatus.COMPLETED ? response.data?.data?.customerProfile : null;
    expect(profile?.mobileNumber).toBe('+66812345678');
    expect(profile?.citizenId).toBe('1103700012346');
  });
});

describe('KeyPairAhead', () => {
  /** Pairs told apart by their number, in the order they were made. */
  function numberedPairs(failing: readonly number[] = []) {
    let made = 0;
    return vi.fn(async () => {
      // The count rises before the failure check, so a failed pair uses up its number and the next
      // one made after pair 1 fails is pair 2.
      made += 1;
      if (failing.includes(made)) throw new Error(`pair ${made} failed`);
      return { publicKey: { made }, privateKey: { made } } as unknown as Awaited<ReturnType<typeof generateRsaKeyPair>>;
    });
  }
  const numberOf = (pair: Awaited<ReturnType<typeof generateRsaKeyPair>>) => (pair.publicKey as unknown as { made: number }).made;

  it('hands the pair made ahead to one read only, and makes the next read its own', async () => {
    const generate = numberedPairs();
    const pairs = new KeyPairAhead(generate);
    pairs.prepare();
    pairs.prepare();

    expect(numberOf(await pairs.take())).toBe(1);
    expect(numberOf(await pairs.take())).toBe(2);
    // Two pairs for two `prepare` and two `take` calls: the second `prepare` found one in the
    // making and started nothing, and the second `take` made its own.
    expect(generate).toHaveBeenCalledTimes(2);
  });

  it('makes a new pair for the read when the one made ahead failed', async () => {
    const pairs = new KeyPairAhead(numberedPairs([1]));
    pairs.prepare();

    // `take` runs before the rejection has been handled, so it still holds the failed promise and
    // recovers through its own catch, which makes pair 2.
    expect(numberOf(await pairs.take())).toBe(2);
  });
});
