/*
 * Pins what the repository adds to the operations it wraps: the stored phone number, failures
 * turned into an ERROR, the settings kept and announced, and the reordered consent arguments. Most
 * cases build real operations, replace a single call with a spy, and look at what reached the spy
 * or came back from the repository. The last one mocks nothing and sends a query through to a
 * local back end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus, responseCode } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withLocalBackend } from '@/test/backend-fixture';
import { ConsentType } from '../models/consent/consent-update-result';
import { consentHelpContentOperations } from '../operations/consent-help-content/consent-help-content-operations';
import { consentHelpContentRepository } from './consent-help-content-repository';
import { listenChanged } from '../changes';
import { UserSettings } from '../models/profile/customer-profile';
import { ResultStatus } from '@/core/network/result-status';
import type { UserSettingsResponse } from '../models/settings/user-settings-response';

/**
 * Starts from a real `ResultStatus`, so the fields a case does not name keep their class defaults.
 */
function status(code: string): ResultStatus {
  return Object.assign(new ResultStatus(), { code });
}

function settingsOf(fields: Partial<UserSettings>): UserSettings {
  return Object.assign(new UserSettings(), fields);
}

describe('the partner entry', () => {
  it.each([
    ['the stored phone number', '+66812345678'],
    ['null when none is stored', null],
  ])('asks with %s', async (_case, stored) => {
    const content = consentHelpContentOperations(new GraphQlApiClient());
    // The repository looks this operation up on `content` when called, so the spy is found.
    // Methods it merely spreads are copied when it is built, so a spy on one of those has to be in
    // place first.
    const entry = vi.spyOn(content, 'getCWTIntegrationUrl').mockResolvedValue(ApiResponse.completed(null));

    // Passing a phone source keeps the default, `PreferenceStore.instance`, from being evaluated,
    // so the case does not depend on what the preferences hold.
    await consentHelpContentRepository(content, { getPhoneNumber: () => stored }).getCWTIntegrationUrl();

    expect(entry).toHaveBeenCalledWith(stored);
  });

  // The rows hold functions because the repository is not built until the test body runs.
  it.each([
    ['with a phone', (repository: ReturnType<typeof consentHelpContentRepository>) => repository.getCWTIntegrationUrl()],
    ['without one', (repository: ReturnType<typeof consentHelpContentRepository>) => repository.getCWTIntegrationUrlNoPhone()],
  ])('answers a call that failed %s as an ERROR', async (_case, call) => {
    const content = consentHelpContentOperations(new GraphQlApiClient());
    // Both operations reject, so one body serves both rows whichever method the row calls.
    vi.spyOn(content, 'getCWTIntegrationUrl').mockRejectedValue(new Error('the gateway refused the operation'));
    vi.spyOn(content, 'getCWTIntegrationUrlNoPhone').mockRejectedValue(new Error('the gateway refused the operation'));

    const answer = await call(consentHelpContentRepository(content, { getPhoneNumber: () => null }));

    // A plain `Error` keeps its own message in the answer; a transport failure would carry its
    // network text instead.
    expect(answer).toMatchObject({ status: ApiResponseStatus.ERROR, message: 'the gateway refused the operation' });
  });
});

describe('the settings save', () => {
  // `sent` and `stored` differ in their first two flags, so the comparison shows which of them
  // came back.
  const sent = settingsOf({ skipExerciseIntro: true, autoSaveImagesToGallery: false, settingsSavedFirstTime: true, autoSaveImageFirstTime: true });
  const stored = settingsOf({ skipExerciseIntro: false, autoSaveImagesToGallery: true, settingsSavedFirstTime: true, autoSaveImageFirstTime: true });

  // The third column is the settings expected in the reply, and undefined means there is no reply
  // data to look at. With code '1000' and null settings the repository puts in `sent`; with '1400'
  // the null stays as it is, because a refused save must not look like a kept one.
  it.each<[string, ApiResponse<UserSettingsResponse>, UserSettings | null | undefined, boolean]>([
    ['an accepted save with the stored settings', ApiResponse.completed({ data: { userSettings: stored, status: status('1000') } }), stored, true],
    ['an accepted save without settings, which stands for the settings sent', ApiResponse.completed({ data: { userSettings: null, status: status('1000') } }), sent, true],
    ['a refused save', ApiResponse.completed({ data: { userSettings: null, status: status('1400') } }), null, false],
    ['a failed call', ApiResponse.failed('Internet_Error', null), undefined, false],
  ])('answers %s and tells the profile listeners only when accepted', async (_case, answer, settingsAnswered, announced) => {
    const content = consentHelpContentOperations(new GraphQlApiClient());
    vi.spyOn(content, 'saveSettingsInfo').mockResolvedValue(answer);
    const heard: unknown[] = [];
    const stop = listenChanged('profile', (change) => heard.push(change));

    const response = await consentHelpContentRepository(content).saveSettingsInfo(sent);
    // The listeners are told before the answer is returned, so nothing is missed by stopping here.
    // Stopping ahead of the checks keeps a failed check from leaving this listener to hear the
    // next row.
    stop();

    // If the answer is not COMPLETED the left side is `false`, which equals neither null nor any
    // settings, so the check fails instead of passing by chance.
    if (settingsAnswered !== undefined) expect(response.status === ApiResponseStatus.COMPLETED && response.data?.data?.userSettings).toEqual(settingsAnswered);
    else expect(response.status).toBe(ApiResponseStatus.ERROR);
    // Comparing the whole list also catches a change announced twice.
    expect(heard).toEqual(announced ? [{ fields: ['userSettings'] }] : []);
  });
});

describe('the consent change', () => {
  it('hands the operation the version, the type and the answer, in that order, then the PIN proof', async () => {
    const content = consentHelpContentOperations(new GraphQlApiClient());
    const revokeOrAccept = vi.spyOn(content, 'revokeOrAcceptConsentV1').mockResolvedValue(ApiResponse.completed(null));
    const repository = consentHelpContentRepository(content);

    // The caller gives answer, type, version, and the operation takes version, type, answer:
    // (false, type, 3) arrives as [3, type, false]. Without a proof the fourth argument is passed
    // on as undefined.
    await repository.revokeOrAcceptConsentV1(false, ConsentType.GENERAL_TERMS_AND_CONDITION, 3);
    await repository.revokeOrAcceptConsentV1(false, ConsentType.SENSITIVE_CONSENT, 2, 'proof-1');

    expect(revokeOrAccept.mock.calls).toEqual([
      [3, ConsentType.GENERAL_TERMS_AND_CONDITION, false, undefined],
      [2, ConsentType.SENSITIVE_CONSENT, false, 'proof-1'],
    ]);
  });
});

describe('against the local back end', () => {
  const backend = withLocalBackend();

  it('answers the FAQs end to end with the session the sign-in stored', async () => {
    const customerId = await backend.seedCustomer('+66812345678', '135790');
    const tokens = await backend.signIn(customerId, '+66812345678', '135790');
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...tokens }));
    await SessionRepository.setTokenUpdatedAt(new Date());

    // `getFAQs` reaches the repository through the spread, without `answerOf`, so a failure thrown
    // on the way would reject this call and not end as an ERROR.
    const response = await consentHelpContentRepository(consentHelpContentOperations(new GraphQlApiClient())).getFAQs();

    expect(response.status).toBe(ApiResponseStatus.COMPLETED);
    expect(responseCode(response)).toBe('1000');
  });
});
