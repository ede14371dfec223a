import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { FoodRecognitionResult } from '@/data/models/nutrition/food-recognition';
import { useTranslate } from '@/l10n/react';
import type { MediaImage } from '@/platform/media/media-helper';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { AppImage } from '@/ui/small-views/app-image';
import { FoodRecognitionViewModel, type RecognitionFailure } from './food-recognition-view-model';
import { usePhotoUrl } from './photo-url';
import { recognisedFoodsOf } from './recognised-foods';
import styles from './crop-image-screen.module.css';

/** What the add-by-image page hands over: the photo as two centre squares. */
export interface CropImageArguments {
  /** The 544 × 544 square that is sent for recognition. */
  readonly croppedPhotoPath: MediaImage;
  /** The larger picture shown here and on the identified-items page. */
  readonly takenPhotoPath: MediaImage;
}

/**
 * "/crop_image": shows the meal photo, sends its small square for recognition at once, and goes on to the
 * identified foods, or to the "no food found" page when none were found or the upload failed. While it is not
 * uploading it offers search and manual entry instead. Without photos it only offers those two.
 */
export function CropImageScreen({ croppedPhotoPath, takenPhotoPath }: Partial<CropImageArguments>) {
  const t = useTranslate();
  const { navigator } = useRoute();
  const viewModel = useProvided(FoodRecognitionViewModel);
  const [uploading, setUploading] = useState(false);
  const photoUrl = usePhotoUrl(takenPhotoPath);

  usePageStart(() => {
    let shown = true;
    const backToIdle = () => {
      if (shown) setUploading(false);
    };

    const openNoFoodFound = async () => {
      await navigator.push('/add_meal_error', { fromSearch: false });
      backToIdle();
    };

    const onRecognised = async (result: FoodRecognitionResult) => {
      const recognizedItems = recognisedFoodsOf(result);
      if (recognizedItems.length === 0 || !croppedPhotoPath || !takenPhotoPath) {
        await openNoFoodFound();
        return;
      }
      await navigator.push('/identified_food_items', { takenPhotoPath, croppedPhotoPath, recognizedItems });
      // Back from the identified foods by the system's back action: a new upload needs a new page, the rest works.
      backToIdle();
    };

    const onFailure = (failure: RecognitionFailure) => {
      if (failure.kind === 'photoLimit') {
        void showAlertDialog(
          {
            title: t('photo_limit'),
            message: t('photo_limit_subtitle'),
            primaryButtonText: t('ok'),
            showIcon: true,
            iconPath: 'assets/images/fail.svg',
            iconWidth: 40,
            iconHeight: 40,
            barrierDismissible: false,
          },
          navigator,
        );
        backToIdle();
      } else if (failure.kind === 'sessionReplaced') {
        backToIdle();
      } else {
        void openNoFoodFound();
      }
    };

    const subscriptions = [
      viewModel.recognitionStream.listen((result) => {
        if (shown) void onRecognised(result);
      }),
      viewModel.errors.listen(
        () => {},
        (failure) => {
          if (shown) onFailure(failure);
        },
      ),
    ];

    const uploadPhoto = () => {
      if (!croppedPhotoPath) return;
      setUploading(true);
      void AnalyticsService.instance.logEvent('food_add_calorie_meal_upload');
      void viewModel.recognizeFood(croppedPhotoPath);
    };
    const frame = requestAnimationFrame(uploadPhoto);

    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      for (const subscription of subscriptions) subscription.cancel();
    };
  });

  const openSearch = () => void navigator.push('/add_meal_by_search');
  const openManualEntry = () =>
    void navigator.push('/add_meal_by_manually_v2', { foodDetailData: new FoodEntryData({ source: 'manual' }), isVisible: false });

  return (
    <div className={styles.page} data-testid="CROP_IMAGE_SCREEN">
      <AppHeaderBar titleKey={NO_TITLE} backgroundColor="transparent" />
      <main className={styles.body}>
        {photoUrl ? <img className={styles.photo} src={photoUrl} alt="" data-testid="CROP_IMAGE_PHOTO" /> : <div className={styles.photo} />}
      </main>
      <footer className={styles.bar} data-uploading={uploading}>
        {uploading ? (
          <span className={styles.loader} role="progressbar" aria-label={t('cropImageUploading')} data-testid="CROP_IMAGE_UPLOADING">
            <AppImage path="assets/images/loading_circle.svg" width={48} height={48} />
          </span>
        ) : (
          <>
            <button type="button" className={styles.textButton} data-testid="ADD_BY_SEARCH_BTN" onClick={openSearch}>
              {t('cropImageSearch')}
            </button>
            <span className={styles.gap} />
            <button type="button" className={styles.textButton} data-testid="ADD_MANUALLY_BTN" onClick={openManualEntry}>
              {t('cropImageAdd')}
            </button>
          </>
        )}
      </footer>
    </div>
  );
}
