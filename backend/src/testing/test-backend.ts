import forge from 'node-forge';
import { newProxyKey, proxyKeyHeader } from '../http/proxy-key';
import { startServer, type RunningServer } from '../server';
import type { ServiceLimits } from '../service-limits';

/** A reply as the tests read it. */
export interface TestReply {
  readonly status: number;
  // JSON of many shapes, read field by field by the tests that check them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly body: any;
  readonly headers: Headers;
}

export interface TokenSetReply {
  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken: string;
}

/** The key of the dev server's proxy that every test back end is started with. */
const testProxyKey = newProxyKey();

/** The headers with which the dev server's proxy passes a call of `address` on. */
export function forwardedByProxy(address: string): Record<string, string> {
  return { 'x-forwarded-for': address, [proxyKeyHeader]: testProxyKey };
}

/**
 * The whole back end in-process, on a free port with an in-memory database, and the calls the app
 * makes, spelled as the app spells them (PIN and one-time password enciphered under "/key").
 */
export class TestBackend {
  private constructor(
    private readonly server: RunningServer,
    /** Every line the back end logged. */
    readonly log: readonly string[],
  ) {}

  static async start(
    options: { testMode?: boolean; databasePath?: string; limits?: Partial<ServiceLimits>; now?: () => number } = {},
  ): Promise<TestBackend> {
    const log: string[] = [];
    const server = await startServer({
      port: 0,
      databasePath: options.databasePath ?? ':memory:',
      testMode: options.testMode ?? true,
      log: (line) => log.push(line),
      limits: options.limits,
      now: options.now,
      proxyKey: testProxyKey,
    });
    return new TestBackend(server, log);
  }

  get url(): string {
    return this.server.url;
  }

  /** The stand-in partner page's origin. */
  get partnerOrigin(): string {
    return this.server.partnerOrigin;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  async call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<TestReply> {
    const reply = await fetch(`${this.url}${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: body === undefined ? headers : { 'content-type': 'application/json; charset=utf-8', ...headers },
    });
    const text = await reply.text();
    return { status: reply.status, body: text === '' ? null : JSON.parse(text), headers: reply.headers };
  }

  post(path: string, body: unknown, headers?: Record<string, string>): Promise<TestReply> {
    return this.call('POST', path, body, headers);
  }

  get(path: string, headers?: Record<string, string>): Promise<TestReply> {
    return this.call('GET', path, undefined, headers);
  }

  /** A GraphQL call with the headers the app sends for a token set, and any others given. */
  graphql(query: string, tokens?: Pick<TokenSetReply, 'accessToken' | 'idToken'>, extraHeaders: Record<string, string> = {}): Promise<TestReply> {
    const headers: Record<string, string> = tokens ? { authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken } : {};
    return this.post('/graphql/', { query }, { ...headers, ...extraHeaders });
  }

  /** Enciphers a field as the app does: RSAES-PKCS1-v1_5 under the "/key" public key, in base64. */
  async encipher(text: string): Promise<{ cipherText: string; keyId: string }> {
    const { key } = (await this.get('/encryption/key')).body.data;
    return { cipherText: encipherUnder(key.pubKey, text), keyId: key.keyId };
  }

  async seedCustomer(customer: Record<string, unknown>): Promise<string> {
    const reply = await this.post('/__test/customers', customer);
    if (reply.status !== 201) throw new Error(`Seeding failed: ${JSON.stringify(reply.body)}`);
    return reply.body.customerId;
  }

  async lastOtp(mobileNumber: string): Promise<string> {
    return (await this.get(`/__test/otp/${encodeURIComponent(mobileNumber)}`)).body.code;
  }

  async advanceClock(seconds: number): Promise<void> {
    await this.post('/__test/clock', { advanceSeconds: seconds });
  }

  async verifyOtp(mobileNumber: string, code: string): Promise<TestReply> {
    const { cipherText, keyId } = await this.encipher(code);
    return this.post('/auth/public/otp/verify', { mobileNumber, code: cipherText, keyId });
  }

  /** The phone variant of the PIN sign-in. */
  async loginWithPin(customerId: string, phoneNumber: string, pin: string): Promise<TestReply> {
    const { cipherText, keyId } = await this.encipher(pin);
    return this.post('/auth/public/pin/login', { phoneNumber, email: '', pin: cipherText, customerId, deviceId: customerId, keyId });
  }

  /** A registered customer with PIN "135790", signed in: its id and token set. */
  async signedInCustomer(mobileNumber = '+66812345678'): Promise<{ customerId: string; tokens: TokenSetReply }> {
    const customerId = await this.seedCustomer({ mobileNumber, pin: '135790' });
    const reply = await this.loginWithPin(customerId, mobileNumber, '135790');
    if (reply.body.data.status.code !== '1000') throw new Error(`Sign-in failed: ${JSON.stringify(reply.body)}`);
    return { customerId, tokens: reply.body.data.otpResponse };
  }
}

/**
 * A present for `TestBackend.start({ now })` that stands still, one second after the start of the minute it was made
 * in: the back end's clock then moves only when the test advances it, so no call lands in another second or minute
 * than the test means, however slowly the machine runs.
 */
export function standingPresent(): () => number {
  const present = Math.floor(Date.now() / 60_000) * 60_000 + 1_000;
  return () => present;
}

export function encipherUnder(pubKey: string, text: string): string {
  const publicKey = forge.pki.publicKeyFromPem(`-----BEGIN PUBLIC KEY-----\n${pubKey}\n-----END PUBLIC KEY-----`) as forge.pki.rsa.PublicKey;
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}
