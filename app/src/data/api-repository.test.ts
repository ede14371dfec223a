/*
 * Checks that the process shares one repository and that the domains combined into it do not offer
 * the same method name twice. The domain repositories are built one by one, their names collected,
 * and the result compared with the assembled repository; no operation is called.
 */
import { describe, expect, it } from 'vitest';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { ApiRepository, createApiRepository } from './api-repository';
import { createGraphQlOperations } from './operations';
import { achievementsRepository } from './repository/achievements-repository';
import { consentHelpContentRepository } from './repository/consent-help-content-repository';
import { dashboardRepository } from './repository/dashboard-repository';
import { nutritionRepository } from './repository/nutrition-repository';
import { pinRepository } from './repository/pin-repository';
import { profileRepository } from './repository/profile-repository';
import { remindersRepository } from './repository/reminders-repository';
import { RestOperations, signInRepository } from './repository/sign-in-repository';
import { wearablesRepository } from './repository/wearables-repository';
import { workoutRepository } from './repository/workout-repository';

describe('ApiRepository', () => {
  it('is one repository with one client for the whole process', () => {
    expect(ApiRepository.instance).toBe(ApiRepository.instance);
    expect(ApiRepository.instance.graphQlApiClient).toBeInstanceOf(GraphQlApiClient);
    expect(ApiRepository.instance.rest).toBe(RestOperations.instance);
  });

  // `createApiRepository` spreads the domains into one object, where a later spread silently
  // replaces an earlier method of the same name; this is where such a clash shows.
  it('offers each name from one domain only, so that no domain hides a call of another', () => {
    const rest = RestOperations.instance;
    const client = new GraphQlApiClient();
    const operations = createGraphQlOperations(client);
    const domains = {
      signIn: signInRepository(rest),
      profile: profileRepository(operations.profile),
      pin: pinRepository(operations.auth),
      onboarding: operations.onboarding,
      consentHelpContent: consentHelpContentRepository(operations.consentHelpContent),
      wearables: wearablesRepository(operations.wearables, rest.restDataSource),
      nutrition: nutritionRepository(operations.nutrition, rest.restDataSource),
      dashboard: dashboardRepository(operations.dashboard),
      workout: workoutRepository(operations.workout),
      achievements: achievementsRepository(operations.achievements),
      reminders: remindersRepository(operations.reminders),
    };
    const offeredBy = new Map<string, string[]>();
    for (const [domain, repository] of Object.entries(domains)) {
      // Collects the domains per name: one offered by both `profile` and `pin` would end up as
      // that name with ['profile', 'pin'], which the next check prints.
      for (const name of Object.keys(repository)) offeredBy.set(name, [...(offeredBy.get(name) ?? []), domain]);
    }

    expect([...offeredBy].filter(([, offering]) => offering.length > 1)).toEqual([]);
    // Every domain the repository is made of is among those checked.
    const repository = createApiRepository(rest, client, operations);
    // A domain added to the repository but not to `domains` makes the two lists differ. Both are
    // sorted because the order of the spreads carries no meaning here.
    expect(Object.keys(repository).sort()).toEqual(['graphQlApiClient', 'operations', 'rest', ...offeredBy.keys()].sort());
  });
});
