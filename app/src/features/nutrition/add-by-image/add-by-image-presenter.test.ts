/*
 * Drives the add-by-image presenter through its camera, gallery, barcode, search and back roads,
 * with fakes in place of the camera, the detector, the media helper and the pages. A test builds a
 * page with `pageWith`, usually awaits `started()` so that the permission answers are in, then
 * calls the presenter and reads what the stubs recorded. Port and session stubs write to one
 * shared `steps` list, so the order of calls across them can be checked. Pages opened by the
 * presenter stay open until the test resolves their `closed` promise, which is how the busy guards
 * are observed before and after a page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { BarcodeFoodData, BarcodeFoodResult, BarcodeProduct } from '@/data/models/nutrition/barcode-food';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { FakeBarcodeDetector } from '@/platform/barcode/fake-barcode-detector';
import type { PhotoPagePermissions } from '@/platform/camera/camera-permissions';
import { FakeCameraController } from '@/platform/camera/fake-camera';
import type { AppSettingsOutcome } from '@/platform/media/app-settings';
import { FakeMediaHelper, fakePicture } from '@/platform/media/fake-media-helper';
import type { ManualFoodEntryArguments } from '../manual-entry/food-entry-form-presenter';
import { NotifyCartItemsAdded } from '../meal-log/food-log-events';
import {
  AddByImagePresenter,
  GALLERY_TUTORIAL_KEY,
  SHUTTER_TUTORIAL_KEY,
  type AddByImagePort,
  type AddMealByImageArguments,
  type CropPageArguments,
  type ImagePageDialog,
} from './add-by-image-presenter';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before `deferred` returns;
  // the `!` only tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the microtask queue has drained, so promise chains already under way,
 * and steps that the `after` stub queued, have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The text a fake picture stands for. */
const labelOf = (image: Blob | null) => (image ? image.text() : Promise.resolve(null));

/**
 * What a test changes about its page. A field left out takes the ordinary case in `pageWith`: both
 * permissions granted, auto-save off, no tutorial pending, not iOS, settings that open, and no
 * pending foods.
 */
interface Setup {
  readonly permissions?: PhotoPagePermissions;
  readonly autoSave?: boolean;
  /** 'unreadable': the stored flag cannot be read. */
  readonly tutorialPending?: boolean | 'unreadable';
  readonly ios?: boolean;
  readonly settingsOutcome?: AppSettingsOutcome;
  readonly args?: AddMealByImageArguments;
  readonly pending?: FoodEntryData[];
}

/**
 * Builds a presenter on recording stubs and returns it with the handles to script and inspect
 * them. It does not start the page, so tests of the constructor's state, the back button or manual
 * entry can use it directly.
 */
