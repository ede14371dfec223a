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
