import {
  GraphQLError,
  NoSchemaIntrospectionCustomRule,
  OperationTypeNode,
  execute,
  getOperationAST,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLFormattedError,
  type GraphQLSchema,
  type ValidationRule,
} from 'graphql';
import { HttpError } from '../http/errors';
import type { RequestContext } from '../http/request-context';
import { jsonReply, type Reply, type RouteHandler } from '../http/router';
import type { CallerAuthentication, GatewayExecution } from './context';
import { costError, documentSizeError, operationCostRule, variablesCostError, type DocumentLimits } from './cost-limits';

interface GraphQlRequest {
  readonly query: string;
  readonly variables: Record<string, unknown> | undefined;
  readonly operationName: string | undefined;
}

export interface GatewayOptions {
  readonly schema: GraphQLSchema;
  readonly log: (line: string) => void;
  /** Checks the caller's "Authorization" bearer token and "IdToken". */
  readonly authenticate: (request: RequestContext) => CallerAuthentication;
  /** What one document may cost: checked before it is parsed, and before the rest of validation. */
  readonly documentLimits: DocumentLimits;
  /**
   * Whether the schema shows itself, in test mode only, so a caller cannot map the whole service: "__schema" and
   * "__type" answered, and a mistyped name answered with the schema's names near it ("Did you mean …").
   */
  readonly introspection: boolean;
}

/**
 * Answers POST { query, variables?, operationName? } for a signed-in caller. Without a live token the
 * call answers 401; a token of a replaced session gets "1897" from every root field. A request that
 * cannot be read answers 400 (or 413/415); a query that does not parse or validate answers 200 with
 * "errors", as gateways do; so does one over the document limits, before any of it runs. A resolver that throws an
 * `HttpError` (a service too busy to take the call) answers the whole call with its status and headers.
 */
export function createGraphQlHandler({ schema, log, authenticate, documentLimits, introspection }: GatewayOptions): RouteHandler {
  const costRules = [operationCostRule(documentLimits), ...(introspection ? [] : [NoSchemaIntrospectionCustomRule])];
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

    const shown = (error: GraphQLFormattedError) => (introspection ? error : withoutSuggestions(error));
    const checked = checkDocument(schema, graphQlRequest, documentLimits, costRules);
    if (checked.kind === 'refused') return errorsReply(checked.errors.map((error) => shown(error.toJSON())), 200);
    const { document } = checked;

    const contextValue: GatewayExecution =
      authentication.kind === 'concurrentSession'
        ? { kind: 'concurrentSession' }
        : { kind: 'signedIn', context: { request: request.context, session: authentication.session } };
    const result = await execute({
      schema,
      document,
      variableValues: graphQlRequest.variables,
      operationName: graphQlRequest.operationName,
      contextValue,
    });
    // A field the service could not take on now (too busy, shutting down) answers the call with that status, unless
    // other fields of a mutation already made their changes: those answers are kept, the refused field says why.
    const refusal = result.errors?.map((error) => error.originalError).find((fault): fault is HttpError => fault instanceof HttpError);
    if (refusal && !(isMutation(document, graphQlRequest.operationName) && anyFieldAnswered(result))) {
      return errorsReply([{ message: refusal.message }], refusal.status, refusal.headers);
    }
    const { data, errors } = formatResult(result, log);
    return jsonReply(errors ? { data, errors: errors.map(shown) } : { data });
  };
}

/**
 * Parses and validates the query, the cheap checks first: its size, then its size and tokens with the variables,
 * then its depth and field counts, then the schema. A document nested deep enough to overflow the stack on the way
 * is refused as too deep rather than failing the call.
 */
function checkDocument(
  schema: GraphQLSchema,
  { query, variables }: GraphQlRequest,
  limits: DocumentLimits,
  costRules: readonly ValidationRule[],
): CheckedDocument {
  const refused = (errors: readonly GraphQLError[]): CheckedDocument => ({ kind: 'refused', errors });
  const sizeError = documentSizeError(query, limits);
  if (sizeError) return refused([sizeError]);
  try {
    const variablesError = variablesCostError(query, variables, limits);
    if (variablesError) return refused([variablesError]);
    const document = parse(query, { maxTokens: limits.maxTokens });
    const costErrors = validate(schema, document, costRules);
    if (costErrors.length > 0) return refused(costErrors);
    const errors = validate(schema, document);
    return errors.length > 0 ? refused(errors) : { kind: 'valid', document };
  } catch (error) {
    if (error instanceof GraphQLError) return refused([error]);
    if (error instanceof RangeError) return refused([costError('The query is nested too deeply to be read')]);
    throw error;
  }
}

type CheckedDocument =
  | { readonly kind: 'valid'; readonly document: DocumentNode }
  | { readonly kind: 'refused'; readonly errors: readonly GraphQLError[] };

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
function isMutation(document: DocumentNode, operationName: string | undefined): boolean {
  const operation = getOperationAST(document, operationName);
  return operation?.operation === OperationTypeNode.MUTATION;
}

function anyFieldAnswered(result: ExecutionResult): boolean {
  return Object.values(result.data ?? {}).some((value) => value !== null);
}

function formatResult(result: ExecutionResult, log: (line: string) => void): { data?: unknown; errors?: GraphQLFormattedError[] } {
  const errors = result.errors?.map((error) => {
    const fault = error.originalError;
    if (!fault || fault instanceof GraphQLError) return error.toJSON();
    if (fault instanceof HttpError) return new GraphQLError(fault.message, { nodes: error.nodes, path: error.path }).toJSON();
    log(`GraphQL resolver failed at ${error.path?.join('.') ?? '?'}: ${fault.stack ?? fault.message}`);
    return new GraphQLError('Internal server error', { nodes: error.nodes, path: error.path }).toJSON();
  });
  return errors ? { data: result.data, errors } : { data: result.data };
}

/** graphql-js ends the message of a mistyped field, argument, type or enum value with the schema's names nearest to it. */
const suggestions = /\s*Did you mean\b.*$/s;

function withoutSuggestions(error: GraphQLFormattedError): GraphQLFormattedError {
  return { ...error, message: error.message.replace(suggestions, '') };
}

function errorsReply(errors: readonly GraphQLFormattedError[], status: number, headers?: Readonly<Record<string, string>>): Reply {
  return jsonReply({ errors }, status, headers);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
