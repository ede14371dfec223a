import { BrowserCameraController } from '@/platform/camera/browser-camera';
import type { CameraController } from '@/platform/camera/camera-controller';
import { browserAppSettingsPage, type AppSettingsPage } from '@/platform/media/app-settings';
import { downloadingGallerySaver, type GallerySaver } from '@/platform/media/gallery-saver';
import { MediaHelper, type PhotoOperations } from '@/platform/media/media-helper';
import { browserPermissions, type PermissionAccess } from '@/platform/permissions';

/** What the camera page works with; page tests hand in fakes. */
export interface MealCameraDevices {
  readonly camera: CameraController;
  readonly media: PhotoOperations;
  readonly gallerySaver: GallerySaver;
  readonly settingsPage: AppSettingsPage;
  readonly permissions: PermissionAccess;
  /** The user's "save my photos to the gallery" setting. */
  readonly autoSavesToGallery: () => boolean;
}

export function browserMealCameraDevices(): MealCameraDevices {
  return {
    camera: new BrowserCameraController(),
    media: new MediaHelper(),
    gallerySaver: downloadingGallerySaver(),
    settingsPage: browserAppSettingsPage,
    permissions: browserPermissions,
    // The profile does not carry the setting yet, so photos stay in the app.
    autoSavesToGallery: () => false,
  };
}

/** The photo's JPEG bytes as standard base64 text. */
export async function base64OfPicture(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = '';
  // In slices, so that a large photo does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}
