/*
 * Renders the camera page and turns a live shot or a gallery pick into a cropped, base64 encoded
 * photo in the current slot. On start it asks for permissions; once the camera is allowed, an
 * effect binds it to the video element. Shots and picks both end in `keep`, which updates the
 * `view` state that the markup is drawn from. Handlers that resume after an await read the
 * `latest` ref rather than their own closure, and the `busy` ref lets one capture run at a time.
 * Leaving closes the route with the slots, unless done carries them on to the food form inside the
 * entry.
 */
import { useEffect, useRef, useState } from 'react';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { useTranslate } from '@/l10n/react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { setNativeCameraVisible } from '@/platform/camera/camera-controller';
import { recheckPermissionsOnResume, requestPhotoPagePermissions, type PhotoPagePermissions } from '@/platform/camera/camera-permissions';
import { uploadSize } from '@/platform/media/media-helper';
import { currentPlatform } from '@/platform/platform-kind';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { AppImage } from '@/ui/small-views/app-image';
import { ProductImageView } from '../food-picture/product-image-view';
import { noPhotoSlots, shownPhotoSlots, type ProductPhotoSlot } from '../product/product-photo-slot';
import { cameraFoodKindOf, entryWithPhotos, retake, selectSlot, startingView, storePhoto, type CameraSlotsView } from './camera-slots';
import { base64OfPicture, browserMealCameraDevices, type MealCameraDevices } from './meal-camera-devices';
import styles from './meal-camera-screen.module.css';

export interface MealCameraScreenProps {
  /** The food form's three slots; the page fills them and hands them back. */
  readonly photoSlots?: readonly ProductPhotoSlot[];
  /** The slot shown or shot first. */
  readonly currentSlot?: number;
  /** True: done opens the food form with the photos in the entry; false: the slots go back to the opener. */
  readonly continueToForm?: boolean;
  /**
   * Without an entry, done hands the slots back even when `continueToForm` is true, since there is
   * nothing to put the photos into.
   */
  readonly foodEntry?: FoodEntryData | null;
  /**
   * Read at the first render only; a different object passed later has no effect.
   */
  readonly devices?: MealCameraDevices;
}

/**
 * Indexed by slot position; an index past the third falls back to the first title.
 */
const slotTitles: readonly LocaleKey[] = ['mealCameraTitle1', 'mealCameraTitle2', 'mealCameraTitle3'];
/** The height of a standard header bar, and of the page's bottom bar: the part of the screen the camera shows. */
const APP_BAR_HEIGHT = 56;
const BOTTOM_BAR_HEIGHT = 100;
/**
 * Everything counts as refused until the first answer arrives, so the black area shows and the
 * shutter leads to the permission dialog in the meantime.
 */
const noPermissions: PhotoPagePermissions = { camera: false, storage: false };

/**
 * The meal camera ("/camera_view_barcode"): the photos of a food entered by hand or by barcode, one per slot (the
 * product, its nutrition label, its barcode), shot with the live camera or picked from the gallery. Whichever way
 * it is left, the slots taken so far go back to the page that opened it.
 */
