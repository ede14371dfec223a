import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { ApiResponseStatus, isConcurrentSessionResponse, type ApiResponse } from '@/core/network/api-response';
import type { BarcodeFoodResult } from '@/data/models/nutrition/barcode-food';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { AppSessionState } from '@/data/session/app-session-state';
import type { LocaleKey } from '@/l10n';
import type { BarcodeDetectorLike } from '@/platform/barcode/barcode-detector';
import { BarcodeReader } from '@/platform/barcode/barcode-reader';
import type { CameraController } from '@/platform/camera/camera-controller';
import type { PhotoPagePermissions } from '@/platform/camera/camera-permissions';
import type { AppSettingsOutcome } from '@/platform/media/app-settings';
import { displaySize, uploadSize, type MediaImage, type PhotoOperations } from '@/platform/media/media-helper';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { ManualFoodEntryArguments } from '../manual-entry/food-entry-form-presenter';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { NotifyCartItemsAdded } from '../meal-log/food-log-events';

/** What "/add_meal_by_image" is opened with: barcode mode for `cameraMode` false, camera mode otherwise. */
export interface AddMealByImageArguments {
  readonly cameraMode?: boolean;
}

/** What the crop page is opened with: the square that is uploaded and the larger picture it shows. */
export interface CropPageArguments {
  readonly croppedPhotoPath: MediaImage;
  readonly takenPhotoPath: MediaImage;
}

/** An alert of the page; a button closes it before its action runs. */
export interface ImagePageDialog {
  readonly title: string;
  readonly message: string;
  readonly primaryButtonText: string;
  readonly onPrimaryPressed?: () => void;
  readonly secondaryButtonText?: string;
  readonly onSecondaryPressed?: () => void;
  /** The failure icon above the title. */
  readonly withFailIcon: boolean;
}

/** The two highlights of the camera tutorial, in the order they are shown. */
export const SHUTTER_TUTORIAL_KEY = 'addByImageShutter';
export const GALLERY_TUTORIAL_KEY = 'addByImageGallery';

/** The pause before the photo-library question and the tutorial, so they do not meet the page's opening. */
export const START_DELAY_MS = 300;

/** What the page does outside itself. */
export interface AddByImagePort {
  readonly photos: Pick<PhotoOperations, 'cropCenterSquare' | 'pickGalleryImage' | 'requestPhotosPermission'>;
  requestPermissions(): Promise<PhotoPagePermissions>;
  /** Reports the permissions, read without asking, whenever the app comes back and they differ; returns its stop. */
  watchPermissions(lastKnown: () => PhotoPagePermissions, onChange: (permissions: PhotoPagePermissions) => void): () => void;
  takePicture(): Promise<MediaImage>;
  /** Shows the camera preview again, when one is bound. */
  showCameraAgain(): Promise<void>;
  /** The customer's "save my meal photos" setting; an absent profile or setting reads as no. */
  autoSavesToGallery(): boolean;
  saveToGallery(image: MediaImage): void;
  openAppSettings(): Promise<AppSettingsOutcome>;
  findProduct(barcode: string): Promise<ApiResponse<BarcodeFoodResult>>;
  /** Each push completes when the page it opened has closed. */
  openCropPage(args: CropPageArguments): Promise<unknown>;
  openProductPage(args: ManualFoodEntryArguments): Promise<unknown>;
  openFoodForm(args: ManualFoodEntryArguments): Promise<unknown>;
  openSearch(): void;
  /** Puts the meal cart, opened by this page's back arrow, in this page's place. */
  replaceWithCart(): void;
  pop(): void;
  showDialog(dialog: ImagePageDialog): void;
  showLoading(): void;
  hideLoading(): void;
  dismissKeyboard(): void;
  logEvent(name: AnalyticsEventName): void;
  translate(key: LocaleKey): string;
  isIos(): boolean;
  /** Runs `step` after `ms`; returns the cancel. */
  after(ms: number, step: () => void): () => void;
  isCameraTutorialPending(): Promise<boolean>;
  startTutorial(keys: readonly string[]): void;
  markCameraTutorialDone(): Promise<void>;
}

/** What the header's back uses of the session and the food log. */
export type PendingFoods = Pick<AppSessionState, 'pendingMealItems' | 'clearPendingMealItems'>;
export type CartOfFoodLog = Pick<FoodLogController, 'addToCart' | 'add'>;

export interface AddByImageInputs {
  readonly args: AddMealByImageArguments | undefined;
  readonly session: PendingFoods;
  readonly foodLog: CartOfFoodLog;
  readonly port: AddByImagePort;
  /** The page's camera: the presenter reads barcodes from its frames, and lets it go with the page. */
  readonly camera: CameraController;
  readonly loadBarcodeDetector: () => Promise<BarcodeDetectorLike>;
}

/**
 * The add-by-image page without its view: the camera and gallery roads to the crop page, the barcode look-up, the
 * permission dialogs, the search and manual roads, the mode switch, the camera tutorial and the header's back.
 * It owns the page's camera and barcode reader, and releases them when it is disposed.
 */
