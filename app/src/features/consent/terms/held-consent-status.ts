import { isSuccessResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { ProfileStore } from '@/data/session/profile-store';

/** Asks the back end for the consent status again and keeps it, as the consent check does. */
export async function refreshHeldConsentStatus(): Promise<void> {
  const answer = await ApiRepository.instance.checkConsentUpdated();
  if (isSuccessResponse(answer)) {
    ProfileStore.instance.consentInfo = answer.data?.data?.response ?? null;
  }
}
