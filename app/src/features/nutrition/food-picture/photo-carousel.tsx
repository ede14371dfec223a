import { useRef, type PointerEvent } from 'react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import type { ProductImageSlot } from './product-image-view';
import { ProductImageView } from './product-image-view';
import styles from './photo-carousel.module.css';

export interface PhotoCarouselProps {
  readonly slots: readonly ProductImageSlot[];
  /** The slots drawn, by their index in `slots`, in order. */
  readonly shown: readonly number[];
  /** The slot on show. */
  readonly shownIndex: number;
  readonly onShownIndexChange: (slotIndex: number) => void;
  readonly onTap: (slotIndex: number) => void;
  /** The carousel's test id; each photo's is this followed by "_" and its slot index, less a final "S". */
  readonly testId: string;
  readonly label: string;
}

/** The test id of the photo of slot `slotIndex` in the carousel `carouselTestId` ("PHOTOS" gives "PHOTO_0"). */
export function carouselPhotoTestId(carouselTestId: string, slotIndex: number): string {
  return `${carouselTestId.replace(/S$/, '')}_${slotIndex}`;
}

/** What the photo of each slot shows, as its button is named: the product, its nutrition label, its barcode. */
export const photoSlotNameKeys: readonly LocaleKey[] = ['foodTitleDefault1', 'foodTitleDefault2', 'foodTitleDefault3'];

/** How far a drag must go, in pixels, to count as a swipe rather than a tap. */
const SWIPE_DISTANCE = 40;

/** The position after a swipe, wrapping from the last photo to the first and back. */
export function swipedPosition(position: number, direction: 'next' | 'previous', count: number): number {
  return (position + (direction === 'next' ? 1 : -1) + count) % count;
}

/**
 * Product photos side by side, one filling the width, swiped through with wrap-around and a dot per photo; a tap
 * on the photo on show reports its slot. A single photo neither swipes nor shows dots.
 */
export function PhotoCarousel({ slots, shown, shownIndex, onShownIndexChange, onTap, testId, label }: PhotoCarouselProps) {
  const t = useTranslate();
  const dragStart = useRef<number | null>(null);
  const swiped = useRef(false);
  const position = Math.max(0, shown.indexOf(shownIndex));
  const swipes = shown.length > 1;

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (dragStart.current === null) return;
    const distance = event.clientX - dragStart.current;
    dragStart.current = null;
    if (!swipes || Math.abs(distance) < SWIPE_DISTANCE) return;
    swiped.current = true;
    onShownIndexChange(shown[swipedPosition(position, distance < 0 ? 'next' : 'previous', shown.length)]);
  };
  const onPhotoClick = (slotIndex: number) => {
    // The click that ends a swipe is not a tap.
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    onTap(slotIndex);
  };

  return (
    <div
      className={styles.carousel}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid={testId}
      data-shown={shownIndex}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (dragStart.current = null)}
    >
      <div className={styles.track} style={{ transform: `translateX(-${position * 100}%)` }}>
        {shown.map((slotIndex) => (
          <button
            key={slotIndex}
            type="button"
            className={styles.photo}
            data-testid={carouselPhotoTestId(testId, slotIndex)}
            aria-hidden={slotIndex !== shownIndex}
            aria-label={t(photoSlotNameKeys[slotIndex])}
            tabIndex={slotIndex === shownIndex ? 0 : -1}
            onClick={() => onPhotoClick(slotIndex)}
          >
            <ProductImageView slot={slots[slotIndex]} />
          </button>
        ))}
      </div>
      {swipes && (
        <div className={styles.dots} aria-hidden="true">
          {shown.map((slotIndex) => (
            <span key={slotIndex} className={styles.dot} style={{ opacity: slotIndex === shownIndex ? 1 : 0.4 }} />
          ))}
        </div>
      )}
    </div>
  );
}
