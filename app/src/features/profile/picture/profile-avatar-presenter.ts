import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { bytesToBase64 } from '@/core/crypto/base64';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { Subscription } from '@/toolkit/broadcast-stream';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { ProfileActionsController } from '../profile-actions-controller';
import type { AvatarDevices } from './avatar-devices';

const SUSPENDED = 'Suspended';

/** A photo larger than this many KB (1024 bytes) is compressed before it is sent. */
const UPLOAD_LIMIT_KB = 1000;

/** Whether a cropped photo of `bytes` is compressed before upload: only above 1000 KB. */
export function needsCompression(bytes: number): boolean {
  return bytes / 1024 > UPLOAD_LIMIT_KB;
}

/** Which permission a pop-up asks the user to allow in the settings. */
export type PhotoSource = 'camera' | 'library';

/** What the avatar asks of the world outside it: the phone's parts, its page's sheet and pop-ups, the overlay. */
export interface ProfileAvatarPort {
  /** The phone's parts, fetched once (the first call starts it). */
  devices(): Promise<AvatarDevices>;
  /** Opens the picture sheet; `canRemove` adds its remove action. */
  openSheet(canRemove: boolean): void;
  closeSheet(): void;
  showPermissionPopup(source: PhotoSource): void;
  showLoading(): void;
  hideLoading(): void;
  logEvent(name: AnalyticsEventName): void;
}

/**
 * The profile picture's logic: which picture the avatar shows (a picture just uploaded, else the profile's, else the
 * default of the gender), and the roads of the sheet: take a photo, choose one from the library, remove the picture.
 * A new picture is cropped square and sent as base64; it is shown only once the back end has stored it, so a refused
 * upload keeps the old picture (the failure itself is shown by the page, from the controller's error stream).
 */
export class ProfileAvatarPresenter extends PagePresenter {
  /** The data address of the picture this avatar last uploaded, shown before the profile's own. */
  uploadedPicture: string | null = null;
  profile: CustomerProfile | null;

  private readonly subscriptions: Subscription[] = [];
  /** The base64 text being uploaded, and the last one the back end said it stored. */
  private pendingUpload: string | null = null;
  private storedUpload: string | null = null;
  private removing = false;

  constructor(
    private readonly profileActions: ProfileActionsController,
    private readonly port: ProfileAvatarPort,
    private readonly accountStatus: () => string,
  ) {
    super();
    this.profile = profileActions.lastProfileResult?.data?.customerProfile ?? null;
  }

  get isSuspended(): boolean {
    return this.accountStatus() === SUSPENDED;
  }

  /** The picture to draw: an image address, or null for the gender's default picture. */
  get pictureSource(): string | null {
    if (this.uploadedPicture) return this.uploadedPicture;
    return this.profile?.base64Image ? `data:image/jpeg;base64,${this.profile.base64Image}` : null;
  }

  /** Whether a tap opens the sheet: not before a profile is shown, nor for a suspended account. */
  get isTappable(): boolean {
    return this.profile !== null && !this.isSuspended;
  }

  start(): () => void {
    const actions = this.profileActions;
    this.subscriptions.push(
      actions.profileStream.listen((result) => {
        this.profile = result.data?.customerProfile ?? this.profile;
        this.notifyListeners();
      }),
      actions.imageUpdatedStream.listen(() => {
        if (this.pendingUpload !== null) this.storedUpload = this.pendingUpload;
      }),
      actions.imageDeletedStream.listen(() => this.finishRemoval(true)),
      actions.failureStream.listen(
        () => undefined,
        () => this.finishRemoval(false),
      ),
    );
    if (this.profile === null) void actions.fetchCustomerProfile();
    // Fetched now, so that a tap finds them at hand (a photo picker opens only straight from the tap).
    this.port.devices().catch((error: unknown) => console.warn('The photo parts could not be loaded', error));
    return () => this.dispose();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    super.dispose();
  }

