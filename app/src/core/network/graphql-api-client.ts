import type { GraphQlCallError } from './graphql-transport';
import { AppConfig } from '../config/app-config';
import { ApiResponse, codeOutcome } from './api-response';
import { CONCURRENT_SESSION_CODE, isJsonObject, MalformedReplyError, SUCCESS_CODE } from './result-status';
import concurrentSessionMockText from './concurent_session_mock.json?raw';
import { addToInspector } from './http-client-inspector';
import { redact, redactText } from '../privacy/redact';
import { networkSession } from './network-session';
import { handleHandshakeFailure } from './certificate-pinning';
import { createGraphQlClient, type GraphQlClientHolder } from './graphql-client';
import { emitSessionReplaced } from './session-events';

/** The operation's data: the reply of each root field, by field name. */
export type GraphQlData = Record<string, unknown>;

/** What a GraphQL call gives back: the data, or an error with the gateway's errors and the transport failure. */
export interface GraphQlResult {
  readonly data?: GraphQlData | null;
  readonly error?: GraphQlCallError;
}

/** One operation as its feature describes it; `GraphQlApiClient.run` does the rest. */
export interface GraphQlOperation<Model> {
  /** The root field's name; it names the call in the last-call record and the mock. */
  readonly name: string;
  /** The operation text, built with `gql`. */
  readonly text: string;
  /**
   * A write that may be sent again after a reply that never came: one key for the write and all its retries, so
   * the back end stores it once (`newIdempotencyKey`).
   */
  readonly idempotencyKey?: string;
  /** Reads the model from the operation's data; a reply of the wrong shape fails the call. */
  readonly read: (data: GraphQlData) => Model;
  /** Reads the model from the concurrent-session mock, where that differs from `read`. */
  readonly readMock?: (mock: GraphQlData) => Model;
  /** Hand the operation text to the result check (shown in the call inspector). Default true. */
  readonly checkWithText?: boolean;
  /** The one operation that skips the result check (the logout). */
  readonly skipResultCheck?: boolean;
  /** Write the good result to the developer log. Default true; off for answers that carry health values. */
  readonly logsResult?: boolean;
  /** What the developer log writes before the good result; "Service Result: " unless the call names its own. */
  readonly resultLogPrefix?: string;
}

/** The last-call record's type of every GraphQL call. */
export const GRAPHQL_API_TYPE = 'GraphQL';

/**
 * The GraphQL side of the repository. It holds no state of its own: every operation gets a fresh client, runs
 * network-only, goes through `checkResult`, and then answers the concurrent-session mock (while its switch is on),
 * its model, or an `ERROR` carrying the exception.
 */
export class GraphQlApiClient {
  /** On after a result with the code "1897"; the workout player turns it off when it acts on it. */
  static concurrentSessionSeen = false;

  /** Whether a result with the code "1897" came since the last call; the flag goes off. */
  static takeConcurrentSessionSeen(): boolean {
    const seen = GraphQlApiClient.concurrentSessionSeen;
    GraphQlApiClient.concurrentSessionSeen = false;
    return seen;
  }

  constructor(private readonly createClient: () => Promise<GraphQlClientHolder> = () => createGraphQlClient({})) {}

  async run<Model>(operation: GraphQlOperation<Model>): Promise<ApiResponse<Model>> {
    const client = await this.createClient();
    const result: GraphQlResult = await client.value.send(operation.text, { idempotencyKey: operation.idempotencyKey });
    if (!operation.skipResultCheck) {
      await this.checkResult(result, operation.name, operation.checkWithText === false ? '' : operation.text);
    }
    if (networkSession.concurrentSessionMock) {
      const mock = await this.loadConcurrentSessionMock(operation.name);
      return ApiResponse.completed((operation.readMock ?? operation.read)(mock));
    }
    if (!result.error) {
      const data = result.data ?? {};
      if (operation.logsResult !== false) logServiceResult(data, operation.resultLogPrefix);
      if (lacksAskedStatus(data, operation)) return ApiResponse.failed(REPLY_WITHOUT_STATUS, new MalformedReplyError(`${operation.name} answered no status`));
      return ApiResponse.completed(operation.read(data));
    }
    return ApiResponse.failed(result.error.message, result.error);
  }

