/*
 * Drives the target weight controller with events and checks both the states it emits and the
 * arguments it sends. Each test holds a profile in the shared store, lets a mocked repository give
 * one prepared answer, and reads the collected states after the events have run. The cases cover
 * loading the range, saving a target, changing a running plan, and the ways each can fail: a
 * refusing code, a replaced session, a failed call, unusable profile data and a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { TargetWeightController, type TargetWeightRepository } from './target-weight-controller';
import {
  MaintainWeightUpdateRequested,
  TargetWeightRangeRequested,
  TargetWeightReset,
  TargetWeightSaveRequested,
  TargetWeightUpdateRequested,
  type TargetWeightEvent,
} from './target-weight-events';
import {
  MaintainWeightUpdated,
  MaintainWeightUpdateFailed,
  TargetWeightConcurrentSession,
  TargetWeightIdle,
  TargetWeightLoading,
  TargetWeightRangeFailed,
  TargetWeightRangeLoaded,
  TargetWeightSaved,
  TargetWeightSaveFailed,
  TargetWeightUpdated,
  TargetWeightUpdateFailed,
  type TargetWeightState,
} from './target-weight-states';

const status = (code: string) => ({ code, header: null, description: null });
/**
 * The bounds are typed unknown so a case can send null or text that is no number; the maximum
 * defaults to a valid one, so a case that names only a minimum tests that bound alone.
 */
const rangeReply = (code: string, minTargetWeight: unknown, maxTargetWeight: unknown = '80.0') =>
  ApiResponse.completed({
    data: { status: status(code), targetWeightRange: { minTargetWeight, maxTargetWeight, underweightMin: '45.0', overweightMax: '90.0' } },
  } as never);
const statusReply = (code: string) => ApiResponse.completed({ data: { status: status(code) } } as never);
const offline = () => ApiResponse.failed('Internet_Error', null);

/**
 * All three repository calls share one answer, so a test must check the mock it means. The clock
 * is fixed because the age in months sent with a plan change depends on it. Subscribing comes
 * before any event is added, so the list holds the states from the first event on.
 */
function setUp(answer: () => Promise<ApiResponse<never>>) {
  const repository = {
    getTargetWeightRange: vi.fn(answer),
    saveTargetAndGetWeeklyRate: vi.fn(answer),
    updateTargetWeightDuringCP: vi.fn(answer),
  } satisfies TargetWeightRepository;
  const controller = new TargetWeightController(ProfileStore.instance, repository, () => new Date(2026, 11, 15));
  const states: TargetWeightState[] = [];
  controller.states.subscribe((state) => states.push(state));
  const run = async (...events: TargetWeightEvent[]) => {
    events.forEach((event) => controller.add(event));
    // A zero timeout runs after the pending promise callbacks, so the mocked replies, which settle
    // at once, have been handled before the states are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return states;
  };
  return { repository, run };
}

/**
 * Starts from an empty profile, so fields a test leaves out do not carry over from the profile
 * held before.
 */
function holdProfile(fields: Partial<CustomerProfile>) {
  ProfileStore.instance.setCustomerProfile(Object.assign(CustomerProfile.empty(), fields));
}

