import { useEffect, useRef } from 'react';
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
  const track = useRef<HTMLDivElement>(null);
  const shown = stillView ? [0] : displayedSlotIndexes(slots);
  // Only where the carousel starts; later the user's swipes move it.
  const startPosition = useRef(Math.max(0, shown.indexOf(shownIndex)));

  useEffect(() => {
    const element = track.current;
    if (element && element.clientWidth > 0) element.scrollLeft = startPosition.current * element.clientWidth;
  }, []);

  const onScrollEnd = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    const slotIndex = shown[page];
    if (slotIndex !== undefined && slotIndex !== shownIndex) onShownIndexChange(slotIndex);
  };

  return (
    <div className={styles.photoArea} data-testid="PRODUCT_PHOTOS">
      <div ref={track} className={`${styles.photoTrack} ${shown.length > 1 ? '' : styles.noSwipe}`} onScroll={onScrollEnd}>
        {shown.map((slotIndex) => (
          <button key={slotIndex} type="button" className={styles.photo} data-testid={`PRODUCT_PHOTO_${slotIndex}`} onClick={() => onTap(slotIndex)}>
            <ProductImageView slot={slots[slotIndex]} />
          </button>
        ))}
      </div>
      {!stillView && shown.length > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {shown.map((slotIndex) => (
            <span key={slotIndex} className={styles.dot} style={{ opacity: slotIndex === shownIndex ? 1 : 0.4 }} />
          ))}
        </div>
      )}
    </div>
  );
}