export function MealCameraScreen({ photoSlots, currentSlot = 0, continueToForm = false, foodEntry = null, devices: givenDevices }: MealCameraScreenProps) {
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  // Held in state so that one set of devices lives as long as the page. The cleanup must dispose
  // the same camera that the effect attached.
  const [devices] = useState(() => givenDevices ?? browserMealCameraDevices());
  const kind = cameraFoodKindOf(foodEntry);
  const [view, setView] = useState<CameraSlotsView>(() => startingView(photoSlots ?? shownPhotoSlots(noPhotoSlots), currentSlot));
  // Set by the first stored photo and not reset, not even by retake: from then on the header
  // offers done instead of the back arrow.
  const [photoTaken, setPhotoTaken] = useState(false);
  const [permissions, setPermissions] = useState(noPermissions);
  const [shutterBusy, setShutterBusy] = useState(false);
  // The ref is the real guard because it changes at once; `shutterBusy` mirrors it for `aria-busy`
  // and only shows after the next render.
  const busy = useRef(false);
  // Refreshed on each render, so a handler that started earlier, or one registered once at page
  // start, still sees the current slots and permissions.
  const latest = useRef({ view, permissions });
  latest.current = { view, permissions };
  const video = useRef<HTMLVideoElement>(null);

  // Page-long setup with its matching cleanup. `left` keeps a permission answer that arrives after
  // the page has gone from setting state.
  usePageStart(() => {
    let left = false;
    void requestPhotoPagePermissions(devices.permissions).then((granted) => !left && setPermissions(granted));
    const stopRecheck = recheckPermissionsOnResume(() => latest.current.permissions, setPermissions, devices.permissions);
    // Half a second after the start, on iOS only, the photo library permission is requested as
    // well; leaving earlier cancels the timer.
    const photosPermission = setTimeout(() => {
      if (currentPlatform() === 'ios') void devices.media.requestPhotosPermission();
    }, 500);
    // Leaving in the middle of a capture must also take down the loading overlay, which is not
    // part of this page's markup and would otherwise stay up until the capture settled.
    return () => {
      left = true;
      stopRecheck();
      clearTimeout(photosPermission);
      devices.camera.dispose();
      if (busy.current) hideLoadingOverlay();
    };
  });

  // The camera opens once it is allowed; it stays bound while the page shows a photo, to be live again at once.
  useEffect(() => {
    // The video element is always rendered and merely hidden, so the ref is already set when the
    // permission comes in. The `attached` check prevents a second binding when the permission is
    // withdrawn and granted again.
    const element = video.current;
    if (!permissions.camera || !element || devices.camera.attached) return;
    // A camera that fails to open is only logged; picking from the gallery still works.
    devices.camera.attachPreview(element).catch((error: unknown) => console.warn('The camera could not be opened', error));
  }, [permissions.camera, devices]);

  // Changes the guard and its visible copy together; setting just one would leave the button's
  // state and its behaviour apart.
  const setBusy = (value: boolean) => {
    busy.current = value;
    setShutterBusy(value);
  };
  const leaveWithSlots = () => route.close(latest.current.view.slots);
  // Closes the route itself with the slots and answers false, so that an ordinary pop without a
  // result does not go ahead as well.
  useWillPop(() => {
    leaveWithSlots();
    return false;
  });

  // Encoding comes first: if it fails, the error reaches the caller's catch with both the slots
  // and `photoTaken` untouched. The updater form works on the view as it is after the await, so
  // changes made meanwhile are not overwritten.
  const keep = async (picture: Blob) => {
    const base64 = await base64OfPicture(picture);
    setPhotoTaken(true);
    setView((shown) => storePhoto(shown, base64, kind));
  };

  // Returns the dialog's promise, which `takePhoto` waits on to release the shutter. `which`
  // changes only the texts; the primary button opens the settings in both cases.
  const showPermissionDialog = (which: 'camera' | 'gallery') =>
    showAlertDialog(
      {
        title: t(which === 'camera' ? 'mealCameraPermissionTitle' : 'mealCameraGalleryPermissionTitle'),
        message: t(which === 'camera' ? 'mealCameraPermissionContent' : 'mealCameraGalleryPermissionContent'),
        primaryButtonText: t('mealCameraAllow'),
        onPrimaryPressed: () => void openSettings(),
        secondaryButtonText: t('mealCameraDontAllow'),
      },
      navigator,
    );
  // Where the settings page cannot be opened, a second dialog with a hint takes its place.
  const openSettings = async () => {
    if ((await devices.settingsPage.open()) === 'notAvailable') {
      await showAlertDialog({ title: t('mealCameraSettingsHint'), primaryButtonText: t('ok') }, navigator);
    }
  };

  // Claims the busy flag before the first await, so a second tap in the same moment returns at
  // once. The flag is then released on each path: when the permission dialog closes, or in the
  // `finally` after a capture.
  const takePhoto = async () => {
    if (busy.current) return;
    setBusy(true);
    showLoadingOverlay();
    if (!latest.current.permissions.camera) {
      // The overlay goes before the dialog opens, but the busy flag stays set until the dialog has
      // closed, so repeated taps cannot stack dialogs.
      hideLoadingOverlay();
      // The shutter wakes up again once the dialog is gone, however it is closed.
      await showPermissionDialog('camera').finally(() => setBusy(false));
      return;
    }
    try {
      const picture = await devices.camera.takePicture();
      // The height the camera area has between the two bars: in a window 800 high, 800 - 56 - 100
      // = 644.
      const referenceHeight = window.innerHeight - APP_BAR_HEIGHT - BOTTOM_BAR_HEIGHT;
      // The shift is 130 for a barcode entry and 50 for anything else, a missing entry included.
      // When the crop gives no picture, nothing is stored and the `finally` still clears the
      // overlay.
      const square = await devices.media.cropCenterSquareShifted(picture, uploadSize, referenceHeight, foodEntry?.source === 'barcode' ? 130 : 50);
      if (square) {
        await keep(square);
        // Runs after `keep`, so a photo that could not be encoded does not reach the gallery. What
        // is saved is the cropped square, not the full picture.
        if (devices.autoSavesToGallery()) devices.gallerySaver.save(square);
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        await setNativeCameraVisible(devices.camera);
      }
    } catch (error) {
      // The slot stays as it was; the user can shoot again.
      console.warn('The photo could not be taken', error);
    } finally {
      setBusy(false);
      hideLoadingOverlay();
    }
  };

  const pickGalleryPhoto = async () => {
    if (!latest.current.permissions.storage) {
      await showPermissionDialog('gallery');
      return;
    }
    // Tells a failed pick from a cancelled one: failure is reported through the callback and opens
    // the dialog, while a cancelled pick just yields no picture and changes nothing.
    let failed = false;
    const picked = await devices.media.pickGalleryImage(() => (failed = true));
    if (failed) await showPermissionDialog('gallery');
    if (!picked) return;
    // A pick can start from the preview, whereas a shot cannot. Switching to capture mode first
    // gives `storePhoto` the same starting mode in both cases.
    setView((shown) => ({ ...shown, captureMode: true }));
    try {
      const square = await devices.media.cropCenterSquare(picked, uploadSize);
      if (square) await keep(square);
    } catch (error) {
      console.warn('The picked photo could not be read', error);
      // A crop or encoding error ends in the same dialog as a failed pick.
      await showPermissionDialog('gallery');
    }
  };

  // Closes with the slots when the opener wants them back. Otherwise the photos travel inside the
  // entry to the form, with `isVisible` false for a manual entry and true for other kinds.
  const finish = () => {
    const slots = latest.current.view.slots;
    if (!continueToForm || !foodEntry) {
      route.close(slots);
      return;
    }
    void navigator.pushAndRemoveUntil('/add_meal_by_manually_v2', '/add_meal_by_image', {
      foodDetailData: entryWithPhotos(foodEntry, slots),
      isVisible: kind !== 'manual',
    });
  };

  // Undefined when the index lies outside the slots; the preview checks for that before drawing.
  const current = view.slots[view.current];
  return (
    <main className={styles.page} data-testid="MEAL_CAMERA_SCREEN" data-mode={view.captureMode ? 'capture' : 'preview'}>
      <AppHeaderBar
        titleKey={NO_TITLE}
        showBackButton={!photoTaken}
        onBack={leaveWithSlots}
        action={
          photoTaken && (
            <button type="button" className={styles.done} data-testid="MEAL_CAMERA_DONE" onClick={finish}>
              {t('mealCameraDone')}
            </button>
          )
        }
      />
      <div className={styles.body}>
        <video
          ref={video}
          className={styles.camera}
          data-testid="MEAL_CAMERA_PREVIEW"
          hidden={!view.captureMode || !permissions.camera}
          autoPlay
          muted
          playsInline
        />
        {view.captureMode && !permissions.camera && <div className={styles.noCamera} data-testid="MEAL_CAMERA_NO_PERMISSION" />}
        {!view.captureMode && current && (
          <div className={styles.preview}>
            <ProductImageView slot={current} />
          </div>
        )}
        <div className={styles.slotPanel}>
          {view.captureMode ? (
            <p className={styles.slotTitle} data-testid="MEAL_CAMERA_TITLE">
              {t(slotTitles[view.current] ?? slotTitles[0])}
            </p>
          ) : (
            <div style={{ height: kind === 'manual' ? 0 : 10 }} />
          )}
          {kind !== 'manual' && <SlotStrip view={view} onSelect={(index) => setView((shown) => selectSlot(shown, index))} />}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.gallery} aria-label={t('mealCameraGallery')} data-testid="MEAL_CAMERA_GALLERY" onClick={() => void pickGalleryPhoto()}>
          <AppImage path="assets/images/gallery_icon.svg" width={55} height={55} />
        </button>
        {view.captureMode ? (
          <button
            type="button"
            className={styles.shutter}
            aria-label={t('mealCameraShutter')}
            aria-busy={shutterBusy}
            data-testid="ADD_BY_IMAGE_BTN"
            onClick={() => void takePhoto()}
          >
            <AppImage path="assets/images/bottom_bar_camera.svg" width={21} height={15} />
          </button>
        ) : (
          <button type="button" className={styles.retake} data-testid="MEAL_CAMERA_RETAKE" onClick={() => setView(retake)}>
            {t('mealCameraRetake')}
          </button>
        )}
      </div>
    </main>
  );
}

