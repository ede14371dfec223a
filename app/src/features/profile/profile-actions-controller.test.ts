/*
 * Drives ProfileActionsController with hand-made replies and checks which stream, store or
 * callback each reply ends up in. The builders loadWith and accountWith create a fresh controller
 * and attach recording listeners before a test calls an action; the logout cases build their own.
 * Tests that read recorded events await flush first. The channel matters as much as the message:
 * the profile load reports failures as data on failureStream, the account and picture removals as
 * error events on that same stream, and upload and logout on the error stream, so the two builders
 * listen differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { ResultStatus } from '@/core/network/result-status';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileActionsController, type AccountActionsRepository } from './profile-actions-controller';

/**
 * Resolves on a timer turn, after the promise callbacks already queued have run, so the assertions
 * hold whether a stream delivers at once or in a microtask.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The reply is COMPLETED whatever the code, so "1400" or "1897" here means the back end answered
 * and the controller has to judge the code. ApiResponse.failed stands for the other case, where
 * the status itself is ERROR.
 */
function answer(code: string, profile: CustomerProfile | null): Response<CustomerProfileResult> {
  return ApiResponse.completed({ data: { customerProfile: profile, status: Object.assign(new ResultStatus(), { code }) } });
}

/**
 * Passes no account or logout repository and no wipe, so the constructor defaults apply; the
 * profile load touches none of them.
 */
function loadWith(reply: () => Promise<Response<CustomerProfileResult>>) {
  const store = new ProfileStore();
  const session = new AppSessionState();
  const concurrentSession = vi.fn(async () => {});
  const controller = new ProfileActionsController({ getCustomerProfileV2: reply }, store, session, concurrentSession);
  const profiles: CustomerProfileResult[] = [];
  const failures: string[] = [];
  controller.profileStream.listen((result) => profiles.push(result));
  // Only a data callback is given, so a load failure is recorded only if it goes out through add;
  // one sent with addError would leave this array empty.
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
    // toBe compares identity: the store must hold the very object from the reply, not an equal
    // copy.
    expect(load.store.customerProfile).toBe(profile);
    expect([load.session.registrationPosition, load.session.registrationDateTime]).toEqual([7, '2024-01-02T03:04:05']);
    expect(load.profiles).toHaveLength(1);
    expect(load.failures).toEqual([]);
  });

  it('gives 0 and "" for a profile without registration values', async () => {
    const load = loadWith(async () => answer('1000', CustomerProfile.empty()));
    // Starts from 3 so that the expected 0 proves the load overwrote a leftover value rather than
    // never touching it.
    load.session.registrationPosition = 3;

    await load.controller.fetchCustomerProfile();

    // No flush is needed here, because keepProfile writes the session before fetchCustomerProfile
    // resolves.
    expect([load.session.registrationPosition, load.session.registrationDateTime]).toEqual([0, '']);
  });

  // The last two rows hold the same two mysteries in opposite order, which pins the rule that the
  // first entry decides and a later FOUNDER_MYSTERY does not count.
  it.each([
    ['an empty list keeps the flag', [], true],
    ['the founder mystery first sets it', ['FOUNDER_MYSTERY', 'OTHER'], true],
    ['another mystery first clears it', ['OTHER', 'FOUNDER_MYSTERY'], false],
  ])('founder flag: %s', async (_case, mysteries, expected) => {
    const load = loadWith(async () => answer('1000', Object.assign(CustomerProfile.empty(), { mysteries })));
    // Starting from true makes the clearing visible in the false row and shows that an empty list
    // leaves the flag as it was.
    load.session.isFounder = true;

    await load.controller.fetchCustomerProfile();

    expect(load.session.isFounder).toBe(expected);
  });

  // The "1400" reply does carry a profile, yet the store must stay null: the code decides, not the
  // presence of data. It has no text to report, so the message is "", while an ERROR passes its
  // own message on.
  it.each([
    ['another code', async () => answer('1400', CustomerProfile.empty()), ''],
    ['an ERROR', async () => ApiResponse.failed('Server_Error', new Error('500')), 'Server_Error'],
  ])('reports %s as a message on the failure stream', async (_case, reply, message) => {
    const load = loadWith(reply);

    const response = await load.controller.fetchCustomerProfile();
    await flush();

    // Both failures still hand the response to the caller; null is kept for a load that threw on
    // the way.
    expect(response).not.toBeNull();
    expect(load.failures).toEqual([message]);
    expect(load.profiles).toEqual([]);
    expect(load.store.customerProfile).toBeNull();
  });

  // Code "1000" takes the success branch, keepProfile throws because the profile is missing, and
  // the catch block adds "" and returns null. The null result tells this path from a refused code,
  // which returns its response.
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

    // The callback replaces the failure message, so a page listening to failureStream does not
    // report the same event a second time.
    expect(load.concurrentSession).toHaveBeenCalledOnce();
    expect(load.failures).toEqual([]);
  });
});

