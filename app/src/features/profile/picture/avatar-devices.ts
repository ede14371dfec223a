import { browserAppSettingsPage, type AppSettingsPage } from '@/platform/media/app-settings';
import { browserCameraPhotoPicker, type CameraPhotoPicker } from '@/platform/media/camera-photo';
import { browserMediaServices, MediaHelper, uploadSize, type PhotoOperations } from '@/platform/media/media-helper';
import { screenSquareCropper, type SquareCropLabels } from '@/platform/media/screen-square-cropper';
import { browserPermissions, requestPermissionIfNeeded, type PermissionAccess } from '@/platform/permissions';
import type { Navigator } from '@/toolkit/navigator';

/**
 * The phone's parts the picture roads use. They come in a chunk of their own, fetched when an avatar is first shown,
 * so the pages that show an avatar do not carry them.
 */
export interface AvatarDevices {
  readonly permissions: PermissionAccess;
  /** Whether the permission is granted, asking the user when it is not yet. */
  requestPermission(permission: 'camera' | 'storage'): Promise<boolean>;
  readonly camera: CameraPhotoPicker;
  readonly photos: PhotoOperations;
  readonly appSettings: AppSettingsPage;
}

/** The browser's parts, with the interactive cropper on `navigator`. */
export function browserAvatarDevices(navigator: Navigator, cropLabels: () => SquareCropLabels): AvatarDevices {
  const cropper = screenSquareCropper({ navigator: () => navigator, labels: cropLabels });
  return {
    permissions: browserPermissions,
    requestPermission: (permission) => requestPermissionIfNeeded(permission, browserPermissions),
    camera: browserCameraPhotoPicker(uploadSize),
    photos: new MediaHelper(browserMediaServices({ cropper })),
    appSettings: browserAppSettingsPage,
  };
}
