/*
 * Pins down the argument order in which the PIN repository calls the auth operations, and which
 * values come from the preference store. Each test starts with an empty in-memory store and fresh
 * recording mocks, fills in the stored identity it needs, runs one repository call and inspects
 * the mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import { MemoryPlatformPreferences } from '@/platform/preferences';
import type { AuthOperations } from '../operations/auth/auth-operations';
import { pinRepository } from './pin-repository';

/**
 * `satisfies` checks the mocks against `AuthOperations` yet keeps their mock type, so the tests
 * can still inspect the calls.
 */
function recordingAuth() {
  const answer = async () => ApiResponse.completed(null);
  return {
    createPin: vi.fn(answer),
    updatePin: vi.fn(answer),
    createPinByEmail: vi.fn(answer),
    updatePinByEmail: vi.fn(answer),
    logoutV1: vi.fn(answer),
  } satisfies AuthOperations;
}

let auth: ReturnType<typeof recordingAuth>;

// The tests for a missing number or customer id rely on this new store: a value left by an earlier
// test would make them pass or fail wrongly.
beforeEach(async () => {
  await PreferenceStore.instance.init(new MemoryPlatformPreferences());
  auth = recordingAuth();
});

describe('the PIN repository', () => {
  // The rows hold functions because the table is built before `beforeEach` has assigned `auth`;
  // reading it there directly would give undefined.
  it.each([
    ['createPin', () => pinRepository(auth).createPin('enc-pin', 'key-1'), () => auth.createPin],
    ['updatePin', () => pinRepository(auth).updatePin('enc-pin', 'key-1'), () => auth.updatePin],
  ])('%s sends the stored number, the PIN, the stored customer id as customer and device id, then the key id', async (_name, run, operation) => {
    await PreferenceStore.instance.setPhoneNumber('812345678');
    await PreferenceStore.instance.setCustomerId('C-7');

    await run();

    expect(operation()).toHaveBeenCalledWith('812345678', 'enc-pin', 'C-7', 'C-7', 'key-1');
  });

  it.each([
    ['createPin', () => pinRepository(auth).createPin('enc-pin', 'key-1'), () => auth.createPin],
    ['updatePin', () => pinRepository(auth).updatePin('enc-pin', 'key-1'), () => auth.updatePin],
  ])('%s fails before any call when no phone number is stored', async (_name, run, operation) => {
    // With the customer id present, the phone number is the one thing missing, so the error can
    // have no other cause.
    await PreferenceStore.instance.setCustomerId('C-7');

    await expect(run()).rejects.toThrow('No phone number is stored for the PIN');
    expect(operation()).not.toHaveBeenCalled();
  });

  it('sends empty ids when no customer id is stored', async () => {
    await PreferenceStore.instance.setPhoneNumber('0812345678');

    await pinRepository(auth).createPin('enc-pin', 'key-1');

    expect(auth.createPin).toHaveBeenCalledWith('0812345678', 'enc-pin', '', '', 'key-1');
  });

  it.each([
    ['createPinByEmail', () => pinRepository(auth).createPinByEmail('enc-pin', 'key-1', 'ann@example.com', 'C-3', 'D-3'), () => auth.createPinByEmail],
    ['updatePinByEmail', () => pinRepository(auth).updatePinByEmail('enc-pin', 'key-1', 'ann@example.com', 'C-3', 'D-3'), () => auth.updatePinByEmail],
  ])('%s reorders the given values to e-mail, PIN, customer id, device id, key id and reads nothing stored', async (_name, run, operation) => {
    // The stored C-7 differs from the C-3 passed in, so a value taken from the store would show in
    // the arguments.
    await PreferenceStore.instance.setPhoneNumber('0812345678');
    await PreferenceStore.instance.setCustomerId('C-7');

    await run();

    expect(operation()).toHaveBeenCalledWith('ann@example.com', 'enc-pin', 'C-3', 'D-3', 'key-1');
  });

  it.each([
    ['the stored customer id', 'C-7', 'C-7'],
    ['empty texts without one', null, ''],
  ])('logs out with %s as customer and device id', async (_case, stored, sent) => {
    // The null row writes nothing, which leaves the id absent and not stored as an empty text.
    if (stored !== null) await PreferenceStore.instance.setCustomerId(stored);

    await pinRepository(auth).logoutV1();

    expect(auth.logoutV1).toHaveBeenCalledWith(sent, sent);
  });
});
