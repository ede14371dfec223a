/*
 * Walks through registration and the weight goal in the order in which the back end needs them.
 * Registration takes its answers from `PreferenceStore`, so each test first seeds and signs in a
 * customer and fills that store. The goal calls then build on what the back end has kept: a
 * target, a weekly rate, a plan and its checkpoints. Two further tests leave out a step and check
 * how that is answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { PreferenceStore } from '@/core/storage/preference-store';
import { UserBodyAreaType, UserGenderType } from '@/core/storage/preference-keys';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withLocalBackend } from '@/test/backend-fixture';
import { onboardingOperations } from '../operations/onboarding/onboarding-operations';
import { profileOperations } from '../operations/profile/profile-operations';
import { profileRepository } from './profile-repository';
import { weightGoalRepository } from './weight-goal-repository';

/*
 * The sign-up road's registration and the weight goal end to end, against the local back end. Its clock is the real
 * one, so only days relative to the plan's start are checked.
 */

const MOBILE = '0812345678';
const PIN = '135790';

/**
 * A refusal is still a COMPLETED answer, so callers must look at the status code as well. An ERROR
 * throws here.
 */
function answerOf<Model>(response: ApiResponse<Model>): Model | null {
  if (response.status !== ApiResponseStatus.COMPLETED) throw new Error(`Expected COMPLETED, got ${response.message}`);
  return response.data;
}

/**
 * A missing date parses to NaN, which matches no expected number of days, so it fails the check
 * instead of passing as 0.
 */
const daysApart = (from: string | null, to: string | null) => (Date.parse(to ?? '') - Date.parse(from ?? '')) / 86_400_000;

describe('registration and the weight goal against the local back end', () => {
  const backend = withLocalBackend();
  const goal = () => weightGoalRepository(onboardingOperations(new GraphQlApiClient()));
  const profile = () => profileRepository(profileOperations(new GraphQlApiClient()));

  beforeEach(async () => {
    // The back end gets the international form: `slice(1)` drops the leading 0, which makes
    // "+66812345678". The store below keeps the local form.
    const customerId = await backend.seedCustomer(`+66${MOBILE.slice(1)}`, PIN);
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, `+66${MOBILE.slice(1)}`, PIN)) }));
    await SessionRepository.setTokenUpdatedAt(new Date());
    const store = PreferenceStore.instance;
    await store.setCustomerId(customerId);
    await store.setPhoneNumber(MOBILE);
    await store.setUserDob('1990-04-12');
    await store.setUserDisplayName('Fon');
    await store.setUserGender(UserGenderType.Female);
    await store.setUserHeight('162.5');
    await store.setUserWeight('58.4');
    await store.setUserBodyArea(UserBodyAreaType.Core);
    await store.setUserExerciseLevel('ExerciseLevel.BEGINNER');
    await store.setLanguage('th_TH');
  });

  it('registers the stored answers, then chooses a goal and starts its plan', async () => {
    const created = answerOf(await profile().createCustomerProfileV1());
    expect(created?.data?.status?.code).toBe('1000');
    // Registration fills in the seeded customer and does not create a second one.
    expect(created?.data?.customerId).toBe(await PreferenceStore.instance.getCustomerId());

    const range = answerOf(await goal().getTargetWeightRange('1990-04-12', 'F', 162.5, 58.4))?.data?.targetWeightRange;
    // The limits are texts with one decimal. The target of 54 used below lies between them.
    expect([range?.minTargetWeight, range?.maxTargetWeight]).toEqual(['48.9', '60.5']);
    const rates = answerOf(await goal().getRecommendedLossRate('1990-04-12', 'F', 54, 58.4))?.data?.weeklyRateRange;
    expect(rates?.weeklyRecommendedLossRate).toBe('-0.5');

    expect(answerOf(await goal().saveTargetAndGetWeeklyRate('1990-04-12', 'F', 54, 58.4))?.data?.status?.code).toBe('1000');
    expect(answerOf(await goal().saveWeeklyGoalRate(-0.5))?.data?.status?.code).toBe('1000');
    const plan = answerOf(await goal().generatePlan('F', 440, 58.4, false, 54, -0.5))?.data?.checkpoints;
    // From 58.4 to 54 is 4.4 to lose. At 0.5 a week that takes 8.8 weeks, given as "9", or 61.6
    // days, given as 62.
    expect([plan?.checkpointPlanType, plan?.goalDays, plan?.weeksToAttainTarget]).toEqual(['LOSS_WEIGHT', 62, '9']);
    expect(answerOf(await goal().saveCheckpoints('F', 440, 58.4, false, false))?.data?.status?.code).toBe('1000');

    const [first] = answerOf(await goal().getLastOrLatestCP())?.data?.checkpoints ?? [];
    // The first checkpoint lasts 14 days, so its end weight is 58.4 - 2 × 0.5 = 57.4, while the
    // plan's target stays 54.
    expect(first).toMatchObject({ cpNumber: 1, checkpointStatus: 'OPEN', cpStartWeight: 58.4, cpEndWeight: 57.4, planTargetWeight: 54, isDeliberately: false });
    expect([daysApart(first.cpStartDate, first.cpEndDate), daysApart(first.planStartDate, first.planEndDate)]).toEqual([14, 62]);

    const changed = answerOf(await goal().updateWeeklyRateDuringCP('F', 440, 58.4, -0.3))?.data?.checkpoints?.map(({ cpNumber }) => cpNumber);
    // The change starts at checkpoint 1, the one still open. How many later ones it touches is
    // left unchecked.
    expect(changed?.[0]).toBe(1);
  });

  it('answers a start without a chosen target as refused, not as a failed call', async () => {
    // The customer is new for each test, so no target from the test above can be in place.
    const answer = answerOf(await goal().saveCheckpoints('F', 440, 58.4, false, false));
    expect(answer?.data?.status?.code).toBe('1400');
  });

  it('sends no registration without a stored weight', async () => {
    await PreferenceStore.instance.setUserWeight('');
    // The response is looked at directly, because `answerOf` would throw on the ERROR expected
    // here.
    const answer = await profile().createCustomerProfileV1();
    expect(answer.status).toBe(ApiResponseStatus.ERROR);
  });
});
