/*
 * Runs the controller against a stubbed token call and compares the states it emits for one event
 * with an expected list. The replies are queued per case, so the number of calls shows whether a
 * reply was taken or asked for again. The second test keeps one controller through two visits.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { drive, failedWithoutReply, status } from '@/test/controller-test-support';
import type { GarminSignInResult } from '@/data/operations/wearables/garmin-link-operations';
import { HealthAppsSyncController } from './health-apps-sync-controller';

/**
 * A null token still makes a completed reply with data, so the controller takes it as final and
 * does not repeat the call.
 */
const tokenReply = (token: string | null, code = '1000') => ApiResponse.completed<GarminSignInResult>({ data: { garminSignIn: { token }, status: status(code) } });

describe('HealthAppsSyncController', () => {
  it.each([
    ['a failure on every call', [], 4, { kind: 'HealthAppsSyncFailure', visit: 1 }],
    ['a failure, then a token', [failedWithoutReply(), tokenReply('T2')], 2, { kind: 'GarminSignInTokenLoaded', visit: 1, token: 'T2' }],
    ['a token whose code is not success', [tokenReply('T3', '1500')], 1, { kind: 'GarminSignInTokenLoaded', visit: 1, token: 'T3' }],
    ['a reply without a token', [tokenReply(null)], 1, { kind: 'HealthAppsSyncFailure', visit: 1 }],
  ])('%s', async (_case, replies: ApiResponse<GarminSignInResult>[], calls, last) => {
    // The replies in turn, then failures.
    const fetchToken = vi.fn(async (): Promise<ApiResponse<GarminSignInResult>> => failedWithoutReply());
    // Queued replies are used up before the default failure applies. With none queued, the first
    // call and three repeats all fail, which gives 4 calls.
    for (const reply of replies) fetchToken.mockResolvedValueOnce(reply);
    const states = await drive(new HealthAppsSyncController(fetchToken), { kind: 'FetchGarminSignInToken', visit: 1 });
    // Repeats emit nothing of their own: one loading state, however many calls follow.
    expect(states).toEqual([{ kind: 'HealthAppsSyncLoading', visit: 1 }, last]);
    expect(fetchToken).toHaveBeenCalledTimes(calls);
  });

  it('tells each opening its own states, so a later visit can tell the old token from its own', async () => {
    const fetchToken = vi.fn().mockResolvedValueOnce(tokenReply('OLD')).mockResolvedValueOnce(tokenReply('NEW'));
    const controller = new HealthAppsSyncController(fetchToken);
    await drive(controller, { kind: 'FetchGarminSignInToken', visit: 1 });
    // The loaded state stays on the controller after the visit, so its number is what marks OLD as
    // stale.
    expect(controller.state).toEqual({ kind: 'GarminSignInTokenLoaded', visit: 1, token: 'OLD' });
    const second = await drive(controller, { kind: 'FetchGarminSignInToken', visit: 2 });
    expect(second).toEqual([
      { kind: 'HealthAppsSyncLoading', visit: 2 },
      { kind: 'GarminSignInTokenLoaded', visit: 2, token: 'NEW' },
    ]);
  });
});
