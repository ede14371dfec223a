import type { RouteRequest } from '../http/router';

/** The form fields whose values never go into the log. */
const SECRET_FIELDS = new Set(['client_secret']);

export interface LoggedRequest {
  readonly provider: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The scheme of the Authorization header ("Basic", "Bearer"), never its credential; null without one. */
  readonly authorizationScheme: string | null;
  readonly contentType: string | null;
  /** Form fields in the order sent, secrets blanked; null for other bodies. */
  readonly form: readonly (readonly [string, string])[] | null;
  /** A JSON body's text as it came, for its key order; null for other bodies. */
  readonly jsonText: string | null;
}

/** How much the log keeps: the newest entries within both bounds. */
export interface RequestLogBounds {
  readonly maxEntries: number;
  /** Measured as the entries' JSON text. */
  readonly maxBytes: number;
}

interface SizedEntry {
  readonly entry: LoggedRequest;
  readonly bytes: number;
}

/** What the stand-in providers were sent, for the browser tests to read back; the oldest entries go first. */
export class ProviderRequestLog {
  private entries: SizedEntry[] = [];
  private bytes = 0;

  constructor(private readonly bounds: RequestLogBounds) {}

  record(provider: string, request: RouteRequest, body: { form?: URLSearchParams; jsonText?: string } = {}): void {
    if (this.bounds.maxEntries === 0) return;
    const authorization = authorizationOf(request);
    const entry: LoggedRequest = {
      provider,
      method: request.method,
      path: request.path,
      query: Object.fromEntries(request.query),
      authorizationScheme: authorization ? authorization.split(' ')[0] : null,
      contentType: request.context.contentType ?? null,
      form: body.form ? [...body.form].map(([name, value]) => [name, SECRET_FIELDS.has(name) ? '(set)' : value] as const) : null,
      jsonText: body.jsonText ?? null,
    };
    const bytes = Buffer.byteLength(JSON.stringify(entry));
    if (bytes > this.bounds.maxBytes) return;
    this.entries.push({ entry, bytes });
    this.bytes += bytes;
    while (this.entries.length > this.bounds.maxEntries || this.bytes > this.bounds.maxBytes) {
      this.bytes -= this.entries.shift()!.bytes;
    }
  }

  list(filter: { readonly provider?: string | null; readonly pathEnd?: string | null }): readonly LoggedRequest[] {
    return this.entries
      .map(({ entry }) => entry)
      .filter((entry) => (!filter.provider || entry.provider === filter.provider) && (!filter.pathEnd || entry.path.endsWith(filter.pathEnd)));
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

/** The Authorization header as sent, of any scheme; null without one. */
export function authorizationOf(request: RouteRequest): string | null {
  const value = request.headers?.authorization;
  return typeof value === 'string' ? value : null;
}