/**
 * Carries a status and nothing else. Used for confirmPinV1 with "1000" it therefore gives a
 * successful check that lacks a pinProof.
 */
function statusAnswer(code: string) {
  return ApiResponse.completed({ data: { status: Object.assign(new ResultStatus(), { code }) } });
}

/**
 * Each call succeeds by default, so a test names just the call it wants to go wrong. Overrides are
 * spread last to win over the defaults, and are wrapped in vi.fn so their calls can be counted
 * like the others.
 */
function accountWith(account: Partial<AccountActionsRepository>) {
  const concurrentSession = vi.fn(async () => {});
  const wipe = vi.fn(async () => {});
  const calls: AccountActionsRepository = {
    updateCustomerProfileImage: vi.fn(async () => ApiResponse.completed({ data: { customerProfileImage: 'profile-images/c-1.jpg', status: Object.assign(new ResultStatus(), { code: '1000' }) } })),
    deleteCustomerProfileImage: vi.fn(async () => statusAnswer('1000')),
    confirmPinV1: vi.fn(async () => ApiResponse.completed({ data: { pinProof: 'proof-1', status: Object.assign(new ResultStatus(), { code: '1000' }) } })),
    deleteCustomer: vi.fn(async () => statusAnswer('1000')),
    ...Object.fromEntries(Object.entries(account).map(([name, call]) => [name, vi.fn(call)])),
  };
  const controller = new ProfileActionsController({ getCustomerProfileV2: async () => answer('1000', null) }, new ProfileStore(), new AppSessionState(), concurrentSession, wipe, calls);
  const heard = { updated: [] as unknown[], deleted: [] as unknown[], accountsDeleted: [] as unknown[], failures: [] as string[], errors: [] as string[] };
  controller.imageUpdatedStream.listen((result) => heard.updated.push(result));
  controller.imageDeletedStream.listen((result) => heard.deleted.push(result));
  controller.accountDeletedStream.listen((result) => heard.accountsDeleted.push(result));
  // The reverse of loadWith: data events are ignored and only error events recorded, because the
  // account and picture removals report through addError.
  controller.failureStream.listen(() => {}, (message) => heard.failures.push(message));
  controller.errors.listen(() => {}, (message) => heard.errors.push(message));
  return { controller, calls, concurrentSession, wipe, heard };
}

