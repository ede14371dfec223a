import { PreferenceStore } from '@/core/storage/preference-store';
import { markAddFoodTutorialDone, type TutorialStatusReporter } from '@/features/onboarding';

/** The stored shown-once flags of the sheet's tutorial: true, or no flag at all, means already shown. */
export const ADD_FOOD_TUTORIAL_FLAG = 'tutorialAddFood';
export const FOOD_SERVING_TUTORIAL_FLAG = 'tutorialFoodServing';

export type { TutorialStatusReporter };

export interface ServingTutorialPlan {
  /** The sheet shows its tutorial at all. */
  readonly show: boolean;
  /** The serving-size and stepper steps follow the group and food steps. */
  readonly withServingSteps: boolean;
}

/** Reads the two flags: the tutorial runs only while "tutorialAddFood" is stored false. */
export async function readServingTutorialPlan(): Promise<ServingTutorialPlan> {
  const preferences = PreferenceStore.instance;
  const addFoodDone = await preferences.getFlagOrTrue(ADD_FOOD_TUTORIAL_FLAG);
  const foodServingDone = await preferences.getFlagOrTrue(FOOD_SERVING_TUTORIAL_FLAG);
  return { show: !addFoodDone, withServingSteps: !foodServingDone };
}

/**
 * After the showcase: "tutorialAddFood" is stored as shown and reported, then "tutorialFoodServing" likewise when it
 * was still pending. Each step waits for the one before; a failed report keeps the stored flag.
 */
export function markServingTutorialShown(reporter: TutorialStatusReporter): Promise<void> {
  return markAddFoodTutorialDone(reporter);
}
