import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { GraphQlContext } from '../graphql/context';
import type { WorkoutServices } from './workout-services';

/** What the workout resolvers are handed when they are made: the video links, the limits and, in test mode, the request log. */
export interface WorkoutResolverDeps extends WorkoutServices {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
}

export type Args = Readonly<Record<string, unknown>>;

/** A root field's answer, given the services as well as the call. */
export type WorkoutResolver = (deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) => unknown;
