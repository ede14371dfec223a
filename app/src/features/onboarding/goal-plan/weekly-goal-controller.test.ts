/*
 * Checks the list of weekly rates on its own, then the controller that serves it to the page. The
 * controller tests run against a mocked repository and a fixed clock, but with the real
 * `ProfileStore` singleton, which carries the profile and the remembered pick from one load to the
 * next. `setUp` wires these together, and its `run` adds events and hands back the states recorded
 * so far. The reply helpers build just the parts of a reply that the controller reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { WeeklyGoalController, type WeeklyGoalRepository } from './weekly-goal-controller';
import { WeeklyGoalRateSaveRequested, WeeklyRateOptionsRequested, WeeklyRateUpdateRequested, type WeeklyGoalEvent } from './weekly-goal-events';
import {
  WeeklyGoalConcurrentSession,
  WeeklyGoalLoading,
  WeeklyGoalRateSaved,
  WeeklyGoalRateSaveFailed,
  WeeklyRateOptionsFailed,
  WeeklyRateOptionsLoaded,
  WeeklyRateUpdated,
  WeeklyRateUpdateFailed,
  type WeeklyGoalState,
} from './weekly-goal-states';
import { buildWeeklyRateOptions } from './weekly-rate-options';

/**
 * Returns its arguments unchanged; no scaling takes place. Lists that end in `-0` mean it
 * literally, since `toEqual` tells -0 from 0.
 */
const tenths = (...rates: number[]) => rates;

describe('buildWeeklyRateOptions', () => {
  // The columns are weight, target, then minimum, maximum and recommended rate, followed by the
  // expected list, start index and recommended rate. A loss runs from the lower of minimum and
  // recommendation up towards 0 and starts on the recommendation, which gets its own entry when it
  // falls between steps: -0.55 lands at index 5. A gain stops short of its maximum and starts on
  // 0.2: from 0.1 to 0.5 that is index 1, and without a 0.2 it is -1.
  it.each([
    ['a loss, recommended inside the range', 80, 70, ['-1.0', '', '-0.5'], tenths(-1, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1, -0), 5, -0.5],
    ['a loss, recommended between two steps', 80, 70, ['-1.0', '', '-0.55'], tenths(-1, -0.9, -0.8, -0.7, -0.6, -0.55, -0.5, -0.4, -0.3, -0.2, -0.1, -0), 5, -0.55],
    ['a loss, recommended below the minimum', 80, 70, ['-0.5', '', '-0.8'], tenths(-0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1, -0), 0, -0.8],
    ['a gain', 60, 65, ['0.1', '0.5', ''], tenths(0.1, 0.2, 0.3, 0.4), 1, null],
    ['keeping the weight counts as a gain', 60, 60, ['0.1', '0.5', ''], tenths(0.1, 0.2, 0.3, 0.4), 1, null],
    ['a gain from 0 to 1, its last step a hair under 1', 60, 65, ['0.0', '1.0', ''], tenths(0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1), 2, null],
    ['a gain without 0.2', 60, 65, ['0.3', '0.6', ''], tenths(0.3, 0.4, 0.5), -1, null],
  ])('%s', (_, weight, target, [minWeeklyRate, maxWeeklyRate, weeklyRecommendedLossRate], options, selectedIndex, recommendedRate) => {
    const built = buildWeeklyRateOptions(weight, target, { minWeeklyRate, maxWeeklyRate, weeklyRecommendedLossRate });
    expect(built).toEqual({ options, isLossGoal: weight > target, selectedIndex, recommendedRate });
  });

  // In floating point, adding 0.1 ten times to -1 gives about -1.4e-16, still under 0, so one more
  // entry appears and shows as -0. Adding it three times to -0.3 gives about 2.8e-17, already past
  // 0, so the list ends at -0.1. The null maximum shows that a loss does not need one.
  it('ends a loss list with minus zero only when the running sum lands just under 0', () => {
    const fromMinusOne = buildWeeklyRateOptions(80, 70, { minWeeklyRate: '-1.0', maxWeeklyRate: null, weeklyRecommendedLossRate: '-0.5' });
    expect(Object.is(fromMinusOne.options.at(-1), -0)).toBe(true);
    const fromMinusPointThree = buildWeeklyRateOptions(80, 70, { minWeeklyRate: '-0.3', maxWeeklyRate: null, weeklyRecommendedLossRate: '-0.2' });
    expect(fromMinusPointThree.options).toEqual([-0.3, -0.2, -0.1]);
  });

  it.each([
    ['a loss whose recommended rate is 0', 80, 70, ['-1.0', '', '0']],
    ['a loss whose recommended rate is positive', 80, 70, ['-1.0', '', '0.5']],
    ['a loss without a minimum', 80, 70, ['', '', '-0.5']],
    ['a gain with a negative minimum', 60, 65, ['-0.1', '0.5', '']],
    ['a gain whose maximum is no number', 60, 65, ['0.1', 'lots', '']],
  ])('builds nothing for %s', (_, weight, target, [minWeeklyRate, maxWeeklyRate, weeklyRecommendedLossRate]) => {
    const built = buildWeeklyRateOptions(weight, target, { minWeeklyRate, maxWeeklyRate, weeklyRecommendedLossRate });
    // A null index differs from the -1 of a gain without 0.2: on null the controller keeps its
    // earlier `selectedIndex`, while -1 replaces it. The direction of the goal is still reported.
    expect(built).toEqual({ options: [], isLossGoal: weight > target, selectedIndex: null, recommendedRate: null });
  });
});

