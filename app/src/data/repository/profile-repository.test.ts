import { parse, valueFromASTUntyped, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/core/network/api-response';
import { MalformedReplyError } from '@/core/network/result-status';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { listenChanged } from '../changes';
import { profileOperations, updateHealthInfoV5Operation } from '../operations/profile/profile-operations';
import { profileRepository } from './profile-repository';

function spiedProfile() {
  const profile = profileOperations(new GraphQlApiClient());
  const sendOtp = vi.spyOn(profile, 'sendOtpToUpdatePhone').mockResolvedValue(ApiResponse.completed(null));
  const verifyOtp = vi.spyOn(profile, 'verifyOtpAndUpdatePhone').mockResolvedValue(ApiResponse.completed(null));
  const updateHealthInfo = vi.spyOn(profile, 'updateHealthInfoV5').mockResolvedValue(ApiResponse.completed(null));
  return { repository: profileRepository(profile), sendOtp, verifyOtp, updateHealthInfo };
}

describe('the phone-number change', () => {
  it.each([
    ['a number starting with 0', '0812345678', '+660812345678'],
    ['a nine-character number', '812345678', '+66812345678'],
    ['a ten-digit number without 0', '9876543210', '+919876543210'],
  ])('asks the code for %s with its dialling prefix in front', async (_case, number, sent) => {
    const { repository, sendOtp } = spiedProfile();

    await repository.sendOtpToUpdatePhone(number);

    expect(sendOtp).toHaveBeenCalledWith(sent);
  });

  it('checks the code with the number, the code and the key id as given', async () => {
    const { repository, verifyOtp } = spiedProfile();

    await repository.verifyOtpAndUpdatePhone('812345678', 'enc-otp', 'key-1');

    expect(verifyOtp).toHaveBeenCalledWith('812345678', 'enc-otp', 'key-1');
  });

  it.each([
    ['accepted', '1000', [{ fields: ['mobileNumber'] }]],
    ['refused', '2001', []],
  ])('announces the profile changed once a phone change is %s', async (_case, code, heard) => {
    const { repository, verifyOtp } = spiedProfile();
    verifyOtp.mockResolvedValue(ApiResponse.completed({ data: { otpResponse: null, status: { code } } }) as never);
    const changes: unknown[] = [];
    const stop = listenChanged('profile', (change) => changes.push(change));

    await repository.verifyOtpAndUpdatePhone('812345678', 'enc-otp', 'key-1');
    stop();

    expect(changes).toEqual(heard);
  });
});

describe('a new weight', () => {
  it.each([
    ['accepted', ApiResponse.completed({ data: { healthInfo: { weight: 61.5, targetWeightAchieved: false }, status: { code: '1000' } } }), [{ weight: 61.5 }], [{ fields: ['weight'] }]],
    ['refused', ApiResponse.completed({ data: { healthInfo: null, status: { code: '1400' } } }), [], []],
    ['not sent', ApiResponse.failed('Internet_Error', null), [], []],
  ])('tells the weight and the profile followers only once it is %s', async (_case, answer, weights, profiles) => {
    const { repository, updateHealthInfo } = spiedProfile();
    updateHealthInfo.mockResolvedValue(answer as never);
    const heard: Record<string, unknown[]> = { weight: [], profile: [] };
    const stops = [listenChanged('weight', (change) => heard.weight.push(change)), listenChanged('profile', (change) => heard.profile.push(change))];

    const response = await repository.updateHealthInfoV5('F', 420, 61.5);
    stops.forEach((stop) => stop());

    expect(response).toBe(answer);
    expect(updateHealthInfo).toHaveBeenCalledWith('F', 420, 61.5);
    expect(heard).toEqual({ weight: weights, profile: profiles });
  });

  it('answers ERROR, telling nobody, when the new weight cannot be sent or read', async () => {
    const { repository, updateHealthInfo } = spiedProfile();
    updateHealthInfo.mockRejectedValue(new MalformedReplyError('"weight" is not a number'));
    const heard: unknown[] = [];
    const stop = listenChanged('weight', (change) => heard.push(change));

    const response = await repository.updateHealthInfoV5('F', 420, 61.5);
    stop();

    expect(response).toMatchObject({ status: ApiResponseStatus.ERROR, message: '"weight" is not a number' });
    expect(heard).toEqual([]);
  });
});

describe('the new weight as sent', () => {
  it('sends the weight with today and the checkpoint inputs, numbers as floats and the gender as a text', () => {
    const operation = updateHealthInfoV5Operation('F', 420, 61, '14-03-2025');
    const root = (parse(operation.text).definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as FieldNode;

    expect(operation.text).toMatch(/^mutation/);
    expect(Object.fromEntries((root.arguments ?? []).map((argument) => [argument.name.value, valueFromASTUntyped(argument.value)]))).toEqual({
      updateHealthInfoInput: { weight: 61, currentDate: '14-03-2025', checkpointsPlanRequest: { gender: 'F', ageInMonths: 420, weight: 61 } },
    });
    expect(operation.text).toContain('weight: 61.0');
    expect(operation.read({ updateHealthInfoV5: { data: { healthInfo: { weight: 61, targetWeightAchieved: false }, status: { code: '1000' } } } })).toMatchObject({
      data: { healthInfo: { weight: 61, targetWeightAchieved: false }, status: { code: '1000' } },
    });
  });

  it.each([
    ['a weight that is no number', () => updateHealthInfoV5Operation('F', 420, Number.NaN, '14-03-2025')],
    ['an age in months with a fraction', () => updateHealthInfoV5Operation('F', 420.5, 61, '14-03-2025')],
  ])('refuses %s rather than sending it', (_case, build) => {
    expect(build).toThrow();
  });
});