  /** A tap on the avatar: the permissions are asked for (their answers are read later), then the sheet opens. */
  async openPhotoActions(): Promise<void> {
    if (!this.isTappable) return;
    let devices: AvatarDevices;
    try {
      devices = await this.port.devices();
    } catch (error) {
      console.warn('The photo parts could not be loaded', error);
      return;
    }
    await devices.requestPermission('camera').catch(() => false);
    await devices.requestPermission('storage').catch(() => false);
    this.port.openSheet(this.uploadedPicture !== null || Boolean(this.profile?.base64Image));
  }

  async takePhoto(): Promise<void> {
    this.port.closeSheet();
    const devices = await this.port.devices();
    if (!(await isGranted(devices, 'camera'))) {
      this.port.showPermissionPopup('camera');
      return;
    }
    let cropped: Blob | null;
    try {
      const taken = await devices.camera.takePhoto();
      cropped = taken && (await devices.photos.cropImage(taken));
    } catch (error) {
      console.warn('The photo could not be taken or cropped', error);
      return;
    }
    if (!cropped) return;
    const square = cropped;
    this.port.showLoading();
    await this.upload(async () => (needsCompression(square.size) ? devices.photos.compressImage(square) : square));
  }

  async chooseFromLibrary(): Promise<void> {
    this.port.closeSheet();
    const devices = await this.port.devices();
    if (!(await isGranted(devices, 'storage'))) {
      this.port.showPermissionPopup('library');
      return;
    }
    const picked = await devices.photos.pickCroppedImage(
      () => this.port.showPermissionPopup('library'),
      () => this.port.showLoading(),
    );
    if (picked) await this.upload(async () => picked);
  }

  /** The sheet's remove action: the sheet stays open under the overlay until the removal is answered. */
  async remove(): Promise<void> {
    this.port.logEvent('profile_photo_remove');
    this.removing = true;
    this.port.showLoading();
    await this.profileActions.deleteProfileImage();
    void this.profileActions.fetchCustomerProfile();
  }

  /** "allow" of a permission pop-up: this app's page in the phone's settings. */
  async openSettings(): Promise<void> {
    try {
      await (await this.port.devices()).appSettings.open();
    } catch (error) {
      console.warn('The app settings could not be opened', error);
    }
  }

  /**
   * Sends the photo `prepare` gives as base64 under the overlay, which is already shown; the profile is reloaded
   * whatever the answer, and the photo shown only when the back end stored it. Any failure on the way ends the overlay.
   */
  private async upload(prepare: () => Promise<Blob>): Promise<void> {
    try {
      const photo = await prepare();
      const base64 = bytesToBase64(new Uint8Array(await photo.arrayBuffer()));
      this.pendingUpload = base64;
      try {
        await this.profileActions.updateProfileImage(base64);
        await this.profileActions.fetchCustomerProfile();
      } finally {
        this.pendingUpload = null;
      }
      if (this.storedUpload === base64) this.uploadedPicture = `data:${photo.type || 'image/jpeg'};base64,${base64}`;
      this.storedUpload = null;
      this.notifyListeners();
    } catch (error) {
      console.warn('The profile photo could not be sent', error);
    } finally {
      this.port.hideLoading();
    }
  }

  /** A removal answered: stored (the picture goes back to the profile's) or failed; either way the sheet closes. */
  private finishRemoval(removed: boolean): void {
    if (removed && this.uploadedPicture !== null) {
      this.uploadedPicture = null;
      this.notifyListeners();
    }
    if (!this.removing) return;
    this.removing = false;
    this.port.hideLoading();
    this.port.closeSheet();
  }
}

/** The permission's status read without asking: granted or not. */
async function isGranted(devices: AvatarDevices, permission: 'camera' | 'storage'): Promise<boolean> {
  try {
    return (await devices.permissions.status(permission)) === 'granted';
  } catch {
    return false;
  }
}
