import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus, responseCode } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withLocalBackend } from '@/test/backend-fixture';
import { ConsentType } from '../models/consent/consent-update-result';
import { consentHelpContentOperations } from '../operations/consent-help-content/consent-help-content-operations';
import { consentHelpContentRepository } from './consent-help-content-repository';

describe('the consent change', () => {
  it('hands the operation the version, the type and the answer, in that order', async () => {
    const content = consentHelpContentOperations(new GraphQlApiClient());
    const revokeOrAccept = vi.spyOn(content, 'revokeOrAcceptConsentV1').mockResolvedValue(ApiResponse.completed(null));

    await consentHelpContentRepository(content).revokeOrAcceptConsentV1(false, ConsentType.GENERAL_TERMS_AND_CONDITION, 3);

    expect(revokeOrAccept).toHaveBeenCalledWith(3, ConsentType.GENERAL_TERMS_AND_CONDITION, false);
  });
});

describe('against the local back end', () => {
  const backend = withLocalBackend();

  it('answers the FAQs end to end with the session the sign-in stored', async () => {
    const customerId = await backend.seedCustomer('+66812345678', '135790');
    const tokens = await backend.signIn(customerId, '+66812345678', '135790');
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...tokens }));
    await SessionRepository.setTokenUpdatedAt(new Date());

    const response = await consentHelpContentRepository(consentHelpContentOperations(new GraphQlApiClient())).getFAQs();

    expect(response.status).toBe(ApiResponseStatus.COMPLETED);
    expect(responseCode(response)).toBe('1000');
  });
});
