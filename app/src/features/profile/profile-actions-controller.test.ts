import { describe, expect, it, vi } from 'vitest';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { ResultStatus } from '@/core/network/result-status';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileActionsController } from './profile-actions-controller';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function answer(code: string, profile: CustomerProfile | null): Response<CustomerProfileResult> {
  return ApiResponse.completed({ data: { customerProfile: profile, status: Object.assign(new ResultStatus(), { code }) } });
}

function loadWith(reply: () => Promise<Response<CustomerProfileResult>>) {
  const store = new ProfileStore();
  const session = new AppSessionState();
  const concurrentSession = vi.fn(async () => {});
  const controller = new ProfileActionsController({ getCustomerProfileV2: reply }, store, session, concurrentSession);
  const profiles: CustomerProfileResult[] = [];
  const failures: string[] = [];
  controller.profileStream.listen((result) => profiles.push(result));
  controller.failureStream.listen((message) => failures.push(message));
  return { controller, store, session, concurrentSession, profiles, failures };
}

describe('ProfileActionsController.fetchCustomerProfile', () => {
  it('keeps a "1000" profile in the store and the session, and publishes it', async () => {
    const profile = Object.assign(CustomerProfile.empty(), { customerId: 'c-1', registrationPosition: 7, registrationDateTime: '2024-01-02T03:04:05' });
    const load = loadWith(async () => answer('1000', profile));

    const response = await load.controller.fetchCustomerProfile();
    await flush();

    expect(response).not.toBeNull();
    expect(load.store.customerProfile).toBe(profile);
    expect([load.session.registrationPosition, load.session.registrationDateTime]).toEqual([7, '2024-01-02T03:04:05']);
    expect(load.profiles).toHaveLength(1);
    expect(load.failures).toEqual([]);
  });

  it('gives 0 and "" for a profile without registration values', async () => {
    const load = loadWith(async () => answer('1000', CustomerProfile.empty()));
    load.session.registrationPosition = 3;

    await load.controller.fetchCustomerProfile();

    expect([load.session.registrationPosition, load.session.registrationDateTime]).toEqual([0, '']);
  });

  it.each([
    ['an empty list keeps the flag', [], true],
    ['the founder mystery first sets it', ['FOUNDER_MYSTERY', 'OTHER'], true],
    ['another mystery first clears it', ['OTHER', 'FOUNDER_MYSTERY'], false],
  ])('founder flag: %s', async (_case, mysteries, expected) => {
    const load = loadWith(async () => answer('1000', Object.assign(CustomerProfile.empty(), { mysteries })));
    load.session.isFounder = true;

    await load.controller.fetchCustomerProfile();

    expect(load.session.isFounder).toBe(expected);
  });

  it.each([
    ['another code', async () => answer('1400', CustomerProfile.empty()), ''],
    ['an ERROR', async () => ApiResponse.failed('Server_Error', new Error('500')), 'Server_Error'],
  ])('reports %s as a message on the failure stream', async (_case, reply, message) => {
    const load = loadWith(reply);

    const response = await load.controller.fetchCustomerProfile();
    await flush();

    expect(response).not.toBeNull();
    expect(load.failures).toEqual([message]);
    expect(load.profiles).toEqual([]);
    expect(load.store.customerProfile).toBeNull();
  });

  it('counts a "1000" answer without a profile as a failure and gives null', async () => {
    const load = loadWith(async () => answer('1000', null));

    const response = await load.controller.fetchCustomerProfile();
    await flush();

    expect(response).toBeNull();
    expect(load.failures).toEqual(['']);
    expect(load.profiles).toEqual([]);
  });

  it('leaves "1897" to the concurrent-session dialog', async () => {
    const load = loadWith(async () => answer('1897', null));

    await load.controller.fetchCustomerProfile();
    await flush();

    expect(load.concurrentSession).toHaveBeenCalledOnce();
    expect(load.failures).toEqual([]);
  });
});
