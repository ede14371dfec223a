import { PreferenceStore } from '@/core/storage/preference-store';

/*
 * The first-use tutorials of the meal-logging pages. Each screen id has a flag stored under the id itself: true (or
 * no flag at all) means done, so the page shows no tutorial; false means the page shows it the next time it opens.
 */

export const TutorialScreenId = {
  camera: 'tutorialCamera',
  addFood: 'tutorialAddFood',
  foodServing: 'tutorialFoodServing',
  barcodeServing: 'tutorialBarcodeServing',
  barcodeContainer: 'tutorialBarcodeContainer',
} as const;

export type TutorialScreenId = (typeof TutorialScreenId)[keyof typeof TutorialScreenId];

/** What marking a tutorial done needs of the back end: the call that records it as seen. */
export interface TutorialStatusReporter {
  updateTutorialStatus(screenId: string): Promise<unknown>;
}

/** Whether the page of `screenId` is to show its tutorial. */
export async function isTutorialPending(screenId: TutorialScreenId): Promise<boolean> {
  return !(await PreferenceStore.instance.getFlagOrTrue(screenId));
}

/**
 * Marks tutorials done, in the order given: each flag is stored first, then the back end is told; what it answers is
 * not looked at, and a failure to tell it keeps the local flag.
 */
export async function markTutorialsDone(repository: TutorialStatusReporter, ...screenIds: TutorialScreenId[]): Promise<void> {
  for (const screenId of screenIds) {
    await PreferenceStore.instance.setFlag(screenId, true);
    try {
      await repository.updateTutorialStatus(screenId);
    } catch (error) {
      console.warn(`The back end was not told that ${screenId} was seen`, error);
    }
  }
}

/** The serving sheet of the photo road: its own tutorial, and the serving tutorial unless that one is done already. */
export async function markAddFoodTutorialDone(repository: TutorialStatusReporter): Promise<void> {
  const servingDone = await PreferenceStore.instance.getFlagOrTrue(TutorialScreenId.foodServing);
  await markTutorialsDone(repository, TutorialScreenId.addFood, ...(servingDone ? [] : [TutorialScreenId.foodServing]));
}

/** The add-by-image page: its camera tutorial. */
export function markCameraTutorialDone(repository: TutorialStatusReporter): Promise<void> {
  return markTutorialsDone(repository, TutorialScreenId.camera);
}

/** The barcode product page: its serving tutorial, then its container step when that was part of the walk-through. */
export function markBarcodeTutorialDone(repository: TutorialStatusReporter, containerStepShown: boolean): Promise<void> {
  const ids = containerStepShown ? [TutorialScreenId.barcodeServing, TutorialScreenId.barcodeContainer] : [TutorialScreenId.barcodeServing];
  return markTutorialsDone(repository, ...ids);
}
