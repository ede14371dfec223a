/*
 * Mounts the camera page over a small host page with fake devices, presses its buttons by test id,
 * and checks the screen, the fakes' call records and the slots that come back. `openCamera`
 * returns a `closed` promise that settles when the page goes, so a test can drive the page first
 * and await the result afterwards. A test that needs a failure, a scripted pick or a refused
 * permission sets up its own devices and passes them in, because the page keeps the devices it got
 * at its first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { FakeCameraController } from '@/platform/camera/fake-camera';
import { RecordingAppSettingsPage } from '@/platform/media/app-settings';
import { FakeMediaHelper, fakePicture } from '@/platform/media/fake-media-helper';
import { RecordingGallerySaver } from '@/platform/media/gallery-saver';
import type { AppPermission, PermissionAccess } from '@/platform/permissions';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { LoadingOverlay } from '@/toolkit/loading-overlay';
import { noPhotoSlots, ProductPhotoSlot, shownPhotoSlots } from '../product/product-photo-slot';
import type { MealCameraDevices } from './meal-camera-devices';
import { MealCameraScreen, type MealCameraScreenProps } from './meal-camera-screen';

const harness = pageHarness();

/**
 * `status` and `request` answer from the same list, so a permission left out of `granted` stays
 * denied even after the page asks for it.
 */
function fakeDevices(granted: readonly AppPermission[] = ['camera', 'storage'], autoSave = false) {
  const permissions: PermissionAccess = {
    status: async (permission) => (granted.includes(permission) ? 'granted' : 'denied'),
    request: async (permission) => (granted.includes(permission) ? 'granted' : 'denied'),
  };
  // `satisfies` checks the shape but keeps the concrete fake types, so tests can still reach
  // members such as `failNextCapture` and `saved`.
  const devices = {
    camera: new FakeCameraController(),
    media: new FakeMediaHelper(),
    gallerySaver: new RecordingGallerySaver(),
    settingsPage: new RecordingAppSettingsPage(),
    permissions,
    autoSavesToGallery: () => autoSave,
  } satisfies MealCameraDevices;
  return devices;
}

/** Opens the camera page over a host page; `closed` gives what the page hands back when it goes. */
async function openCamera(props: MealCameraScreenProps, devices = fakeDevices()) {
  // The form route is registered so that the test that goes on to the food form has a page to land
  // on.
  const host = await harness.mount(() => <p>opener</p>, { routes: { '/add_meal_by_manually_v2': () => <p>form</p> } });
  let closed!: Promise<readonly ProductPhotoSlot[] | undefined>;
  // The push promise is stored, not awaited: it settles only when the page closes, so awaiting it
  // here would hang the test.
  await act(async () => {
    closed = host.navigator.pushPage(() => <MealCameraScreen {...props} devices={devices} />);
  });
  // A second, empty act lets the permission answers arrive and the camera effect run before the
  // test presses anything.
  await act(async () => {});
  return { navigator: host.navigator, devices, closed };
}

const product = new FoodEntryData({ source: 'barcode', foodName: 'Tea' });
const emptySlots = shownPhotoSlots(noPhotoSlots);
const shutter = () => screen.getByTestId('ADD_BY_IMAGE_BTN');
/**
 * The click handlers start async work and return at once; the async act lets that work settle and
 * its state updates render before the test goes on.
 */
const press = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
/** The base64 text of the fake crop's bytes. */
const shiftedCrop = btoa('shifted square 544x544');

