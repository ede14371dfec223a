/*
 * Runs the avatar presenter against a real ProfileActionsController whose back end is a small
 * in-memory object, with fakes for the camera, photo tools and permissions. Each presenter test
 * gets its setup from avatarWith, which starts the presenter and waits until the first profile
 * fetch has settled. The port writes what the presenter asks of it into `seen`, while the back end
 * keeps the stored picture and the uploads, so a test can compare what was shown with what was
 * sent. Refusals are switched on after setup, so the first load still succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { RecordingAppSettingsPage } from '@/platform/media/app-settings';
import { FakeMediaHelper, fakePicture } from '@/platform/media/fake-media-helper';
import type { AppPermission, PermissionAnswer } from '@/platform/permissions';
import { ProfileActionsController } from '../profile-actions-controller';
import type { AvatarDevices } from './avatar-devices';
import { needsCompression, ProfileAvatarPresenter, type PhotoSource } from './profile-avatar-presenter';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so work the presenter
 * starts without awaiting it, such as the first profile fetch, is done before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const status = (code: string) => Object.assign(new ResultStatus(), { code });

/** A back end that keeps one customer's picture: it stores an upload unless told to refuse it. */
function pictureBackend(picture: string | null) {
  // The API functions read this object at call time, so a test may flip a refusal flag after the
  // presenter has started and still affect the next call.
  const backend = {
    picture,
    refuseUploads: false,
    refuseRemovals: false,
    uploads: [] as string[],
  };
  // Built afresh for each fetch, so a reload after an upload or a removal carries the picture as
  // it stands then.
  const profileReply = () => ApiResponse.completed({ data: { customerProfile: Object.assign(CustomerProfile.empty(), { gender: 'Male', base64Image: backend.picture }), status: status('1000') } });
  const controller = new ProfileActionsController(
    { getCustomerProfileV2: async () => profileReply() },
    new ProfileStore(),
    new AppSessionState(),
    async () => {},
    async () => {},
    {
      async updateCustomerProfileImage(base64Image) {
        // Recorded before the refusal check, so `uploads` counts attempts: a refused upload
        // appears here while `picture` stays as it was.
        backend.uploads.push(base64Image);
        if (backend.refuseUploads) return ApiResponse.completed({ data: { customerProfileImage: null, status: status('1400') } });
        backend.picture = base64Image;
        return ApiResponse.completed({ data: { customerProfileImage: 'profile-images/c-1.jpg', status: status('1000') } });
      },
      async deleteCustomerProfileImage() {
        if (backend.refuseRemovals) return ApiResponse.completed({ data: { status: status('1400') } });
        backend.picture = null;
        return ApiResponse.completed({ data: { status: status('1000') } });
      },
      confirmPinV1: vi.fn(),
      deleteCustomer: vi.fn(),
    },
  );
  return { backend, controller };
}

interface AvatarSetUp {
  readonly picture?: string | null;
  readonly granted?: readonly AppPermission[];
  readonly accountStatus?: string;
  /** The camera's photo; null for a cancelled camera. */
  readonly taken?: Blob | null;
}

/**
 * Defaults replace only undefined, so passing `taken: null` keeps the null and plays a cancelled
 * camera, while leaving it out gives a photo.
 */
async function avatarWith({ picture = null, granted = ['camera', 'storage'], accountStatus = 'Active', taken = fakePicture('taken') }: AvatarSetUp = {}) {
  const { backend, controller } = pictureBackend(picture);
  const seen = { sheets: [] as boolean[], sheetCloses: 0, popups: [] as PhotoSource[], overlay: [] as string[], events: [] as string[], errors: [] as string[] };
  const photos = new FakeMediaHelper();
  // Serves both `status` and `request`, so asking never changes an answer: a permission left out
  // of `granted` is still denied when the presenter reads it later.
  const answer = async (permission: AppPermission): Promise<PermissionAnswer> => (granted.includes(permission) ? 'granted' : 'denied');
  const devices: AvatarDevices = {
    permissions: { status: answer, request: answer },
    requestPermission: async (permission) => (await answer(permission)) === 'granted',
    camera: { takePhoto: vi.fn(async () => taken) },
    photos,
    appSettings: new RecordingAppSettingsPage(),
  };
  const port = {
    devices: async () => devices,
    openSheet: (canRemove: boolean) => seen.sheets.push(canRemove),
    closeSheet: () => (seen.sheetCloses += 1),
    showPermissionPopup: (source: PhotoSource) => seen.popups.push(source),
    showLoading: () => seen.overlay.push('shown'),
    hideLoading: () => seen.overlay.push('hidden'),
    logEvent: (name: string) => seen.events.push(name),
  };
  // Only the error callback records anything; the page would show these messages, so they stand
  // for what the user is told.
  controller.errors.listen(
    () => {},
    (message) => seen.errors.push(message),
  );
  const presenter = new ProfileAvatarPresenter(controller, port, () => accountStatus);
  // `start` subscribes before it fetches, and the flush lets that reply arrive. Without the wait
  // the profile would still be null, isTappable false and openPhotoActions would return at once.
  presenter.start();
  await flush();
  return { presenter, backend, photos, port, seen };
}