export class AddByImagePresenter extends PagePresenter {
  cameraGranted = false;
  storageGranted = false;
  /** A capture runs, or the camera permission dialog it opened is up: the shutter does nothing. */
  captureInProgress = false;
  /** A look-up or what it opened (dialog, product page, food form) is up: further codes are dropped. */
  barcodeLookupInProgress = false;
  cameraMode: boolean;
  /** The header's back has put the cart in this page's place. */
  cartOpened = false;

  readonly camera: CameraController;
  /** Reads while the page is on show in barcode mode with the camera permission (the view switches it). */
  readonly barcodeReader: BarcodeReader;

  private readonly port: AddByImagePort;
  private readonly session: PendingFoods;
  private readonly foodLog: CartOfFoodLog;
  private active = true;

  constructor({ args, session, foodLog, port, camera, loadBarcodeDetector }: AddByImageInputs) {
    super();
    this.port = port;
    this.session = session;
    this.foodLog = foodLog;
    this.cameraMode = args?.cameraMode !== false;
    this.camera = camera;
    this.barcodeReader = new BarcodeReader({ frames: camera, loadDetector: loadBarcodeDetector, onCode: (code) => void this.lookUpBarcode(code) });
  }

  /** The page's start: the permissions, their re-reading on every return, then the photo library and the tutorial. */
  start(): () => void {
    void this.requestCameraPermissions();
    const stopWatching = this.port.watchPermissions(
      () => ({ camera: this.cameraGranted, storage: this.storageGranted }),
      (permissions) => this.storePermissions(permissions),
    );
    const cancelDelay = this.port.after(START_DELAY_MS, () => void this.afterOpening());
    return () => {
      this.active = false;
      cancelDelay();
      stopWatching();
    };
  }

  private async afterOpening(): Promise<void> {
    if (this.port.isIos()) await this.port.photos.requestPhotosPermission();
    await this.showCameraTutorial();
  }

  async requestCameraPermissions(): Promise<void> {
    try {
      this.storePermissions(await this.port.requestPermissions());
    } catch (error) {
      console.warn('The camera and gallery permissions could not be read', error);
    }
  }

  // ----- Camera road

  async takePhoto(): Promise<void> {
    if (this.captureInProgress) return;
    this.captureInProgress = true;
    if (!this.cameraGranted) {
      this.showPermissionDialog(true);
      return;
    }
    try {
      const photo = await this.port.takePicture();
      const upload = await this.port.photos.cropCenterSquare(photo, uploadSize);
      const display = await this.port.photos.cropCenterSquare(photo, displaySize);
      if (upload && this.port.autoSavesToGallery()) this.port.saveToGallery(upload);
      // The crop page opens whenever the upload square exists; without the large square it shows the upload one.
      if (upload) void this.openCropPage(upload, display ?? upload);
    } catch (error) {
      console.warn('The meal photo could not be taken', error);
      this.showOops();
    } finally {
      this.captureInProgress = false;
    }
  }

  // ----- Gallery road

  async pickFromGallery(): Promise<void> {
    if (!this.storageGranted) {
      this.showPermissionDialog(false);
      return;
    }
    try {
      const picked = await this.port.photos.pickGalleryImage((failure) => (failure === 'notAnImage' ? this.showNotAPhoto() : this.showPermissionDialog(false)));
      const upload = await this.port.photos.cropCenterSquare(picked, uploadSize);
      // The picked picture itself is the larger one the crop page shows.
      if (upload) void this.openCropPage(upload, picked ?? upload);
    } catch (error) {
      console.warn('The picked photo could not be read', error);
      this.showOops();
    }
  }

  private async openCropPage(croppedPhotoPath: MediaImage, takenPhotoPath: MediaImage): Promise<void> {
    this.port.logEvent('food_meal_photo_select');
    try {
      await this.port.openCropPage({ croppedPhotoPath, takenPhotoPath });
    } finally {
      this.port.dismissKeyboard();
      await this.port.showCameraAgain();
    }
  }

  /**
   * The camera (`isCamera`) or gallery permission is missing. "allow" sends the user to the app's settings; the
   * page reads the permissions again when the app comes back. Only the camera's dialog frees the shutter: the
   * gallery's is not the shutter's to free.
   */
  showPermissionDialog(isCamera: boolean): void {
    const t = (key: LocaleKey) => this.port.translate(key);
    const releaseShutter = () => {
      if (isCamera) this.captureInProgress = false;
    };
    this.port.showDialog({
      title: t(isCamera ? 'cameraPermissionPopupTitle' : 'gallaryPermissionPopupTitle'),
      message: t(isCamera ? 'cameraPermissionPopupContent' : 'gallaryPermissionPopupContent'),
      primaryButtonText: t('allow'),
      onPrimaryPressed: () => void this.openAppSettings(isCamera).finally(releaseShutter),
      secondaryButtonText: t('dontAllow'),
      onSecondaryPressed: releaseShutter,
      withFailIcon: false,
    });
  }

