/*
 * Drives the day plan controller with events and compares the states it emits, in order, with the
 * expected ones. Each test builds a repository of mocks that share one canned reply, so the reply
 * decides the outcome and the recorded calls show what was sent. The stored answers, the profile
 * and the session are process-wide singletons: a hook stores the same sign-up answers before each
 * test, and another resets the profile and the plan-reset flag afterwards. The controller gets a
 * fixed clock, which keeps the ages in months constant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { UserBodyAreaType, UserGenderType } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { MemoryPlatformPreferences } from '@/platform/preferences';
import { drive } from '@/test/controller-test-support';
import { withMemoryPreferences } from '@/test/test-hooks';
import { DayPlanController, planInfoItems, type DayPlanRepository } from './day-plan-controller';
import {
  DayPlanBackRequested,
  DayPlanGenerateRequested,
  DayPlanOpened,
  DayPlanProfileReloadRequested,
  DayPlanRegisterRequested,
  DayPlanSaveCheckpointsRequested,
  DayPlanTargetWeightSaveRequested,
  DayPlanWeeklyRateSaveRequested,
} from './day-plan-events';
import {
  DayPlanCheckpointsFailed,
  DayPlanCheckpointsSaved,
  DayPlanClosed,
  DayPlanConcurrentSession,
  DayPlanGenerateFailed,
  DayPlanLoading,
  DayPlanNeedsPlan,
  DayPlanProfileReloadFailed,
  DayPlanReady,
  DayPlanRegistered,
  DayPlanRegisterFailed,
  DayPlanRegistrationComplete,
  DayPlanTargetWeightFailed,
  DayPlanTargetWeightSaved,
  DayPlanWeeklyRateFailed,
  DayPlanWeeklyRateSaved,
} from './day-plan-states';

const status = (code: string) => ({ code, header: null, description: null });
/**
 * Builds a completed response with the status code under `data.status` and the payload beside it.
 * In these tests "1000" is a success, "5000" a refusal and "1897" a session that was replaced. The
 * cast lets a case give only the fields it needs.
 */
const reply = (code: string, payload: Record<string, unknown> = {}) => ApiResponse.completed({ data: { status: status(code), ...payload } } as never);

/**
 * Each method gets its own mock around the same answer, so calls are counted per method.
 * `satisfies` checks the object against the interface but keeps the mock types, which the tests
 * need for `mock.calls` and `mockResolvedValueOnce`.
 */
function repositoryAnswering(answer: ApiResponse<never>) {
  // Declares no parameters, so the mocks' recorded arguments are typed as an empty tuple. That is
  // why the key test casts a call to `unknown[]` before it reads index 5.
  const call = () => Promise.resolve(answer);
  return {
    generatePlan: vi.fn(call),
    createCustomerProfileV1: vi.fn(call),
    createCustomerProfileV1NoMobile: vi.fn(call),
    saveCheckpoints: vi.fn(call),
    getCustomerProfileV2: vi.fn(call),
    saveTargetAndGetWeeklyRate: vi.fn(call),
    saveWeeklyGoalRate: vi.fn(call),
  } satisfies DayPlanRepository;
}

const session = () => AppSessionState.instance;
/**
 * The clock stands at 15 December 2026, since months count from 0 in `Date`. A birth date of
 * 1990-05-20 then gives 36 years and 6 whole months, 438 months; the seventh month would be full
 * only on the 20th.
 */
const controllerWith = (repository: DayPlanRepository) =>
  new DayPlanController(ProfileStore.instance, repository, PreferenceStore.instance, session(), () => new Date(2026, 11, 15));

/**
 * Weight and height are stored as text. The plan calls send the weight as the number 64.5, while
 * the social registration passes on the text "64.5", so changing a value here touches the
 * expectations of both kinds.
 */
async function storeSignUpAnswers() {
  const preferences = PreferenceStore.instance;
  await preferences.setUserGender(UserGenderType.Female);
  await preferences.setUserDob('1990-05-20');
  await preferences.setUserWeight('64.5');
  await preferences.setUserHeight('161.0');
  await preferences.setUserDisplayName('Ploy');
  await preferences.setUserBodyArea(UserBodyAreaType.Core);
  await preferences.setUserExerciseLevel('ExerciseLevel.BEGINNER');
  await preferences.setLanguage('th_TH');
  await preferences.setCustomerId('C-77');
}