const status = (code: string) => ({ code, header: null, description: null });
/**
 * The recommended rate comes before the maximum here, unlike in the tables above, so that tests
 * can vary it and leave the maximum out.
 */
const rangeReply = (code: string, minWeeklyRate = '-1.0', weeklyRecommendedLossRate = '-0.5', maxWeeklyRate = '0.5') =>
  ApiResponse.completed({
    data: { status: status(code), weeklyRateRange: { minWeeklyRate, maxWeeklyRate, weeklyRecommendedLossRate, maxHealthyWeightLossRate: '-1.0' } },
  } as never);
const statusReply = (code: string) => ApiResponse.completed({ data: { status: status(code) } } as never);

/**
 * The three repository calls share one answer, so a test picks the reply and the event decides
 * which call receives it.
 */
function setUp(answer: () => Promise<ApiResponse<never>>) {
  const repository = {
    getRecommendedLossRate: vi.fn(answer),
    saveWeeklyGoalRate: vi.fn(answer),
    updateWeeklyRateDuringCP: vi.fn(answer),
  } satisfies WeeklyGoalRepository;
  // Months count from 0 in `Date`, so this is 15 December 2026. The ages expected below depend on
  // it.
  const controller = new WeeklyGoalController(ProfileStore.instance, repository, () => new Date(2026, 11, 15));
  const states: WeeklyGoalState[] = [];
  controller.states.subscribe((state) => states.push(state));
  // Adds the events without waiting in between, then lets one timer pass so that the promise
  // steps, which run before timers, can finish. An answer that itself waited on a timer could
  // arrive too late. The returned array is the live one and keeps growing over several runs.
  const run = async (...events: WeeklyGoalEvent[]) => {
    events.forEach((event) => controller.add(event));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return states;
  };
  return { controller, repository, run };
}