const dataOf = async (blob: Blob) => `data:image/jpeg;base64,${Buffer.from(await blob.arrayBuffer()).toString('base64')}`;

// The limit is exclusive: 1,024,000 / 1024 is exactly 1000, which is not above 1000, while one
// byte more gives about 1000.001 and is compressed.
describe('needsCompression', () => {
  it.each([
    [0, false],
    [1_024_000, false],
    [1_024_001, true],
  ])('a cropped photo of %d bytes: %s', (bytes, expected) => {
    expect(needsCompression(bytes)).toBe(expected);
  });
});

describe('ProfileAvatarPresenter', () => {
  it('loads the profile when none was published, and shows its picture', async () => {
    const { presenter } = await avatarWith({ picture: 'iVBORw0K' });

    expect(presenter.pictureSource).toBe('data:image/jpeg;base64,iVBORw0K');
    expect(presenter.isTappable).toBe(true);
  });

  // With no upload made in this session, the remove action depends on the profile's base64Image
  // alone.
  it.each([
    ['without a picture: no remove action', null, [false]],
    ['with a picture: its remove action', 'iVBORw0K', [true]],
  ])('opens the sheet %s', async (_case, picture, sheets) => {
    const { presenter, seen } = await avatarWith({ picture });

    await presenter.openPhotoActions();

    expect(seen.sheets).toEqual(sheets);
  });

  // openPhotoActions ignores the answers to its requests; takePhoto reads the camera's status
  // itself and raises the pop-up, so a refusal shows only once the camera is chosen.
  it('opens the sheet even when the camera was refused at the first request', async () => {
    const { presenter, seen } = await avatarWith({ granted: ['storage'] });

    await presenter.openPhotoActions();
    await presenter.takePhoto();

    expect(seen.sheets).toEqual([false]);
    expect(seen.popups).toEqual(['camera']);
  });

  it('does nothing on a tap while the account is suspended', async () => {
    const { presenter, seen } = await avatarWith({ accountStatus: 'Suspended' });

    await presenter.openPhotoActions();

    expect([presenter.isSuspended, presenter.isTappable, seen.sheets]).toEqual([true, false, []]);
  });

  // The fake's crop is far below the size limit, so no compressImage call appears. The single
  // sheet close comes from the start of takePhoto, as an upload does not close the sheet again.
  it('sends a camera photo cropped square, and shows it once the back end has stored it', async () => {
    const { presenter, backend, photos, seen } = await avatarWith();

    await presenter.takePhoto();

    const cropped = fakePicture('cropped');
    expect(photos.calls.map((call) => call.kind)).toEqual(['cropImage']);
    expect(backend.uploads).toEqual([Buffer.from(await cropped.arrayBuffer()).toString('base64')]);
    expect(presenter.pictureSource).toBe(await dataOf(cropped));
    expect(seen.overlay).toEqual(['shown', 'hidden']);
    expect(seen.sheetCloses).toBe(1);
  });

  it.each([
    ['at the limit is sent as cropped', 1_024_000, ['cropImage']],
    ['above the limit is compressed first', 1_024_001, ['cropImage', 'compressImage']],
  ])('a cropped camera photo %s', async (_case, bytes, calls) => {
    const { presenter, photos } = await avatarWith();
    // The replacement bypasses the fake's own recording, so it pushes the call itself; otherwise
    // `calls` would lack the crop and the order could not be checked.
    vi.spyOn(photos, 'cropImage').mockImplementation(async (image) => {
      photos.calls.push({ kind: 'cropImage', image });
      return new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
    });

    await presenter.takePhoto();

    expect(photos.calls.map((call) => call.kind)).toEqual(calls);
  });

  // The stored text never matches the one sent, so uploadedPicture stays null and the reloaded
  // profile's picture is drawn. A failure also reaches finishRemoval, which returns early as no
  // removal is running, so the overlay is hidden once, by the upload itself.
  it('keeps the old picture when the back end refuses the upload, and lets the overlay go', async () => {
    const { presenter, backend, seen } = await avatarWith({ picture: 'b2xk' });
    backend.refuseUploads = true;

    await presenter.takePhoto();
    await flush();

    expect(backend.uploads).toHaveLength(1);
    expect(presenter.pictureSource).toBe('data:image/jpeg;base64,b2xk');
    expect(seen.errors).toEqual(['']);
    expect(seen.overlay).toEqual(['shown', 'hidden']);
  });

  it('ends the overlay and keeps the picture when a large photo cannot be compressed', async () => {
    const { presenter, backend, photos, seen } = await avatarWith({ picture: 'b2xk' });
    // One byte over the limit, to make the presenter call compressImage, whose rejection then
    // happens inside `upload`: before anything is sent, but after the overlay was shown.
    vi.spyOn(photos, 'cropImage').mockResolvedValue(new Blob([new Uint8Array(1_024_001)], { type: 'image/jpeg' }));
    vi.spyOn(photos, 'compressImage').mockRejectedValue(new Error('The picture could not be encoded as JPEG'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    await presenter.takePhoto();

    expect([backend.uploads, seen.overlay, presenter.pictureSource]).toEqual([[], ['shown', 'hidden'], 'data:image/jpeg;base64,b2xk']);
  });

  // Both cancellations end in a null photo, and takePhoto returns on it before showLoading, so
  // there is no overlay to take down.
  it.each([
    ['a cancelled camera', null, false],
    ['a cancelled crop', fakePicture('taken'), true],
  ])('stops after %s without the overlay or an upload', async (_case, taken, cropCancelled) => {
    const { presenter, backend, photos, seen } = await avatarWith({ taken });
    if (cropCancelled) vi.spyOn(photos, 'cropImage').mockResolvedValue(null);

    await presenter.takePhoto();

    expect([backend.uploads, seen.overlay]).toEqual([[], []]);
  });

  // Cropping and compressing happen inside pickCroppedImage, hence the single recorded call. The
  // overlay is shown through the callback handed to it and hidden when the upload ends.
  it('sends a picked, cropped and compressed library photo, the overlay shown once the crop is done', async () => {
    const { presenter, backend, photos, seen } = await avatarWith();
    photos.scriptPicks({ image: fakePicture('picked') });

    await presenter.chooseFromLibrary();

    expect(photos.calls.map((call) => call.kind)).toEqual(['pickCroppedImage']);
    expect(backend.uploads).toHaveLength(1);
    expect(presenter.pictureSource).toBe(await dataOf(fakePicture('cropped')));
    expect(seen.overlay).toEqual(['shown', 'hidden']);
  });

  // The last two columns are the expected pop-ups and photo calls. A denied permission stops
  // before the picker is called, a failed pick raises the same pop-up through the picker's
  // callback, and an empty pick stays silent.
  it.each([
    ['the photos are not allowed', ['camera'] as const, 'cancelled' as const, ['library'], []],
    ['the pick fails', ['camera', 'storage'] as const, 'failed' as const, ['library'], ['pickCroppedImage']],
    ['nothing is picked', ['camera', 'storage'] as const, 'cancelled' as const, [], ['pickCroppedImage']],
  ])('sends nothing from the library when %s', async (_case, granted, pick, popups, calls) => {
    const { presenter, backend, photos, seen } = await avatarWith({ granted });
    photos.scriptPicks(pick);

    await presenter.chooseFromLibrary();

    expect(photos.calls.map((call) => call.kind)).toEqual(calls);
    expect([seen.popups, backend.uploads, seen.overlay]).toEqual([popups, [], []]);
  });

  it('removes the picture: the default comes back, the overlay goes and the sheet closes', async () => {
    const { presenter, backend, seen } = await avatarWith();
    // Uploading first fills uploadedPicture, which is drawn ahead of the profile's picture, so the
    // removal has to clear both copies before the default can return.
    await presenter.takePhoto();
    // takePhoto has already closed the sheet once; the reset leaves only the close made by the
    // removal.
    seen.sheetCloses = 0;

    await presenter.remove();
    // `remove` does not await the profile reload it starts, so the null picture arrives only after
    // this wait.
    await flush();

    expect(backend.picture).toBeNull();
    expect(presenter.pictureSource).toBeNull();
    expect(seen.events).toEqual(['profile_photo_remove']);
    // The earlier upload left its own shown and hidden pair, so only the last two entries belong
    // to the removal.
    expect(seen.overlay.slice(-2)).toEqual(['shown', 'hidden']);
    expect(seen.sheetCloses).toBe(1);
  });

  // The refusal arrives on the failure stream, where finishRemoval(false) leaves the picture alone
  // but still releases the overlay and closes the sheet.
  it('keeps the picture when its removal fails, and still ends the overlay and the sheet', async () => {
    const { presenter, backend, seen } = await avatarWith({ picture: 'b2xk' });
    backend.refuseRemovals = true;

    await presenter.remove();
    await flush();

    expect(presenter.pictureSource).toBe('data:image/jpeg;base64,b2xk');
    expect(seen.overlay).toEqual(['shown', 'hidden']);
    expect(seen.sheetCloses).toBe(1);
  });
});