function pageWith(setup: Setup = {}) {
  const photos = new FakeMediaHelper();
  const dialogs: ImagePageDialog[] = [];
  // Each opened page keeps its arguments and its own `closed` promise, so a test decides when, and
  // whether, that page closes.
  const cropPages: { args: CropPageArguments; closed: ReturnType<typeof deferred<unknown>> }[] = [];
  const pushed: { name: string; args: ManualFoodEntryArguments; closed: ReturnType<typeof deferred<unknown>> }[] = [];
  const steps: string[] = [];
  // These three are variables because tests replace them after the presenter is built. Until the
  // presenter watches the permissions, a scripted change goes to this empty function and has no
  // effect.
  let onPermissionChange: (permissions: PhotoPagePermissions) => void = () => undefined;
  let takePicture: () => Promise<Blob> = async () => fakePicture('photo');
  // Unless a test scripts an answer, the look-up comes back as a failed call, not as a rejected
  // promise.
  let findProduct: (barcode: string) => Promise<ApiResponse<BarcodeFoodResult>> = async () => ApiResponse.failed('Internet_Error', null);

  // Taking the name first lets one recorder serve both the product page and the food form. Both
  // land in `pushed`, told apart by `name`, and the returned promise stays pending until the test
  // resolves `closed`.
  const push = (name: string) => (args: ManualFoodEntryArguments) => {
    const closed = deferred<unknown>();
    pushed.push({ name, args, closed });
    return closed.promise;
  };
  const port: AddByImagePort = {
    photos,
    requestPermissions: async () => setup.permissions ?? { camera: true, storage: true },
    // Keeps the presenter's callback for `permissionsChangeTo`; the returned function stands for
    // unsubscribing and leaves a step, so a test can see that closing the page ended the watch.
    watchPermissions: (_lastKnown, onChange) => {
      onPermissionChange = onChange;
      return () => steps.push('stop watching');
    },
    takePicture: () => {
      // Logged before the picture is asked for, so a capture that fails or is still pending is
      // counted too.
      steps.push('take picture');
      return takePicture();
    },
    showCameraAgain: async () => void steps.push('show camera'),
    autoSavesToGallery: () => setup.autoSave ?? false,
    saveToGallery: vi.fn(),
    openAppSettings: vi.fn(async () => {
      steps.push('settings');
      return setup.settingsOutcome ?? 'opened';
    }),
    findProduct: (barcode) => {
      steps.push(`look up ${barcode}`);
      return findProduct(barcode);
    },
    openCropPage: (args) => {
      const closed = deferred<unknown>();
      cropPages.push({ args, closed });
      return closed.promise;
    },
    openProductPage: push('/barcode_if_found'),
    openFoodForm: push('/add_meal_by_manually_v2'),
    openSearch: vi.fn(),
    replaceWithCart: vi.fn(() => void steps.push('replace with cart')),
    pop: vi.fn(() => void steps.push('pop')),
    showDialog: (dialog) => void dialogs.push(dialog),
    showLoading: () => void steps.push('overlay on'),
    hideLoading: () => void steps.push('overlay off'),
    dismissKeyboard: () => void steps.push('dismiss keyboard'),
    logEvent: (name) => void steps.push(name),
    // Texts come back as their keys, so expectations can name keys. The one real sentence holds
    // its placeholder twice, which makes a replacement of only the first occurrence show up in the
    // not-found test.
    translate: (key) => (key === 'productBarcodeNotFound' ? 'No product has [barcode]; add [barcode] yourself' : key),
    isIos: () => setup.ios ?? false,
    // Ignores the delay and queues the step as a microtask. The flag is read when the microtask
    // runs, so a cancel made in the same synchronous stretch still stops the step, while awaiting
    // `settle` lets an uncancelled one run.
    after: (_ms, step) => {
      let cancelled = false;
      queueMicrotask(() => cancelled || step());
      return () => {
        cancelled = true;
      };
    },
    isCameraTutorialPending: async () => {
      // Inside an async function the throw becomes a rejected promise, the form in which the
      // presenter meets an unreadable flag.
      if (setup.tutorialPending === 'unreadable') throw new Error('The preferences are not loaded');
      return setup.tutorialPending ?? false;
    },
    startTutorial: vi.fn(),
    markCameraTutorialDone: vi.fn(async () => undefined),
  };
  const session = {
    pendingMealItems: setup.pending ?? [],
    // Puts a new array in place instead of emptying the old one, so a list the presenter read
    // before the clearing keeps its foods.
    clearPendingMealItems() {
      steps.push('clear pending');
      session.pendingMealItems = [];
    },
  };
  const cartItems: FoodEntryData[] = [];
  // `cartItems` is the same array that `addToCart` appends to, so tests read the cart's content
  // from `foodLog.cartItems`.
  const foodLog = { cartItems, addToCart: (entries: readonly FoodEntryData[]) => void cartItems.push(...entries), add: vi.fn() };
  const camera = new FakeCameraController();
  const detector = new FakeBarcodeDetector();
  const presenter = new AddByImagePresenter({ args: setup.args, session, foodLog, port, camera, loadBarcodeDetector: async () => detector });

  return {
    presenter,
    camera,
    detector,
    port,
    photos,
    dialogs,
    cropPages,
    pushed,
    steps,
    session,
    foodLog,
    // The arrow looks up the callback at call time. Returning `onPermissionChange` itself would
    // hand out the empty starting function, since the presenter's own callback arrives only later.
    permissionsChangeTo: (permissions: PhotoPagePermissions) => onPermissionChange(permissions),
    cameraGives: (take: () => Promise<Blob>) => (takePicture = take),
    backendAnswers: (answer: (barcode: string) => Promise<ApiResponse<BarcodeFoodResult>>) => (findProduct = answer),
    /** Starts the page and lets the permission answers arrive. */
    async started() {
      // `start()` returns the function that closes the page; it is passed on so that a test can
      // end the page after the answers have arrived.
      const stop = presenter.start();
      await settle();
      return stop;
    },
  };
}

