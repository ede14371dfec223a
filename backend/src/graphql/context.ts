import type { RequestContext } from '../http/request-context';

/** Who is calling: the session the sign-in service matched to the call's tokens. The gateway passes it on unread. */
export interface CallerSession {
  readonly sessionId: string;
  readonly customerId: string;
}

/**
 * What every resolver is given besides its arguments: what belongs to this one call. The services a domain needs
 * (the database, the clock, its limits) are handed to its resolvers when they are made.
 */
export interface GraphQlContext {
  /** The headers of the call: tokens, language, user agent. */
  readonly request: RequestContext;
  /** The caller's session; the gateway answers no call without one. */
  readonly session: CallerSession;
}

/** How the gateway checks a call's tokens. */
export type CallerAuthentication =
  | { readonly kind: 'signedIn'; readonly session: CallerSession }
  /** The token belongs to a session that a newer sign-in of the same customer replaced. */
  | { readonly kind: 'concurrentSession' }
  | { readonly kind: 'unauthenticated'; readonly reason: string };

/** How the gateway runs an operation: for a signed-in caller, or answering "1897" for a replaced session. */
export type GatewayExecution =
  | { readonly kind: 'signedIn'; readonly context: GraphQlContext }
  | { readonly kind: 'concurrentSession' };

export type RootResolver = (args: Readonly<Record<string, unknown>>, context: GraphQlContext) => unknown;

/** A domain's root fields, by root type; each names a field of the domain's SDL file. */
export interface DomainResolvers {
  readonly Query?: Readonly<Record<string, RootResolver>>;
  readonly Mutation?: Readonly<Record<string, RootResolver>>;
}
