import { useRef, type PointerEvent } from 'react';
import { useTranslate } from '@/l10n/react';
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

/** How far a drag must go, in pixels, to count as a swipe rather than a tap. */
const SWIPE_DISTANCE = 40;

/** The index after a swipe, wrapping from the last photo to the first and back. */
export function swipedIndex(index: number, direction: 'next' | 'previous', count: number): number {
  return (index + (direction === 'next' ? 1 : -1) + count) % count;
}

/** The photo area at the top of the food entry form. */
export function FoodFormPhotos({ slots, single, shownIndex, onShownIndexChange, onTap }: FoodFormPhotosProps) {
  const t = useTranslate();
  const dragStart = useRef<number | null>(null);
  const swiped = useRef(false);

  if (single) {
    return (
      <button type="button" className={styles.area} data-testid="FOOD_FORM_PHOTO_0" aria-label={t('foodFormPhotos')} onClick={() => onTap(0)}>
        <ProductImageView slot={slots[0]} />
      </button>
    );
  }

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (dragStart.current === null) return;
    const distance = event.clientX - dragStart.current;
    dragStart.current = null;
    if (Math.abs(distance) < SWIPE_DISTANCE) return;
    swiped.current = true;
    onShownIndexChange(swipedIndex(shownIndex, distance < 0 ? 'next' : 'previous', slots.length));
  };
  const onPhotoClick = (index: number) => {
    // The click that ends a swipe is not a tap.
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    onTap(index);
  };

  return (
    <div
      className={styles.area}
      role="group"
      aria-roledescription="carousel"
      aria-label={t('foodFormPhotos')}
      data-testid="FOOD_FORM_PHOTOS"
      data-shown={shownIndex}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (dragStart.current = null)}
    >
      <div className={styles.track} style={{ transform: `translateX(-${shownIndex * 100}%)` }}>
        {slots.map((slot, index) => (
          <button
            key={index}
            type="button"
            className={styles.photo}
            data-testid={`FOOD_FORM_PHOTO_${index}`}
            aria-hidden={index !== shownIndex}
            tabIndex={index === shownIndex ? 0 : -1}
            onClick={() => onPhotoClick(index)}
          >
            <ProductImageView slot={slot} />
          </button>
        ))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {slots.map((_, index) => (
          <span key={index} className={styles.dot} style={{ opacity: index === shownIndex ? 1 : 0.4 }} />
        ))}
      </div>
    </div>
  );
}
