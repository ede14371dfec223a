/** The runtime permissions the app asks for. */
export type AppPermission = 'camera' | 'storage' | 'photos' | 'locationWhenInUse';

/** What the platform answers about a permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'prompt';

/** Reads and asks for permissions; the browser's implementation is `browserPermissions`. */
export interface PermissionAccess {
  status(permission: AppPermission): Promise<PermissionAnswer>;
  request(permission: AppPermission): Promise<PermissionAnswer>;
}

/**
 * Whether the app may use the permission: true at once when it is granted, otherwise after asking the
 * user, true only for a grant (denied, restricted and limited all give false).
 */
export async function requestPermissionIfNeeded(permission: AppPermission, access: PermissionAccess = browserPermissions): Promise<boolean> {
  if ((await access.status(permission)) === 'granted') return true;
  return (await access.request(permission)) === 'granted';
}

/** The same for the location while the app is in use. */
export function requestLocationPermission(access: PermissionAccess = browserPermissions): Promise<boolean> {
  return requestPermissionIfNeeded('locationWhenInUse', access);
}

/**
 * The web's permissions (also those of the native host's web view). Picking a file or a photo needs no
 * permission there, so storage and photos are granted; the camera and the location are asked for by
 * using them once.
 */
export const browserPermissions: PermissionAccess = {
  async status(permission) {
    if (permission === 'storage' || permission === 'photos') return 'granted';
    const name = permission === 'camera' ? 'camera' : 'geolocation';
    try {
      const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'prompt';
    }
  },

  async request(permission) {
    if (permission === 'storage' || permission === 'photos') return 'granted';
    return permission === 'camera' ? requestCamera() : requestLocation();
  },
};

async function requestCamera(): Promise<PermissionAnswer> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

function requestLocation(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve('denied');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      () => resolve('denied'),
    );
  });
}
