import { isBefore, isValid, parse, parseISO } from 'date-fns';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import type { TutorialStatusResult } from '@/data/operations/onboarding/tutorial-status-operations';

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

/** Every screen id, in the order the refresh sets and asks for them. */
export const TUTORIAL_SCREEN_IDS: readonly TutorialScreenId[] = [
  TutorialScreenId.camera,
  TutorialScreenId.addFood,
  TutorialScreenId.foodServing,
  TutorialScreenId.barcodeServing,
  TutorialScreenId.barcodeContainer,
];

/** The remote configuration key of the first registration date (dd/MM/yyyy) from which tutorials are shown. */
export const TUTORIAL_START_TIME_KEY = 'tutorialStartTime';

/** The back-end calls of the tutorial flags. */
export interface TutorialStatusRepository {
  getTutorialStatus(screenIds: string): Promise<ApiResponse<TutorialStatusResult>>;
  updateTutorialStatus(screenId: string): Promise<ApiResponse<TutorialStatusResult>>;
}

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

export interface TutorialRefresh {
  /** The remote configuration's "tutorialStartTime" ("dd/MM/yyyy"), empty when absent. */
  readonly startTime: string;
  /** The customer's registration date-time, as the profile gives it. */
  readonly registrationDateTime: string;
}

/**
 * Refreshes the flags from the back end, as the home page does while it loads: every flag is set done first; only a
 * customer registered on or after the configured start date gets the tutorials the back end still lists, a status of
 * true storing the flag false. A start date or registration time that cannot be read leaves every flag done.
 */
export async function refreshTutorialFlags(repository: TutorialStatusRepository, refresh: TutorialRefresh): Promise<void> {
  const preferences = PreferenceStore.instance;
  for (const screenId of TUTORIAL_SCREEN_IDS) await preferences.setFlag(screenId, true);
  const statuses = repository.getTutorialStatus(TUTORIAL_SCREEN_IDS.join(','));

  const startDate = parse(refresh.startTime, 'dd/MM/yyyy', new Date());
  const registeredAt = parseISO(refresh.registrationDateTime);
  if (!isValid(startDate) || !isValid(registeredAt) || isBefore(registeredAt, startDate)) {
    void statuses.catch(() => undefined);
    return;
  }
  let answer: ApiResponse<TutorialStatusResult>;
  try {
    answer = await statuses;
  } catch (error) {
    console.warn('The tutorial statuses could not be read', error);
    return;
  }
  if (answer.status !== ApiResponseStatus.COMPLETED) return;
  for (const item of answer.data?.data?.response ?? []) {
    if (item.screenId !== null) await preferences.setFlag(item.screenId, !(item.status ?? false));
  }
}
