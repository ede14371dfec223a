import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { createGraphQlOperations, type GraphQlOperations } from './operations';
import { achievementsRepository, type AchievementsRepository } from './repository/achievements-repository';
import { dashboardRepository, type DashboardRepository } from './repository/dashboard-repository';
import { consentHelpContentRepository, type ConsentHelpContentRepository } from './repository/consent-help-content-repository';
import { nutritionRepository, type NutritionRepository } from './repository/nutrition-repository';
import { pinRepository, type PinRepository } from './repository/pin-repository';
import { profileRepository, type ProfileRepository } from './repository/profile-repository';
import { remindersRepository, type RemindersRepository } from './repository/reminders-repository';
import { RestOperations, signInRepository, type SignInRepository } from './repository/sign-in-repository';
import { wearablesRepository, type WearablesRepository } from './repository/wearables-repository';
import { weightGoalRepository, type WeightGoalRepository } from './repository/weight-goal-repository';
import { workoutRepository, type WorkoutRepository } from './repository/workout-repository';

/** What the domain repositories are made over: the REST calls, and the GraphQL client with its operations by domain. */
export interface RepositorySources {
  readonly rest: RestOperations;
  readonly graphQlApiClient: GraphQlApiClient;
  readonly operations: GraphQlOperations;
}

/**
 * The one door from the feature controllers to the back end: one asynchronous method per operation, each completing
 * with an `ApiResponse` (the token check excepted). It keeps no state of its own and decides nothing about a result;
 * a failure that a data source lets through reaches the caller unchanged.
 *
 * Each domain's methods live in `repository/<domain>-repository.ts`, which spreads the domain's operations and wraps
 * only what it adds: the writes it announces (`changes.ts`), the arguments it fills in; a domain that adds nothing is
 * spread as its operations. A feature that lands adds its domain here, one line in this type and one in
 * `createApiRepository`. No two domains offer the same name.
 */
export type ApiRepository = RepositorySources &
  SignInRepository &
  ProfileRepository &
  PinRepository &
  WeightGoalRepository &
  ConsentHelpContentRepository &
  WearablesRepository &
  NutritionRepository &
  DashboardRepository &
  WorkoutRepository &
  AchievementsRepository &
  RemindersRepository;

/** Each domain repository gets only its own domain of `operations`; an operation whose feature has not landed answers "not available". */
export function createApiRepository(
  rest: RestOperations,
  graphQlApiClient: GraphQlApiClient,
  operations: GraphQlOperations = createGraphQlOperations(graphQlApiClient),
): ApiRepository {
  return {
    rest,
    graphQlApiClient,
    operations,
    ...signInRepository(rest),
    ...profileRepository(operations.profile),
    ...pinRepository(operations.auth),
    ...weightGoalRepository(operations.onboarding),
    ...consentHelpContentRepository(operations.consentHelpContent),
    ...wearablesRepository(operations.wearables, rest.restDataSource),
    ...nutritionRepository(operations.nutrition, rest.restDataSource),
    ...dashboardRepository(operations.dashboard),
    ...workoutRepository(operations.workout),
    ...achievementsRepository(operations.achievements),
    ...remindersRepository(operations.reminders),
  };
}

let shared: ApiRepository | null = null;

export const ApiRepository = {
  /** The repository of the process, made on first use with its two data sources. */
  get instance(): ApiRepository {
    shared ??= createApiRepository(RestOperations.instance, new GraphQlApiClient());
    return shared;
  },
};
