import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { ApiRepository } from './api-repository';
import { RestOperations } from './repository/sign-in-repository';

describe('ApiRepository', () => {
  it('is one repository with one client for the whole process', () => {
    expect(ApiRepository.instance).toBe(ApiRepository.instance);
    expect(ApiRepository.instance.graphQlApiClient).toBeInstanceOf(GraphQlApiClient);
    expect(ApiRepository.instance.rest).toBe(RestOperations.instance);
  });

  it.each<[string, (repository: ApiRepository) => object, string, (repository: ApiRepository) => Promise<unknown>]>([
    ['sign-in', (r) => r.rest, 'getPublicKey', (r) => r.getPublicKey()],
    ['profile', (r) => r.operations.profile, 'verifyOtpAndUpdatePhone', (r) => r.verifyOtpAndUpdatePhone('812345678', 'otp', 'key')],
    ['PIN', (r) => r.operations.auth, 'createPinByEmail', (r) => r.createPinByEmail('pin', 'key', 'ann@example.com', 'C-1', 'C-1')],
    ['onboarding', (r) => r.operations.onboarding, 'updateTutorialStatus', (r) => r.updateTutorialStatus('tutorialCamera')],
    ['consent, help and content', (r) => r.operations.consentHelpContent, 'getHelpDetails', (r) => r.getHelpDetails()],
    ['wearables', (r) => r.operations.wearables, 'updateNewYearResolutionMystery', (r) => r.updateNewYearResolutionMystery()],
  ])('sends the %s calls through its own sources', async (_domain, source, name, run) => {
    const call = vi.spyOn(source(ApiRepository.instance) as Record<string, () => Promise<unknown>>, name).mockResolvedValue(ApiResponse.completed(null));
    try {
      await run(ApiRepository.instance);
      expect(call).toHaveBeenCalledOnce();
    } finally {
      call.mockRestore();
    }
  });
});
