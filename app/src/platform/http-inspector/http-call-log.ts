import { ListenerSet } from '@/toolkit/listener-set';

export type HttpCallKind = 'GraphQL' | 'Rest';

/** One call as the inspector lists it. Bodies are texts as they went over the wire, redacted by the network core. */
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

/** The most recent calls, newest first. */
export class HttpCallLog {
  private records: HttpCallRecord[] = [];
  private nextId = 1;
  private readonly listeners = new ListenerSet();

  get entries(): readonly HttpCallRecord[] {
    return this.records;
  }

  add(call: NewHttpCall): void {
    const record: HttpCallRecord = { ...call, id: this.nextId++ };
    this.records = [record, ...this.records].slice(0, keptCalls);
    this.listeners.notify();
  }

  clear(): void {
    this.records = [];
    this.listeners.notify();
  }

  readonly subscribe = this.listeners.subscribe;
}
