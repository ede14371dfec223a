import { useTranslate } from '@/l10n/react';
import { PhotoCarousel } from '../food-picture/photo-carousel';
import { ProductImageView } from '../food-picture/product-image-view';
import type { ProductPhotoSlot } from './product-photo-slot';
import styles from './barcode-product-screen.module.css';

export interface ProductPhotosProps {
  readonly slots: readonly ProductPhotoSlot[];
  /** A typed-in product shows its product photo alone. */
  readonly stillView: boolean;
  readonly shownIndex: number;
  readonly onShownIndexChange: (slotIndex: number) => void;
  readonly onTap: (slotIndex: number) => void;
}

/** The slots that are drawn: those with a picture, or all three placeholders when none has one. */
export function displayedSlotIndexes(slots: readonly ProductPhotoSlot[]): number[] {
  const withPicture = slots.flatMap((slot, index) => (slot.hasPicture ? [index] : []));
  return withPicture.length > 0 ? withPicture : slots.map((_, index) => index);
}

/** The photo area: a still photo, or a sideways carousel of the displayed slots with a dot per photo. */
export function ProductPhotos({ slots, stillView, shownIndex, onShownIndexChange, onTap }: ProductPhotosProps) {
  const t = useTranslate();
  return (
    <div className={styles.photoArea}>
      {stillView ? (
        <button type="button" className={styles.photo} data-testid="PRODUCT_PHOTO_0" onClick={() => onTap(0)}>
          <ProductImageView slot={slots[0]} />
        </button>
      ) : (
        <PhotoCarousel
          slots={slots}
          shown={displayedSlotIndexes(slots)}
          shownIndex={shownIndex}
          // The page changes its index once the frame of the swipe is done.
          onShownIndexChange={(slotIndex) => requestAnimationFrame(() => onShownIndexChange(slotIndex))}
          onTap={onTap}
          testId="PRODUCT_PHOTOS"
          label={t('productPhotosLabel')}
        />
      )}
    </div>
  );
}
