/**
 * A failure that the router answers with its own HTTP status instead of a 500; with `body`, that is
 * the reply's body instead of the router's { error, message }.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * The client went away before its request was complete. That is the client's doing, not a fault: the router
 * logs it in one line and sends no reply. Not an HttpError, so no handler answers it as a refusal.
 */
export class RequestAborted extends Error {
  constructor() {
    super('The client closed the connection before the request was complete');
    this.name = 'RequestAborted';
  }
}
