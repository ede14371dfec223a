import { AppSessionState } from '@/data/session/app-session-state';
import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import styles from './crop-gallery-section.module.css';

/**
 * The dev gallery's way onto the photo road before the add-by-image page exists: a new meal of now is started as
 * the main tab's camera button starts it, and a picked picture goes to the crop page as both of its squares.
 */
export function CropGallerySection() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <section data-testid="gallery-crop-image">
      <h2>{t('cropGalleryTitle')}</h2>
      <label className={styles.pick}>
        {t('cropGalleryPick')}
        <input
          type="file"
          accept="image/*"
          className={styles.input}
          data-testid="gallery-crop-photo"
          onChange={(event) => {
            const photo = event.currentTarget.files?.[0];
            event.currentTarget.value = '';
            if (!photo) return;
            AppSessionState.instance.startMealFlow({ isArrivedFromExistingMeal: false, getSeletedDateFromAddNewMeal: new Date(), isFoodCombined: false }, true);
            void navigator.push('/crop_image', { croppedPhotoPath: photo, takenPhotoPath: photo });
          }}
        />
      </label>
    </section>
  );
}
