import type { SqliteDatabase } from '../db/database';
import type { RequestContext } from '../http/request-context';

/** What every resolver is given besides its arguments. */
export interface GraphQlContext {
  /** The headers of the call: tokens, language, user agent. */
  readonly request: RequestContext;
  readonly db: SqliteDatabase;
}

export type RootResolver = (args: Readonly<Record<string, unknown>>, context: GraphQlContext) => unknown;

/** A domain's root fields, by root type; each names a field of the domain's SDL file. */
export interface DomainResolvers {
  readonly Query?: Readonly<Record<string, RootResolver>>;
  readonly Mutation?: Readonly<Record<string, RootResolver>>;
}
