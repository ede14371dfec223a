import { addLifecycleObserver } from '@/toolkit/lifecycle';
import { browserPermissions, requestPermissionIfNeeded, type PermissionAccess } from '../permissions';

/** The permissions the photo pages need: the camera, and the gallery ("storage"). */
export type PhotoPagePermissions = Readonly<Record<'camera' | 'storage', boolean>>;

/** Reads each permission and asks for it when it is not granted; true for a grant. */
export async function requestPhotoPagePermissions(access: PermissionAccess = browserPermissions): Promise<PhotoPagePermissions> {
  const camera = await requestPermissionIfNeeded('camera', access);
  const storage = await requestPermissionIfNeeded('storage', access);
  return { camera, storage };
}

/** Reads the permissions without asking. */
export async function readPhotoPagePermissions(access: PermissionAccess = browserPermissions): Promise<PhotoPagePermissions> {
  const [camera, storage] = await Promise.all([access.status('camera'), access.status('storage')]);
  return { camera: camera === 'granted', storage: storage === 'granted' };
}

/**
 * Reads the permissions again, without asking, every time the app comes back to the front (the user may have allowed
 * the camera in the settings meanwhile), and reports them when they differ from the last known ones. Returns its stop.
 */
export function recheckPermissionsOnResume(
  lastKnown: () => PhotoPagePermissions,
  onChange: (permissions: PhotoPagePermissions) => void,
  access: PermissionAccess = browserPermissions,
): () => void {
  let stopped = false;
  const remove = addLifecycleObserver((state) => {
    if (state !== 'resumed') return;
    void readPhotoPagePermissions(access).then((now) => {
      const before = lastKnown();
      if (!stopped && (now.camera !== before.camera || now.storage !== before.storage)) onChange(now);
    });
  });
  return () => {
    stopped = true;
    remove();
  };
}
