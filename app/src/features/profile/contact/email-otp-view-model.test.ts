/*
 * Checks which streams `EmailOtpViewModel` publishes on for each kind of reply, and in what order.
 * A helper builds the view model over fake calls and a real `ProfileStore`, then records published
 * values as `name:value` strings in one shared list. Each test makes a call, lets pending
 * deliveries finish, and compares that list and the stored address with what is expected.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import type { StatusReply } from '@/data/operations/common-types';
import type { EmailOtpResult } from '@/data/operations/profile/profile-operations';
import { ProfileStore } from '@/data/session/profile-store';
import { EmailOtpViewModel, type EmailOtpRepository } from './email-otp-view-model';

/**
 * Resolves in a timer task, which runs after the promise callbacks already queued, so values
 * delivered that way are recorded before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function statusAnswer(code: string, header = ''): Response<StatusReply> {
  return ApiResponse.completed({ data: { status: ResultStatus.readFrom({ code, header }) } });
}

/**
 * Same shape as the reply above plus the reference; null stands for a reply that carries none.
 */
function resendAnswer(code: string, referenceCode: string | null = null, header = ''): Response<EmailOtpResult> {
  return ApiResponse.completed({ data: { referenceCode, status: ResultStatus.readFrom({ code, header }) } });
}

/** The view model over the given answers, with everything its streams publish recorded in order. */
function viewModelWith(repository: Partial<EmailOtpRepository>) {
  // A real store, so the tests see whether the address was written, not merely that a method was
  // called.
  const store = new ProfileStore();
  const concurrentSession = vi.fn(async () => {});
  // Both calls succeed unless a test replaces one; the spread comes last so that its answer wins.
  const calls = {
    verifyEmailV1: vi.fn(async () => statusAnswer('1000')),
    resendEmailOtp: vi.fn(async () => resendAnswer('1000', 'WXYZ')),
    ...repository,
  };
  const viewModel = new EmailOtpViewModel(calls as EmailOtpRepository, store, concurrentSession);
  const heard: string[] = [];
  // An empty string is recorded as the bare name and colon, such as `message:`. `loading` and
  // `codeExpired` are not listened to here, so the expected lists leave them out.
  const record = (name: string) => (value: unknown) => heard.push(`${name}:${String(value)}`);
  viewModel.verified.listen(record('verified'));
  viewModel.wrongCode.listen(record('wrongCode'));
  viewModel.coolDown.listen(record('coolDown'));
  viewModel.coolDownSeconds.listen(record('coolDownSeconds'));
  viewModel.countdown.listen(record('countdown'));
  viewModel.resendVisible.listen(record('resendVisible'));
  viewModel.refCode.listen(record('refCode'));
  viewModel.message.listen(record('message'));
  // Errors arrive at the second callback; the first, for ordinary values, has nothing to record.
  viewModel.errors.listen(() => {}, record('error'));
  return { viewModel, store, calls, concurrentSession, heard };
}

describe('EmailOtpViewModel.verify', () => {
  // Each row gives the reply, the exact publishing order and the address left in the store. In the
  // "1788" row `message:` is empty because that text comes from the last resend reply, and no
  // resend has happened.
  it.each([
    ['"1000" verifies, and the profile takes the address', async () => statusAnswer('1000'), ['verified:true'], 'new@example.com'],
    ['"1899" is a wrong code with the reply\'s header', async () => statusAnswer('1899', 'Wrong code'), ['wrongCode:true', 'message:Wrong code'], null],
    [
      '"1788" starts the 60-second cool-down',
      async () => statusAnswer('1788'),
      ['coolDown:true', 'countdown:0', 'message:', 'coolDownSeconds:60', 'resendVisible:false'],
      null,
    ],
    ['another code is an empty error', async () => statusAnswer('1400'), ['error:'], null],
    ['ERROR carries its message', async () => ApiResponse.failed('Internet_Error', null), ['error:Internet_Error'], null],
    ['a throw is an empty error', async () => Promise.reject(new Error('boom')), ['error:'], null],
    ['"1897" takes only the concurrent-session road', async () => statusAnswer('1897'), [], null],
  ] as const)('%s', async (_case, answer, expected, email) => {
    const { viewModel, store, calls, heard } = viewModelWith({ verifyEmailV1: vi.fn(answer) as never });
    // Kept apart from `heard`, so one expectation covers every row: the overlay goes on once and
    // off once, even when the call throws.
    const loading: boolean[] = [];
    viewModel.loading.listen((value) => loading.push(value));

    await viewModel.verify('new@example.com', 'PROFILE', '1234');
    await flush();

    // The order differs on purpose of this check: `verify` takes the type before the code, the
    // repository takes the code before the type.
    expect(calls.verifyEmailV1).toHaveBeenCalledWith('new@example.com', '1234', 'PROFILE');
    expect(heard).toEqual(expected);
    expect(store.customerProfile?.email ?? null).toBe(email);
    expect(loading).toEqual([true, false]);
  });

  // The "1897" row above shows that no recorded stream speaks; this shows that the callback does.
  it('tells of a concurrent session', async () => {
    const { viewModel, concurrentSession } = viewModelWith({ verifyEmailV1: async () => statusAnswer('1897') });
    await viewModel.verify('new@example.com', 'PROFILE', '1234');
    expect(concurrentSession).toHaveBeenCalledOnce();
  });
});

describe('EmailOtpViewModel.resend', () => {
  it('sends a new code to the same address and restarts the countdown with the new reference', async () => {
    const { viewModel, store, calls, heard } = viewModelWith({});
    await viewModel.resend('new@example.com', 'PROFILE');
    await flush();

    expect(calls.resendEmailOtp).toHaveBeenCalledWith('new@example.com', 'PROFILE');
    // The new reference goes out before the countdown restarts at 300. `message:` is the clearing
    // of any earlier text.
    expect(heard).toEqual(['refCode:WXYZ', 'countdown:300', 'resendVisible:false', 'message:']);
    expect(store.customerProfile?.email).toBe('new@example.com');
  });

  it.each([
    ['another code', async () => resendAnswer('1899')],
    ['ERROR', async () => ApiResponse.failed('Server_Error', null)],
    ['a throw', async () => Promise.reject(new Error('boom'))],
  ] as const)('after %s the link to a new code comes back, with an empty error', async (_case, answer) => {
    const { viewModel, store, heard } = viewModelWith({ resendEmailOtp: answer as never });
    await viewModel.resend('new@example.com', 'PROFILE');
    await flush();

    // The message of the ERROR reply, `Server_Error`, is not passed on: all three failures end
    // alike, with the error first and the link after it.
    expect(heard).toEqual(['error:', 'resendVisible:true']);
    expect(store.customerProfile).toBeNull();
  });

  // Contrast with "1788" from `verify`: here the reply is stored before the cool-down starts, so
  // its header reaches the message stream.
  it('"1788" starts the cool-down with the header of that reply', async () => {
    const { viewModel, heard } = viewModelWith({ resendEmailOtp: async () => resendAnswer('1788', null, 'Too many codes') });
    await viewModel.resend('new@example.com', 'PROFILE');
    await flush();

    expect(heard).toContain('message:Too many codes');
    expect(heard).toContain('coolDownSeconds:60');
  });
});
