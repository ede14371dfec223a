import { useTranslate } from '@/l10n/react';
import { carouselPhotoTestId, PhotoCarousel, photoSlotNameKeys, type PhotoCarouselProps } from './photo-carousel';
import { ProductImageView } from './product-image-view';
import styles from './product-photo-area.module.css';

export interface ProductPhotoAreaProps extends PhotoCarouselProps {
  /** The first slot's photo alone, instead of the carousel (a typed-in food has no other photos). */
  readonly still: boolean;
  readonly className?: string;
}

/** The photo area at the top of a product's page and of the food form: a still photo, or a carousel of the product's photos. */
export function ProductPhotoArea({ slots, still, shown, shownIndex, onShownIndexChange, onTap, testId, label, className }: ProductPhotoAreaProps) {
  const t = useTranslate();
  return (
    <div className={[styles.area, className].filter(Boolean).join(' ')}>
      {still ? (
        <button type="button" className={styles.still} data-testid={carouselPhotoTestId(testId, 0)} aria-label={t(photoSlotNameKeys[0])} onClick={() => onTap(0)}>
          <ProductImageView slot={slots[0]} />
        </button>
      ) : (
        <PhotoCarousel slots={slots} shown={shown} shownIndex={shownIndex} onShownIndexChange={onShownIndexChange} onTap={onTap} testId={testId} label={label} />
      )}
    </div>
  );
}
