/*
 * Drives the createPin and updatePin mutations through a running test backend and checks the
 * status codes that come back. One backend serves most of the file and is reset before each test,
 * so each test seeds its own customer and signs in before changing a PIN. The PIN goes out
 * enciphered, together with the key id it was enciphered under, and the session's tokens accompany
 * the mutation. The last suite starts its own backend, since it needs a lower limit and moves the
 * clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceLimitsWith } from '../service-limits';
import { TestBackend, standingPresent, type TestReply, type TokenSetReply } from '../testing/test-backend';

const number = '+66812345678';
/**
 * Reads the status of the REST replies, which sits directly under "data"; a mutation's status sits
 * one level deeper, under its root field, so pinMutation digs it out itself.
 */
const code = (reply: TestReply): string => reply.body.data.status.code;

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

/** Sends createPin or updatePin as the app writes it; gives the root field's status. */
async function pinMutation(
  field: 'createPin' | 'updatePin',
  tokens: TokenSetReply,
  customerId: string,
  pin: string,
): Promise<{ code: string; description: string }> {
  // The key id must come from the same call as the cipher text, because the resolver hands the two
  // to the decipher step together.
  const { cipherText, keyId } = await backend.encipher(pin);
  // The customer id doubles as the device id here; the resolver reads only the PIN, the customer
  // id and the key id.
  const reply = await backend.graphql(
    `mutation { ${field}(pinCrudRequestInput: { phoneNumber: "${number}", pin: "${cipherText}", customerId: "${customerId}", deviceId: "${customerId}", keyId: "${keyId}" }) { data { userInfo { phoneNumber } status { code description } } } }`,
    tokens,
  );
  // A refused PIN is an ordinary result with a status, not a GraphQL error, so refusals and
  // successes are read the same way.
  return reply.body.data[field].data.status;
}

/**
 * Signs in without the PIN, which is the way in left when the PIN is locked. The sign-in request
 * has to come first, since lastOtp reads the password it caused to be sent.
 */
async function otpSession(): Promise<TokenSetReply & { customerId: string }> {
  await backend.post('/auth/public/signin', { mobileNumber: number });
  return (await backend.verifyOtp(number, await backend.lastOtp(number))).body.data.otpResponse;
}

describe('createPin', () => {
  it('refuses an account that has a PIN, another customer\'s id, and a PIN that is not six digits', async () => {
    const { customerId, tokens } = await backend.signedInCustomer();
    // The registered state is checked before the PIN is deciphered, so this "1400" means "PIN
    // already set" and not a malformed PIN.
    expect((await pinMutation('createPin', tokens, customerId, '111111')).code).toBe('1400');

    // Seeded without a PIN, so the sign-up leaves a session whose registration is still open and
    // createPin gets past its first check.
    await backend.seedCustomer({ mobileNumber: '+66898765432' });
    await backend.post('/auth/public/signup', { mobileNumber: '+66898765432', citizenId: '' });
    const pending = (await backend.verifyOtp('+66898765432', await backend.lastOtp('+66898765432'))).body.data.otpResponse;
    expect((await pinMutation('createPin', pending, customerId, '111111')).code).toBe('1893');
    // The same code as for the registered account, but from the other cause: five digits instead
    // of six. The id now matches the session, so the PIN itself is what gets judged.
    expect((await pinMutation('createPin', pending, pending.customerId, '12345')).code).toBe('1400');
    // The two refusals before it changed nothing: the same session can still set its first PIN.
    expect((await pinMutation('createPin', pending, pending.customerId, '111111')).code).toBe('1000');
  });
});

describe('updatePin', () => {
  it('refuses the PIN it would replace, in words the app reads as "same as last PIN"', async () => {
    // This is the PIN signedInCustomer gave the account, so the change would replace it with
    // itself.
    const { customerId, tokens } = await backend.signedInCustomer();
    const status = await pinMutation('updatePin', tokens, customerId, '135790');
    expect(status.code).toBe('1895');
    // Lower-cased because the text writes "PIN" in capitals while the words below are in small
    // letters.
    const description = status.description.toLowerCase();
    for (const word of ['same', 'last', 'pin']) expect(description).toContain(word);
    expect(description).not.toContain('lock');
  });

  it('changes the PIN: the new one signs in, the old one is wrong', async () => {
    const { customerId, tokens } = await backend.signedInCustomer();
    expect((await pinMutation('updatePin', tokens, customerId, '246802')).code).toBe('1000');
    expect(code(await backend.loginWithPin(customerId, number, '135790'))).toBe('1892');
    expect(code(await backend.loginWithPin(customerId, number, '246802'))).toBe('1000');
  });

  it('lifts a lock on the forgot-PIN road, after a one-time password', async () => {
    const customerId = await backend.seedCustomer({ mobileNumber: number, pin: '135790' });
    // Five wrong PINs in a row set the lock; after that even the right PIN gets "1789", as the
    // next check shows.
    for (let attempt = 0; attempt < 5; attempt++) await backend.loginWithPin(customerId, number, '000000');
    expect(code(await backend.loginWithPin(customerId, number, '135790'))).toBe('1789');

    // The new PIN differs from the seeded one on purpose: the same PIN would be refused as "1895"
    // and the lock would not be tested.
    expect((await pinMutation('updatePin', await otpSession(), customerId, '246802')).code).toBe('1000');
    expect(code(await backend.loginWithPin(customerId, number, '246802'))).toBe('1000');
  });
});

describe('the per-minute limit of PIN changes', () => {
  it('counts each alias of createPin and updatePin once, answers "1429" past the limit, and holds no one else', async () => {
    const limited = await TestBackend.start({ now: standingPresent(), limits: serviceLimitsWith({ pinChanges: { changesPerMinute: 3 } }) });
    try {
      const changes = async (tokens: TokenSetReply, fields: string[]) => {
        // The account's current PIN is used throughout, so no call changes anything and the
        // expected codes stay the same from one request to the next.
        const { cipherText, keyId } = await limited.encipher('135790');
        const input = `pinCrudRequestInput: { pin: "${cipherText}", keyId: "${keyId}" }`;
        // GraphQL needs aliases to call one field several times in a request; they are named a0,
        // a1 and so on, and the codes are read back in that order.
        const aliases = fields.map((field, index) => `a${index}: ${field}(${input}) { data { status { code } } }`);
        const reply = await limited.graphql(`mutation { ${aliases.join(' ')} }`, tokens);
        return fields.map((_field, index) => reply.body.data[`a${index}`].data.status.code as string);
      };
      const first = await limited.signedInCustomer('+66811111111');
      const second = await limited.signedInCustomer('+66822222222');
      // The same PIN again is refused ("1895") after a check of its hash: the calls within the limit do that work.
      expect(await changes(first.tokens, ['updatePin', 'updatePin', 'createPin', 'updatePin', 'updatePin'])).toEqual(['1895', '1895', '1400', '1429', '1429']);
      // The three calls that used up the minute were answered "1895", "1895" and "1400": a refused
      // createPin counts too. A new request in the same minute therefore gets "1429" at once.
      expect(await changes(first.tokens, ['createPin'])).toEqual(['1429']);
      expect(await changes(second.tokens, ['updatePin'])).toEqual(['1895']);
      // Sixty seconds take the clock out of the used-up minute, so the count starts again.
      await limited.advanceClock(60);
      expect(await changes(first.tokens, ['updatePin'])).toEqual(['1895']);
    } finally {
      // Closed here even when an expectation fails, because afterAll closes only the shared
      // backend.
      await limited.close();
    }
  });
});
