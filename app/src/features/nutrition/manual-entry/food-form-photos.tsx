import { useTranslate } from '@/l10n/react';
import { PhotoCarousel } from '../food-picture/photo-carousel';
import { ProductImageView } from '../food-picture/product-image-view';
import type { ProductPhotoSlot } from '../product/product-photo-slot';
import styles from './food-form-photos.module.css';

export interface FoodFormPhotosProps {
  /** The three slots, absent ones shown as their icon and title. */
  readonly slots: readonly ProductPhotoSlot[];
  /** A typed-in food shows its product photo alone; a product shows a carousel of all three. */
  readonly single: boolean;
  readonly shownIndex: number;
  readonly onShownIndexChange: (index: number) => void;
  readonly onTap: (index: number) => void;
}

const allThree = [0, 1, 2];

/** The photo area at the top of the food entry form. */
export function FoodFormPhotos({ slots, single, shownIndex, onShownIndexChange, onTap }: FoodFormPhotosProps) {
  const t = useTranslate();
  return (
    <div className={styles.area}>
      {single ? (
        <button type="button" className={styles.single} data-testid="FOOD_FORM_PHOTO_0" aria-label={t('productPhotosLabel')} onClick={() => onTap(0)}>
          <ProductImageView slot={slots[0]} />
        </button>
      ) : (
        <PhotoCarousel
          slots={slots}
          shown={allThree}
          shownIndex={shownIndex}
          onShownIndexChange={onShownIndexChange}
          onTap={onTap}
          testId="FOOD_FORM_PHOTOS"
          label={t('productPhotosLabel')}
        />
      )}
    </div>
  );
}