describe('MealCameraScreen', () => {
  it('shoots a product\'s three photos one after the other, then shows the last and hands all three back', async () => {
    // Passing `undefined` keeps the default of both permissions granted, while `true` turns the
    // gallery saving on.
    const { closed, devices } = await openCamera({ photoSlots: emptySlots, currentSlot: 0, foodEntry: product }, fakeDevices(undefined, true));
    expect(devices.camera.calls).toContain('attachPreview');
    // The title names the slot to shoot next: after the first shot it is slot 1's, after the
    // second slot 2's. The third shot finds no further slot and switches to the preview.
    for (const title of ['Take a photo of the nutrition label', 'Take a photo of the barcode']) {
      await press('ADD_BY_IMAGE_BTN');
      expect(screen.getByTestId('MEAL_CAMERA_TITLE').textContent).toBe(title);
    }
    // The first stored photo already replaced the back arrow with the done button.
    expect(screen.queryByTestId('BACK_BTN')).toBeNull();
    await press('ADD_BY_IMAGE_BTN');
    expect(screen.getByTestId('MEAL_CAMERA_SCREEN').dataset.mode).toBe('preview');
    // A barcode entry is cropped with shift 130, once per shot; the saved count of 3 below shows
    // that each square also reached the gallery.
    expect(devices.media.calls.filter((call) => call.kind === 'cropCenterSquareShifted').map((call) => call.shift)).toEqual([130, 130, 130]);
    expect(devices.gallerySaver.saved).toHaveLength(3);

    await press('MEAL_CAMERA_DONE');
    const slots = await closed;
    expect(slots?.map((slot) => slot.base64Image)).toEqual([shiftedCrop, shiftedCrop, shiftedCrop]);
    expect(slots?.map((slot) => slot.titleKey)).toEqual(['foodTitleDefault1', 'foodTitleDefault2', 'foodTitleDefault3']);
  });

  it.each([
    ['the camera', (devices: ReturnType<typeof fakeDevices>) => devices.camera.failNextCapture()],
    ['the crop', (devices: ReturnType<typeof fakeDevices>) => devices.media.failNextCrops()],
  ])('a failure of %s leaves the slot empty, the overlay gone and the shutter working', async (_what, breakIt) => {
    // Silences the expected warning and counts it. Both failures end in the same catch block, so
    // one warning is due in either case.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const devices = fakeDevices();
    breakIt(devices);
    await openCamera({ photoSlots: emptySlots, foodEntry: product }, devices);
    await press('ADD_BY_IMAGE_BTN');
    expect(LoadingOverlay.currentEntry).toBeNull();
    expect(screen.getByTestId('MEAL_CAMERA_SLOT_0').dataset.filled).toBe('false');
    expect(screen.getByTestId('BACK_BTN')).toBeTruthy();
    expect(warned).toHaveBeenCalledOnce();

    // The scripted failure is used up by the first press. This second shot succeeds only if the
    // busy flag was released, and the two recorded `takePicture` calls show that the failed
    // attempt had reached the camera or gone past it.
    await press('ADD_BY_IMAGE_BTN');
    expect(screen.getByTestId('MEAL_CAMERA_SLOT_0').dataset.filled).toBe('true');
    expect(devices.camera.calls.filter((call) => call === 'takePicture')).toHaveLength(2);
  });

  it('ignores a second shutter tap while a capture runs', async () => {
    const { devices } = await openCamera({ photoSlots: emptySlots, foodEntry: product });
    // Both clicks happen inside one act, before React renders again. Only a flag that changes at
    // once, not React state, can stop the second one.
    await act(async () => {
      fireEvent.click(shutter());
      fireEvent.click(shutter());
    });
    expect(devices.camera.calls.filter((call) => call === 'takePicture')).toHaveLength(1);
  });

  it('without the camera, shows the black area and the permission dialog, and the shutter works again once it is closed', async () => {
    // Storage is granted and the camera is not, so the video stays hidden and the shutter leads to
    // the dialog.
    const { devices } = await openCamera({ photoSlots: emptySlots, foodEntry: product }, fakeDevices(['storage']));
    expect(screen.getByTestId('MEAL_CAMERA_NO_PERMISSION')).toBeTruthy();
    await press('ADD_BY_IMAGE_BTN');
    expect(LoadingOverlay.currentEntry).toBeNull();
    expect(screen.getByText('Allow the camera')).toBeTruthy();
    await press('AlertPrimaryButton');
    // The dialog's button starts the settings call without waiting for it, hence the polling.
    await waitFor(() => expect(devices.settingsPage.openCount).toBe(1));
    // The dialog opening a second time shows that closing the first one released the shutter.
    await press('ADD_BY_IMAGE_BTN');
    expect(screen.getByText('Allow the camera')).toBeTruthy();
    expect(devices.camera.calls).not.toContain('takePicture');
  });

  it.each([
    ['the back arrow', async () => press('BACK_BTN')],
    ['the system back', async (navigator: { maybePop(): Promise<boolean> }) => act(async () => void (await navigator.maybePop()))],
  ])('left by %s, the page hands back the slots it was given, photos included', async (_how, leave) => {
    // The first slot already has a picture, so the page opens in preview mode instead of capture
    // mode.
    const given = [new ProductPhotoSlot('p1', null, 'https://img/food.jpg'), emptySlots[1], emptySlots[2]];
    const { closed, navigator } = await openCamera({ photoSlots: given, currentSlot: 0, foodEntry: product });
    expect(screen.getByTestId('MEAL_CAMERA_SCREEN').dataset.mode).toBe('preview');
    expect(screen.getByTestId('MEAL_CAMERA_RETAKE')).toBeTruthy();
    // The header arrow and the navigator's pop take different routes through the page but must
    // both close it with the slots.
    await leave(navigator);
    expect(await closed).toEqual(given);
  });

  it('a typed-in food has no slot strip and shows its one photo after the shot; retake goes back to the camera', async () => {
    // A manual entry uses a single photo: no strip is drawn, one shot is enough to reach the
    // preview, and the crop shift is 50 instead of 130.
    const { devices } = await openCamera({ photoSlots: emptySlots, foodEntry: new FoodEntryData({ source: 'manual' }) });
    expect(screen.queryByTestId('MEAL_CAMERA_SLOT_0')).toBeNull();
    await press('ADD_BY_IMAGE_BTN');
    expect(screen.getByTestId('MEAL_CAMERA_SCREEN').dataset.mode).toBe('preview');
    expect(devices.media.calls.find((call) => call.kind === 'cropCenterSquareShifted')).toMatchObject({ shift: 50 });
    await press('MEAL_CAMERA_RETAKE');
    expect(screen.getByTestId('MEAL_CAMERA_SCREEN').dataset.mode).toBe('capture');
  });

  it('takes a gallery photo as the plain centred square, and a cancelled pick changes nothing', async () => {
    const devices = fakeDevices();
    // Picks are consumed in order: the first press gets the cancellation, the second the picture.
    devices.media.scriptPicks('cancelled', { image: fakePicture('picked') });
    await openCamera({ photoSlots: emptySlots, foodEntry: product }, devices);
    await press('MEAL_CAMERA_GALLERY');
    expect(screen.getByTestId('MEAL_CAMERA_SLOT_0').dataset.filled).toBe('false');
    await press('MEAL_CAMERA_GALLERY');
    expect(screen.getByTestId('MEAL_CAMERA_SLOT_0').dataset.filled).toBe('true');
    // One crop for two presses: the cancelled pick returned before any cropping.
    expect(devices.media.calls.filter((call) => call.kind === 'cropCenterSquare')).toHaveLength(1);
  });

  it('done with the way on to the form opens the food form with the photos in the entry', async () => {
    // Starting at slot 1 sends the shot to the nutrition label, so in the entry `base64Image`
    // stays null and `base64NutritionImage` gets the crop.
    const { navigator } = await openCamera({ photoSlots: emptySlots, currentSlot: 1, continueToForm: true, foodEntry: product });
    await press('ADD_BY_IMAGE_BTN');
    await press('MEAL_CAMERA_DONE');
    const top = navigator.top;
    expect(top?.name).toBe('/add_meal_by_manually_v2');
    const args = top?.args as { foodDetailData: FoodEntryData; isVisible: boolean };
    expect([args.foodDetailData.base64Image, args.foodDetailData.base64NutritionImage, args.isVisible]).toEqual([null, shiftedCrop, true]);
  });

  it('lets the camera go and leaves no observer or timer behind once it is closed after a shot', async () => {
    const devices = fakeDevices();
    // A shot is taken during the lifecycle check so that the cleanup is tested after the overlay
    // and the camera have been in use.
    await checkPageLifecycle(() => <MealCameraScreen photoSlots={emptySlots} foodEntry={product} devices={devices} />, {
      exercise: () => press('ADD_BY_IMAGE_BTN'),
    });
    // `dispose` has to be the last call: nothing may touch the camera after the page has let it
    // go.
    expect(devices.camera.calls.at(-1)).toBe('dispose');
  });
});
