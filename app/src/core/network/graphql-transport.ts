/**
 * GraphQL over HTTP for fixed operation texts: each call is one POST of `{ query, variables }` whose JSON reply is
 * read as it is. The texts are complete (their values written in by `gql`), so nothing is parsed or printed here.
 */

/** One error the gateway listed under "errors". */
export interface GraphQlReplyError {
  readonly message: string;
  readonly [field: string]: unknown;
}

/** A failed call: the gateway's errors, or the transport failure that left no reply to read. */
export class GraphQlCallError extends Error {
  readonly graphQLErrors: readonly GraphQlReplyError[];
  readonly networkError?: Error;
  readonly response?: Response;

  constructor({ graphQLErrors = [], networkError, response }: { graphQLErrors?: readonly unknown[]; networkError?: Error; response?: Response }) {
    const errors = graphQLErrors.map(replyErrorOf);
    super(networkError ? `[Network] ${networkError.message}` : errors.map((error) => `[GraphQL] ${error.message}`).join('\n'));
    this.name = 'GraphQlCallError';
    this.graphQLErrors = errors;
    this.networkError = networkError;
    this.response = response;
  }
}

/** What a call answers: the reply's "data", and an error when the reply listed errors or there was no reply. */
export interface GraphQlCallResult {
  readonly data?: Record<string, unknown> | null;
  readonly error?: GraphQlCallError;
}

export interface GraphQlTransportOptions {
  readonly url: string;
  readonly fetch: typeof fetch;
  readonly headers: Readonly<Record<string, string>>;
}

/** What goes beside one operation's text. */
export interface GraphQlSendOptions {
  /** Sent as "Idempotency-Key": the back end answers a repeat of the write under the same key as it did the first. */
  readonly idempotencyKey?: string;
}

/** Sends operation texts to one gateway address with one set of headers. */
export class GraphQlTransport {
  constructor(private readonly options: GraphQlTransportOptions) {}

  async send(text: string, { idempotencyKey }: GraphQlSendOptions = {}): Promise<GraphQlCallResult> {
    let response: Response | undefined;
    try {
      response = await this.options.fetch(this.options.url, {
        method: 'POST',
        headers: { ...requestHeaders, ...lowerCased(this.options.headers), ...(idempotencyKey ? { 'idempotency-key': idempotencyKey } : {}) },
        body: JSON.stringify({ query: text.trim(), operationName: operationNameOf(text), variables: {} }),
      });
      return resultOf(await replyOf(response), response);
    } catch (error) {
      const failedStatus = response && (response.status < 200 || response.status >= 300) && response.statusText;
      const networkError = failedStatus ? new Error(response?.statusText) : error instanceof Error ? error : new Error(String(error));
      return { data: undefined, error: new GraphQlCallError({ networkError, response }) };
    }
  }
}

const requestHeaders = {
  accept: 'application/graphql-response+json, application/graphql+json, application/json',
  'content-type': 'application/json',
};

function lowerCased(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/** The name of a named operation ("query Faqs { … }"); undefined for an anonymous one. */
function operationNameOf(text: string): string | undefined {
  return /^(?:\s|#[^\n]*\n)*(?:query|mutation)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(text)?.[1];
}

/** The reply's JSON; a text reply that is not JSON fails with the text itself. */
async function replyOf(response: Response): Promise<unknown> {
  const body = await response.text();
  try {
    return JSON.parse(body);
  } catch (error) {
    if (/text\//i.test(response.headers.get('content-type') ?? '')) throw new Error(body, { cause: error });
    throw error;
  }
}

function resultOf(reply: unknown, response: Response): GraphQlCallResult {
  const fields = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const errors = Array.isArray(fields.errors) ? fields.errors : null;
  if (!('data' in fields) && !errors) throw new Error('No Content');
  const data = fields.data as GraphQlCallResult['data'];
  return { data, error: errors ? new GraphQlCallError({ graphQLErrors: errors, response }) : undefined };
}

function replyErrorOf(error: unknown): GraphQlReplyError {
  if (typeof error === 'object' && error !== null && typeof (error as GraphQlReplyError).message === 'string') return error as GraphQlReplyError;
  return { message: String(error) };
}
