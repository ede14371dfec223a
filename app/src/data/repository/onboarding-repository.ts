/*
 * Passes the tutorial-status read and update straight to the operations and hands back their
 * promises as they are. Nothing is stored or announced on the way, and a rejection reaches the
 * caller unchanged.
 */
import type { ApiResponse } from '@/core/network/api-response';
import type { OnboardingOperations } from '../operations/onboarding/onboarding-operations';
import type { TutorialStatusResult } from '../operations/onboarding/tutorial-status-operations';

/** The tutorial flags of the signed-in customer. */
export function onboardingRepository(onboarding: OnboardingOperations) {
  return {
    getTutorialStatus(screenIds: string): Promise<ApiResponse<TutorialStatusResult>> {
      return onboarding.getTutorialStatus(screenIds);
    },

    updateTutorialStatus(screenId: string): Promise<ApiResponse<TutorialStatusResult>> {
      return onboarding.updateTutorialStatus(screenId);
    },
  };
}

export type OnboardingRepository = ReturnType<typeof onboardingRepository>;
