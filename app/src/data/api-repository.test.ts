import { describe, expect, it } from 'vitest';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withLocalBackend } from '@/test/backend-fixture';
import { ApiResponseStatus, responseCode } from '@/core/network/api-response';
import { ApiRepository } from './api-repository';

const backend = withLocalBackend();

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
