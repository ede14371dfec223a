import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { WeightCardInfo, WeightCardType } from '@/data/models/dashboard/weight-card';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { HealthInfoResult } from '@/data/operations/profile/profile-operations';
import { unavailableOperations } from '@/data/operations/unavailable';
import { ProfileStore } from '@/data/session/profile-store';
import { LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { WeightGoalProgressController } from './weight-goal-progress-controller';
import { ResetProgressEvent, UpdateCheckpointWeightEvent } from './weight-goal-progress-events';
import {
  CheckpointWeightUpdatedState,
  ProgressInitialState,
  ProgressLoadingState,
  ProgressRequestFailedState,
  type WeightGoalProgressState,
} from './weight-goal-progress-states';

const clock = () => new Date(2026, 11, 15, 9, 30);

const reply = (code: string, targetWeightAchieved: boolean | null = null): ApiResponse<HealthInfoResult> =>
  ApiResponse.completed({ data: { status: { code, header: null, description: null }, healthInfo: { weight: 71.5, targetWeightAchieved } } } as HealthInfoResult);

function setUp(answer: () => Promise<ApiResponse<HealthInfoResult>>) {
  const updateHealthInfoV5 = vi.fn(answer);
  const setUserWeight = vi.fn(() => Promise.resolve(true));
  const controller = new WeightGoalProgressController({ updateHealthInfoV5 }, { setUserWeight }, clock);
  const states: WeightGoalProgressState[] = [];
  controller.states.subscribe((state) => states.push(state));
  return { controller, states, updateHealthInfoV5, setUserWeight };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function holdProfile(fields: Partial<Pick<CustomerProfile, 'gender' | 'birthDate' | 'weight'>>) {
  const profile = CustomerProfile.empty();
  Object.assign(profile, fields);
  ProfileStore.instance.setCustomerProfile(profile);
  return profile;
}

describe('WeightGoalProgressController, recording a weight', () => {
  beforeEach(() => {
    holdProfile({ gender: 'Female', birthDate: '1990-05-20', weight: 73 });
    showLoadingOverlay();
  });
  afterEach(() => ProfileStore.instance.reset());

  it('sends the weight with the gender code and age, keeps it on a "1000" and hands the flags back', async () => {
    const { controller, states, updateHealthInfoV5, setUserWeight } = setUp(() => Promise.resolve(reply('1000')));
    controller.add(new ResetProgressEvent());
    controller.add(new UpdateCheckpointWeightEvent(71.5, true));
    await settle();

    expect(updateHealthInfoV5).toHaveBeenCalledWith('F', 438, 71.5);
    expect(states).toEqual([new ProgressInitialState(), new ProgressLoadingState(), new CheckpointWeightUpdatedState(false, true)]);
    expect(ProfileStore.instance.customerProfile?.weight).toBe(71.5);
    expect(setUserWeight).toHaveBeenCalledWith('71.5');
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  it('turns the weight card into a maintain goal when the target is reached', async () => {
    const { controller, states } = setUp(() => Promise.resolve(reply('1000', true)));
    controller.weightCard = new WeightCardInfo({ cardType: WeightCardType.WEIGHT_LOSS_GOAL });
    controller.add(new UpdateCheckpointWeightEvent(65, false));
    await settle();

    expect(states.at(-1)).toEqual(new CheckpointWeightUpdatedState(true, false));
    expect(controller.weightCard.cardType).toBe(WeightCardType.WEIGHT_MAINTAIN_GOAL);
  });

  const failures: [string, () => Promise<ApiResponse<HealthInfoResult>>][] = [
    ['another code', () => Promise.resolve(reply('5000'))],
    ['a concurrent session', () => Promise.resolve(reply('1897'))],
    ['a failed call', () => Promise.resolve(ApiResponse.failed('offline', new Error('offline')))],
    ['an operation this version lacks', () => unavailableOperations<{ updateHealthInfoV5: () => Promise<ApiResponse<HealthInfoResult>> }>({ updateHealthInfoV5: true }).updateHealthInfoV5()],
    ['a thrown failure', () => Promise.reject(new Error('decoding failed'))],
  ];

  it.each(failures)('ends in the failure state on %s, with nothing stored and the overlay down', async (_, answer) => {
    const { controller, states, setUserWeight } = setUp(answer);
    controller.add(new UpdateCheckpointWeightEvent(71.5, false));
    await settle();

    expect(states).toEqual([new ProgressLoadingState(), new ProgressRequestFailedState()]);
    expect(ProfileStore.instance.customerProfile?.weight).toBe(73);
    expect(setUserWeight).not.toHaveBeenCalled();
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  it('fails without a call when the profile holds no birth date', async () => {
    holdProfile({ gender: 'Male', birthDate: null, weight: 80 });
    const { controller, states, updateHealthInfoV5 } = setUp(() => Promise.resolve(reply('1000')));
    controller.add(new UpdateCheckpointWeightEvent(79, false));
    await settle();

    expect(updateHealthInfoV5).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new ProgressRequestFailedState());
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  it('hears the same weight twice when each entry starts with a reset', async () => {
    const { controller, states } = setUp(() => Promise.resolve(reply('1000')));
    for (let entry = 0; entry < 2; entry += 1) {
      controller.add(new ResetProgressEvent());
      controller.add(new UpdateCheckpointWeightEvent(72, false));
    }
    await settle();

    expect(states.filter((state) => state instanceof CheckpointWeightUpdatedState)).toHaveLength(2);
  });
});
