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

/** What the stand-in providers were sent, for the browser tests to read back. */
export class ProviderRequestLog {
  private entries: LoggedRequest[] = [];

  record(provider: string, request: RouteRequest, body: { form?: URLSearchParams; jsonText?: string } = {}): void {
    const authorization = authorizationOf(request);
    this.entries.push({
      provider,
      method: request.method,
      path: request.path,
      query: Object.fromEntries(request.query),
      authorizationScheme: authorization ? authorization.split(' ')[0] : null,
      contentType: request.context.contentType ?? null,
      form: body.form ? [...body.form].map(([name, value]) => [name, SECRET_FIELDS.has(name) ? '(set)' : value] as const) : null,
      jsonText: body.jsonText ?? null,
    });
  }

  list(filter: { readonly provider?: string | null; readonly pathEnd?: string | null }): readonly LoggedRequest[] {
    return this.entries.filter(
      (entry) => (!filter.provider || entry.provider === filter.provider) && (!filter.pathEnd || entry.path.endsWith(filter.pathEnd)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

/** The Authorization header as sent, of any scheme; null without one. */
export function authorizationOf(request: RouteRequest): string | null {
  const value = request.headers?.authorization;
  return typeof value === 'string' ? value : null;
}
