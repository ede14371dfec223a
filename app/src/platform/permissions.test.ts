/*
 * Runs the permission helpers against a fake access object whose status and answer are fixed up
 * front and which records what it was asked for. A case therefore checks two things: the boolean
 * given back, and whether the user was asked at all.
 */
import { describe, expect, it } from 'vitest';
import { requestLocationPermission, requestPermissionIfNeeded, type AppPermission, type PermissionAccess, type PermissionAnswer } from './permissions';

function fakeAccess(status: PermissionAnswer, answer: PermissionAnswer): PermissionAccess & { asked: AppPermission[] } {
  const asked: AppPermission[] = [];
  return {
    asked,
    status: async () => status,
    request: async (permission) => {
      asked.push(permission);
      return answer;
    },
  };
}

describe('requestPermissionIfNeeded', () => {
  // The first row answers 'denied' and still expects true, which holds only if a granted status
  // ends the call before any request. A 'denied' status, by contrast, is still followed by a
  // request.
  it.each<[PermissionAnswer, PermissionAnswer, boolean, boolean]>([
    ['granted', 'denied', true, false],
    ['prompt', 'granted', true, true],
    ['denied', 'granted', true, true],
    ['prompt', 'denied', false, true],
    ['prompt', 'permanentlyDenied', false, true],
    ['prompt', 'restricted', false, true],
    ['prompt', 'limited', false, true],
  ])('with the status %s and the answer %s gives %s', async (status, answer, granted, askedUser) => {
    const access = fakeAccess(status, answer);
    await expect(requestPermissionIfNeeded('camera', access)).resolves.toBe(granted);
    expect(access.asked).toEqual(askedUser ? ['camera'] : []);
  });

  it('asks for the location while the app is in use', async () => {
    const access = fakeAccess('prompt', 'granted');
    await expect(requestLocationPermission(access)).resolves.toBe(true);
    expect(access.asked).toEqual(['locationWhenInUse']);
  });
});
