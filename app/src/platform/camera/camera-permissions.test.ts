/*
 * Checks how the photo pages ask for camera and gallery permissions, and how they read them again
 * on resume. A fake access answers status reads from a table the test can change midway and logs
 * each request, so reading and asking can be told apart. Resumes are simulated through the shared
 * lifecycle, and each is followed by a wait because the status reads are asynchronous.
 */
import { describe, expect, it } from 'vitest';
import { reportLifecycleState } from '@/toolkit/lifecycle';
import type { AppPermission, PermissionAccess, PermissionAnswer } from '../permissions';
import { recheckPermissionsOnResume, requestPhotoPagePermissions, type PhotoPagePermissions } from './camera-permissions';

function access(statuses: Record<'camera' | 'storage', PermissionAnswer>, answer: PermissionAnswer = 'denied') {
  const asked: AppPermission[] = [];
  const permissions: PermissionAccess = {
    status: async (permission) => statuses[permission as 'camera' | 'storage'],
    request: async (permission) => {
      asked.push(permission);
      return answer;
    },
  };
  // `statuses` is the same object the fake reads from, so changing it alters later answers; a
  // request leaves it as it was.
  return { permissions, asked, statuses };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requestPhotoPagePermissions', () => {
  it('asks only for what is not granted, camera first', async () => {
    const { permissions, asked } = access({ camera: 'prompt', storage: 'granted' }, 'granted');
    await expect(requestPhotoPagePermissions(permissions)).resolves.toEqual({ camera: true, storage: true });
    expect(asked).toEqual(['camera']);
  });
});

describe('recheckPermissionsOnResume', () => {
  it('reads the permissions again on every resume, without asking, and reports them only when they changed', async () => {
    const { permissions, asked, statuses } = access({ camera: 'denied', storage: 'granted' });
    let known: PhotoPagePermissions = { camera: false, storage: true };
    const reported: PhotoPagePermissions[] = [];
    // The callback also updates `known`, so the next resume compares against what was last
    // reported.
    const stop = recheckPermissionsOnResume(() => known, (now) => reported.push((known = now)), permissions);

    reportLifecycleState('resumed');
    await settle();
    expect(reported).toEqual([]);

    statuses.camera = 'granted';
    // The camera is already granted here, yet pausing reports nothing: the change from false to
    // true shows up at the next resume.
    reportLifecycleState('paused');
    await settle();
    expect(reported).toEqual([]);
    reportLifecycleState('resumed');
    await settle();
    expect(reported).toEqual([{ camera: true, storage: true }]);

    stop();
    // This would differ from the known state, so a recheck still running would report a second
    // entry.
    statuses.camera = 'denied';
    reportLifecycleState('resumed');
    await settle();
    expect(reported).toHaveLength(1);
    expect(asked).toEqual([]);
  });
});
