import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { readBytes, readForm, readJson } from './body';
import { HttpError } from './errors';
import { readRequestContext, type RequestContext } from './request-context';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteRequest {
  readonly method: HttpMethod;
  /** The decoded path, without the query. */
  readonly path: string;
  /** Values of the pattern's ":name" segments, and of a trailing "*" under "*". */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly context: RequestContext;
  /** The headers as they came, for what no service reads from `context` (the stand-ins' "Authorization: Basic"). */
  readonly headers?: IncomingHttpHeaders;
  /** The address the call came from (the socket's peer), for limits per client. */
  readonly remoteAddress: string;
  readJson(): Promise<unknown>;
  /** The fields of an HTML form's body. */
  readForm(): Promise<URLSearchParams>;
  readBytes(): Promise<Buffer>;
}

export interface Reply {
  readonly status: number;
  /** Sent as JSON, unless `contentType` is given: then it is a text, or the bytes of a Buffer, sent as it stands. */
  readonly body: unknown;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export type RouteHandler = (request: RouteRequest) => Reply | Promise<Reply>;

/** Runs around every matched route: answers in its place, or calls `next` for the route's own reply. */
export type Interceptor = (request: RouteRequest, next: () => Promise<Reply>) => Promise<Reply>;

export function jsonReply(body: unknown, status = 200, headers?: Readonly<Record<string, string>>): Reply {
  return { status, body, headers };
}

/** A reply of another type than JSON: an HTML page, a redirect's empty body. */
export function textReply(text: string, contentType: string, status = 200, headers?: Readonly<Record<string, string>>): Reply {
  return { status, body: text, contentType, headers };
}

export interface RouterOptions {
  /** Largest request body a handler may read; 1 MiB unless set. */
  readonly bodyLimitBytes?: number;
  readonly log?: (line: string) => void;
}

interface Route {
  readonly method: HttpMethod;
  readonly pattern: string;
  readonly segments: readonly string[];
  readonly handler: RouteHandler;
  /** Largest body this route's handler may read, where it differs from the router's. */
  readonly bodyLimitBytes?: number;
}

export interface RouteOptions {
  readonly bodyLimitBytes?: number;
}

/**
 * Routes by method and path pattern: "/auth/public/user", "/media/:name", "/stock/*".
 * A trailing slash is ignored, so "/graphql/" and "/graphql" are one path.
 * Unknown paths answer 404, known paths with another method 405, handler faults 500.
 */
export class Router {
  private readonly routes: Route[] = [];
  private readonly interceptors: Interceptor[] = [];
  private readonly bodyLimitBytes: number;
  private readonly log: (line: string) => void;

  constructor(options: RouterOptions = {}) {
    this.bodyLimitBytes = options.bodyLimitBytes ?? 1024 * 1024;
    this.log = options.log ?? (() => {});
  }

  get(pattern: string, handler: RouteHandler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
    this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: RouteHandler): void {
    this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: RouteHandler): void {
    this.add('DELETE', pattern, handler);
  }

  /** Puts an interceptor around every route; the first one added runs outermost. */
  intercept(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  add(method: HttpMethod, pattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
    if (!pattern.startsWith('/')) throw new Error(`A route pattern starts with "/": ${pattern}`);
    const segments = splitPath(pattern);
    if (segments.slice(0, -1).includes('*')) throw new Error(`"*" may only end a route pattern: ${pattern}`);
    const clash = this.routes.find((route) => route.method === method && sameShape(route.segments, segments));
    if (clash) throw new Error(`${method} ${pattern} is already routed as ${clash.pattern}`);
    this.routes.push({ method, pattern, segments, handler, bodyLimitBytes: options.bodyLimitBytes });
  }

  /** The request listener for `http.createServer`. */
  readonly handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const started = performance.now();
    const url = new URL(request.url ?? '/', 'http://localhost');
    let reply: Reply;
    try {
      reply = await this.dispatch(request, url);
    } catch (error) {
      reply = this.replyToFailure(error, request, url);
    }
    try {
      send(response, reply);
    } catch (error) {
      // A reply that cannot be written (a bad header value, say) ends the connection instead.
      this.log(`${request.method} ${url.pathname} reply failed: ${error instanceof Error ? error.message : String(error)}`);
      response.destroy();
      return;
    }
    this.log(`${request.method} ${url.pathname} ${reply.status} ${Math.round(performance.now() - started)}ms`);
  };

