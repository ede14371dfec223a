/*
 * Gathers the camera, barcode detector, photo, permission, saving and settings parts behind one
 * interface and supplies the browser's version of them. The page and its presenter take them from
 * there, so another set can be passed in without touching either.
 */
import { loadBarcodeDetector, type BarcodeDetectorLike } from '@/platform/barcode/barcode-detector';
import { BrowserCameraController } from '@/platform/camera/browser-camera';
import type { CameraController } from '@/platform/camera/camera-controller';
import { browserPermissions, type PermissionAccess } from '@/platform/permissions';
import { browserAppSettingsPage, type AppSettingsPage } from '@/platform/media/app-settings';
import { downloadingGallerySaver, type GallerySaver } from '@/platform/media/gallery-saver';
import { MediaHelper, type PhotoOperations } from '@/platform/media/media-helper';

/** The phone's parts the add-by-image page works with; page tests hand in fakes. */
export interface ImagePageDevices {
  /** A new camera for each opening of the page. */
  readonly createCamera: () => CameraController;
  /**
   * A function, so the detector is not loaded until someone calls it.
   */
  readonly loadBarcodeDetector: () => Promise<BarcodeDetectorLike>;
  readonly photos: PhotoOperations;
  readonly permissions: PermissionAccess;
  readonly gallerySaver: GallerySaver;
  readonly appSettings: AppSettingsPage;
}

export function browserImagePageDevices(): ImagePageDevices {
  return {
    // Called per page opening, so a new page starts with a camera that is not attached to an
    // earlier page's video.
    createCamera: () => new BrowserCameraController(),
    loadBarcodeDetector,
    photos: new MediaHelper(),
    permissions: browserPermissions,
    gallerySaver: downloadingGallerySaver(),
    appSettings: browserAppSettingsPage,
  };
}
