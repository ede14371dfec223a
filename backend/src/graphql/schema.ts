import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  GraphQLError,
  Kind,
  Source,
  assertValidSchema,
  buildASTSchema,
  getNamedType,
  isObjectType,
  parse,
  type DefinitionNode,
  type DocumentNode,
  type GraphQLField,
  type GraphQLObjectType,
  type GraphQLSchema,
} from 'graphql';
import type { DomainResolvers, GatewayExecution, RootResolver } from './context';
import { concurrentSessionReply, concurrentSessionStatus, flatReply } from './envelope';

const sourceRoot = fileURLToPath(new URL('..', import.meta.url));

/** A GraphQL domain: the folder `src/<name>/` holds its types in `<name>.graphql` and its resolvers. */
export interface GatewayDomain {
  readonly name: string;
  readonly resolvers: DomainResolvers;
}

/**
 * The SDL of the gateway: the shared `graphql/base.graphql`, then `<name>/<name>.graphql` of each domain. Without a
 * list, of every folder of src/ that holds such a file: the whole schema, for checking operation texts against it.
 */
export function readSchemaSources(domains: readonly Pick<GatewayDomain, 'name'>[] = foldersWithSdl()): Source[] {
  const files = ['graphql/base.graphql', ...domains.map(({ name }) => `${name}/${name}.graphql`)];
  return files.map((file) => new Source(readFileSync(join(sourceRoot, file), 'utf8'), file));
}

/** The schema of the domains, each answering its own fields. */
export function gatewaySchemaOf(domains: readonly GatewayDomain[]): GraphQLSchema {
  return buildGatewaySchema(readSchemaSources(domains), domains.map((domain) => domain.resolvers));
}

function foldersWithSdl(): { name: string }[] {
  return readdirSync(sourceRoot)
    .sort()
    .filter((name) => existsSync(join(sourceRoot, name, `${name}.graphql`)))
    .map((name) => ({ name }));
}

/**
 * Merges the SDL files into one schema and attaches the domains' root resolvers. Fails when a
 * resolver has no field, a field has no resolver, or two domains answer one field. For a caller whose
 * session was replaced, every root field answers "1897" and no resolver runs.
 */
export function buildGatewaySchema(sources: readonly Source[], domains: readonly DomainResolvers[]): GraphQLSchema {
  const definitions = sources.flatMap((source) => parseSource(source).definitions);
  const schema = buildASTSchema({ kind: Kind.DOCUMENT, definitions: withoutUnusedMutation(definitions) });
  assertValidSchema(schema);
  for (const rootName of ['Query', 'Mutation'] as const) {
    const rootType = rootName === 'Query' ? schema.getQueryType() : schema.getMutationType();
    attachResolvers(rootName, rootType, domains.map((domain) => domain[rootName] ?? {}));
  }
  return schema;
}

/** Parses one file; a mistake is reported with the file's name, line and column. */
function parseSource(source: Source): DocumentNode {
  try {
    return parse(source);
  } catch (error) {
    if (error instanceof GraphQLError) throw new Error(error.toString(), { cause: error });
    throw error;
  }
}

/** The base file declares Mutation for domains to extend; a schema where none does leaves it out. */
function withoutUnusedMutation(definitions: readonly DefinitionNode[]): DefinitionNode[] {
  const extended = definitions.some(
    (definition) => definition.kind === Kind.OBJECT_TYPE_EXTENSION && definition.name.value === 'Mutation',
  );
  if (extended) return [...definitions];
  return definitions.filter(
    (definition) => !(definition.kind === Kind.OBJECT_TYPE_DEFINITION && definition.name.value === 'Mutation'),
  );
}

/** "1897" in the shape of the field: under "data", or beside the payload for a type without "data". */
function replacedSessionReplyOf(field: GraphQLField<unknown, unknown>): () => object {
  const type = getNamedType(field.type);
  const flat = isObjectType(type) && !('data' in type.getFields()) && 'status' in type.getFields();
  return flat ? () => flatReply({}, concurrentSessionStatus()) : concurrentSessionReply;
}

function attachResolvers(
  rootName: string,
  rootType: GraphQLObjectType | null | undefined,
  resolverMaps: readonly Readonly<Record<string, RootResolver>>[],
): void {
  const fields = rootType?.getFields() ?? {};
  const answered = new Set<string>();
  for (const resolvers of resolverMaps) {
    for (const [fieldName, resolver] of Object.entries(resolvers)) {
      const field = fields[fieldName];
      if (!field) throw new Error(`The resolver ${rootName}.${fieldName} has no field in the schema`);
      if (answered.has(fieldName)) throw new Error(`${rootName}.${fieldName} has resolvers in two domains`);
      answered.add(fieldName);
      const replacedSessionReply = replacedSessionReplyOf(field);
      field.resolve = (_source, args: Record<string, unknown>, execution: GatewayExecution) =>
        execution.kind === 'concurrentSession' ? replacedSessionReply() : resolver(args, execution.context);
    }
  }
  const unanswered = Object.keys(fields).filter((fieldName) => !answered.has(fieldName));
  if (unanswered.length > 0) {
    throw new Error(`No resolver answers ${unanswered.map((fieldName) => `${rootName}.${fieldName}`).join(', ')}`);
  }
}