  /** The common check of every result: last-call record, handshake check, and the concurrent-session road. */
  async checkResult(result: GraphQlResult, operationName: string, operationText = ''): Promise<void> {
    this.recordLastCall(result, operationName, operationText);
    await this.checkHandshakeFailure(result, operationName);
    if (statusCodeOf(result, operationName) === CONCURRENT_SESSION_CODE) {
      GraphQlApiClient.concurrentSessionSeen = true;
      void emitSessionReplaced();
    }
  }

  /** Leaves a redacted description of the call in the last-call record and the call inspector. */
  recordLastCall(result: GraphQlResult, operationName: string, operationText: string): void {
    const hasData = result.data !== undefined && result.data !== null;
    const response = !result.error || hasData ? dataText(result.data) : linkFailureText(result.error);
    const code = statusCodeOf(result, operationName) ?? '';
    this.addInspectorEntry(operationName, operationText, response, code);
    networkSession.lastApiCall = {
      api_name: operationName,
      api_type: GRAPHQL_API_TYPE,
      api_status_code: code,
      api_response: response,
    };
  }

  /** One finished call in the development call viewer; nothing in flavours without it, and never a failure. */
  addInspectorEntry(operationName: string, operationText: string, responseText: string, code: string): void {
    const succeeded = codeOutcome(code) === 'success';
    addToInspector({
      kind: 'GraphQL',
      name: operationName,
      method: operationName,
      url: AppConfig.instance.graphQlBaseUrl ?? '',
      requestBody: operationText,
      statusCode: succeeded ? SUCCESS_CODE : '-1',
      responseBody: responseText,
      error: succeeded ? undefined : code,
      startedAt: new Date(),
      durationMs: 0,
    });
  }

  /** The prepared concurrent-session reply, keyed by the operation's name. */
  async loadConcurrentSessionMock(operationName: string): Promise<GraphQlData> {
    const nameInJson = JSON.stringify(operationName).slice(1, -1);
    const mock: unknown = JSON.parse(concurrentSessionMockText.replaceAll('api_name', nameInJson));
    if (!isJsonObject(mock)) throw new Error('The concurrent-session mock is not a JSON object');
    return mock;
  }

  /** A failed TLS handshake renews the pinned certificate; nothing here ever fails the call. */
  async checkHandshakeFailure(result: GraphQlResult, operationName: string): Promise<void> {
    if (result.data || !result.error?.networkError) return;
    await handleHandshakeFailure(result.error.networkError, operationName);
  }
}

/** The message of an answer whose "data" lacks the status the operation asked for. */
export const REPLY_WITHOUT_STATUS = 'The reply carries no status';

/**
 * Whether the answer's "data" under the operation's name lacks the "status" the operation text asks for. Such an
 * answer tells nothing of the back end's verdict, so it is an `ERROR`, never a success; an answer without "data" is
 * left to the operation's reader.
 */
function lacksAskedStatus(data: GraphQlData, operation: GraphQlOperation<unknown>): boolean {
  if (!/\bstatus\s*\{/.test(operation.text)) return false;
  const reply = data[operation.name];
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) return false;
  return !isJsonObject(reply.data.status);
}

/** The reply's "data" > "status" > "code" under the operation's name, or null. */
function statusCodeOf(result: GraphQlResult, operationName: string): string | null {
  const reply = result.data?.[operationName];
  if (!isJsonObject(reply) || !isJsonObject(reply.data) || !isJsonObject(reply.data.status)) return null;
  const code = reply.data.status.code;
  return typeof code === 'string' ? code : null;
}

function dataText(data: GraphQlData | null | undefined): string {
  return data === undefined || data === null ? '' : JSON.stringify(redact(data));
}

function linkFailureText(error: GraphQlCallError): string {
  return error.networkError ? redactText(String(error.networkError)) : '';
}

/** The developer log of every good result; release builds leave it out. */
function logServiceResult(data: GraphQlData, prefix = 'Service Result: '): void {
  if (!import.meta.env.DEV) return;
  console.debug(`${prefix}${JSON.stringify(redact(data))}`);
}
