import { findCustomerById, type Customer } from '../auth/customers';
import type { SignedInSession } from '../auth/sessions';
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { RequestContext } from '../http/request-context';
import type { NutritionLimits } from '../nutrition/nutrition-limits';
import type { WorkoutServices } from '../workout/workout-services';

/** What every resolver is given besides its arguments. */
export interface GraphQlContext {
  /** The headers of the call: tokens, language, user agent. */
  readonly request: RequestContext;
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  /** The caller's session; the gateway answers no call without one. */
  readonly session: SignedInSession;
  /** The workout service's video links, limits and test-mode request log. */
  readonly workout: WorkoutServices;
  /** What one customer may ask of the nutrition service, and keep in it. */
  readonly nutrition: NutritionLimits;
}

/** How the gateway runs an operation: for a signed-in caller, or answering "1897" for a replaced session. */
export type GatewayExecution =
  | { readonly kind: 'signedIn'; readonly context: GraphQlContext }
  | { readonly kind: 'concurrentSession' };

/** The signed-in customer. */
export function requireCustomer(context: GraphQlContext): Customer {
  const customer = findCustomerById(context.db, context.session.customerId);
  if (!customer) throw new Error(`The customer ${context.session.customerId} of a live session is gone`);
  return customer;
}

export type RootResolver = (args: Readonly<Record<string, unknown>>, context: GraphQlContext) => unknown;

/** A domain's root fields, by root type; each names a field of the domain's SDL file. */
export interface DomainResolvers {
  readonly Query?: Readonly<Record<string, RootResolver>>;
  readonly Mutation?: Readonly<Record<string, RootResolver>>;
}
