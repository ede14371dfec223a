/*
 * Gathers the GraphQL operations of each domain into one object, so that callers need a single
 * entry point. One client is passed to every domain's factory, and whatever that client does with
 * a request therefore applies across all of them.
 */
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { achievementsOperations, type AchievementsOperations } from './achievements/achievements-operations';
import { authOperations, type AuthOperations } from './auth/auth-operations';
import { consentHelpContentOperations, type ConsentHelpContentOperations } from './consent-help-content/consent-help-content-operations';
import { dashboardOperations, type DashboardOperations } from './dashboard/dashboard-operations';
import { nutritionOperations, type NutritionOperations } from './nutrition/nutrition-operations';
import { onboardingOperations, type OnboardingOperations } from './onboarding/onboarding-operations';
import { profileOperations, type ProfileOperations } from './profile/profile-operations';
import { remindersOperations, type RemindersOperations } from './reminders/reminders-operations';
import { wearablesOperations, type WearablesOperations } from './wearables/wearables-operations';
import { workoutOperations, type WorkoutOperations } from './workout/workout-operations';

/** Every GraphQL operation of the app, by domain. */
export interface GraphQlOperations {
  /**
   * Each key must be matched by an entry in `createGraphQlOperations`; a domain added here alone
   * does not compile.
   */
  readonly auth: AuthOperations;
  readonly profile: ProfileOperations;
  readonly onboarding: OnboardingOperations;
  /**
   * The dashboard calls for the day's details and the insight cards add today's date themselves.
   */
  readonly dashboard: DashboardOperations;
  readonly nutrition: NutritionOperations;
  readonly workout: WorkoutOperations;
  readonly wearables: WearablesOperations;
  readonly achievements: AchievementsOperations;
  readonly reminders: RemindersOperations;
  readonly consentHelpContent: ConsentHelpContentOperations;
}

/** The operations over one client; a domain whose feature has not landed answers "not available" for each. */
export function createGraphQlOperations(client: GraphQlApiClient): GraphQlOperations {
  // No clock is passed to `dashboardOperations`, so it uses the device's time, read anew when a
  // call needs it. An object kept open past midnight thus sends the new day on its next call.
  return {
    auth: authOperations(client),
    profile: profileOperations(client),
    onboarding: onboardingOperations(client),
    dashboard: dashboardOperations(client),
    nutrition: nutritionOperations(client),
    workout: workoutOperations(client),
    wearables: wearablesOperations(client),
    achievements: achievementsOperations(client),
    reminders: remindersOperations(client),
    consentHelpContent: consentHelpContentOperations(client),
  };
}