describe('TargetWeightController', () => {
  beforeEach(() => holdProfile({ gender: 'Male', birthDate: '1990-05-20', height: 172, weight: 82 }));
  // The store is a singleton, so a profile left here would reach the next test.
  afterEach(() => ProfileStore.instance.reset());

  it('answers the page opening with idle even when it is idle already, and then loads the range', async () => {
    const { repository, run } = setUp(() => Promise.resolve(rangeReply('1000', '55.5')));
    const states = await run(new TargetWeightReset(), new TargetWeightRangeRequested());
    expect(repository.getTargetWeightRange).toHaveBeenCalledWith('1990-05-20', 'M', 172, 82);
    expect(states.slice(0, 2)).toEqual([new TargetWeightIdle(1), new TargetWeightLoading()]);
    expect(states[2]).toBeInstanceOf(TargetWeightRangeLoaded);
  });

  it('answers a page opened again while idle, so it asks for the range again', async () => {
    const { run } = setUp(() => Promise.resolve(rangeReply('1000', '55.5')));
    // The number in the idle state goes up with each opening, which makes the second answer a
    // different value from the first.
    expect(await run(new TargetWeightReset(), new TargetWeightReset())).toEqual([new TargetWeightIdle(1), new TargetWeightIdle(2)]);
  });

  // Zero is an accepted bound while -1 is not, and the success code alone is not enough: without a
  // readable range the load still fails.
  it.each([
    ['bounds of 0', rangeReply('1000', '0', '0'), TargetWeightRangeLoaded],
    ['a negative bound', rangeReply('1000', '-1'), TargetWeightRangeFailed],
    ['a bound that is no number', rangeReply('1000', 'abc'), TargetWeightRangeFailed],
    ['a missing bound', rangeReply('1000', null), TargetWeightRangeFailed],
    ['no range at all', statusReply('1000'), TargetWeightRangeFailed],
    ['another code', rangeReply('5000', '50'), TargetWeightRangeFailed],
    ['a replaced session', rangeReply('1897', '50'), TargetWeightConcurrentSession],
    ['a failed call', offline(), TargetWeightRangeFailed],
  ])('range load with %s', async (_, reply, expected) => {
    const { run } = setUp(() => Promise.resolve(reply as ApiResponse<never>));
    expect((await run(new TargetWeightRangeRequested())).at(-1)).toBeInstanceOf(expected);
  });

  it.each([
    ['a target', new TargetWeightSaveRequested(75, false), 75, new TargetWeightSaved(false)],
    ['keeping the weight sends the present weight', new TargetWeightSaveRequested(60, true), 82, new TargetWeightSaved(true)],
  ])('saves %s', async (_, event, sentTarget, expected) => {
    // With the flag set, the event's 60 is ignored and the profile's 82 is sent as the target.
    const { repository, run } = setUp(() => Promise.resolve(statusReply('1000')));
    expect(await run(event)).toEqual([new TargetWeightLoading(), expected]);
    expect(repository.saveTargetAndGetWeeklyRate).toHaveBeenCalledWith('1990-05-20', 'M', sentTarget, 82);
  });

  // A typed value of 0 means no target was entered, so the present weight of 82 is sent; a typed
  // 80 is sent as it is, still with the maintain flag true.
  it.each([
    ['a new target', new TargetWeightUpdateRequested(74), [74, false], new TargetWeightUpdated(74)],
    ['keeping the weight with nothing typed', new MaintainWeightUpdateRequested(0), [82, true], new MaintainWeightUpdated()],
    ['keeping the weight at a typed target', new MaintainWeightUpdateRequested(80), [80, true], new MaintainWeightUpdated()],
  ])('changes the running plan to %s', async (_, event, [target, maintain], expected) => {
    const { repository, run } = setUp(() => Promise.resolve(statusReply('1000')));
    expect((await run(event)).at(-1)).toEqual(expected);
    // 438 is the age in full months: 1990-05-20 to 2026-05-20 gives 432, and six more end on 20
    // November; the next would end on 20 December, after the fixed day.
    expect(repository.updateTargetWeightDuringCP).toHaveBeenCalledWith('M', 438, 82, target, maintain);
  });

  // The failed save carries back the maintain flag and the failed changes carry their weight,
  // while a replaced session ends in a state without values.
  it.each([
    ['the set-up save refused', new TargetWeightSaveRequested(75, true), statusReply('5000'), new TargetWeightSaveFailed(true)],
    ['the target change refused', new TargetWeightUpdateRequested(74), statusReply('5000'), new TargetWeightUpdateFailed(74)],
    ['the maintain change offline', new MaintainWeightUpdateRequested(0), offline(), new MaintainWeightUpdateFailed(0)],
    ['the target change in a replaced session', new TargetWeightUpdateRequested(74), statusReply('1897'), new TargetWeightConcurrentSession()],
  ])('ends %s in its failure state, with the values for the retry', async (_, event, reply, expected) => {
    const { run } = setUp(() => Promise.resolve(reply as ApiResponse<never>));
    expect((await run(event)).at(-1)).toEqual(expected);
  });

  it.each([
    ['no profile', null, new TargetWeightRangeRequested(), new TargetWeightRangeFailed()],
    ['no birth date', { birthDate: null }, new TargetWeightUpdateRequested(70), new TargetWeightUpdateFailed(70)],
    ['an unreadable birth date', { birthDate: 'unknown' }, new MaintainWeightUpdateRequested(0), new MaintainWeightUpdateFailed(0)],
  ])('fails instead of hanging with %s', async (_, fields, event, expected) => {
    // A full profile is already held at this point, so the case without one has to clear the
    // store. The other cases keep every field valid but the birth date, which leaves it as the
    // sole cause of the failure.
    if (fields === null) ProfileStore.instance.reset();
    else holdProfile({ gender: 'Female', height: 160, weight: 60, ...fields });
    // The reply would be a success, so the failure can only come from the profile.
    const { repository, run } = setUp(() => Promise.resolve(statusReply('1000')));
    expect((await run(event)).at(-1)).toEqual(expected);
    expect(repository.updateTargetWeightDuringCP).not.toHaveBeenCalled();
  });

  it('fails a save whose reply could not be read', async () => {
    // Here the call itself rejects instead of resolving to a failed response, so the failure state
    // has to come from a caught error.
    const { run } = setUp(() => Promise.reject(new Error('a text where a number belongs')));
    expect((await run(new TargetWeightSaveRequested(70, false))).at(-1)).toEqual(new TargetWeightSaveFailed(false));
  });
});
