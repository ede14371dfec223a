/** The result codes with a meaning beyond one operation. */
export const ResultCode = {
  success: '1000',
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

export function successReply<Payload extends object>(payload: Payload): Envelope<Payload> {
  return envelope(payload, { code: ResultCode.success, header: 'Success', description: 'Success' });
}

/** A reply that the app reads as a failure of the operation; the description is shown to the user. */
export function failureReply(status: StatusText): Envelope<object> {
  return envelope({}, status);
}

/** What a root field answers for a session that a newer sign-in of the same customer replaced. */
export function concurrentSessionReply(): Envelope<object> {
  return failureReply({
    code: ResultCode.concurrentSession,
    header: 'Concurrent session',
    description: 'This account was signed in on another device',
  });
}

export type StatusText = Omit<ResultStatus, 'errors'>;

export function envelope<Payload extends object>(
  payload: Payload,
  status: StatusText,
): Envelope<Payload> {
  return { data: { ...payload, status: { ...status, errors: null } } };
}
