/** The result codes with a meaning beyond one operation. */
export const ResultCode = {
  success: '1000',
  badRequest: '1400',
  concurrentSession: '1897',
} as const;

export interface ResultStatus {
  readonly code: string;
  readonly header: string;
  readonly description: string;
  readonly errors: null;
}

/** What every root field answers: the payload beside its status, under "data". */
export interface Envelope<Payload extends object> {
  readonly data: Payload & { readonly status: ResultStatus };
}

/** What the few root fields whose type has no "data" answer: the payload beside its status. */
export type FlatReply<Payload extends object> = Payload & { readonly status: ResultStatus };

export type StatusText = Omit<ResultStatus, 'errors'>;

const successStatus: StatusText = { code: ResultCode.success, header: 'Success', description: 'Success' };

export function successReply<Payload extends object>(payload: Payload): Envelope<Payload> {
  return envelope(payload, successStatus);
}

/** A reply that the app reads as a failure of the operation; the description is shown to the user. */
export function failureReply(status: StatusText): Envelope<object> {
  return envelope({}, status);
}

/** A request whose arguments the operation cannot use. */
export function badRequestStatus(description: string): StatusText {
  return { code: ResultCode.badRequest, header: 'Bad request', description };
}

export function concurrentSessionStatus(): StatusText {
  return { code: ResultCode.concurrentSession, header: 'Concurrent session', description: 'This account was signed in on another device' };
}

/** What a root field answers for a session that a newer sign-in of the same customer replaced. */
export function concurrentSessionReply(): Envelope<object> {
  return failureReply(concurrentSessionStatus());
}

export function envelope<Payload extends object>(payload: Payload, status: StatusText): Envelope<Payload> {
  return { data: flatReply(payload, status) };
}

export function flatReply<Payload extends object>(payload: Payload, status: StatusText = successStatus): FlatReply<Payload> {
  return { ...payload, status: { ...status, errors: null } };
}
