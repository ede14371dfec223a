/*
 * Mounts the add-by-image screen on fake camera, detector and permission devices and checks what
 * the user sees and which calls reach the camera. A test opens the page through openPage, keeps
 * the same fakes the page was given, and then changes a permission, shows a code or moves the
 * navigator to drive it. Permission changes take effect only when the app is reported as resumed,
 * so that call has to follow the change. The barcode tests run on fake timers, and their page must
 * be unmounted before the real ones return.
 */
import { ProfileStore } from '@/data/session/profile-store';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { BarcodeFoodData, BarcodeFoodResult } from '@/data/models/nutrition/barcode-food';
import { defaultReadIntervalMs } from '@/platform/barcode/barcode-reader';
import { FakeBarcodeDetector } from '@/platform/barcode/fake-barcode-detector';
import { FakeCameraController } from '@/platform/camera/fake-camera';
import type { AppPermission, PermissionAccess, PermissionAnswer } from '@/platform/permissions';
import { RecordingAppSettingsPage } from '@/platform/media/app-settings';
import { FakeMediaHelper } from '@/platform/media/fake-media-helper';
import { RecordingGallerySaver } from '@/platform/media/gallery-saver';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle, type MountedPage } from '@/test/page-lifecycle';
import { withMemoryPreferences } from '@/test/test-hooks';
import { reportLifecycleState } from '@/toolkit/lifecycle';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { FoodLogController } from '../meal-log/food-log-controller';
import { START_DELAY_MS, type AddMealByImageArguments } from './add-by-image-presenter';
import { AddMealByImageScreen } from './add-meal-by-image-screen';
import type { ImagePageDevices } from './image-page-devices';

const harness = pageHarness();
// The page asks the stored tutorial flag 300 ms after it opens.
withMemoryPreferences();

/** Permissions whose answers the test changes, as the user would in the phone's settings. */
class SettablePermissions implements PermissionAccess {
  /**
   * Public and mutable so that a test can change the answer while the page is already mounted.
   */
  constructor(public camera: PermissionAnswer) {}

  async status(permission: AppPermission): Promise<PermissionAnswer> {
    // Everything except the camera is granted, so the gallery permission never stands in the way
    // here.
    return permission === 'camera' ? this.camera : 'granted';
  }

  async request(permission: AppPermission): Promise<PermissionAnswer> {
    // Asking changes nothing: a denied camera stays denied until the test sets the field, as when
    // the user refuses the prompt.
    return this.status(permission);
  }
}

/**
 * Hands back the fakes next to the devices built from them, so assertions look at the very objects
 * the page uses.
 */
function devicesWith(camera: PermissionAnswer) {
  const cameraController = new FakeCameraController();
  const detector = new FakeBarcodeDetector();
  const permissions = new SettablePermissions(camera);
  const devices: ImagePageDevices = {
    // Gives the same controller on every call, which keeps the whole call history in one list.
    createCamera: () => cameraController,
    loadBarcodeDetector: async () => detector,
    photos: new FakeMediaHelper(),
    permissions,
    gallerySaver: new RecordingGallerySaver(),
    appSettings: new RecordingAppSettingsPage(),
  };
  return { devices, camera: cameraController, detector, permissions };
}

async function openPage(camera: PermissionAnswer, args?: AddMealByImageArguments) {
  const parts = devicesWith(camera);
  const providers = new ProviderContainer([provide(FoodLogController, () => new FoodLogController(ProfileStore.instance))]);
  const page = await harness.mount(() => <AddMealByImageScreen devices={parts.devices} />, {
    providers,
    args,
    routeName: '/add_meal_by_image',
    routes: { '/add_meal_by_manually_v2': () => <p data-testid="foodForm">form</p> },
  });
  // The presenter starts its permission request without awaiting it. This empty act lets the
  // answer arrive and the page render again before a test looks at it.
  await act(async () => {});
  return { ...parts, page };
}