  private async dispatch(request: IncomingMessage, url: URL): Promise<Reply> {
    // Split before decoding, so an encoded "/" stays inside its segment.
    const segments = splitPath(url.pathname).map(decodeSegment);
    const path = `/${segments.join('/')}`;
    const matching = this.routes
      .map((route) => ({ route, params: matchSegments(route.segments, segments) }))
      .filter((candidate): candidate is { route: Route; params: Record<string, string> } => candidate.params !== null);
    if (matching.length === 0) throw new HttpError(404, `Nothing is served at ${url.pathname}`);
    const found = matching.find((candidate) => candidate.route.method === request.method);
    if (!found) {
      const allowed = [...new Set(matching.map((candidate) => candidate.route.method))].join(', ');
      throw new HttpError(405, `${request.method} is not allowed on ${url.pathname}`, { allow: allowed });
    }
    const limit = found.route.bodyLimitBytes ?? this.bodyLimitBytes;
    const routeRequest: RouteRequest = {
      method: found.route.method,
      path,
      params: found.params,
      query: url.searchParams,
      context: readRequestContext(request.headers),
      headers: request.headers,
      remoteAddress: request.socket.remoteAddress ?? 'unknown',
      readJson: () => readJson(request, limit),
      readForm: () => readForm(request, limit),
      readBytes: () => readBytes(request, limit),
    };
    const handler = found.route.handler;
    const run = this.interceptors.reduceRight<() => Promise<Reply>>(
      (next, interceptor) => () => interceptor(routeRequest, next),
      async () => handler(routeRequest),
    );
    return run();
  }

  private replyToFailure(error: unknown, request: IncomingMessage, url: URL): Reply {
    if (error instanceof HttpError) {
      const body = error.body ?? { error: statusName(error.status), message: error.message };
      return jsonReply(body, error.status, error.headers);
    }
    this.log(`${request.method} ${url.pathname} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return jsonReply({ error: statusName(500), message: 'Internal server error' }, 500);
  }
}

function send(response: ServerResponse, reply: Reply): void {
  const text = reply.contentType === undefined ? JSON.stringify(reply.body ?? null) : Buffer.isBuffer(reply.body) ? reply.body : String(reply.body);
  response.writeHead(reply.status, {
    ...reply.headers,
    'content-type': reply.contentType ?? 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  response.end(text);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'The path is not validly encoded');
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function sameShape(a: readonly string[], b: readonly string[]): boolean {
  const shape = (segment: string) => (segment.startsWith(':') ? ':' : segment);
  return a.length === b.length && a.every((segment, index) => shape(segment) === shape(b[index]));
}

function matchSegments(pattern: readonly string[], path: readonly string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index++) {
    const expected = pattern[index];
    if (expected === '*') {
      params['*'] = path.slice(index).join('/');
      return params;
    }
    const actual = path[index];
    if (actual === undefined) return null;
    if (expected.startsWith(':')) params[expected.slice(1)] = actual;
    else if (expected !== actual) return null;
  }
  return path.length === pattern.length ? params : null;
}

const statusNames: Record<number, string> = {
  400: 'bad_request',
  404: 'not_found',
  405: 'method_not_allowed',
  413: 'payload_too_large',
  415: 'unsupported_media_type',
  429: 'too_many_requests',
  500: 'internal_error',
};

function statusName(status: number): string {
  return statusNames[status] ?? `http_${status}`;
}
