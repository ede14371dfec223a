import { isSuccessResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { consentProfiles } from '../consent-profiles';

/** Asks the back end for the consent status again and keeps it, as the consent check does. */
export async function refreshHeldConsentStatus(): Promise<void> {
  const answer = await ApiRepository.instance.checkConsentUpdated();
  if (isSuccessResponse(answer)) {
    consentProfiles().setConsentInfo(answer.data?.data?.response ?? null);
  }
}
