/** What the client sends through: `fetch`, or a `fetch` bound to a connection that trusts only a pinned certificate. */
export type FetchFunction = typeof fetch;

/** How a transport failure happened; `networkErrorText` turns it into the message screens look up. */
export const HttpClientErrorKind = {
  /** No reply headers arrived in time (connecting, sending and the server's wait). */
  connectTimeout: 'connectTimeout',
  /** The reply's body did not arrive in time. */
  receiveTimeout: 'receiveTimeout',
  /** A reply came with a status outside 2xx; it is kept on the error. */
  badResponse: 'badResponse',
  /** The caller aborted the request. */
  cancel: 'cancel',
  /** No connection, refused or reset connections, TLS failures, or a connection that could not be made. */
  connectionError: 'connectionError',
} as const;
export type HttpClientErrorKind = (typeof HttpClientErrorKind)[keyof typeof HttpClientErrorKind];

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full address; clients have no base address of their own. */
  readonly url: string;
  /** Set for this request only. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | FormData;
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
}

export interface HttpReply {
  readonly status: number;
  /** The body decoded as JSON; its text when it is not JSON; null when empty. */
  readonly body: unknown;
}

/** The one error the client fails with: a transport failure, or a reply with a failing status. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpClientErrorKind,
    readonly request: Pick<HttpRequest, 'method' | 'url'>,
    /** The reply, for `badResponse`; null when none came. */
    readonly response: HttpReply | null = null,
    options?: { cause?: unknown },
  ) {
    super(response ? `${kind}: HTTP ${response.status}` : kind, options);
    this.name = 'HttpClientError';
  }
}

/** One request and its outcome, for the call inspector. */
export interface HttpExchange {
  readonly request: HttpRequest;
  readonly reply: HttpReply | null;
  readonly error: HttpClientError | null;
  readonly startedAt: Date;
  readonly durationMs: number;
}

export interface HttpClientOptions {
  /** Milliseconds until the reply's headers must have arrived. */
  readonly connectTimeoutMs?: number;
  /** Milliseconds for reading the reply's body once its headers have arrived. */
  readonly receiveTimeoutMs?: number;
  /** Told of every request once it has ended. */
  readonly onExchange?: (exchange: HttpExchange) => void;
}

/**
 * A request that hangs would hold its caller, and the token refresh holds the token lock while it
 * waits, so every request has a limit.
 */
export const DEFAULT_CONNECT_TIMEOUT_MS = 30_000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 30_000;

/**
 * A small HTTP client over `fetch`. Replies are decoded as JSON, a status outside 2xx fails, and every
 * failure is an `HttpClientError` of one kind. Its connection (`fetch` itself unless a factory is set)
 * is made at the first request and kept for the client's life, so a factory set after that has no effect.
 */
export class HttpClient {
  private connection: FetchFunction | null = null;
  private factory: () => FetchFunction = () => plainFetch;

  constructor(private readonly options: HttpClientOptions = {}) {}

  /** How the connection is made; only a client that has not sent anything yet takes a new one. */
  set connectionFactory(factory: () => FetchFunction) {
    this.factory = factory;
  }

  get hasSent(): boolean {
    return this.connection !== null;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const startedAt = new Date();
    const report = (reply: HttpReply | null, error: HttpClientError | null) =>
      this.options.onExchange?.({ request, reply, error, startedAt, durationMs: Date.now() - startedAt.getTime() });
    try {
      const reply = await this.exchange(request);
      report(reply, null);
      return reply;
    } catch (error) {
      if (error instanceof HttpClientError) report(error.response, error);
      throw error;
    }
  }

  private async exchange(request: HttpRequest): Promise<HttpReply> {
    const target = { method: request.method, url: request.url };
    if (request.signal?.aborted) throw new HttpClientError(HttpClientErrorKind.cancel, target);

    const abort = new AbortController();
    let timedOut: HttpClientErrorKind | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = (kind: HttpClientErrorKind, ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        abort.abort();
      }, ms);
    };
    const cancel = () => abort.abort();
    request.signal?.addEventListener('abort', cancel, { once: true });

    try {
      const connection = this.openConnection(target);
      limit(HttpClientErrorKind.connectTimeout, this.options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS);
      const response = await connection(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
      limit(HttpClientErrorKind.receiveTimeout, this.options.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS);
      const reply: HttpReply = { status: response.status, body: decodeBody(await response.text()) };
      if (!response.ok) throw new HttpClientError(HttpClientErrorKind.badResponse, target, reply);
      return reply;
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      if (timedOut !== null) throw new HttpClientError(timedOut, target, null, { cause: error });
      if (request.signal?.aborted) throw new HttpClientError(HttpClientErrorKind.cancel, target, null, { cause: error });
      throw new HttpClientError(HttpClientErrorKind.connectionError, target, null, { cause: error });
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }

  private openConnection(target: Pick<HttpRequest, 'method' | 'url'>): FetchFunction {
    if (this.connection === null) {
      try {
        this.connection = this.factory();
      } catch (error) {
        throw new HttpClientError(HttpClientErrorKind.connectionError, target, null, { cause: error });
      }
    }
    return this.connection;
  }
}

/** `fetch` with the platform's own trust. */
export const plainFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