/** Presses a button of the dialog shown last. */
function press(dialogs: ImagePageDialog[], button: 'primary' | 'secondary') {
  // Dialogs are never removed from the list, so its length counts all that were shown and the last
  // one is the one to press. With no dialog the property read throws and fails the test; a button
  // without a handler does nothing.
  const dialog = dialogs.at(-1)!;
  (button === 'primary' ? dialog.onPrimaryPressed : dialog.onSecondaryPressed)?.();
}

describe('the add-by-image page', () => {
  // The failure roads log what went wrong.
  let warnings: MockInstance;
  beforeEach(() => {
    // Silences the expected warnings; the spy is made anew before each test and restored after it,
    // so the real `console.warn` is back in between.
    warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warnings.mockRestore());

  describe('at its start', () => {
    it.each<[AddMealByImageArguments | undefined, boolean]>([
      [undefined, true],
      [{}, true],
      [{ cameraMode: true }, true],
      [{ cameraMode: false }, false],
    ])('opened with %j is in camera mode: %s', (args, cameraMode) => {
      // Read without starting the page: the mode is settled by the constructor, and only an
      // explicit `false` turns camera mode off.
      expect(pageWith({ args }).presenter.cameraMode).toBe(cameraMode);
    });

    // The tutorial needs both conditions, so each of the last two rows takes one of them away.
    it.each<[boolean, boolean, boolean]>([
      [true, true, true],
      [true, false, false],
      [false, true, false],
    ])('with the tutorial pending %s in camera mode %s starts the shutter, then the gallery step: %s', async (pending, cameraMode, shown) => {
      const page = pageWith({ tutorialPending: pending, args: { cameraMode } });
      await page.started();
      expect(page.port.startTutorial).toHaveBeenCalledTimes(shown ? 1 : 0);
      if (shown) expect(page.port.startTutorial).toHaveBeenCalledWith([SHUTTER_TUTORIAL_KEY, GALLERY_TUTORIAL_KEY]);
    });

    // The failed read counts as "not pending", and the page's start must absorb the rejection:
    // Vitest reports an unhandled one as an error of the run.
    it('shows no tutorial when its stored flag cannot be read', async () => {
      const page = pageWith({ tutorialPending: 'unreadable' });
      await page.started();
      expect(page.port.startTutorial).not.toHaveBeenCalled();
    });

    it('asks for the photo library on iOS only', async () => {
      for (const ios of [true, false]) {
        const page = pageWith({ ios });
        await page.started();
        expect(page.photos.calls.filter((call) => call.kind === 'requestPhotosPermission')).toHaveLength(ios ? 1 : 0);
      }
    });

    it('closed before the pause after its opening, asks nothing more and shows no tutorial', async () => {
      const page = pageWith({ tutorialPending: true, ios: true });
      // Starts and closes in one synchronous stretch, so the step queued by `after` has not run
      // yet when it is cancelled. iOS and a pending tutorial are both set, so that a step which
      // still ran would leave a trace.
      page.presenter.start()();
      await settle();
      expect(page.photos.calls).toEqual([]);
      expect(page.port.startTutorial).not.toHaveBeenCalled();
    });

    it('stops reading the permissions on return when it closes', async () => {
      const page = pageWith();
      const stop = await page.started();
      stop();
      expect(page.steps).toContain('stop watching');
    });

    it('stores the finished tutorial', () => {
      const page = pageWith();
      page.presenter.finishTutorial();
      expect(page.port.markCameraTutorialDone).toHaveBeenCalledTimes(1);
    });
  });

  describe('camera road', () => {
    it.each([true, false])('cuts the 544 and the 2000 square from the same photo; with auto-save %s it saves the small one', async (autoSave) => {
      const page = pageWith({ autoSave });
      await page.started();
      const photo = fakePicture('photo');
      page.cameraGives(async () => photo);
      // This resolves although nobody closes the crop page, so the capture cannot be waiting for
      // that page.
      await page.presenter.takePhoto();

      const crops = page.photos.calls.filter((call) => call.kind === 'cropCenterSquare');
      // Both crops must start from the original photo. Cutting the 2000 square out of the finished
      // 544 one would have to enlarge it.
      expect(crops.map((call) => [call.image, call.size.width, call.size.height])).toEqual([
        [photo, 544, 544],
        [photo, 2000, 2000],
      ]);
      // Despite the `Path` in their names, both arguments hold image blobs, which is why their
      // text can be read as a label.
      const [{ args }] = page.cropPages;
      expect(await labelOf(args.croppedPhotoPath)).toBe('square 544x544');
      expect(await labelOf(args.takenPhotoPath)).toBe('square 2000x2000');
      expect(page.port.saveToGallery).toHaveBeenCalledTimes(autoSave ? 1 : 0);
      if (autoSave) expect(page.port.saveToGallery).toHaveBeenCalledWith(args.croppedPhotoPath);
      expect(page.steps).toContain('food_meal_photo_select');
      // The shutter is free as soon as the crop page is up, not when it closes.
      expect(page.presenter.captureInProgress).toBe(false);
    });

    it.each<[string, (page: ReturnType<typeof pageWith>) => void]>([
      ['the camera gives no picture', (page) => page.cameraGives(async () => Promise.reject(new Error('no camera')))],
      ['the upload square cannot be made', (page) => page.photos.failNextCrops(1)],
      [
        'the large square cannot be made',
        (page) => {
          // The original method is bound before the spy takes its place; calling
          // `page.photos.cropCenterSquare` from inside the mock would call the mock again without
          // end.
          const crop = page.photos.cropCenterSquare.bind(page.photos);
          vi.spyOn(page.photos, 'cropCenterSquare').mockImplementation(async (image, size) => {
            // Only the second size fails, so the capture breaks after the upload square has been
            // made, and even then no crop page may open.
            if (size.width === 2000) throw new Error('out of memory');
            return crop(image, size);
          });
        },
      ],
    ])('when %s: no crop page, the oops dialog, and the shutter works again', async (_case, fail) => {
      const page = pageWith({ autoSave: true });
      await page.started();
      // Applied after the start, so the failure meets the capture and not the opening of the page.
      fail(page);
      await page.presenter.takePhoto();
      expect(page.cropPages).toHaveLength(0);
      expect(page.dialogs.map((dialog) => [dialog.title, dialog.withFailIcon])).toEqual([['oops', true]]);
      expect(page.presenter.captureInProgress).toBe(false);

      page.cameraGives(async () => fakePicture('photo'));
      // Only the large-square case installed a spy. In the other two the method is the fake's own
      // and has no `mockRestore`, so the optional call skips it. The next capture runs on the same
      // page and can pass only if the failed one released its guard.
      vi.mocked(page.photos.cropCenterSquare).mockRestore?.();
      await page.presenter.takePhoto();
      expect(page.cropPages).toHaveLength(1);
    });

    it('opens the crop page on the upload square alone when the large square comes back empty', async () => {
      const page = pageWith();
      await page.started();
      const crop = page.photos.cropCenterSquare.bind(page.photos);
      // An empty result is treated differently from a thrown error: with `null` for the 2000
      // square the capture goes on, while a throw from the same call ends in the oops dialog.
      vi.spyOn(page.photos, 'cropCenterSquare').mockImplementation(async (image, size) => (size.width === 2000 ? null : crop(image, size)));
      await page.presenter.takePhoto();

      expect(page.cropPages).toHaveLength(1);
      const [{ args }] = page.cropPages;
      expect(await labelOf(args.croppedPhotoPath)).toBe('square 544x544');
      // `toBe` asks for the very same blob: the upload square stands in for the missing large one,
      // so the crop page still gets two images.
      expect(args.takenPhotoPath).toBe(args.croppedPhotoPath);
      expect(page.dialogs).toHaveLength(0);
    });

    it('ignores a second tap while the first capture runs', async () => {
      const page = pageWith();
      await page.started();
      const picture = deferred<Blob>();
      page.cameraGives(() => picture.promise);
      const first = page.presenter.takePhoto();
      // Awaited while the first capture is still held open by `picture`. The second call must
      // therefore return at once; if it waited for the first, the test would hang here.
      await page.presenter.takePhoto();
      picture.resolve(fakePicture('photo'));
      await first;
      expect(page.steps.filter((step) => step === 'take picture')).toHaveLength(1);
      expect(page.cropPages).toHaveLength(1);
    });

    it('shows the camera again when the crop page closes, after the keyboard has gone', async () => {
      const page = pageWith();
      await page.started();
      await page.presenter.takePhoto();
      expect(page.steps).not.toContain('show camera');
      page.cropPages[0].closed.resolve(undefined);
      await settle();
      // The last two entries are compared in order, so the keyboard must be dismissed before the
      // camera is shown, with nothing logged after them.
      expect(page.steps.slice(-2)).toEqual(['dismiss keyboard', 'show camera']);
    });
  });

  describe('without the camera permission', () => {
    // The returned page has had one shutter press already, so its permission dialog is up and the
    // shutter is held.
    async function deniedPage(settingsOutcome?: AppSettingsOutcome) {
      const page = pageWith({ permissions: { camera: false, storage: true }, settingsOutcome });
      await page.started();
      await page.presenter.takePhoto();
      return page;
    }

    it('the shutter shows the camera dialog, and nothing more while it is up', async () => {
      const page = await deniedPage();
      // A second press under the open dialog. The expected list has exactly one entry, so a
      // repeated dialog would fail.
      await page.presenter.takePhoto();
      expect(page.steps).not.toContain('take picture');
      expect(page.dialogs).toEqual([
        expect.objectContaining({
          title: 'cameraPermissionPopupTitle',
          message: 'cameraPermissionPopupContent',
          primaryButtonText: 'allow',
          secondaryButtonText: 'dontAllow',
          withFailIcon: false,
        }),
      ]);
    });

    it('"dontAllow" frees the shutter, which shows the dialog again while the permission is missing', async () => {
      const page = await deniedPage();
      press(page.dialogs, 'secondary');
      await page.presenter.takePhoto();
      expect(page.dialogs.map((dialog) => dialog.title)).toEqual(['cameraPermissionPopupTitle', 'cameraPermissionPopupTitle']);
      expect(page.port.openAppSettings).not.toHaveBeenCalled();
    });

    // When the settings cannot be opened, a second dialog with the same title follows, and its
    // message gives the hint instead; when they open, the first dialog stays the only one.
    it.each<[AppSettingsOutcome, string[]]>([
      ['opened', ['cameraPermissionPopupTitle']],
      ['notAvailable', ['cameraPermissionPopupTitle', 'cameraPermissionPopupTitle']],
    ])('"allow" opens the settings (%s) and frees the shutter once they return', async (outcome, titles) => {
      const page = await deniedPage(outcome);
      press(page.dialogs, 'primary');
      // Checked before anything is awaited: pressing the button alone must not free the shutter,
      // as the settings call is still pending. After `settle` it has returned and the guard is
      // off.
      expect(page.presenter.captureInProgress).toBe(true);
      await settle();
      expect(page.steps).toContain('settings');
      expect(page.presenter.captureInProgress).toBe(false);
      expect(page.dialogs.map((dialog) => dialog.title)).toEqual(titles);
      if (outcome === 'notAvailable') expect(page.dialogs[1].message).toBe('photoPermissionSettingsHint');
    });

    it('takes photos once the permission granted in the settings is read on return', async () => {
      const page = await deniedPage();
      // The dialog has to be answered first, because an open one holds the shutter and the later
      // `takePhoto` would be dropped.
      press(page.dialogs, 'secondary');
      const redraws = vi.fn();
      page.presenter.addListener(redraws);
      // Goes straight to the callback that the presenter gave to `watchPermissions`; the new state
      // and the listener call are expected at once, without awaiting.
      page.permissionsChangeTo({ camera: true, storage: true });
      expect(page.presenter.cameraGranted).toBe(true);
      expect(redraws).toHaveBeenCalled();
      await page.presenter.takePhoto();
      expect(page.cropPages).toHaveLength(1);
    });
  });

  describe('gallery road', () => {
    it('sends the upload square and the picked picture itself to the crop page', async () => {
      const page = pageWith();
      await page.started();
      const picked = fakePicture('picked');
      page.photos.scriptPicks({ image: picked });
      await page.presenter.pickFromGallery();
      const crops = page.photos.calls.filter((call) => call.kind === 'cropCenterSquare');
      // One crop only: the gallery road cuts the 544 square and passes the picked picture on
      // uncut, where the camera road makes a second square of 2000.
      expect(crops.map((call) => [call.image, call.size.width])).toEqual([[picked, 544]]);
      expect(await labelOf(page.cropPages[0].args.croppedPhotoPath)).toBe('square 544x544');
      expect(page.cropPages[0].args.takenPhotoPath).toBe(picked);
      expect(page.port.saveToGallery).not.toHaveBeenCalled();
    });

    // A cancelled pick is the user's choice and shows nothing; the other rows each show one
    // dialog. The last row scripts a good picture, so only the missing permission can keep the
    // crop page shut.
    it.each<[string, PhotoPagePermissions, () => void | Parameters<FakeMediaHelper['scriptPicks']>[0], string[]]>([
      ['the pick is cancelled', { camera: true, storage: true }, () => 'cancelled', []],
      ['the picker fails', { camera: true, storage: true }, () => 'failed', ['gallaryPermissionPopupTitle']],
      ['the pick is a video that gives no picture', { camera: true, storage: true }, () => ({ failure: 'notAnImage' }), ['galleryNotAPhotoTitle']],
      ['the storage permission is missing', { camera: true, storage: false }, () => ({ image: fakePicture('picked') }), ['gallaryPermissionPopupTitle']],
    ])('opens no crop page when %s, with the dialogs %j', async (_case, permissions, pick, titles) => {
      const page = pageWith({ permissions });
      await page.started();
      page.photos.scriptPicks(pick() as Parameters<FakeMediaHelper['scriptPicks']>[0]);
      await page.presenter.pickFromGallery();
      expect(page.cropPages).toHaveLength(0);
      expect(page.dialogs.map((dialog) => dialog.title)).toEqual(titles);
    });

    it('shows the oops dialog when the picked picture cannot be read', async () => {
      const page = pageWith();
      await page.started();
      page.photos.scriptPicks({ image: fakePicture('picked') });
      page.photos.failNextCrops();
      await page.presenter.pickFromGallery();
      expect(page.cropPages).toHaveLength(0);
      expect(page.dialogs.map((dialog) => dialog.title)).toEqual(['oops']);
    });

    it("leaves a running capture's guard alone when its permission dialog is answered", async () => {
      // The camera is granted and the storage is not, so a capture can run while the gallery
      // button raises its own dialog. Answering that dialog must not release the shutter, which
      // belongs to the capture until the picture has arrived.
      const page = pageWith({ permissions: { camera: true, storage: false } });
      await page.started();
      const picture = deferred<Blob>();
      page.cameraGives(() => picture.promise);
      const capture = page.presenter.takePhoto();
      await page.presenter.pickFromGallery();
      press(page.dialogs, 'secondary');
      expect(page.presenter.captureInProgress).toBe(true);
      picture.resolve(fakePicture('photo'));
      await capture;
      expect(page.presenter.captureInProgress).toBe(false);
    });
  });

  describe('barcode road', () => {
    // The scanned code ends in 898 and the product's own number in 890, so the tests can tell
    // which of the two reached the next page.
    const code = '8851234567898';
    const product = new BarcodeProduct({ foodId: 'BC-9', foodName: 'Oat bar', barcodeNumber: '8851234567890', nutrient: new NutrientFacts({ calorie: 240 }) });
    const answer = (response: BarcodeProduct | null) => ApiResponse.completed(new BarcodeFoodResult(new BarcodeFoodData(response)));

    // Opens the page in barcode mode, scripts the reply and runs one look-up up to the point where
    // it waits. The look-up itself is not awaited, since with a found product it would not finish
    // before the test closes the page.
    async function barcodePage(reply: () => Promise<ApiResponse<BarcodeFoodResult>>) {
      const page = pageWith({ args: { cameraMode: false } });
      await page.started();
      page.backendAnswers(reply);
      // A found product's look-up lasts as long as its page.
      void page.presenter.lookUpBarcode(code);
      await settle();
      return page;
    }

    it('opens the product page with the found product, and looks up again once it has closed', async () => {
      const page = await barcodePage(async () => answer(product));
      // The whole list is compared, so the overlay must go up before the call and come down once,
      // with no other step in between.
      expect(page.steps).toEqual(['overlay on', `look up ${code}`, 'overlay off']);
      const [{ name, args, closed }] = page.pushed;
      expect(name).toBe('/barcode_if_found');
      expect(args.isVisible).toBe(true);
      expect(args.foodDetailData).toEqual(FoodEntryData.fromBarcodeProduct(product));
      // The number comes from the product, not from the scan.
      expect(args.foodDetailData.barcodeNumber).toBe('8851234567890');

      // Safe to await, because the open product page makes this call return without a look-up: the
      // count stays at 1. After `closed` resolves, the same code is looked up again and the count
      // becomes 2.
      await page.presenter.lookUpBarcode(code);
      expect(page.steps.filter((step) => step.startsWith('look up'))).toHaveLength(1);
      closed.resolve(undefined);
      await settle();
      void page.presenter.lookUpBarcode(code);
      await settle();
      expect(page.steps.filter((step) => step.startsWith('look up'))).toHaveLength(2);
    });

    // Four ways to end without a product, the last of them a rejected promise. All must take the
    // overlay down and end in the same dialog, so a thrown error may not skip the hiding.
    it.each<[string, () => Promise<ApiResponse<BarcodeFoodResult>>]>([
      ['an answer without a product', async () => answer(null)],
      ['an answer without data', async () => ApiResponse.completed(new BarcodeFoodResult(null))],
      ['a failed call', async () => ApiResponse.failed('Internet_Error', null)],
      ['an answer that cannot be read', async () => Promise.reject(new Error('unreadable'))],
    ])('after %s hides the overlay and shows the not-found dialog with the scanned code', async (_case, reply) => {
      const page = await barcodePage(reply);
      expect(page.steps).toEqual(['overlay on', `look up ${code}`, 'overlay off']);
      expect(page.dialogs).toEqual([
        expect.objectContaining({
          title: 'productNotFound',
          message: `No product has ${code}; add ${code} yourself`,
          primaryButtonText: 'addManually',
          secondaryButtonText: 'back',
          withFailIcon: true,
        }),
      ]);
      expect(page.pushed).toHaveLength(0);
    });

    it.each([
      ['without a product', null],
      ['with a product', product],
    ])('leaves an answer of a session signed in elsewhere (%s) to the concurrent-session dialog, dropping further codes', async (_case, response) => {
      // Setting the code on a real `ResultStatus` keeps the object an instance of its class. The
      // status outweighs the content: even the row that carries a product opens no page.
      const refused = new BarcodeFoodData(response, Object.assign(new ResultStatus(), { code: '1897' }));
      const page = await barcodePage(async () => ApiResponse.completed(new BarcodeFoodResult(refused)));
      expect(page.steps).toEqual(['overlay on', `look up ${code}`, 'overlay off']);
      expect([page.dialogs, page.pushed]).toEqual([[], []]);
      // Nothing was shown that could be closed, yet the reader stays busy, so the next code is
      // dropped and the count stays at 1.
      await page.presenter.lookUpBarcode(code);
      expect(page.steps.filter((step) => step.startsWith('look up'))).toHaveLength(1);
    });

    it('drops codes while the not-found dialog is up; "back" lets the next code be looked up', async () => {
      const page = await barcodePage(async () => answer(null));
      // Dropped while the dialog is up, so the list still has one entry; after "back" the same
      // code brings the second dialog.
      await page.presenter.lookUpBarcode(code);
      expect(page.dialogs).toHaveLength(1);
      press(page.dialogs, 'secondary');
      await page.presenter.lookUpBarcode(code);
      expect(page.dialogs).toHaveLength(2);
    });

    it('"addManually" opens the food form with the scanned code, and frees the reader when the form closes', async () => {
      const page = await barcodePage(async () => answer(null));
      press(page.dialogs, 'primary');
      const [{ name, args, closed }] = page.pushed;
      expect(name).toBe('/add_meal_by_manually_v2');
      // The form is given the scanned code, as no product exists to supply one, and `isVisible` is
      // true, unlike in the plain manual entry.
      expect(args).toEqual({ foodDetailData: new FoodEntryData({ source: 'barcode', barcodeNumber: code }), isVisible: true });
      // The guard passes from the dialog to the form: pressing the button does not free the
      // reader, only the closing of the form does.
      expect(page.presenter.barcodeLookupInProgress).toBe(true);
      closed.resolve(undefined);
      await settle();
      expect(page.presenter.barcodeLookupInProgress).toBe(false);
    });

    it('ignores a second code while the first look-up runs', async () => {
      const page = pageWith({ args: { cameraMode: false } });
      await page.started();
      const reply = deferred<ApiResponse<BarcodeFoodResult>>();
      page.backendAnswers(() => reply.promise);
      const first = page.presenter.lookUpBarcode(code);
      // A different code, so the log shows which of the two was looked up; being awaited, it also
      // shows that the dropped call does not wait for the first.
      await page.presenter.lookUpBarcode('4006381333931');
      reply.resolve(answer(null));
      await first;
      expect(page.steps.filter((step) => step.startsWith('look up'))).toEqual([`look up ${code}`]);
    });

    it('the switch to barcode mode frees a reader left busy, and runs no tutorial there', async () => {
      const page = pageWith({ tutorialPending: true });
      await page.started();
      // The start in camera mode has already run the tutorial once. Forgetting that call makes the
      // two expectations below count only what the switches do.
      vi.mocked(page.port.startTutorial).mockClear();
      page.presenter.barcodeLookupInProgress = true;
      page.presenter.toggleMode();
      await settle();
      expect(page.presenter.cameraMode).toBe(false);
      expect(page.presenter.barcodeLookupInProgress).toBe(false);
      expect(page.port.startTutorial).not.toHaveBeenCalled();
      page.presenter.toggleMode();
      await settle();
      // The stub keeps answering "pending", so the return to camera mode runs the tutorial again,
      // once.
      expect(page.port.startTutorial).toHaveBeenCalledTimes(1);
    });
  });

  describe('search and manual entry', () => {
    it('opens the search page, and the manual form with an empty manual food and no weight block', () => {
      const page = pageWith();
      page.presenter.openSearch();
      page.presenter.openManualEntry();
      expect(page.port.openSearch).toHaveBeenCalledTimes(1);
      expect(page.pushed.map(({ name, args }) => [name, args])).toEqual([
        ['/add_meal_by_manually_v2', { foodDetailData: new FoodEntryData({ source: 'manual' }), isVisible: false }],
      ]);
    });
  });

  describe('header back', () => {
    // `null` and `false` both mean that the food was not added; only `true` sends it to the cart.
    const food = (foodName: string, isAddedToCart: boolean | null) => new FoodEntryData({ foodName, isAddedToCart });

    // In the last row Rice and Soup go to the cart in their order and Egg is dropped. One added
    // food is enough to leave for the cart instead of just closing.
    it.each<[string, FoodEntryData[], string[], string[]]>([
      ['no pending foods', [], ['clear pending', 'pop'], []],
      ['pending foods none of which was added', [food('Rice', null), food('Egg', false)], ['clear pending', 'pop'], []],
      ['pending foods some of which were added', [food('Rice', true), food('Egg', false), food('Soup', true)], ['clear pending', 'replace with cart'], ['Rice', 'Soup']],
    ])('with %s', (_case, pending, steps, cart) => {
      const page = pageWith({ pending });
      page.presenter.handleBack();
      expect(page.steps).toEqual(steps);
      expect(page.session.pendingMealItems).toEqual([]);
      expect(page.foodLog.cartItems.map((entry) => entry.foodName)).toEqual(cart);
      // One event announces the whole batch: two foods in the cart still give a single call, and
      // an empty cart gives none.
      expect(page.foodLog.add).toHaveBeenCalledTimes(cart.length > 0 ? 1 : 0);
      if (cart.length > 0) expect(page.foodLog.add).toHaveBeenCalledWith(new NotifyCartItemsAdded());
    });

    it('once the cart has taken its place, only closes the page and drops what is pending', () => {
      const page = pageWith({ pending: [food('Rice', true)] });
      page.presenter.handleBack();
      // Egg is marked as added, so a second back that still treated pending foods as usual would
      // put it in the cart. The cart must keep Rice alone. Here the page closes before the pending
      // list is cleared, the reverse of the first back.
      page.session.pendingMealItems = [food('Egg', true)];
      page.presenter.handleBack();
      expect(page.steps).toEqual(['clear pending', 'replace with cart', 'pop', 'clear pending']);
      expect(page.foodLog.cartItems.map((entry) => entry.foodName)).toEqual(['Rice']);
    });
  });

  it('looks up the codes its barcode reader finds, and lets the reader and the camera go with the page', async () => {
    const page = pageWith({ args: { cameraMode: false } });
    await page.started();
    // The cast supplies only a size, with no pixel data: the codes come from `showCodes`, not from
    // reading the frame.
    page.camera.showFrame({ width: 1, height: 1 } as ImageData);
    page.detector.showCodes('8851234567898');
    page.presenter.barcodeReader.setReading(true);
    // The detector is loaded asynchronously, so the look-up cannot be expected right after reading
    // is switched on; this polls until the step appears.
    await vi.waitFor(() => expect(page.steps).toContain('look up 8851234567898'));

    page.presenter.dispose();
    // Disposing the presenter must end both: a reader left on would go on reading a camera that is
    // gone.
    expect([page.presenter.barcodeReader.isReading, page.camera.isDisposed]).toEqual([false, true]);
  });
});