describe('DayPlanController', () => {
  withMemoryPreferences();
  beforeEach(storeSignUpAnswers);
  // Without these resets a profile or a pending plan reset would leak into the next test.
  // `isFounder` is not reset here, so a test that reads it must set it first.
  afterEach(() => {
    vi.restoreAllMocks();
    ProfileStore.instance.reset();
    session().targetWeightFromResetPlan = false;
  });

  // Opening without keeping the weight only asks for a plan; the repository is called by the
  // generate event that follows. The `false` sent as fourth argument matches the flag the page was
  // opened with.
  it('asks for the plan when a target is set, even when it already waits for one, and generates it', async () => {
    const repository = repositoryAnswering(reply('1000', { checkpoints: { goalDays: 84 } }));
    const controller = controllerWith(repository);
    const states = await drive(controller, new DayPlanOpened(false), new DayPlanGenerateRequested(58, -0.5));
    expect(states).toEqual([new DayPlanNeedsPlan(1), new DayPlanLoading(), new DayPlanReady('Ploy', 84, planInfoItems(false))]);
    expect(repository.generatePlan).toHaveBeenCalledWith('F', 438, 64.5, false, 58, -0.5);
  });

  // The number in the state counts the requests, so the second one differs by value from the first
  // and can be told apart from it.
  it('asks again for the plan when the page opens again before the last visit asked for one', async () => {
    const states = await drive(controllerWith(repositoryAnswering(reply('1000'))), new DayPlanOpened(false), new DayPlanOpened(false));
    expect(states).toEqual([new DayPlanNeedsPlan(1), new DayPlanNeedsPlan(2)]);
  });

  // The plan has `null` days here, unlike the 0 days of a generated plan whose reply lacks them.
  it('shows the keep-the-weight plan at once, without a call', async () => {
    const repository = repositoryAnswering(reply('1000'));
    const states = await drive(controllerWith(repository), new DayPlanOpened(true));
    expect(states).toEqual([new DayPlanReady('Ploy', null, planInfoItems(true))]);
    expect(planInfoItems(true)[1].tipKeys).toEqual(['health_plan_tips_1', 'health_plan_tips_2']);
    expect(repository.generatePlan).not.toHaveBeenCalled();
  });

  it("takes the profile's name when none is stored, and 0 days from a plan without them", async () => {
    // Starting again on fresh preferences drops the answers stored by the hook, the name and the
    // birth date among them. Gender and weight are then stored again because the plan call sends
    // them.
    await PreferenceStore.instance.init(new MemoryPlatformPreferences());
    await PreferenceStore.instance.setUserGender(UserGenderType.Male);
    await PreferenceStore.instance.setUserWeight('80.0');
    ProfileStore.instance.setCustomerProfile(Object.assign(CustomerProfile.empty(), { displayName: 'Krit' }));
    const repository = repositoryAnswering(reply('1000', { checkpoints: {} }));
    const states = await drive(controllerWith(repository), new DayPlanOpened(false), new DayPlanGenerateRequested(null, null));
    expect(states.at(-1)).toEqual(new DayPlanReady('Krit', 0, planInfoItems(false)));
    // With no birth date stored an age is still sent: 323 months is 26 years and 11 months, which
    // is what 1 January 2000 gives on the test's clock.
    expect(repository.generatePlan).toHaveBeenCalledWith('M', 323, 80, false, null, null);
  });

  // The same code can end differently by step: "1897" gives the concurrent-session state for a
  // plan but the ordinary failure for a weekly rate. A reload fails even on "1000" when the reply
  // carries no profile.
  it.each([
    ['a refused plan', new DayPlanGenerateRequested(58, -0.5), reply('5000'), new DayPlanGenerateFailed()],
    ['a plan in a replaced session', new DayPlanGenerateRequested(58, -0.5), reply('1897'), new DayPlanConcurrentSession()],
    ['a failed registration', new DayPlanRegisterRequested(), ApiResponse.failed('Server_Error', null), new DayPlanRegisterFailed()],
    ['refused checkpoints', new DayPlanSaveCheckpointsRequested(), reply('5000'), new DayPlanCheckpointsFailed()],
    ['a reload without a profile', new DayPlanProfileReloadRequested(), reply('1000'), new DayPlanProfileReloadFailed()],
    ['a refused target', new DayPlanTargetWeightSaveRequested(58), reply('5000'), new DayPlanTargetWeightFailed()],
    ['a weekly rate in a replaced session', new DayPlanWeeklyRateSaveRequested(-0.5), reply('1897'), new DayPlanWeeklyRateFailed()],
  ])('ends %s in its state after the loading one', async (_, event, answer, expected) => {
    // Saving a target reads its body data from the profile. Without this one, that row would reach
    // the same failure state before any call, and the refused reply would go untested.
    ProfileStore.instance.setCustomerProfile(Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate: '1990-05-20', weight: 64.5 }));
    const states = await drive(controllerWith(repositoryAnswering(answer as ApiResponse<never>)), event);
    expect(states).toEqual([new DayPlanLoading(), expected]);
  });

  it('registers from the answers the repository gathers when no social sign-in is stored', async () => {
    const repository = repositoryAnswering(reply('1000', { customerId: 'C-77' }));
    const states = await drive(controllerWith(repository), new DayPlanRegisterRequested());
    expect(states.at(-1)).toEqual(new DayPlanRegistered('C-77'));
    // The empty argument list is itself checked: this call must pass nothing, in contrast to the
    // social sign-in, which passes every answer.
    expect(repository.createCustomerProfileV1).toHaveBeenCalledWith();
    expect(repository.createCustomerProfileV1NoMobile).not.toHaveBeenCalled();
  });

  it('registers with the e-mail after a social sign-in, with no body area stored as the upper body', async () => {
    const preferences = PreferenceStore.instance;
    await preferences.setSocialVerificationMethod('GOOGLE');
    await preferences.setEmail('ploy@example.com');
    await preferences.setLanguage('en_US');
    const repository = repositoryAnswering(reply('1000'));
    const controller = controllerWith(repository);
    // The hook has stored a body area, so the getter is made to answer `null` to reach the "Upper
    // Body" default. The restore in `afterEach` removes the spy.
    vi.spyOn(preferences, 'getUserBodyArea').mockResolvedValue(null);
    const states = await drive(controller, new DayPlanRegisterRequested());
    expect(states.at(-1)).toEqual(new DayPlanRegistered(''));
    expect(repository.createCustomerProfileV1NoMobile).toHaveBeenCalledWith(
      'C-77',
      '1990-05-20',
      'Ploy',
      'Female',
      '161.0',
      '64.5',
      'Upper Body',
      'ExerciseLevel.BEGINNER',
      'en',
      'ploy@example.com',
    );
  });

  it('registers a stored body area by its back-end name and the Thai language as "th"', async () => {
    await PreferenceStore.instance.setSocialVerificationMethod('APPLE');
    const repository = repositoryAnswering(reply('1000'));
    await drive(controllerWith(repository), new DayPlanRegisterRequested());
    // Positions 6 to 8 are the body area, the exercise level and the language; the stored "th_TH"
    // is cut to "th".
    expect(repository.createCustomerProfileV1NoMobile.mock.calls[0]?.slice(6, 9)).toEqual(['Core', 'ExerciseLevel.BEGINNER', 'th']);
  });

  it('saves the checkpoints as a reset when the plan is reset, and clears the reset after', async () => {
    session().targetWeightFromResetPlan = true;
    const repository = repositoryAnswering(reply('1000'));
    const controller = controllerWith(repository);
    await drive(controller, new DayPlanOpened(true), new DayPlanSaveCheckpointsRequested());
    // One `true` comes from opening with the weight kept, the other from the session's reset flag.
    // The last argument is the key of this start, a generated text of which only the type is
    // fixed.
    expect(repository.saveCheckpoints).toHaveBeenCalledWith('F', 438, 64.5, true, true, expect.any(String));
    expect(controller.state).toEqual(new DayPlanCheckpointsSaved());
    expect(session().targetWeightFromResetPlan).toBe(false);
  });

  it('sends a plan start again under its key until it succeeds; the next start and a new opening have keys of their own', async () => {
    const repository = repositoryAnswering(reply('1000'));
    // Only the first call fails; later ones fall back to the success reply.
    repository.saveCheckpoints.mockResolvedValueOnce(ApiResponse.failed('Internet_Error', new TypeError('Failed to fetch')));
    const controller = controllerWith(repository);
    const start = new DayPlanSaveCheckpointsRequested();
    await drive(controller, new DayPlanOpened(true), start);
    expect(controller.state).toEqual(new DayPlanCheckpointsFailed());
    // With A, B and C as keys, the failed start used A. The first start here retries with A and
    // succeeds, the second takes B, and the one after the new opening takes C: four calls, three
    // distinct keys.
    await drive(controller, start, start, new DayPlanOpened(true), start);

    const keys = repository.saveCheckpoints.mock.calls.map((call) => (call as unknown[])[5]);
    expect(keys).toHaveLength(4);
    expect(keys[1]).toBe(keys[0]);
    expect(new Set(keys).size).toBe(3);
  });

  it('keeps the reloaded profile and copies its registration into the session', async () => {
    const profile = Object.assign(CustomerProfile.empty(), { registrationPosition: 1204, registrationDateTime: '2026-12-15T09:00:00', mysteries: ['FOUNDER_MYSTERY'] });
    // Starting from `false` makes the later `true` proof that the flag was set from the profile's
    // mysteries.
    session().isFounder = false;
    const states = await drive(controllerWith(repositoryAnswering(reply('1000', { customerProfile: profile }))), new DayPlanProfileReloadRequested());
    expect(states.at(-1)).toEqual(new DayPlanRegistrationComplete());
    // Compares by identity: the store must hold the very object from the reply, not a copy.
    expect(ProfileStore.instance.customerProfile).toBe(profile);
    expect([session().registrationPosition, session().registrationDateTime, session().isFounder]).toEqual([1204, '2026-12-15T09:00:00', true]);
  });

  it('leaves the founder flag alone for a profile without mysteries', async () => {
    // Starts at `true`, so a controller that derived the flag from an empty list would turn it to
    // `false` and fail the test.
    session().isFounder = true;
    const profile = Object.assign(CustomerProfile.empty(), { mysteries: [] });
    await drive(controllerWith(repositoryAnswering(reply('1000', { customerProfile: profile }))), new DayPlanProfileReloadRequested());
    expect(session().isFounder).toBe(true);
  });

  // When the weight is kept, the target in the event is ignored: 58 is asked for, yet 64.5 is sent
  // both as target and as present weight.
  it.each([
    ['a target', false, 58, 58],
    ['keeping the weight: the present weight twice', true, 58, 64.5],
  ])('saves from the profile %s', async (_, keep, target, sent) => {
    ProfileStore.instance.setCustomerProfile(Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate: '1990-05-20', weight: 64.5 }));
    const repository = repositoryAnswering(reply('1000'));
    const controller = controllerWith(repository);
    const states = await drive(controller, new DayPlanOpened(keep), new DayPlanTargetWeightSaveRequested(target), new DayPlanWeeklyRateSaveRequested(-0.5));
    // The last four states are taken because the opening state differs between the rows: a request
    // for a plan in one, a finished plan in the other.
    expect(states.slice(-4)).toEqual([new DayPlanLoading(), new DayPlanTargetWeightSaved(), new DayPlanLoading(), new DayPlanWeeklyRateSaved()]);
    expect(repository.saveTargetAndGetWeeklyRate).toHaveBeenCalledWith('1990-05-20', 'F', sent, 64.5);
    expect(repository.saveWeeklyGoalRate).toHaveBeenCalledWith(-0.5);
  });

  // The first two rows get a success reply, so their failure has to come from the controller's own
  // input: no profile is held after the reset, and "heavy" cannot be read as a weight.
  it.each([
    ['no profile to save a target from', new DayPlanTargetWeightSaveRequested(58), new DayPlanTargetWeightFailed()],
    ['a stored weight that is no number', new DayPlanSaveCheckpointsRequested(), new DayPlanCheckpointsFailed()],
    ['a reply that cannot be read', new DayPlanGenerateRequested(58, -0.5), new DayPlanGenerateFailed()],
  ])('fails instead of hanging on %s', async (_, event, expected) => {
    await PreferenceStore.instance.setUserWeight('heavy');
    const repository = repositoryAnswering(reply('1000'));
    repository.generatePlan.mockRejectedValue(new Error('bmr is not a number'));
    expect((await drive(controllerWith(repository), event)).at(-1)).toEqual(expected);
  });

  it("shows the profile's name when the stored one is empty", async () => {
    await PreferenceStore.instance.setUserDisplayName('');
    ProfileStore.instance.setCustomerProfile(Object.assign(CustomerProfile.empty(), { displayName: 'Krit' }));
    expect(await drive(controllerWith(repositoryAnswering(reply('1000'))), new DayPlanOpened(true))).toEqual([new DayPlanReady('Krit', null, planInfoItems(true))]);
  });

  it('closes on the back action', async () => {
    // The whole list is compared, so no loading state may come before the closing one.
    expect(await drive(controllerWith(repositoryAnswering(reply('1000'))), new DayPlanBackRequested())).toEqual([new DayPlanClosed()]);
  });
});
