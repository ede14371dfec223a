import { constants, publicEncrypt } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServer, type RunningServer } from '../../../backend/src/server';
import { AppConfig } from '@/core/config/app-config';
import { codeOutcome } from '@/core/network/api-response';
import { connectTokenCheck } from '@/data/repository/token-check';

/** A token set as the sign-in service hands it out. */
export interface ServedTokens {
  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
  readonly refreshExpiresIn: number;
}

export interface Reply {
  readonly status: number;
  // Replies of many shapes, read field by field by the tests.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly body: any;
}

/** A failure the back end's test mode puts on the next calls of a path (or of every path, "*"). */
export interface Fault {
  /** "malformed-body": HTTP 200 whose JSON body is cut off, so it does not parse. */
  readonly kind: 'server-error' | 'timeout' | 'tokenless' | 'malformed-body';
  readonly path: string;
  readonly count?: number;
  readonly holdMs?: number;
}

/**
 * The local back end started in this process (in-memory database, test mode), with the app's configuration
 * pointed at it and the session's token check connected, and the test controls the network tests use.
 */
export class LocalBackend {
  private running: RunningServer | null = null;

  static async start(): Promise<LocalBackend> {
    const backend = new LocalBackend();
    await backend.start();
    return backend;
  }

  async start(): Promise<void> {
    if (this.running) throw new Error('The local back end is already running');
    this.running = await startServer({ port: 0, databasePath: ':memory:', testMode: true, log: () => {} });
    this.pointAppConfigHere();
    // As start-up does: the session's token check is the sign-in repository's.
    connectTokenCheck();
  }

  private get server(): RunningServer {
    if (!this.running) throw new Error('The local back end is not running: start it first');
    return this.running;
  }

  /** "http://127.0.0.1:<port>". */
  get url(): string {
    return this.server.url;
  }

  async close(): Promise<void> {
    const server = this.server;
    this.running = null;
    await server.close();
  }

  /** The service addresses of the dev flavour, on this back end (which serves them without "/api"). */
  pointAppConfigHere(): void {
    Object.assign(AppConfig.instance, {
      graphQlBaseUrl: `${this.url}/graphql/`,
      nutritionBaseUrl: `${this.url}/nutrition`,
      authBaseUrl: `${this.url}/auth`,
      encryptionBaseUrl: `${this.url}/encryption`,
      remoteConfigUrl: `${this.url}/config/vita-net-app-config.json`,
    });
  }

  async call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> {
    const reply = await fetch(`${this.url}${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: body === undefined ? headers : { 'content-type': 'application/json; charset=utf-8', ...headers },
    });
    const text = await reply.text();
    return { status: reply.status, body: text === '' ? null : JSON.parse(text) };
  }

  /** Back to the seeded database, the true clock and no faults. */
  async reset(): Promise<void> {
    await this.control('POST', '/__test/reset');
  }

  async addFault(fault: Fault): Promise<void> {
    await this.control('POST', '/__test/faults', fault);
  }

  /** The next `count` calls of the path are answered with HTTP 200 and a body that is not JSON. */
  async answerMalformedBody(path: string, count = 1): Promise<void> {
    await this.addFault({ kind: 'malformed-body', path, count });
  }

  /** A registered customer with a PIN; gives its id. */
  async seedCustomer(mobileNumber: string, pin: string): Promise<string> {
    const reply = await this.control('POST', '/__test/customers', { mobileNumber, pin });
    return reply.body.customerId;
  }

  /** Signs the customer in with the PIN, as the app's PIN sign-in does, and gives the token set. */
  async signIn(customerId: string, mobileNumber: string, pin: string): Promise<ServedTokens> {
    const { key } = (await this.call('GET', '/encryption/key')).body.data;
    const reply = await this.call('POST', '/auth/public/pin/login', {
      phoneNumber: mobileNumber,
      email: '',
      pin: encipherForBackend(key.pubKey, pin),
      customerId,
      deviceId: customerId,
      keyId: key.keyId,
    });
    if (codeOutcome(reply.body?.data?.status?.code) !== 'success') throw new Error(`The sign-in failed: ${JSON.stringify(reply.body)}`);
    return reply.body.data.otpResponse;
  }

  private async control(method: string, path: string, body?: unknown): Promise<Reply> {
    const reply = await this.call(method, path, body);
    if (reply.status >= 400) throw new Error(`${method} ${path} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
    return reply;
  }
}

/** RSAES-PKCS1-v1_5 under the encryption service's public key, in base64. */
export function encipherForBackend(publicKey: string, text: string): string {
  const key = { key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki', padding: constants.RSA_PKCS1_PADDING } as const;
  return publicEncrypt(key, Buffer.from(text, 'utf8')).toString('base64');
}

/** A request as a `CaptureServer` saw it. */
export interface CapturedRequest {
  readonly method: string;
  /** Path and query. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** What a `CaptureServer` answers: a status and a body (JSON-encoded unless it is a text). */
export interface CannedReply {
  readonly status: number;
  readonly body: unknown;
}

/**
 * A stand-in for one service that records every request and answers what the test set, so a test can
 * read the exact bodies, queries and headers the app sends.
 */
export class CaptureServer {
  readonly requests: CapturedRequest[] = [];
  reply: CannedReply = { status: 200, body: { data: { status: { code: '1000', header: 'Success', description: 'Success' } } } };

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static start(): Promise<CaptureServer> {
    return new Promise((resolve) => {
      let capture: CaptureServer;
      const server = createServer((request, response) => {
        const chunks: Buffer[] = [];
        request.on('data', (chunk: Buffer) => chunks.push(chunk));
        request.on('end', () => {
          capture.requests.push({
            method: request.method ?? '',
            url: request.url ?? '',
            headers: request.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          });
          const { status, body } = capture.reply;
          response.writeHead(status, { 'content-type': 'application/json' });
          response.end(typeof body === 'string' ? body : JSON.stringify(body));
        });
      });
      server.listen(0, '127.0.0.1', () => {
        capture = new CaptureServer(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
        resolve(capture);
      });
    });
  }

  /** Points the app's REST services at this server. */
  pointAppConfigHere(): void {
    Object.assign(AppConfig.instance, {
      authBaseUrl: `${this.url}/auth`,
      encryptionBaseUrl: `${this.url}/encryption`,
      nutritionBaseUrl: `${this.url}/nutrition`,
      remoteConfigUrl: `${this.url}/config/vita-net-app-config.json`,
    });
  }

  get last(): CapturedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('No request has come in');
    return request;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