describe('ProfileActionsController.deleteAccount', () => {
  it('removes the account with the proof of the PIN check, starts the local wipe, then publishes', async () => {
    const run = accountWith({});

    await run.controller.deleteAccount('enciphered-pin', 'key-1');
    await flush();

    expect(run.calls.confirmPinV1).toHaveBeenCalledWith('enciphered-pin', 'key-1');
    // "proof-1" appears only in the confirmPinV1 reply, so seeing it here shows that the removal
    // was built from the check's answer and not from the PIN or key.
    expect(run.calls.deleteCustomer).toHaveBeenCalledWith('proof-1');
    expect(run.wipe).toHaveBeenCalledOnce();
    expect(run.heard.accountsDeleted).toHaveLength(1);
  });

  // Only "1892" and "1789" keep their code; other failures become "", even "Internet_Error",
  // because refuseDeletion looks at the response code and not at the message. The last column
  // tells whether deleteCustomer was reached: the first four rows stop at the PIN check for want
  // of a proof, the last two fail in the removal itself.
  it.each([
    ['a wrong PIN', { confirmPinV1: async () => statusAnswer('1892') }, ['1892'], false],
    ['a locked PIN', { confirmPinV1: async () => statusAnswer('1789') }, ['1789'], false],
    ['a PIN check that fails to arrive', { confirmPinV1: async () => ApiResponse.failed('Internet_Error', null) }, [''], false],
    ['a "1000" check without a proof', { confirmPinV1: async () => statusAnswer('1000') }, [''], false],
    ['a refused removal', { deleteCustomer: async () => statusAnswer('1400') }, [''], true],
    ['a removal reply that cannot be read', { deleteCustomer: async () => Promise.reject(new Error('malformed')) }, [''], true],
  ] as const)('keeps everything after %s, reporting it on the failure stream', async (_case, account, failures, removalAsked) => {
    const run = accountWith(account as Partial<AccountActionsRepository>);

    await run.controller.deleteAccount('pin', 'key');
    await flush();

    expect(run.heard.failures).toEqual(failures);
    expect(vi.mocked(run.calls.deleteCustomer).mock.calls.length > 0).toBe(removalAsked);
    // Wiping before the back end has agreed would cost the user local data while the account still
    // exists.
    expect(run.wipe).not.toHaveBeenCalled();
    expect(run.heard.accountsDeleted).toEqual([]);
  });

  it('leaves "1897" to the concurrent-session road', async () => {
    // The PIN check keeps its successful default, so "1897" arrives from the second call and must
    // still reach the callback through refuseDeletion, with no failure event and no wipe.
    const run = accountWith({ deleteCustomer: async () => statusAnswer('1897') });

    await run.controller.deleteAccount('pin', 'key');
    await flush();

    expect(run.concurrentSession).toHaveBeenCalledOnce();
    expect([run.heard.failures, run.wipe.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('the profile picture actions', () => {
  it('publish a stored and a removed picture', async () => {
    const run = accountWith({});

    await run.controller.updateProfileImage('/9j/4AAQ');
    await run.controller.deleteProfileImage();
    await flush();

    // The base64 text must reach the repository unchanged.
    expect(run.calls.updateCustomerProfileImage).toHaveBeenCalledWith('/9j/4AAQ');
    expect([run.heard.updated.length, run.heard.deleted.length, run.heard.errors, run.heard.failures]).toEqual([1, 1, [], []]);
  });

  // Unlike the account removal, an upload passes the message of an ERROR on, so "Internet_Error"
  // survives; a refused code and a thrown call both give "".
  it.each([
    ['refused', async () => statusAnswer('1400'), ''],
    ['not sent', async () => ApiResponse.failed('Internet_Error', null), 'Internet_Error'],
    ['unreadable', async () => Promise.reject(new Error('malformed')), ''],
  ] as const)('report an upload that is %s on the error stream, publishing no picture', async (_case, reply, message) => {
    // The rows return different reply types, so the cast lets one table feed the mock; the
    // controller still sees the real reply at run time.
    const run = accountWith({ updateCustomerProfileImage: reply as never });

    await run.controller.updateProfileImage('/9j/4AAQ');
    await flush();

    expect([run.heard.updated, run.heard.errors]).toEqual([[], [message]]);
  });

  it('reports a failed removal as an error event of the failure stream', async () => {
    const run = accountWith({ deleteCustomerProfileImage: async () => statusAnswer('1400') });

    await run.controller.deleteProfileImage();
    await flush();

    // The failure is one event with an empty message, so the expected list is [''] and not []; an
    // empty list would mean nothing was reported.
    expect([run.heard.deleted, run.heard.failures]).toEqual([[], ['']]);
  });
});

describe('ProfileActionsController.logout', () => {
  const status = (code: string) => ApiResponse.completed({ data: { status: Object.assign(new ResultStatus(), { code }) } });

  // The numbers are the expected counts of published results and error events. They add up to one
  // in each row: a logout either publishes or fails, and a thrown call is turned into an error
  // event instead of rejecting.
  it.each([
    ['a "1000" answer is published', async () => status('1000'), 1, 0],
    ['another code is a failure', async () => status('1500'), 0, 1],
    ['an error answer is a failure', async () => ApiResponse.failed('offline', null), 0, 1],
    ['a thrown call is a failure', async () => Promise.reject(new Error('down')), 0, 1],
  ] as const)('%s', async (_case, logoutV1, published, failed) => {
    // logout reaches only the last argument, so an empty account repository is enough; the
    // arguments before it are there to fill the positions.
    const controller = new ProfileActionsController(
      { getCustomerProfileV2: async () => answer('1000', null) },
      new ProfileStore(),
      new AppSessionState(),
      async () => {},
      async () => {},
      {} as AccountActionsRepository,
      { logoutV1: logoutV1 as never },
    );
    const results: unknown[] = [];
    const errors: string[] = [];
    controller.logoutStream.listen((result) => results.push(result));
    controller.errors.listen(() => undefined, (error) => errors.push(error));

    await controller.logout();
    await flush();

    expect([results.length, errors.length]).toEqual([published, failed]);
  });
});
