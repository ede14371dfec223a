/*
 * Draws the camera page and joins its presenter to the app around it. AddMealByImageScreen settles
 * the devices, usePresenter collects what hooks provide and builds one camera, the port and the
 * presenter from it, and AddMealByImagePage renders the presenter's fields and sends taps back to
 * its methods. Opening and hiding the camera and switching barcode reading happen in effects that
 * follow the permission, the mode and whether the page is current. The tutorial start travels the
 * other way: the page puts it in a ref that the presenter's port calls later.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { FEATURE_SWITCH, isFeatureEnabled } from '@/core/config/feature-switches';
import { RemoteAppConfig } from '@/core/config/remote-app-config';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { AppSessionState } from '@/data/session/app-session-state';
import { useProfile } from '@/bindings/use-profile';
import type { SignedInProfile } from '@/data/session/profile-store';
import { markCameraTutorialDone } from '@/features/onboarding';
import { useTranslate } from '@/l10n/react';
import { setNativeCameraVisible, type CameraController } from '@/platform/camera/camera-controller';
import { recheckPermissionsOnResume, requestPhotoPagePermissions } from '@/platform/camera/camera-permissions';
import { currentPlatform } from '@/platform/platform-kind';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { ShowcaseSequenceHost, TutorialShowcase, useShowcaseSequence } from '@/ui/small-views/tutorial-showcase';
import { MealCartScreen } from '../meal-cart/meal-cart-screen';
import { FoodLogController } from '../meal-log/food-log-controller';
import { RefreshCart } from '../meal-log/food-log-events';
import {
  AddByImagePresenter,
  GALLERY_TUTORIAL_KEY,
  SHUTTER_TUTORIAL_KEY,
  type AddByImagePort,
  type AddMealByImageArguments,
  type CropPageArguments,
} from './add-by-image-presenter';
import { browserImagePageDevices, type ImagePageDevices } from './image-page-devices';
import styles from './add-meal-by-image.module.css';

/**
 * Key of a flag in PreferenceStore. The port reads it negated, so a flag that reads true means the
 * tutorial is not pending.
 */
const CAMERA_TUTORIAL = 'tutorialCamera';

export interface AddMealByImageScreenProps {
  /** The camera, photo helpers and permissions; the browser's unless given. */
  readonly devices?: ImagePageDevices;
}

/**
 * Hands back the promise of the push so that the caller can wait for the crop page. The result is
 * typed unknown and has to be narrowed before use.
 */
function openCropPage(navigator: Navigator, args: CropPageArguments): Promise<unknown> {
  return navigator.push('/crop_image', args);
}

/**
 * An on-screen keyboard follows the focus, so blurring the focused field takes it away.
 * activeElement can be null or an element that is not an HTMLElement, and the instanceof check
 * skips both.
 */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * What pagePort needs from the React side. pagePort is a plain function that runs inside a
 * factory, where hooks may not be called, so usePresenter collects these values beforehand.
 */
interface PortInputs {
  readonly navigator: Navigator;
  readonly close: () => void;
  readonly t: ReturnType<typeof useTranslate>;
  readonly devices: ImagePageDevices;
  readonly camera: CameraController;
  readonly startTutorial: (keys: readonly string[]) => void;
  readonly foodLog: FoodLogController;
  readonly signedIn: SignedInProfile;
}

/**
 * Turns the navigator, the devices and the app's singletons into the functions the presenter
 * calls, which keeps React and navigation out of the presenter. The bodies run at the time of the
 * call: the gallery setting, for example, is read from signedIn whenever it is asked for, not when
 * the port is built.
 */
