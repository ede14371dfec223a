import {
  GraphQLError,
  execute,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLFormattedError,
  type GraphQLSchema,
} from 'graphql';
import type { Authentication } from '../auth/sessions';
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { HttpError } from '../http/errors';
import type { RequestContext } from '../http/request-context';
import { jsonReply, type Reply, type RouteHandler } from '../http/router';
import type { GatewayExecution } from './context';

interface GraphQlRequest {
  readonly query: string;
  readonly variables: Record<string, unknown> | undefined;
  readonly operationName: string | undefined;
}

export interface GatewayOptions {
  readonly schema: GraphQLSchema;
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly log: (line: string) => void;
  /** Checks the caller's "Authorization" bearer token and "IdToken". */
  readonly authenticate: (request: RequestContext) => Authentication;
}

/**
 * Answers POST { query, variables?, operationName? } for a signed-in caller. Without a live token the
 * call answers 401; a token of a replaced session gets "1897" from every root field. A request that
 * cannot be read answers 400 (or 413/415); a query that does not parse or validate answers 200 with
 * "errors", as gateways do.
 */
export function createGraphQlHandler({ schema, db, clock, log, authenticate }: GatewayOptions): RouteHandler {
  return async (request) => {
    const authentication = authenticate(request.context);
    if (authentication.kind === 'unauthenticated') {
      const error = { message: authentication.reason, extensions: { code: 'UNAUTHENTICATED' } };
      return errorsReply([error], 401, { 'www-authenticate': 'Bearer' });
    }
    let body: unknown;
    try {
      body = await request.readJson();
    } catch (error) {
      if (error instanceof HttpError) return errorsReply([{ message: error.message }], error.status, error.headers);
      throw error;
    }
    const graphQlRequest = readGraphQlRequest(body);
    if (typeof graphQlRequest === 'string') return errorsReply([{ message: graphQlRequest }], 400);

    let document: DocumentNode;
    try {
      document = parse(graphQlRequest.query);
    } catch (error) {
      if (error instanceof GraphQLError) return errorsReply([error.toJSON()], 200);
      throw error;
    }
    const validationErrors = validate(schema, document);
    if (validationErrors.length > 0) return errorsReply(validationErrors.map((error) => error.toJSON()), 200);

    const contextValue: GatewayExecution =
      authentication.kind === 'concurrentSession'
        ? { kind: 'concurrentSession' }
        : { kind: 'signedIn', context: { request: request.context, db, clock, session: authentication.session } };
    const result = await execute({
      schema,
      document,
      variableValues: graphQlRequest.variables,
      operationName: graphQlRequest.operationName,
      contextValue,
    });
    return jsonReply(formatResult(result, log));
  };
}

function readGraphQlRequest(body: unknown): GraphQlRequest | string {
  if (!isPlainObject(body)) return 'The body must be a JSON object with "query"';
  const { query, variables, operationName } = body;
  if (typeof query !== 'string' || query.trim() === '') return '"query" must be a non-empty text';
  if (variables !== undefined && variables !== null && !isPlainObject(variables)) return '"variables" must be an object';
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return '"operationName" must be a text';
  }
  return { query, variables: variables ?? undefined, operationName: operationName ?? undefined };
}

/** Faults inside resolvers are logged and answered without their details. */
function formatResult(result: ExecutionResult, log: (line: string) => void): { data?: unknown; errors?: GraphQLFormattedError[] } {
  const errors = result.errors?.map((error) => {
    const fault = error.originalError;
    if (!fault || fault instanceof GraphQLError) return error.toJSON();
    log(`GraphQL resolver failed at ${error.path?.join('.') ?? '?'}: ${fault.stack ?? fault.message}`);
    return new GraphQLError('Internal server error', { nodes: error.nodes, path: error.path }).toJSON();
  });
  return errors ? { data: result.data, errors } : { data: result.data };
}

function errorsReply(errors: readonly GraphQLFormattedError[], status: number, headers?: Readonly<Record<string, string>>): Reply {
  return jsonReply({ errors }, status, headers);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
