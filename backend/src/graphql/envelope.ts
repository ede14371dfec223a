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
export function failureReply(status: { code: string; header: string; description: string }): Envelope<object> {
  return envelope({}, status);
}

function envelope<Payload extends object>(
  payload: Payload,
  status: { code: string; header: string; description: string },
): Envelope<Payload> {
  return { data: { ...payload, status: { ...status, errors: null } } };
}