function pagePort({ navigator, close, t, devices, camera, startTutorial, foodLog, signedIn }: PortInputs): AddByImagePort {
  return {
    photos: devices.photos,
    requestPermissions: () => requestPhotoPagePermissions(devices.permissions),
    // The permissions go last here, after the callback, while requestPhotoPagePermissions takes
    // them as its sole argument. Both get the same devices.permissions, so the request and the
    // later recheck ask the same source.
    watchPermissions: (lastKnown, onChange) => recheckPermissionsOnResume(lastKnown, onChange, devices.permissions),
    takePicture: () => camera.takePicture(),
    showCameraAgain: () => setNativeCameraVisible(camera),
    // Comparing with true turns a missing profile, missing settings or an unset value into false,
    // so photos are saved to the gallery only on an explicit yes.
    autoSavesToGallery: () => signedIn.customerProfile?.userSettings?.autoSaveImagesToGallery === true,
    saveToGallery: (image) => devices.gallerySaver.save(image),
    openAppSettings: () => devices.appSettings.open(),
    findProduct: (barcode) => ApiRepository.instance.getFoodByBarcodeV3(barcode),
    openCropPage: (args) => openCropPage(navigator, args),
    openProductPage: (args) => navigator.push('/barcode_if_found', args),
    openFoodForm: (args) => navigator.push('/add_meal_by_manually_v2', args),
    // Drops the promise, unlike openFoodForm and openProductPage above, so the presenter cannot
    // wait for the search page to close.
    openSearch: () => void navigator.push('/add_meal_by_search'),
    // The replacement is started without waiting for its promise, and RefreshCart is sent in the
    // same turn. Awaiting the push first would hold the refresh back until that promise settles.
    replaceWithCart: () => {
      void navigator.pushReplacementPage(() => <MealCartScreen fromImagePageCart />);
      foodLog.add(new RefreshCart());
    },
    pop: close,
    // Renames withFailIcon to showIcon and passes the other dialog fields through. The icon path
    // is handed over in both cases; showIcon decides about it. Both keys stand after the spread,
    // so they win over fields of the same name.
    showDialog: ({ withFailIcon, ...dialog }) => void showAlertDialog({ ...dialog, showIcon: withFailIcon, iconPath: AppImages.failIcon }, navigator),
    showLoading: showLoadingOverlay,
    hideLoading: hideLoadingOverlay,
    dismissKeyboard,
    logEvent: (name) => void AnalyticsService.instance.logEvent(name),
    translate: t,
    isIos: () => currentPlatform() === 'ios',
    // Returns the cancel function of the timer. Calling it after the step has run does nothing, so
    // a caller may cancel without checking first.
    after: (ms, step) => {
      const timer = setTimeout(step, ms);
      return () => clearTimeout(timer);
    },
    isCameraTutorialPending: async () => !(await PreferenceStore.instance.getFlagOrTrue(CAMERA_TUTORIAL)),
    // After the next frame, so that the highlighted buttons are laid out.
    startTutorial: (keys) => void requestAnimationFrame(() => startTutorial(keys)),
    // Inside the arrow the name refers to the imported function, not to this property, so the call
    // does not recurse.
    markCameraTutorialDone: () => markCameraTutorialDone(ApiRepository.instance),
  };
}

/**
 * The add-meal-by-image page ("/add_meal_by_image"): the live camera, in camera mode for a meal photo (or one from
 * the gallery) that goes on to the crop page, or in barcode mode for a product's barcode; and the ways on to the
 * search page and the food form.
 */
export function AddMealByImageScreen({ devices: givenDevices }: AddMealByImageScreenProps) {
  // The initializer runs once per mount, so the devices stay the same across renders and a devices
  // prop that changes later is ignored. Without the state, each render without the prop would
  // build a new set.
  const [devices] = useState(() => givenDevices ?? browserImagePageDevices());
  // Starts as a function that does nothing, so a tutorial start that comes before the page has
  // filled the ref is dropped without an error.
  const tutorialStarter = useRef<(keys: readonly string[]) => void>(() => undefined);
  // The arrow reads current when it is called. Passing tutorialStarter.current itself would fix
  // the empty starter in the port for good.
  const presenter = usePresenter(devices, (keys) => tutorialStarter.current(keys));
  return (
    <ShowcaseSequenceHost onFinish={() => presenter.finishTutorial()}>
      <AddMealByImagePage presenter={presenter} tutorialStarter={tutorialStarter} />
    </ShowcaseSequenceHost>
  );
}

