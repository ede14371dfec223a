import { useRef, useState, type PointerEvent } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import type { RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';
import { AppSessionState } from '@/data/session/app-session-state';
import type { MediaImage } from '@/platform/media/media-helper';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { FoodRecognitionViewModel } from '../crop-image/food-recognition-view-model';
import { usePhotoUrl } from '../crop-image/photo-url';
import { MealCartScreen } from '../meal-cart/meal-cart-screen';
import { FoodLogController } from '../meal-log/food-log-controller';
import { IdentifiedItemsSheetTitle, SheetCloseHeader } from '../meal-sheets/sheet-headers';
import { showServingSheet } from '../serving-sheet/serving-sheet';
import { IdentifiedItemsPresenter, type IdentifiedItemsPort } from './identified-items-presenter';
import { IdentifiedItemsSheet } from './identified-items-sheet';
import { base64OfPhoto } from './photo-base64';
import styles from './identified-items.module.css';

/** What the crop page hands over once foods were recognised. */
export interface IdentifiedFoodItemsArguments {
  /** The picture shown at the top. */
  readonly takenPhotoPath: MediaImage;
  /** The uploaded square; its bytes become the chosen foods' picture. */
  readonly croppedPhotoPath: MediaImage;
  /** The recognised foods of all groups, in group order. */
  readonly recognizedItems: readonly RecognizedFoodItem[];
}

function pagePort(navigator: Navigator, croppedPhoto: MediaImage | undefined, presenter: () => IdentifiedItemsPresenter): IdentifiedItemsPort {
  return {
    openServingSheet: (request) => showServingSheet(navigator, { ...request, screenHeight: window.innerHeight, screenWidth: window.innerWidth }),
    openItemsAddedSheet: () => void navigator.showSheet(() => <IdentifiedItemsSheet presenter={presenter()} />, { dismissible: false }),
    closeTopSheet: () => navigator.pop(),
    popTimes: (count) => navigator.popTimes(count),
    popUntilAddByImage: () => navigator.popUntil('/add_meal_by_image'),
    openMealCart: () => void navigator.pushPage(() => <MealCartScreen fromAddRoad fromPhotoRoad />),
    openSearch: () => void navigator.push('/add_meal_by_search', { openedFromIdentifiedItems: true, openedFromErrorPage: false }),
    showLoading: showLoadingOverlay,
    logEvent: (name) => void AnalyticsService.instance.logEvent(name),
    readPhotoBase64: () => (croppedPhoto ? base64OfPhoto(croppedPhoto) : Promise.reject(new Error('There is no uploaded photo'))),
    later: (step) => void setTimeout(step, 0),
  };
}

/**
 * "/identified_food_items": the meal photo with the serving sheet over it, in which the user picks the recognised
 * foods and their servings; the foods picked go to the meal cart or wait while the user adds more by another road.
 */
export function IdentifiedFoodItemsScreen({ takenPhotoPath, croppedPhotoPath, recognizedItems = [] }: Partial<IdentifiedFoodItemsArguments>) {
  const { navigator } = useRoute();
  const viewModel = useProvided(FoodRecognitionViewModel);
  const foodLog = useProvided(FoodLogController);
  const presenter = usePagePresenter(() => {
    const made: IdentifiedItemsPresenter = new IdentifiedItemsPresenter({
      recognizedItems,
      viewModel,
      foodLog,
      session: AppSessionState.instance,
      port: pagePort(navigator, croppedPhotoPath, () => made),
    });
    return made;
  });
  usePageStart(() => presenter.start());
  const photoUrl = usePhotoUrl(takenPhotoPath);

  return (
    <div className={styles.page} data-testid="IDENTIFIED_FOOD_ITEMS_SCREEN">
      {photoUrl ? <img className={styles.photo} src={photoUrl} alt="" data-testid="IDENTIFIED_ITEMS_PHOTO" /> : <div className={styles.photo} />}
      {presenter.collapsedSheetVisible && <CollapsedSheet onClose={() => presenter.closeCollapsedSheet()} onPulledUp={() => presenter.expandCollapsedSheet()} />}
    </div>
  );
}

/** Shares of the screen height: the small sheet's resting height and how far it can be pulled. */
const RESTING_SHARE = 0.15;
const PULLED_SHARE = 0.175;
/** A pull of less than this leaves the sheet where it is, so that a shaky tap does not open the serving sheet. */
const PULL_THRESHOLD_SHARE = (RESTING_SHARE + PULLED_SHARE) / 2;

interface CollapsedSheetProps {
  readonly onClose: () => void;
  readonly onPulledUp: () => void;
}

/** The small sheet at the bottom while the serving sheet is closed: pulled up, it opens the serving sheet again. */
function CollapsedSheet({ onClose, onPulledUp }: CollapsedSheetProps) {
  const [extent, setExtent] = useState(RESTING_SHARE);
  const drag = useRef<{ readonly pointerId: number; readonly startY: number } | null>(null);

  const extentAt = (clientY: number) => {
    const start = drag.current;
    if (!start) return RESTING_SHARE;
    const pulled = (start.startY - clientY) / window.innerHeight;
    return Math.min(PULLED_SHARE, Math.max(RESTING_SHARE, RESTING_SHARE + pulled));
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest('button')) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId === event.pointerId) setExtent(extentAt(event.clientY));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    const released = extentAt(event.clientY);
    drag.current = null;
    setExtent(RESTING_SHARE);
    if (released >= PULL_THRESHOLD_SHARE) onPulledUp();
  };

  return (
    <section
      className={styles.collapsedSheet}
      style={{ height: extent * window.innerHeight }}
      data-testid="MIN_BOTTOM_SHEET_DRAG"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
        setExtent(RESTING_SHARE);
      }}
    >
      <span className={styles.dragHandle} aria-hidden="true" />
      <SheetCloseHeader onTap={onClose} />
      <div className={styles.collapsedTitle}>
        <IdentifiedItemsSheetTitle />
      </div>
    </section>
  );
}