describe('WeeklyGoalController', () => {
  // The store is shared by the tests, so the profile is set before each and reset afterwards. The
  // weight of 80 makes the targets of 70 and 72 loss goals.
  beforeEach(() => ProfileStore.instance.setCustomerProfile(Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate: '1990-05-20', weight: 80 })));
  afterEach(() => ProfileStore.instance.reset());

  it('loads the rates for the target, starts on the recommended one and remembers it', async () => {
    const { controller, repository, run } = setUp(() => Promise.resolve(rangeReply('1000')));
    const states = await run(new WeeklyRateOptionsRequested(70));
    expect(repository.getRecommendedLossRate).toHaveBeenCalledWith('1990-05-20', 'F', 70, 80);
    expect(states[0]).toEqual(new WeeklyGoalLoading());
    expect(states[1]).toEqual(new WeeklyRateOptionsLoaded(tenths(-1, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1, -0), 5, -0.5));
    expect(controller.isLossGoal).toBe(true);
    // The draft keeps the profile's own gender text, while the call above was sent the code `F`.
    expect(ProfileStore.instance.weightGoalDraft).toEqual({ dateOfBirth: '1990-05-20', gender: 'Female', weight: 80, targetWeight: 70, selectedIndex: 5 });
  });

  it("starts on the user's earlier pick for the same inputs, and forgets it for another target", async () => {
    const { run } = setUp(() => Promise.resolve(rangeReply('1000')));
    await run(new WeeklyRateOptionsRequested(70));
    // Plays the part of the user moving the stepper. The next load for 70 finds the same inputs
    // and starts on 8; the load for 72 does not match, so it computes 5 again and overwrites the
    // draft.
    ProfileStore.instance.weightGoalDraft = { ...ProfileStore.instance.weightGoalDraft!, selectedIndex: 8 };
    const states = await run(new WeeklyRateOptionsRequested(70), new WeeklyRateOptionsRequested(72));
    const loaded = states.filter((state) => state instanceof WeeklyRateOptionsLoaded);
    // The first 5 comes from the earlier run, as `states` still holds what that run recorded.
    expect(loaded.map((state) => state.selectedIndex)).toEqual([5, 8, 5]);
    expect(ProfileStore.instance.weightGoalDraft?.targetWeight).toBe(72);
  });

  it('never starts past the end of a list that shrank since the pick', async () => {
    // Index 10 is the last entry of the list from -1 to -0. The reply below gives a list from -0.5
    // to -0, six entries, so the start is cut to 5.
    ProfileStore.instance.weightGoalDraft = { dateOfBirth: '1990-05-20', gender: 'Female', weight: 80, targetWeight: 70, selectedIndex: 10 };
    const { run } = setUp(() => Promise.resolve(rangeReply('1000', '-0.5', '-0.3')));
    const loaded = (await run(new WeeklyRateOptionsRequested(70))).at(-1) as WeeklyRateOptionsLoaded;
    expect(loaded.options).toHaveLength(6);
    expect(loaded.selectedIndex).toBe(5);
  });

  it('keeps the earlier start and recommendation when the range is unusable, with an empty list', async () => {
    const { controller, run } = setUp(() => Promise.resolve(rangeReply('1000')));
    await run(new WeeklyRateOptionsRequested(70));
    // Without a draft the index has to come from the controller's own field, which still holds 5
    // from the first load.
    ProfileStore.instance.weightGoalDraft = null;
    repositoryAnswers(controller, rangeReply('1000', '-1.0', '0.2'));
    const last = (await run(new WeeklyRateOptionsRequested(70))).at(-1);
    // The positive recommendation of 0.2 builds no list for a loss, so the start becomes min(5, 0
    // - 1) = -1. The state repeats the -0.5 learned earlier, and the field itself stays at 5.
    expect(last).toEqual(new WeeklyRateOptionsLoaded([], -1, -0.5));
    expect(controller.selectedIndex).toBe(5);
  });

  // A replaced session gets no state of its own when loading rates. The reply without a range
  // shows that a success code alone is not enough.
  it.each([
    ['another code', rangeReply('5000')],
    ['a replaced session', rangeReply('1897')],
    ['no range', statusReply('1000')],
    ['a failed call', ApiResponse.failed('Server_Error', null)],
  ])('fails the rates load on %s', async (_, reply) => {
    const { run } = setUp(() => Promise.resolve(reply as ApiResponse<never>));
    expect((await run(new WeeklyRateOptionsRequested(70))).at(-1)).toEqual(new WeeklyRateOptionsFailed());
  });

  // Only the change to a running plan reports a replaced session separately; saving during the
  // set-up treats it as a plain failure.
  it.each([
    ['saved', new WeeklyGoalRateSaveRequested(-0.5), statusReply('1000'), new WeeklyGoalRateSaved()],
    ['refused in a replaced session', new WeeklyGoalRateSaveRequested(-0.5), statusReply('1897'), new WeeklyGoalRateSaveFailed()],
    ['changed in the running plan', new WeeklyRateUpdateRequested(-0.7), statusReply('1000'), new WeeklyRateUpdated(-0.7)],
    ['refused for the running plan', new WeeklyRateUpdateRequested(-0.7), statusReply('5000'), new WeeklyRateUpdateFailed(-0.7)],
    ['changed in a replaced session', new WeeklyRateUpdateRequested(-0.7), statusReply('1897'), new WeeklyGoalConcurrentSession()],
  ])('a rate %s', async (_, event, reply, expected) => {
    const { repository, run } = setUp(() => Promise.resolve(reply as ApiResponse<never>));
    expect(await run(event)).toEqual([new WeeklyGoalLoading(), expected]);
    // From 20 May 1990 to 15 December 2026 is 36 years and 6 full months, 36 * 12 + 6 = 438; the
    // next month would be complete on the 20th.
    if (event instanceof WeeklyRateUpdateRequested) expect(repository.updateWeeklyRateDuringCP).toHaveBeenCalledWith('F', 438, 80, -0.7);
    else expect(repository.saveWeeklyGoalRate).toHaveBeenCalledWith(-0.5);
  });

  it('fails instead of hanging when there is no profile to send', async () => {
    ProfileStore.instance.reset();
    const { run } = setUp(() => Promise.resolve(rangeReply('1000')));
    // The answer is a success, so the failure can only come from the empty store. The last two
    // states belong to the second event, which shows that the first one's error did not stop the
    // controller from handling more.
    expect((await run(new WeeklyRateOptionsRequested(70), new WeeklyRateUpdateRequested(-0.5))).slice(-2)).toEqual([
      new WeeklyGoalLoading(),
      new WeeklyRateUpdateFailed(-0.5),
    ]);
  });
});

/** Points the controller's repository at another answer. */
function repositoryAnswers(controller: WeeklyGoalController, reply: ApiResponse<never>) {
  // `private` is checked only at compile time, so the cast reaches the mock inside the same
  // controller. A new `setUp` would lose the values learned from the first load.
  const repository = (controller as unknown as { repository: WeeklyGoalRepository }).repository;
  vi.mocked(repository.getRecommendedLossRate).mockResolvedValue(reply);
}
