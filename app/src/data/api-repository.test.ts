import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { MemoryPlatformPreferences } from '@/platform/preferences';
import { LocalBackend } from '@/test/local-backend';
import { ApiResponseStatus, responseCode } from '@/core/network/api-response';
import { ApiRepository } from './api-repository';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await LocalBackend.start();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
  await PreferenceStore.instance.init(new MemoryPlatformPreferences());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('ApiRepository', () => {
  it('is one repository with one client for the whole process', () => {
    expect(ApiRepository.instance).toBe(ApiRepository.instance);
    expect(ApiRepository.instance.graphQlApiClient).toBeInstanceOf(GraphQlApiClient);
  });

  it('answers the FAQs end to end with the session the sign-in stored', async () => {
    const customerId = await backend.seedCustomer('+66812345678', '135790');
    const tokens = await backend.signIn(customerId, '+66812345678', '135790');
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...tokens }));
    await SessionRepository.setTokenUpdatedAt(new Date());

    const response = await ApiRepository.instance.getFAQs();

    expect(response.status).toBe(ApiResponseStatus.COMPLETED);
    expect(responseCode(response)).toBe('1000');
  });

  it('answers ERROR, not a failure, for a wearables call whose feature has not landed', async () => {
    const response = await ApiRepository.instance.getGarminExerciseInfo('01-05-2024');
    expect(response.status).toBe(ApiResponseStatus.ERROR);
  });
});
