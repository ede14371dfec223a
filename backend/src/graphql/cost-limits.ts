import {
  GraphQLError,
  Kind,
  Lexer,
  Source,
  TokenKind,
  type ASTVisitor,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

/** What one GraphQL document may cost the gateway before any of it runs. */
export interface DocumentLimits {
  /** UTF-8 bytes of the query text, checked before it is parsed. */
  readonly maxBytes: number;
  /** Tokens the parser reads before it gives up; this also bounds how deep it recurses. */
  readonly maxTokens: number;
  /** Selection sets nested in one another, fragments followed. */
  readonly maxDepth: number;
  /** Fields an operation selects, counted each time a fragment is spread. */
  readonly maxFields: number;
  /** Fields with an alias, counted the same way: each can repeat the work of a whole field. */
  readonly maxAliases: number;
}

export const costLimitCode = 'QUERY_TOO_COSTLY';

/** The error for a query text over the byte limit, or null when it fits. */
export function documentSizeError(query: string, limits: DocumentLimits): GraphQLError | null {
  const bytes = Buffer.byteLength(query, 'utf8');
  if (bytes <= limits.maxBytes) return null;
  return costError(`The query is ${bytes} bytes; at most ${limits.maxBytes} are served`);
}

/**
 * The error for variables that, together with the query, go over the byte or the token limit; null when they fit.
 * A value counts its bytes as JSON and the tokens it would take written into the query as a literal, so a list sent
 * as a variable costs what the same list costs in the text.
 */
export function variablesCostError(query: string, variables: Readonly<Record<string, unknown>> | undefined, limits: DocumentLimits): GraphQLError | null {
  if (variables === undefined) return null;
  const queryBytes = Buffer.byteLength(query, 'utf8');
  const cost = variablesCost(variables, { bytes: limits.maxBytes - queryBytes, tokens: limits.maxTokens });
  if (queryBytes + cost.bytes > limits.maxBytes) {
    return costError(`The query and its variables are more than ${limits.maxBytes} bytes; at most ${limits.maxBytes} are served`);
  }
  if (cost.tokens === 0) return null;
  if (cost.tokens + queryTokens(query, limits.maxTokens + 1 - cost.tokens) > limits.maxTokens) {
    return costError(`The query and its variables hold more than ${limits.maxTokens} tokens; at most ${limits.maxTokens} are served`);
  }
  return null;
}

/**
 * The bytes of the variables as JSON and the tokens of their values as literals, walked without recursion however
 * deep they are. The walk stops once either count is past its limit.
 */
function variablesCost(variables: Readonly<Record<string, unknown>>, limit: { readonly bytes: number; readonly tokens: number }) {
  const pending: unknown[] = [];
  const names = Object.keys(variables);
  let bytes = 2 + Math.max(0, names.length - 1); // { } and the commas
  let tokens = 0;
  for (const name of names) {
    bytes += jsonBytes(name) + 1;
    pending.push(variables[name]);
  }
  while (pending.length > 0 && bytes <= limit.bytes && tokens <= limit.tokens) {
    const value = pending.pop();
    if (Array.isArray(value)) {
      tokens += 2; // [ ]
      bytes += 2 + Math.max(0, value.length - 1);
      for (const element of value) pending.push(element);
    } else if (value !== null && typeof value === 'object') {
      const fields = Object.entries(value);
      tokens += 2 + 2 * fields.length; // { }, and a name and a colon per field
      bytes += 2 + Math.max(0, fields.length - 1);
      for (const [name, field] of fields) {
        bytes += jsonBytes(name) + 1;
        pending.push(field);
      }
    } else {
      tokens += 1;
      bytes += jsonBytes(value);
    }
  }
  return { bytes, tokens };
}

const jsonBytes = (scalar: unknown) => Buffer.byteLength(JSON.stringify(scalar) ?? 'null', 'utf8');

/** The tokens of the query text, counted up to `stopAt`; a syntax error on the way is thrown. */
function queryTokens(query: string, stopAt: number): number {
  const lexer = new Lexer(new Source(query));
  let tokens = 0;
  while (tokens < stopAt && lexer.advance().kind !== TokenKind.EOF) tokens++;
  return tokens;
}

export function costError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: costLimitCode } });
}

interface Cost {
  readonly depth: number;
  readonly fields: number;
  readonly aliases: number;
}

const nothing: Cost = { depth: 0, fields: 0, aliases: 0 };

/** Refuses operations nested deeper, or selecting more fields or aliases, than `limits` allow. */
export function operationCostRule(limits: DocumentLimits): ValidationRule {
  return (context: ValidationContext): ASTVisitor => {
    const fragmentCosts = new Map<string, Cost>();
    return {
      OperationDefinition(operation) {
        const cost = selectionCost(operation.selectionSet, context, fragmentCosts, new Set());
        const name = operation.name ? `"${operation.name.value}"` : 'The operation';
        const over = (what: string, count: number, limit: number) =>
          context.reportError(new GraphQLError(`${name} ${what} ${count}; at most ${limit} are served`, {
            nodes: operation,
            extensions: { code: costLimitCode },
          }));
        if (cost.depth > limits.maxDepth) over('is nested', cost.depth, limits.maxDepth);
        if (cost.fields > limits.maxFields) over('selects fields:', cost.fields, limits.maxFields);
        if (cost.aliases > limits.maxAliases) over('uses aliases:', cost.aliases, limits.maxAliases);
        return false;
      },
    };
  };
}

/**
 * The cost of a selection set with its fragments spread in. Each fragment is measured once; one that
 * spreads itself costs nothing here (another rule refuses the cycle).
 */
function selectionCost(
  selectionSet: SelectionSetNode,
  context: ValidationContext,
  fragmentCosts: Map<string, Cost>,
  visiting: Set<string>,
): Cost {
  let depth = 0;
  let fields = 0;
  let aliases = 0;
  for (const selection of selectionSet.selections) {
    let cost: Cost;
    if (selection.kind === Kind.FIELD) {
      const inner = selection.selectionSet ? selectionCost(selection.selectionSet, context, fragmentCosts, visiting) : nothing;
      cost = { depth: inner.depth + 1, fields: inner.fields + 1, aliases: inner.aliases + (selection.alias ? 1 : 0) };
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      cost = selectionCost(selection.selectionSet, context, fragmentCosts, visiting);
    } else {
      cost = fragmentCost(context.getFragment(selection.name.value), context, fragmentCosts, visiting);
    }
    depth = Math.max(depth, cost.depth);
    fields += cost.fields;
    aliases += cost.aliases;
  }
  return { depth, fields, aliases };
}

function fragmentCost(
  fragment: FragmentDefinitionNode | null | undefined,
  context: ValidationContext,
  fragmentCosts: Map<string, Cost>,
  visiting: Set<string>,
): Cost {
  if (!fragment) return nothing;
  const name = fragment.name.value;
  const known = fragmentCosts.get(name);
  if (known) return known;
  if (visiting.has(name)) return nothing;
  visiting.add(name);
  const cost = selectionCost(fragment.selectionSet, context, fragmentCosts, visiting);
  visiting.delete(name);
  fragmentCosts.set(name, cost);
  return cost;
}
