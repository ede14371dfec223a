/*
 * Checks the tutorial marking in two ways. The first block hands the mark functions a mocked
 * reporter and reads back both the stored flags and the order of the reported ids. The second
 * block calls the tutorial operations through ApiRepository against a local back end, and compares
 * the answers before and after one tutorial is marked. The mock is rebuilt before each test, so
 * recorded calls don't carry over.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { ApiRepository } from '@/data/api-repository';
import { ApiResponse } from '@/core/network/api-response';
import { withLocalBackend } from '@/test/backend-fixture';
import {
  isTutorialPending,
  markAddFoodTutorialDone,
  markBarcodeTutorialDone,
  markCameraTutorialDone,
  TutorialScreenId,
  type TutorialStatusReporter,
} from './tutorial-flags';
import { tutorialStatusResultToJson, type TutorialStatus } from '@/data/operations/onboarding/tutorial-status-operations';
import { withMemoryPreferences } from '@/test/test-hooks';

type FakeRepository = { updateTutorialStatus: Mock<TutorialStatusReporter['updateTutorialStatus']> };

function answer(response: TutorialStatus[] | null) {
  return ApiResponse.completed({ data: { response, status: null } });
}

let repository: FakeRepository;

withMemoryPreferences();

beforeEach(async () => {
  repository = {
    updateTutorialStatus: vi.fn(async () => answer([])),
  };
});

describe('marking tutorials done', () => {
  it('stores the flag before telling the back end, and keeps it when the back end cannot be told', async () => {
    // An unset flag reads as true, that is, done, so the tutorial has to be made pending first for
    // the final check to mean anything.
    await PreferenceStore.instance.setFlag(TutorialScreenId.addFood, false);
    repository.updateTutorialStatus.mockImplementation(async () => {
      expect(await PreferenceStore.instance.getFlagOrTrue(TutorialScreenId.addFood)).toBe(true);
      // The rejection lands in the catch of markTutorialsDone, so the awaited call below still
      // resolves and the stored flag stays true.
      throw new Error('offline');
    });
    // Keeps the warning logged by that catch out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    await markAddFoodTutorialDone(repository);

    expect(await isTutorialPending(TutorialScreenId.addFood)).toBe(false);
  });

  // With the serving flag false, markAddFoodTutorialDone adds the serving id after its own, giving
  // two reports; with it true, one report remains.
  it.each([
    ['the serving tutorial pending too', false, ['tutorialAddFood', 'tutorialFoodServing']],
    ['the serving tutorial already done', true, ['tutorialAddFood']],
  ])('reports the add-food tutorial with %s', async (_case, servingDone, reported) => {
    // Set before the call, because the function reads this flag first to decide which ids to mark.
    await PreferenceStore.instance.setFlag(TutorialScreenId.foodServing, servingDone);

    await markAddFoodTutorialDone(repository);

    expect(repository.updateTutorialStatus.mock.calls.map(([id]) => id)).toEqual(reported);
  });

  it.each([
    [true, ['tutorialBarcodeServing', 'tutorialBarcodeContainer']],
    [false, ['tutorialBarcodeServing']],
  ])('reports the barcode tutorial, with its container step %s', async (containerStepShown, reported) => {
    await markBarcodeTutorialDone(repository, containerStepShown);

    // The ids are compared in call order, so the container step has to come after the serving one.
    expect(repository.updateTutorialStatus.mock.calls.map(([id]) => id)).toEqual(reported);
  });

  it('stores and reports the camera tutorial alone', async () => {
    await PreferenceStore.instance.setFlag(TutorialScreenId.camera, false);

    await markCameraTutorialDone(repository);

    expect(await isTutorialPending(TutorialScreenId.camera)).toBe(false);
    expect(repository.updateTutorialStatus.mock.calls.map(([id]) => id)).toEqual(['tutorialCamera']);
  });
});

describe('the tutorial operations against the local back end', () => {
  const backend = withLocalBackend({ memoryPreferences: false });

  it('lists a tutorial as still to be shown until it is marked seen', async () => {
    const customerId = await backend.seedCustomer('+66812345678', '135790');
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, '+66812345678', '135790')) }));
    await SessionRepository.setTokenUpdatedAt(new Date());
    const ids = 'tutorialCamera,tutorialAddFood';

    const before = await ApiRepository.instance.getTutorialStatus(ids);
    await ApiRepository.instance.updateTutorialStatus('tutorialCamera');
    // The same ids are asked for again, so the one update in between accounts for the difference.
    const after = await ApiRepository.instance.getTutorialStatus(ids);

    // An answer that did not complete becomes null and fails the comparison.
    const statuses = (result: typeof before) => (result.status === 'ApiResponseStatus.COMPLETED' ? tutorialStatusResultToJson(result.data!) : null);
    // Here true means still to be shown, the reverse of the local flag, where true means done.
    expect(statuses(before)).toEqual({ data: { response: [{ screenId: 'tutorialCamera', status: true }, { screenId: 'tutorialAddFood', status: true }] } });
    expect(statuses(after)).toEqual({ data: { response: [{ screenId: 'tutorialCamera', status: false }, { screenId: 'tutorialAddFood', status: true }] } });
  });
});