const pageRoot = () => screen.getByTestId('ADD_MEAL_BY_IMAGE_SCREEN');

describe('AddMealByImageScreen', () => {
  // Columns: arguments, mode, test id of the preview, banner text, visibility of the gallery
  // button. Absent arguments mean camera mode, because only an explicit false selects barcode
  // mode.
  it.each<[AddMealByImageArguments | undefined, string, string, string, string]>([
    [undefined, 'camera', 'CAMERA_MODE', 'Take a photo of your meal', 'visible'],
    [{ cameraMode: false }, 'barcode', 'BARCODE_MODE', 'Scan the barcode', 'hidden'],
  ])('opened with %j shows the %s mode', async (args, mode, previewKey, banner, galleryVisibility) => {
    const { camera } = await openPage('granted', args);
    expect(pageRoot().dataset.mode).toBe(mode);
    expect(screen.getByTestId(previewKey).tagName).toBe('VIDEO');
    expect(camera.calls).toContain('attachPreview');
    expect(screen.getByTestId('ADD_BY_IMAGE_BANNER').textContent).toBe(banner);
    // The gallery button stays in the document in both modes and is merely made invisible, so the
    // style is read from the nearest styled element, which may be the button itself.
    expect((screen.getByTestId('ADD_BY_GALLERY_BTN').closest('[style]') as HTMLElement).style.visibility).toBe(galleryVisibility);
    expect(screen.queryByTestId('ADD_BY_IMAGE_BTN') !== null).toBe(mode === 'camera');
    expect(screen.queryByTestId('BARCODE_MODE_MARK') !== null).toBe(mode === 'barcode');
    expect(screen.getByTestId('ADD_BY_SEARCH_BTN').textContent).toBe('Search & favourites');
    expect(screen.getByTestId('ADD_MANUALLY_BTN').textContent).toBe('Add');
  });

  it('without the camera is black, asks for the camera at the shutter, and shows the camera once it is allowed on return', async () => {
    const { camera, permissions } = await openPage('denied');
    expect(screen.getByTestId('NO_CAMERA')).toBeTruthy();
    // The video element exists even without permission, only hidden; the missing attachPreview
    // call shows that no camera was bound to it.
    expect((screen.getByTestId('CAMERA_MODE') as HTMLVideoElement).hidden).toBe(true);
    expect(camera.calls).not.toContain('attachPreview');

    fireEvent.click(screen.getByTestId('ADD_BY_IMAGE_BTN'));
    await act(async () => {});
    const dialog = screen.getByTestId('alertDialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Allow the camera');
    // Declining frees the shutter again without opening the app settings.
    fireEvent.click(within(dialog).getByTestId('AlertSecondaryButton'));
    await act(async () => {});
    expect(screen.queryByTestId('alertDialog')).toBeNull();

    permissions.camera = 'granted';
    // Setting the field alone does not reach the page: the permissions are read again when the app
    // resumes, and a difference is then stored.
    await act(async () => reportLifecycleState('resumed'));
    await act(async () => {});
    expect((screen.getByTestId('CAMERA_MODE') as HTMLVideoElement).hidden).toBe(false);
    expect(screen.queryByTestId('NO_CAMERA')).toBeNull();
    expect(camera.calls).toContain('attachPreview');
  });

  it('lets the camera go while a page covers it and shows it again when that page closes', async () => {
    const { camera, page } = await openPage('granted');
    fireEvent.click(screen.getByTestId('ADD_MANUALLY_BTN'));
    await act(async () => {});
    expect(screen.getByTestId('foodForm')).toBeTruthy();
    expect(camera.calls.at(-1)).toBe('hide');
    await act(async () => page.navigator.pop());
    expect(camera.calls.at(-1)).toBe('show');
  });

  it('opens the camera on return when a page was pushed over it before the permission arrived', async () => {
    const { camera, page, permissions } = await openPage('denied');
    fireEvent.click(screen.getByTestId('ADD_MANUALLY_BTN'));
    await act(async () => {});
    permissions.camera = 'granted';
    await act(async () => reportLifecycleState('resumed'));
    // The permission is granted by now, but the page is covered, so the camera must stay
    // untouched.
    expect(camera.calls).toEqual([]);
    await act(async () => page.navigator.pop());
    // The exact list matters: a camera that was never bound gets its first attachPreview, with no
    // hide or show around it.
    expect(camera.calls).toEqual(['attachPreview']);
  });

  describe('barcodes', () => {
    // Past the page's start delay and many reading intervals: long enough for a reading page to read a code.
    const longerThanAnyDelay = START_DELAY_MS + 10 * defaultReadIntervalMs;
    let shown: { page: MountedPage } | undefined;
    beforeEach(() => {
      // Faked before the page opens, so its start delay and reading intervals run on this clock.
      // Only these four functions are replaced; promises still settle by themselves.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    });
    afterEach(async () => {
      // The page lets its timers go on the fake clock that made them.
      if (shown?.page.isMounted) await shown.page.unmount();
      shown = undefined;
      vi.useRealTimers();
    });

    async function holdCodeBeforeCamera(args?: AddMealByImageArguments) {
      const parts = await openPage('granted', args);
      shown = parts;
      parts.camera.showFrame({ width: 1, height: 1 } as ImageData);
      // The code comes from the detector, not from the frame, which carries a size but no pixels.
      parts.detector.showCodes('4006381333931');
      // The async variant lets promises settle between timers, which a look-up started by a timer
      // needs in order to reach its dialog.
      await act(() => vi.advanceTimersByTimeAsync(longerThanAnyDelay));
      return parts;
    }

    it('are not read in camera mode', async () => {
      vi.spyOn(ApiRepository.instance, 'getFoodByBarcodeV3');
      const { detector } = await holdCodeBeforeCamera();
      expect(detector.framesSeen).toBe(0);
      expect(ApiRepository.instance.getFoodByBarcodeV3).not.toHaveBeenCalled();
      expect(screen.queryByTestId('alertDialog')).toBeNull();
    });

    it('are read in barcode mode, and a code no product has is told', async () => {
      // The request succeeds but carries no product, so the presenter ends at null and shows the
      // not-found dialog instead of the product page.
      vi.spyOn(ApiRepository.instance, 'getFoodByBarcodeV3').mockResolvedValue(ApiResponse.completed(new BarcodeFoodResult(new BarcodeFoodData(null))));
      const { detector } = await holdCodeBeforeCamera({ cameraMode: false });
      expect(detector.framesSeen).toBeGreaterThan(0);
      const dialog = screen.getByTestId('alertDialog');
      expect(within(dialog).getByRole('heading').textContent).toBe('Product not found');
      expect(dialog.textContent).toContain('4006381333931');
      // The code stays in view for many intervals, yet one look-up is made: the presenter drops
      // further codes until the dialog is answered.
      expect(ApiRepository.instance.getFoodByBarcodeV3).toHaveBeenCalledTimes(1);
    });
  });

  it.each<[AddMealByImageArguments | undefined]>([[undefined], [{ cameraMode: false }]])(
    'opened with %j leaves nothing behind, and lets the camera and the reader go',
    async (args) => {
      // Uses the devices without openPage, since checkPageLifecycle takes the render function
      // itself.
      const { devices, camera } = devicesWith('granted');
      const providers = new ProviderContainer([provide(FoodLogController, () => new FoodLogController(ProfileStore.instance))]);
      await checkPageLifecycle(() => <AddMealByImageScreen devices={devices} />, { providers, args, exercise: () => act(async () => {}) });
      // Disposing the presenter also disposes the camera it was given.
      expect(camera.isDisposed).toBe(true);
    },
  );
});