/**
 * Draws one tab per slot and keeps no state of its own: a tap reports the index, and the page
 * changes the view. The index can serve as the key because it is also the slot's identity. An
 * empty slot shows its number, so index 1 reads 2; a filled one shows its picture, at half opacity
 * with the replace icon unless it is current.
 */
function SlotStrip({ view, onSelect }: { readonly view: CameraSlotsView; readonly onSelect: (index: number) => void }) {
  const t = useTranslate();
  return (
    <div className={styles.strip} role="tablist" aria-label={t('mealCameraSlots')}>
      {view.slots.map((slot, index) => {
        const current = index === view.current;
        return (
          <div key={index} className={styles.slotColumn}>
            <button
              type="button"
              role="tab"
              aria-selected={current}
              aria-label={`${index + 1} ${t(slotTitles[index] ?? slotTitles[0])}`}
              className={`${styles.thumb} ${current ? styles.currentThumb : ''}`}
              data-testid={`MEAL_CAMERA_SLOT_${index}`}
              data-filled={slot.hasPicture}
              onClick={() => onSelect(index)}
            >
              {slot.hasPicture ? (
                <>
                  <span className={styles.thumbPicture} style={{ opacity: current ? 1 : 0.5 }}>
                    <ProductImageView slot={slot} />
                  </span>
                  {!current && <ReplaceIcon />}
                </>
              ) : (
                <span className={styles.thumbNumber}>{index + 1}</span>
              )}
            </button>
            {current && <AppImage path="assets/images/select_image.svg" height={10} className={styles.marker} />}
          </div>
        );
      })}
    </div>
  );
}

/** Marks a slot whose photo can be shot again. */
function ReplaceIcon() {
  return (
    <svg className={styles.replaceIcon} width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M17.6 6.4A8 8 0 1 0 20 12" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <path d="M20 4v5h-5" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
