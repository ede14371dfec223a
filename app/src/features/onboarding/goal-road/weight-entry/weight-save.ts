import { ApiRepository } from '@/data/api-repository';
import { realText } from '@/data/models/record-json';
import { profileGenderCode } from '@/data/session/profile-figures';
import { ProfileStore } from '@/data/session/profile-store';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ageInMonthsOf } from '../../goal-plan/body-values';
import { replyOutcome } from '../../goal-plan/reply-outcome';

/** What sending a new weight came to. */
export type WeightSaveOutcome =
  | { readonly kind: 'saved'; readonly weight: number; readonly targetWeightAchieved: boolean }
  | { readonly kind: 'concurrentSession' }
  | { readonly kind: 'failed' };

/**
 * Sends the customer's new weight. Once the back end has taken it, the held profile and the stored weight are the
 * answer's weight; a profile that cannot be sent, like a call that fails, is a failure the caller can retry.
 */
export async function saveCurrentWeight(weight: number, now: Date = new Date()): Promise<WeightSaveOutcome> {
  try {
    const profile = ProfileStore.instance.customerProfile;
    const response = await ApiRepository.instance.updateHealthInfoV5(profileGenderCode(profile), ageInMonthsOf(profile?.birthDate, now), weight);
    const outcome = replyOutcome(response);
    if (outcome === 'concurrentSession') return { kind: 'concurrentSession' };
    if (outcome === 'failure' || !('data' in response)) return { kind: 'failed' };
    const info = response.data?.data?.healthInfo;
    const saved = info?.weight ?? weight;
    ProfileStore.instance.getCustomerProfile().weight = saved;
    void PreferenceStore.instance.setUserWeight(realText(saved));
    return { kind: 'saved', weight: saved, targetWeightAchieved: info?.targetWeightAchieved ?? false };
  } catch (error) {
    console.error('The weight could not be sent', error);
    return { kind: 'failed' };
  }
}
