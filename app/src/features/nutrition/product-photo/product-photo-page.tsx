/*
 * Shows a product's photo slots as a sideways-scrolling pager and offers a sheet to delete or
 * retake the photo in view. The pager's contents, start position and swiping are worked out on the
 * first render. After that the track's scroll position drives `page`, and `page` looks up the slot
 * that both actions work on. Deleting opens the food entry form with the changed entry, while
 * changing pushes the camera page with the slots, the slot index and the entry.
 */
import { useEffect, useRef, useState } from 'react';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { ProductImageView } from '../food-picture/product-image-view';
import type { ProductPhotoSlot } from '../product/product-photo-slot';
import { entryWithoutPhoto, photoPager } from './product-photo-pages';
import styles from './product-photo-page.module.css';

export interface ProductPhotoPageProps {
  /** The product's three slots, placeholders included, in slot order. */
  readonly slots: readonly ProductPhotoSlot[];
  /** The slot of the photo tapped on the product page. */
  readonly index: number;
  /**
   * Its source also decides swiping: with 'manual' the pager shows no dots and gets the no-swipe
   * style, however many photos there are.
   */
  readonly entry: FoodEntryData;
  /** Handed on to the food entry form as its "isVisible". */
  readonly isVisible: boolean;
}

/**
 * A product's photos full screen, one at a time, with the actions to delete the shown photo or take it again; both
 * lead back into the food entry form with the changed entry.
 */
export function ProductPhotoPage({ slots, index, entry, isVisible }: ProductPhotoPageProps) {
  const t = useTranslate();
  const { navigator } = useRoute();
  // Kept from the first render, so `page` stays a valid position even if the props change later.
  // With pictures in slots 0 and 2 and `index` 2, `shown` is [0, 2] and `startPage` is 1.
  const [pager] = useState(() => photoPager(slots, index, entry));
  const [page, setPage] = useState(pager.startPage);
  const track = useRef<HTMLDivElement>(null);
  // `page` is a position in `shown`, not a slot number: with `shown` [0, 2], page 1 means slot 2.
  // The tapped `index` stands in if that position has no slot.
  const shownIndex = pager.shown[page] ?? index;

  // The start offset needs the track's real width, so it is set after the element exists: start
  // page 1 on a track 400 pixels wide scrolls to 400.
  useEffect(() => {
    const element = track.current;
    if (element && element.clientWidth > 0) element.scrollLeft = pager.startPage * element.clientWidth;
  }, [pager]);

  const onScroll = () => {
    const element = track.current;
    // Without a width the division below would give NaN or Infinity instead of a page.
    if (!element || element.clientWidth === 0) return;
    // Rounding changes the page at the halfway point: with a width of 400, an offset of 190 is
    // still page 0 and 210 is page 1.
    const next = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events arrive many times during one swipe, so state is set only when the page
    // changes. The range check drops positions before the first or after the last photo.
    if (next !== page && next >= 0 && next < pager.shown.length) setPage(next);
  };

  // Both callbacks keep the `shownIndex` of the render in which the button was tapped, so they act
  // on the photo that was in view then.
  const openActions = () =>
    void navigator.showSheet(() => (
      <PhotoActionsSheet
        onDelete={() => deletePhoto(navigator, entry, shownIndex, isVisible)}
        onChange={() => void navigator.push('/camera_view_barcode', { photoSlots: slots, currentSlot: shownIndex, foodEntry: entry, continueToForm: true })}
      />
    ));

  return (
    <div className={styles.page} data-testid="PRODUCT_PHOTO_PAGE" data-shown-slot={shownIndex}>
      <AppHeaderBar
        titleKey="productPhoto"
        titleStyle={{ color: '#FFFFFF', fontSize: 22, fontWeight: 700 }}
        backgroundColor="#000000"
        backIconColor="#FFFFFF"
        action={
          <button type="button" className={styles.actions} aria-label={t('productPhotoActions')} data-testid="PRODUCT_PHOTO_ACTIONS" onClick={openActions}>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <circle cx={12} cy={5} r={2} fill="#FFFFFF" />
              <circle cx={12} cy={12} r={2} fill="#FFFFFF" />
              <circle cx={12} cy={19} r={2} fill="#FFFFFF" />
            </svg>
          </button>
        }
      />
      <div className={styles.body}>
        <div ref={track} className={`${styles.track} ${pager.swipes ? '' : styles.noSwipe}`} onScroll={onScroll} data-testid="PRODUCT_PHOTO_PAGER" tabIndex={0} role="region" aria-label={t('productPhotosLabel')}>
          {pager.shown.map((slotIndex) => (
            <div key={slotIndex} className={styles.photo} data-testid={`PRODUCT_PHOTO_PAGE_${slotIndex}`}>
              {slots[slotIndex].hasPicture ? (
                <ProductImageView slot={slots[slotIndex]} />
              ) : (
                <div className={styles.noPhoto}>
                  <AppImage path={AppImages.errorImage} width={64} height={64} tint="rgb(255 255 255 / 50%)" />
                  <span>{t('noPhoto')}</span>
                </div>
              )}
            </div>
          ))}
        </div>
        <div className={styles.dots} aria-hidden="true">
          {pager.swipes && pager.shown.map((slotIndex, position) => <span key={slotIndex} className={styles.dot} data-testid="PRODUCT_PHOTO_DOT" style={{ opacity: position === page ? 1 : 0.4 }} />)}
        </div>
      </div>
    </div>
  );
}

/** The food form in place of every page above the add-by-image page, with the shown photo taken out. */
function deletePhoto(navigator: Navigator, entry: FoodEntryData, slotIndex: number, isVisible: boolean): void {
  void navigator.pushAndRemoveUntil('/add_meal_by_manually_v2', '/add_meal_by_image', { foodDetailData: entryWithoutPhoto(entry, slotIndex), isVisible });
}

/**
 * Holds no state and does not close itself; what follows a tap is left to the two callbacks.
 */
function PhotoActionsSheet({ onDelete, onChange }: { readonly onDelete: () => void; readonly onChange: () => void }) {
  const t = useTranslate();
  return (
    <section className={styles.sheet} data-testid="PRODUCT_PHOTO_SHEET">
      <button type="button" className={styles.sheetAction} data-testid="PRODUCT_PHOTO_DELETE" onClick={onDelete}>
        {t('deletePhoto')}
      </button>
      <hr className={styles.separator} />
      <button type="button" className={styles.sheetAction} data-testid="PRODUCT_PHOTO_CHANGE" onClick={onChange}>
        {t('changePhoto')}
      </button>
    </section>
  );
}