/**
 * Calls the hooks at the top level and lets the factory close over their values, as hooks must not
 * run inside the callback.
 */
function usePresenter(devices: ImagePageDevices, startTutorial: (keys: readonly string[]) => void): AddByImagePresenter {
  const t = useTranslate();
  const route = useRoute();
  const foodLog = useProvided(FoodLogController);
  const signedIn = useProfile();
  return usePagePresenter(() => {
    // The port and the presenter get this same instance, so takePicture and showCameraAgain act on
    // the camera the presenter holds. A second createCamera call would split them.
    const camera = devices.createCamera();
    return new AddByImagePresenter({
      args: route.route.args as AddMealByImageArguments | undefined,
      session: AppSessionState.instance,
      foodLog,
      port: pagePort({ navigator: route.navigator, close: () => route.close(), t, devices, camera, startTutorial, foodLog, signedIn }),
      camera,
      loadBarcodeDetector: devices.loadBarcodeDetector,
    });
  });
}

interface AddMealByImagePageProps {
  /** Drawn again with the screen around it, which owns the presenter. */
  readonly presenter: AddByImagePresenter;
  /** Filled in with the start of the page's tutorial sequence. */
  readonly tutorialStarter: { current: (keys: readonly string[]) => void };
}

/**
 * A component of its own, because useShowcaseSequence has to run beneath the ShowcaseSequenceHost
 * that AddMealByImageScreen renders.
 */