  /** A pick that gives no picture (a video the browser cannot read): the user is told to pick a photo. */
  private showNotAPhoto(): void {
    this.port.showDialog({
      title: this.port.translate('galleryNotAPhotoTitle'),
      message: this.port.translate('galleryNotAPhotoMessage'),
      primaryButtonText: this.port.translate('okay'),
      withFailIcon: true,
    });
  }

  private async openAppSettings(isCamera: boolean): Promise<void> {
    let outcome: AppSettingsOutcome;
    try {
      outcome = await this.port.openAppSettings();
    } catch (error) {
      console.warn('The app settings could not be opened', error);
      outcome = 'notAvailable';
    }
    if (outcome === 'opened') return;
    // A browser cannot open its own settings: the user is told where the switch is.
    this.port.showDialog({
      title: this.port.translate(isCamera ? 'cameraPermissionPopupTitle' : 'gallaryPermissionPopupTitle'),
      message: this.port.translate('photoPermissionSettingsHint'),
      primaryButtonText: this.port.translate('okay'),
      withFailIcon: false,
    });
  }

  // ----- Search and manual entry

  openSearch(): void {
    this.port.openSearch();
  }

  openManualEntry(): void {
    void this.port.openFoodForm({ foodDetailData: new FoodEntryData({ source: 'manual' }), isVisible: false });
  }

  // ----- Barcode road

  async lookUpBarcode(barcode: string): Promise<void> {
    if (this.barcodeLookupInProgress) return;
    this.barcodeLookupInProgress = true;
    this.port.showLoading();
    let product = null;
    try {
      const answer = await this.port.findProduct(barcode);
      // Signed in elsewhere: the concurrent-session dialog is up and ends the session; nothing goes over it.
      if (isConcurrentSessionResponse(answer)) return;
      if (answer.status === ApiResponseStatus.COMPLETED) product = answer.data?.data?.response ?? null;
    } catch (error) {
      console.warn('The barcode could not be looked up', error);
    } finally {
      this.port.hideLoading();
    }
    if (!product) {
      this.showProductNotFound(barcode);
      return;
    }
    await this.whileOpen(this.port.openProductPage({ foodDetailData: FoodEntryData.fromBarcodeProduct(product), isVisible: true }));
  }

  private showProductNotFound(barcode: string): void {
    const t = (key: LocaleKey) => this.port.translate(key);
    this.port.showDialog({
      title: t('productNotFound'),
      message: t('productBarcodeNotFound').replaceAll('[barcode]', barcode),
      primaryButtonText: t('addManually'),
      onPrimaryPressed: () =>
        void this.whileOpen(this.port.openFoodForm({ foodDetailData: new FoodEntryData({ source: 'barcode', barcodeNumber: barcode }), isVisible: true })),
      secondaryButtonText: t('back'),
      onSecondaryPressed: () => {
        this.barcodeLookupInProgress = false;
      },
      withFailIcon: true,
    });
  }

  /** Keeps further codes out until the page the look-up opened has closed, however it closes. */
  private async whileOpen(page: Promise<unknown>): Promise<void> {
    try {
      await page;
    } catch (error) {
      console.warn('The page of the scanned product could not be opened', error);
    } finally {
      this.barcodeLookupInProgress = false;
    }
  }

  // ----- Mode switch and tutorial

  toggleMode(): void {
    this.cameraMode = !this.cameraMode;
    void this.showCameraTutorial();
    if (!this.cameraMode) this.barcodeLookupInProgress = false;
    this.notifyListeners();
  }

  async showCameraTutorial(): Promise<void> {
    if (!this.cameraMode) return;
    // A flag that cannot be read leaves the tutorial out rather than the page with a failed promise.
    const pending = await this.port.isCameraTutorialPending().catch(() => false);
    if (!pending) return;
    if (this.active && this.cameraMode) this.port.startTutorial([SHUTTER_TUTORIAL_KEY, GALLERY_TUTORIAL_KEY]);
  }

  finishTutorial(): void {
    void this.port.markCameraTutorialDone();
  }

  // ----- Header back

  /** Foods already added to a meal go to the cart, which takes this page's place; the others are dropped. */
  handleBack(): void {
    const session = this.session;
    if (this.cartOpened) {
      this.port.pop();
      if (session.pendingMealItems.length > 0) session.clearPendingMealItems();
      return;
    }
    const added = session.pendingMealItems.filter((entry) => entry.isAddedToCart === true);
    session.clearPendingMealItems();
    if (added.length === 0) {
      this.port.pop();
      return;
    }
    this.cartOpened = true;
    this.foodLog.addToCart(added);
    this.foodLog.add(new NotifyCartItemsAdded());
    this.port.replaceWithCart();
  }

  private storePermissions({ camera, storage }: PhotoPagePermissions): void {
    this.cameraGranted = camera;
    this.storageGranted = storage;
    this.notifyListeners();
  }

  private showOops(): void {
    this.port.showDialog({
      title: this.port.translate('oops'),
      message: this.port.translate('somethingWentWrong'),
      primaryButtonText: this.port.translate('okay'),
      withFailIcon: true,
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.barcodeReader.dispose();
    this.camera.dispose();
    super.dispose();
  }
}
