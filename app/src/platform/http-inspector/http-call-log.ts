import { redact, redactText } from '../../core/privacy/redact';

export type HttpCallKind = 'GraphQL' | 'Rest';

/** One call as the inspector lists it. Bodies are texts as they went over the wire, redacted. */
export interface HttpCallRecord {
  readonly id: number;
  readonly kind: HttpCallKind;
  /** Operation or path name, e.g. "getCustomerProfileV2" or "/public/signin". */
  readonly name: string;
  readonly method: string;
  readonly url: string;
  readonly requestBody?: string;
  readonly statusCode?: string;
  readonly responseBody?: string;
  readonly error?: string;
  readonly startedAt: Date;
  readonly durationMs?: number;
}

export type NewHttpCall = Omit<HttpCallRecord, 'id'>;

const keptCalls = 100;

/** The most recent calls, newest first, with every token, code and personal field masked. */
export class HttpCallLog {
  private records: HttpCallRecord[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get entries(): readonly HttpCallRecord[] {
    return this.records;
  }

  add(call: NewHttpCall): void {
    const record: HttpCallRecord = {
      ...call,
      id: this.nextId++,
      url: redactUrl(call.url),
      requestBody: call.requestBody === undefined ? undefined : redactText(call.requestBody),
      responseBody: call.responseBody === undefined ? undefined : redactText(call.responseBody),
      error: call.error === undefined ? undefined : redactText(call.error),
    };
    this.records = [record, ...this.records].slice(0, keptCalls);
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.records = [];
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Query parameters can carry ids and tokens too. */
function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const params = Object.fromEntries(new URLSearchParams(url.slice(queryStart + 1)));
  const masked = redact(params) as Record<string, string>;
  return `${url.slice(0, queryStart)}?${new URLSearchParams(masked).toString()}`;
}
