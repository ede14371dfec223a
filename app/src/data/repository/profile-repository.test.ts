import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { listenChanged } from '../changes';
import { profileOperations } from '../operations/profile/profile-operations';
import { profileRepository } from './profile-repository';

function spiedProfile() {
  const profile = profileOperations(new GraphQlApiClient());
  const sendOtp = vi.spyOn(profile, 'sendOtpToUpdatePhone').mockResolvedValue(ApiResponse.completed(null));
  const verifyOtp = vi.spyOn(profile, 'verifyOtpAndUpdatePhone').mockResolvedValue(ApiResponse.completed(null));
  return { repository: profileRepository(profile), sendOtp, verifyOtp };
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
