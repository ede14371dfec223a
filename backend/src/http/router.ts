import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { drainUnreadBody, readBytes, readForm, readJson } from './body';
import { HttpError, RequestAborted } from './errors';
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
  /** The key of the dev server's proxy, which the calls it forwards carry (`readRequestContext`). */
  readonly proxyKey?: string;
}

interface Route {
  readonly method: HttpMethod;
  readonly pattern: string;
  readonly segments: readonly string[];
  readonly handler: RouteHandler;
  readonly options: RouteOptions;
}

export interface RouteOptions {
  /** Largest body this route's handler may read, where it differs from the router's. */
  readonly bodyLimitBytes?: number;
  /** Most fields a form body may have (400 above); any number unless set. */
  readonly formFieldLimit?: number;
  /** The ":name" segments that carry a credential (a link's signature): the request log shows them blanked. */
  readonly secretParams?: readonly string[];
}

interface FoundRoute {
  readonly route: Route;
  readonly params: Record<string, string>;
  /** The decoded path. */
  readonly path: string;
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
  private readonly proxyKey: string | undefined;

  constructor(options: RouterOptions = {}) {
    this.bodyLimitBytes = options.bodyLimitBytes ?? 1024 * 1024;
    this.log = options.log ?? (() => {});
    this.proxyKey = options.proxyKey;
  }

  get(pattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
    this.add('GET', pattern, handler, options);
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
    this.routes.push({ method, pattern, segments, handler, options });
  }

  /** The request listener for `http.createServer`. */
  readonly handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const started = performance.now();
    const url = new URL(request.url ?? '/', 'http://localhost');
    let logged = `${request.method} ${url.pathname}`;
    let bodyLimitBytes = this.bodyLimitBytes;
    let reply: Reply;
    try {
      const found = this.find(request, url);
      logged = `${request.method} ${loggedPath(url.pathname, found.route)}`;
      bodyLimitBytes = found.route.options.bodyLimitBytes ?? this.bodyLimitBytes;
      reply = await this.dispatch(found, request, url);
    } catch (error) {
      if (error instanceof RequestAborted) {
        // The client's own doing: nobody is left to read a reply.
        this.log(`${logged} aborted by the client`);
        response.destroy();
        return;
      }
      reply = this.replyToFailure(error, logged);
    }
    // A request answered before its body was read still has the rest of the body to take in before its reply.
    const unreadBody = await drainUnreadBody(request, bodyLimitBytes);
    if (unreadBody === 'aborted') {
      this.log(`${logged} aborted by the client`);
      response.destroy();
      return;
    }
    if (unreadBody === 'tooLarge') reply = { ...reply, headers: { ...reply.headers, connection: 'close' } };
    try {
      send(response, reply);
    } catch (error) {
      // A reply that cannot be written (a bad header value, say) ends the connection instead.
      this.log(`${logged} reply failed: ${error instanceof Error ? error.message : String(error)}`);
      response.destroy();
      return;
    }
    this.log(`${logged} ${reply.status} ${Math.round(performance.now() - started)}ms`);
  };

  /** The route for the request's method and path: 404 for an unknown path, 405 for another method. */
  private find(request: IncomingMessage, url: URL): FoundRoute {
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
    return { ...found, path };
  }

  private async dispatch(found: FoundRoute, request: IncomingMessage, url: URL): Promise<Reply> {
    const { bodyLimitBytes = this.bodyLimitBytes, formFieldLimit } = found.route.options;
    const routeRequest: RouteRequest = {
      method: found.route.method,
      path: found.path,
      params: found.params,
      query: url.searchParams,
      context: readRequestContext(request.headers, this.proxyKey),
      headers: request.headers,
      remoteAddress: request.socket.remoteAddress ?? 'unknown',
      readJson: () => readJson(request, bodyLimitBytes),
      readForm: () => readForm(request, bodyLimitBytes, formFieldLimit),
      readBytes: () => readBytes(request, bodyLimitBytes),
    };
    const handler = found.route.handler;
    const run = this.interceptors.reduceRight<() => Promise<Reply>>(
      (next, interceptor) => () => interceptor(routeRequest, next),
      async () => handler(routeRequest),
    );
    return run();
  }

  private replyToFailure(error: unknown, logged: string): Reply {
    if (error instanceof HttpError) {
      const body = error.body ?? { error: statusName(error.status), message: error.message };
      return jsonReply(body, error.status, error.headers);
    }
    this.log(`${logged} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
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

/** The path as the request log shows it: the route's secret segments blanked. */
function loggedPath(pathname: string, route: Route): string {
  const secrets = new Set((route.options.secretParams ?? []).map((name) => `:${name}`));
  if (secrets.size === 0) return pathname;
  return `/${splitPath(pathname)
    .map((segment, index) => (secrets.has(route.segments[index]) ? '(hidden)' : segment))
    .join('/')}`;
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
  503: 'service_unavailable',
};

function statusName(status: number): string {
  return statusNames[status] ?? `http_${status}`;
}
