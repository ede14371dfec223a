/*
 * Draws one food of the meal cart with its nutrients and lets the user change its servings. At
 * page start the route's arguments go into a view model, which loads the nutrients if needed and
 * reports progress on a stream; the body stays undrawn until that stream says loading is over. The
 * figures live in the view model, not in React state, so each event on its quantity stream forces
 * a redraw that reads them afresh. Confirming sends the servings to the shared `FoodLogController`
 * and closes the page.
 */
import { useId, useReducer, useState } from 'react';
import { formatMetricValue } from '@/core/format/display-format';
import { RefreshCart, UpdateItemServings } from '../meal-log/food-log-events';
import { FoodLogController } from '../meal-log/food-log-controller';
import { useTranslate, useTranslateText } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useStream } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { foodPictureSource, RemoteFoodImage } from '../food-picture/remote-food-image';
import { NutrientRow } from '../nutrient-tile/nutrient-row';
import { DETAIL_NUTRIENT_TILES } from './detail-nutrient-tiles';
import type { FoodDetailArgs } from './food-detail-args';
import { FoodDetailViewModel } from './food-detail-view-model';
import { ServingStepper } from './serving-stepper';
import styles from './food-detail-screen.module.css';

export interface FoodDetailScreenProps {
  /** Makes the page's own view model; tests hand in one over a stand-in repository. */
  readonly createViewModel?: () => FoodDetailViewModel;
}

const TILE_STATUS_COLOUR = '#666666';
/** Behind a picture that is not a base64 photo (a web address, or none). */
const PICTURE_FILL = '#2E9699';
const PICTURE_PLACEHOLDER = 'assets/images/meal_placeholder.svg';

const ignoreBoundReached = () => {};

/**
 * "/food_detail": one food of the meal cart with its picture, title, calories and fifteen nutrient tiles, scaled to
 * the servings chosen; for an editable meal, the stepper that writes the servings back to the cart.
 */
export function FoodDetailScreen({ createViewModel = () => new FoodDetailViewModel() }: FoodDetailScreenProps) {
  const t = useTranslate();
  const translateText = useTranslateText();
  const titleId = useId();
  const route = useRoute();
  const foodLog = useProvided(FoodLogController);
  // As an initialiser the factory is not run again on redraws, though the default one is a new
  // function each time. One view model must last as long as the page, since it holds the chosen
  // amount.
  const [viewModel] = useState(createViewModel);
  // Starts true so that nothing reads the view model's item before the page start has set its
  // arguments.
  const [loading, setLoading] = useState(true);
  // The count itself is never read; changing it is what makes React draw again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const args = route.route.args as FoodDetailArgs;

  // The order matters: listen first, so that no loading event is missed, then set the arguments,
  // then load, which works from them.
  usePageStart(() => {
    // Remembers whether this page's last event put the overlay up, so the clean-up does not hide
    // one it did not show.
    let overlayShown = false;
    const loadingEvents = viewModel.loadingStream.listen((isLoading) => {
      if (isLoading) showLoadingOverlay();
      else hideLoadingOverlay();
      overlayShown = isLoading;
      setLoading(isLoading);
    });
    viewModel.setArguments(args);
    void viewModel.load();
    return () => {
      loadingEvents.cancel();
      // Leaving in the middle of a fetch cancels the listener, so the event that would have hidden
      // the overlay no longer arrives.
      if (overlayShown) hideLoadingOverlay();
      viewModel.dispose();
    };
  });
  // The stepper's bound events carry nothing the page shows.
  useStream(viewModel.quantityStream, redraw, ignoreBoundReached);

  // The update goes before the refresh so that the refreshed cart already holds the new servings.
  // `itemIndex` is the entry's position in the cart, so the cart's order must not change while
  // this page is open.
  const confirmServings = (servings: number) => {
    foodLog.add(new UpdateItemServings(args.itemIndex, servings));
    foodLog.add(new RefreshCart());
    route.close();
  };

  return (
    <PageLayout header={<AppHeaderBar titleKey={NO_TITLE} />} height="screen" data-testid="FOOD_DETAIL_PAGE">
      {!loading && (
        <>
          <PageBody className={styles.body} tabIndex={0} labelledBy={titleId}>
            <FoodDetailContent viewModel={viewModel} translateText={translateText} caloriesText={t('caloriesText')} titleId={titleId} />
            <h2 className={styles.heading}>{t('foodNutritionTitle')}</h2>
            <div className={styles.tiles}>
              {viewModel.nutrientKeys !== null &&
                DETAIL_NUTRIENT_TILES.map((tile) => (
                  <NutrientRow
                    key={tile.key}
                    testId={`NUTRIENT_${tile.key}`}
                    statusColour={TILE_STATUS_COLOUR}
                    iconAsset={tile.iconAsset}
                    title={t(tile.titleKey)}
                    unitText={`(${t(tile.unitKey)})`}
                    valueText={viewModel.valueTextOf(tile.key)}
                  />
                ))}
            </div>
          </PageBody>
          {args.isMealEditable && (
            <PageBottom className={styles.bottom}>
              <ServingStepper viewModel={viewModel} onConfirm={confirmServings} />
            </PageBottom>
          )}
        </>
      )}
    </PageLayout>
  );
}

interface FoodDetailContentProps {
  readonly viewModel: FoodDetailViewModel;
  readonly translateText: (text: string) => string;
  readonly caloriesText: string;
  readonly titleId: string;
}

/**
 * Draws the picture, title and calories apart from the tiles, so they appear even when no
 * nutrients could be loaded. `titleId` goes on the heading because the page body takes its
 * accessible name from it.
 */
function FoodDetailContent({ viewModel, translateText, caloriesText, titleId }: FoodDetailContentProps) {
  const item = viewModel.item;
  // Null is passed for the web address so that only a base64 photo counts. With just an `imageUrl`
  // this is false and the fill colour is drawn behind the picture.
  const isPhoto = foodPictureSource(item.image, null) !== null;
  return (
    <>
      <div className={styles.picture} style={{ background: isPhoto ? undefined : PICTURE_FILL }}>
        <RemoteFoodImage base64Image={item.image} imageUrl={item.imageUrl} placeholder={PICTURE_PLACEHOLDER} size={58} radius={12} />
      </div>
      <h1 className={styles.title} id={titleId} data-testid="FOOD_DETAIL_TITLE">
        {viewModel.servingText(translateText)}
      </h1>
      <p className={styles.calories} data-testid="FOOD_DETAIL_CALORIES">
        {formatMetricValue(viewModel.calories)} {caloriesText}
      </p>
    </>
  );
}