function AddMealByImagePage({ presenter, tutorialStarter }: AddMealByImagePageProps) {
  const t = useTranslate();
  const { isCurrent } = useRoute();
  const sequence = useShowcaseSequence();
  // A layout effect runs before the passive effects of the same commit and before painting, so the
  // starter is in place by then. It is filled again when the sequence changes, which keeps the
  // port from starting an old one.
  useLayoutEffect(() => {
    tutorialStarter.current = (keys) => sequence.start(keys);
  }, [sequence, tutorialStarter]);
  usePageStart(() => presenter.start());
  const { camera, barcodeReader: reader } = presenter;

  const videoRef = useRef<HTMLVideoElement>(null);
  // Plain values for the dependency lists below. The presenter changes its fields in place, so
  // listing the presenter object itself would not run the effects again when the permission or the
  // mode changes.
  const { cameraGranted, cameraMode } = presenter;

  // The camera opens once the page is on show with the permission; a page pushed over it, or the permission taken
  // back, lets it go until it is back.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Before the first grant nothing is attached and there is nothing to hide. Once attached, a
    // page pushed on top makes isCurrent false and the camera is hidden, but it stays attached.
    if (!cameraGranted || !isCurrent) {
      if (camera.attached) void camera.setVisible(false);
      return;
    }
    // The first opening binds the camera to the video element; later ones show the attached camera
    // again. For example, grant, push the crop page, come back gives attachPreview,
    // setVisible(false), setNativeCameraVisible.
    const opened = camera.attached ? setNativeCameraVisible(camera) : camera.attachPreview(video);
    // The effect cannot await, so a failed opening is caught here; otherwise it would end as an
    // unhandled rejection. The page stays up with its other buttons.
    opened.catch((error: unknown) => console.warn('The camera could not be opened', error));
  }, [camera, cameraGranted, isCurrent]);

  // Reading needs all three conditions. With the permission granted and the page current, barcode
  // mode gives true; switching to camera mode or pushing a page over this one gives false.
  useEffect(() => {
    reader.setReading(cameraGranted && isCurrent && !cameraMode);
  }, [reader, cameraGranted, isCurrent, cameraMode]);

  // Looked up on each render. When it is off the mode button is left out, but its box stays in the
  // row.
  const barcodeSwitch = isFeatureEnabled(RemoteAppConfig.instance, FEATURE_SWITCH.BARCODE);

  // In barcode mode the gallery button is hidden through visibility, not removed, so it keeps its
  // space and the centre button does not shift; it is disabled as well. The shutter is really
  // swapped for a mark, so its tutorial target exists in camera mode only.
  return (
    <PageLayout
      data-testid="ADD_MEAL_BY_IMAGE_SCREEN"
      data-mode={cameraMode ? 'camera' : 'barcode'}
      height="screen"
      header={<AppHeaderBar titleKey={NO_TITLE} backgroundColor="#FFFFFF" onBack={() => presenter.handleBack()} />}
    >
      <div className={styles.body}>
        <div className={styles.cameraArea}>
          {/* One video for the page's life: the camera stays bound to it while the permission comes and goes. */}
          <video ref={videoRef} className={styles.preview} data-testid={cameraMode ? 'CAMERA_MODE' : 'BARCODE_MODE'} hidden={!cameraGranted} muted playsInline />
          {!cameraGranted && <div className={styles.noCamera} data-testid="NO_CAMERA" />}
        </div>
        <AppImage path="assets/images/camera-focus.svg" className={styles.focusFrame} />
        <div className={styles.banner} data-testid="ADD_BY_IMAGE_BANNER">
          <AppImage path={cameraMode ? 'assets/images/add_image.svg' : 'assets/images/barcode.svg'} width={24} height={24} />
          <span className={styles.bannerText}>{t(cameraMode ? 'takePhoto' : 'scanBarcode')}</span>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.textButtons}>
          <button type="button" className={styles.textButton} data-testid="ADD_BY_SEARCH_BTN" onClick={() => presenter.openSearch()}>
            {t('searchAndFavorites')}
          </button>
          <button type="button" className={styles.textButton} data-testid="ADD_MANUALLY_BTN" onClick={() => presenter.openManualEntry()}>
            {t('add')}
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.cameraButtons}>
          <div className={styles.galleryBox} style={{ visibility: cameraMode ? 'visible' : 'hidden' }}>
            <TutorialShowcase showcaseKey={GALLERY_TUTORIAL_KEY} description={t('tutorUploadPicture')} targetBorderRadius={4}>
              <button
                type="button"
                className={styles.iconButton}
                data-testid="ADD_BY_GALLERY_BTN"
                aria-label={t('addByImageGallery')}
                disabled={!cameraMode}
                onClick={() => void presenter.pickFromGallery()}
              >
                <AppImage path="assets/images/gallery_icon.svg" width={48} height={48} />
              </button>
            </TutorialShowcase>
          </div>
          <div className={styles.centreBox}>
            {cameraMode ? (
              <TutorialShowcase showcaseKey={SHUTTER_TUTORIAL_KEY} description={t('tutorTakePicture')} targetBorderRadius={100}>
                <button
                  type="button"
                  className={styles.shutter}
                  data-testid="ADD_BY_IMAGE_BTN"
                  aria-label={t('addByImageShutter')}
                  onClick={() => void presenter.takePhoto()}
                >
                  <AppImage path="assets/images/bottom_bar_camera.svg" width={15} height={21} />
                </button>
              </TutorialShowcase>
            ) : (
              <AppImage path="assets/images/change_barcode.svg" width={48} height={48} testId="BARCODE_MODE_MARK" />
            )}
          </div>
          <div className={styles.switchBox}>
            {barcodeSwitch && (
              <button
                type="button"
                className={styles.iconButton}
                data-testid="ADD_BY_IMAGE_MODE_SWITCH"
                aria-label={t(cameraMode ? 'addByImageToBarcode' : 'addByImageToCamera')}
                onClick={() => presenter.toggleMode()}
              >
                {cameraMode ? (
                  <AppImage path="assets/images/change_barcode.svg" width={32} height={32} />
                ) : (
                  <AppImage path="assets/images/change_camera.svg" width={48} height={48} />
                )}
              </button>
            )}
          </div>
        </div>
      </div>
    </PageLayout>
  );
}
