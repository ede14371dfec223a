import { useEffect, useRef, useState, type RefObject } from 'react';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { ApiRepository } from '@/data/api-repository';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { AppSessionState } from '@/data/session/app-session-state';
import { markBarcodeTutorialDone } from '@/features/onboarding';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { AnyRouteArguments, Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { ShowcaseSequenceHost, TutorialShowcase, useShowcaseSequence } from '@/ui/small-views/tutorial-showcase';
import { ProductPhotoArea } from '../food-picture/product-photo-area';
import { MealCartScreen } from '../meal-cart/meal-cart-screen';
import { ProductPhotoPage } from '../product-photo/product-photo-page';
import { FoodLogController } from '../meal-log/food-log-controller';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';
import { addProductToItems, carriedOverItems } from './added-items';
import { ItemsAddedSheet } from './items-added-sheet';
import { NutritionFactsController } from './nutrition-facts-controller';
import { NutritionFactsLoadRequested } from './nutrition-facts-events';
import { NutritionFactsPanel } from './nutrition-facts-panel';
import { NutritionFactsBarcodeUpdated, NutritionFactsFailed, NutritionFactsLoaded, NutritionFactsLoading, NutritionFactsReady, type NutritionFactsState } from './nutrition-facts-states';
import { displayedSlotIndexes, shownPhotoSlots } from './product-photo-slot';
import { productTutorialPlan, ProductTutorialStep } from './product-tutorial';
import { ServingBar } from './serving-bar';
import {
  amountOfText,
  amountText,
  chipChoice,
  filteredAmountText,
  firstChoice,
  isPresentSize,
  servingChange,
  stepDown,
  stepUp,
  submittedAmountText,
  type ServingChoice,
  type ServingUnit,
} from './serving-choice';
import styles from './barcode-product-screen.module.css';

/** The route's argument map. */
export interface BarcodeProductArguments {
  readonly foodDetailData: FoodEntryData;
  /** Handed on to the food entry form; absent counts as true. */
  readonly isVisible?: boolean;
}

const argumentsOf = (args: unknown): { product: FoodEntryData | null; isVisible: boolean } => {
  const map = (args ?? {}) as Partial<Record<string, unknown>>;
  return {
    product: map.foodDetailData instanceof FoodEntryData ? map.foodDetailData : null,
    isVisible: typeof map.isVisible === 'boolean' ? map.isVisible : true,
  };
};

/**
 * "/barcode_if_found": one packaged product with its photos, name and barcode, its nutrition facts at the chosen
 * unit and amount, and the serving bar that adds it to the meal being put together.
 */
export function BarcodeProductScreen() {
  const onTutorialFinished = useRef<() => void>(() => {});
  return (
    <ShowcaseSequenceHost onFinish={() => onTutorialFinished.current()}>
      <ProductPage onTutorialFinished={onTutorialFinished} />
    </ShowcaseSequenceHost>
  );
}

function ProductPage({ onTutorialFinished }: { readonly onTutorialFinished: RefObject<() => void> }) {
  const t = useTranslate();
  const route = useRoute();
  const navigator = route.navigator;
  const facts = useProvided(NutritionFactsController);
  const foodLog = useProvided(FoodLogController);
  const sequence = useShowcaseSequence();
  const [{ product, isVisible }] = useState(() => argumentsOf(route.route.args));
  const [addedItems] = useState(() => [...carriedOverItems(AppSessionState.instance.pendingMealItems)]);
  const [loaded, setLoaded] = useState<NutritionFactsLoaded | null>(null);
  const [expandedAtStart, setExpandedAtStart] = useState(false);
  const [choice, setChoice] = useState<ServingChoice>(firstChoice);
  const [typedAmount, setTypedAmount] = useState(amountText(firstChoice.amount));
  const [shownPhotoIndex, setShownPhotoIndex] = useState(0);
  const [tutorialCheckDue, setTutorialCheckDue] = useState(false);
  const servingTutorialDone = useRef(true);
  const overlayShown = useRef(false);
  const editRow = useRef<HTMLDivElement>(null);
  const containerShown = product !== null && isPresentSize(product.netWeight) && isPresentSize(product.servingSize);

  const load = () => {
    if (product) facts.add(new NutritionFactsLoadRequested(product));
  };
  const hideOverlay = () => {
    if (overlayShown.current) hideLoadingOverlay();
    overlayShown.current = false;
  };

  usePageStart(() => {
    if (!product) {
      route.close();
      return;
    }
    void productTutorialPlan(containerShown).then((plan) => (servingTutorialDone.current = plan.servingDone));
    load();
    return hideOverlay;
  });

  useControllerListener(facts, (state: NutritionFactsState) => {
    if (state instanceof NutritionFactsLoading) {
      if (!overlayShown.current) showLoadingOverlay();
      overlayShown.current = true;
    } else if (state instanceof NutritionFactsFailed) {
      hideOverlay();
      if (!state.sessionReplaced) void emitApiFailureToShow(navigator, load, { onSecondaryAction: () => route.close() });
    } else if (state instanceof NutritionFactsBarcodeUpdated) {
      hideOverlay();
      void showAlertDialog(
        { title: t('barcodeIsUpdatedTitle'), message: t('barcodeIsUpdated'), primaryButtonText: t('ok'), showIcon: true, iconPath: AppImages.successIcon, iconWidth: 40, iconHeight: 40 },
        navigator,
      );
    } else if (state instanceof NutritionFactsReady) {
      hideOverlay();
      setTutorialCheckDue(true);
    } else if (state instanceof NutritionFactsLoaded) {
      if (state.titleKey === 'nutritionFacts') {
        setExpandedAtStart(servingTutorialDone.current && state.isModify);
        const slots = shownPhotoSlots(state.photos);
        const first = slots.findIndex((slot) => slot.hasPicture);
        if (first >= 0) setShownPhotoIndex(first);
      }
      setLoaded(state);
    }
  });

  // The tutorial starts once the page's content is on screen.
  useEffect(() => {
    if (!tutorialCheckDue || loaded === null) return;
    setTutorialCheckDue(false);
    void productTutorialPlan(containerShown).then((plan) => {
      onTutorialFinished.current = () => void markBarcodeTutorialDone(ApiRepository.instance, containerShown);
      if (plan.steps.length === 0) return;
      if (!plan.servingDone) editRow.current?.scrollIntoView?.({ block: 'start' });
      sequence.start(plan.steps);
    });
  }, [tutorialCheckDue, loaded, containerShown, onTutorialFinished, sequence]);

  if (!product) return <div className={styles.page} />;

  const choose = (next: ServingChoice, text: string = amountText(next.amount)) => {
    setChoice(next);
    setTypedAmount(text);
    facts.add(servingChange(product, next));
  };
  const onChip = (unit: ServingUnit) => choose(chipChoice(unit, product));
  const onAmountTyped = (typed: string) => {
    const text = filteredAmountText(typed);
    choose({ ...choice, amount: amountOfText(text) }, text);
  };
  const onAmountFocusChanged = () => choose({ ...choice, amount: amountOfText(typedAmount) }, typedAmount);
  const onStep = (direction: 'up' | 'down') => {
    const amount = direction === 'up' ? stepUp(choice.unit, choice.amount) : stepDown(choice.unit, choice.amount);
    choose({ ...choice, amount });
  };

  const addMeal = () => {
    const pending = AppSessionState.instance.pendingMealItems;
    for (const item of pending) item.isAddedToCart = true;
    foodLog.addToCart(pending);
    AppSessionState.instance.clearPendingMealItems();
    addedItems.length = 0;
    foodLog.add(new NotifyCartItemsAdded());
    void navigator.pushPage(() => <MealCartScreen fromAddRoad />);
    foodLog.add(new RefreshCart());
  };
  const onAdd = () => {
    if (!loaded) return;
    const recent = addProductToItems(addedItems, loaded.entry);
    void facts.addRecentItem(recent);
    AppSessionState.instance.handOnMealItems(addedItems);
    void navigator.showSheet(
      () => <ItemsAddedSheet items={addedItems} onAddMore={() => addMoreFoods(navigator)} onAddMeal={addMeal} />,
      { dismissible: false },
    );
  };
  const edit = () => {
    // The food entry form's route takes the same argument map as this page.
    void (navigator as unknown as Navigator<AnyRouteArguments>).pushReplacement('/add_meal_by_manually_v2', { foodDetailData: product, isVisible });
  };

  const title = product.brandName ? `${product.brandName} - ${product.foodName ?? ''}` : (product.foodName ?? '');
  return (
    <main
      className={styles.page}
      data-testid="BARCODE_PRODUCT_SCREEN"
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      }}
    >
      {loaded && (
        <>
          <div className={styles.body}>
            <div className={styles.photoHolder}>
              <ProductPhotoArea
                slots={shownPhotoSlots(loaded.photos)}
                still={product.source === 'manual'}
                shown={displayedSlotIndexes(shownPhotoSlots(loaded.photos))}
                shownIndex={shownPhotoIndex}
                // The page changes its index once the frame of the swipe is done.
                onShownIndexChange={(slotIndex) => requestAnimationFrame(() => setShownPhotoIndex(slotIndex))}
                testId="PRODUCT_PHOTOS"
                label={t('productPhotosLabel')}
                onTap={(slotIndex) =>
                  void navigator.pushPage(() => <ProductPhotoPage slots={shownPhotoSlots(loaded.photos)} index={slotIndex} entry={product} isVisible={isVisible} />)
                }
              />
              <button type="button" className={styles.backButton} aria-label={t('productBackButton')} data-testid="PRODUCT_BACK" onClick={() => route.close()}>
                <AppImage path="assets/images/back_arrow.svg" width={24} height={24} />
              </button>
            </div>
            <ProductTitle title={title} expandLabel={t('productExpandTitle')} />
            {product.barcodeNumber && <p className={styles.barcodeRow} data-testid="PRODUCT_BARCODE">{`${t('barcode')} ${product.barcodeNumber}`}</p>}
            <NutritionFactsPanel rows={loaded.rows} titleKey={loaded.titleKey} expandedAtStart={expandedAtStart} intakeList={loaded.intakeList} />
            <TutorialShowcase showcaseKey={ProductTutorialStep.edit} description={t('tutorEditNutritionFact')}>
              <div ref={editRow} className={styles.editRow}>
                <span>{t('seeWrong')}</span>
                <button type="button" className={styles.editButton} data-testid="PRODUCT_EDIT" onClick={edit}>
                  {t('edit')}
                </button>
              </div>
            </TutorialShowcase>
            <div className={styles.bottomSpace} />
          </div>
          <ServingBar
            product={product}
            choice={choice}
            amountText={typedAmount}
            totalCalories={loaded.calories ?? 0}
            onChip={onChip}
            onAmountTyped={onAmountTyped}
            onAmountSubmitted={() => setTypedAmount(submittedAmountText(typedAmount))}
            onAmountFocusChanged={onAmountFocusChanged}
            onStep={onStep}
            onAdd={onAdd}
          />
        </>
      )}
    </main>
  );
}

/** Back to the add-by-image page, the meal's items kept for the next add page. */
function addMoreFoods(navigator: Navigator): void {
  navigator.popUntil('/add_meal_by_image');
}

function ProductTitle({ title, expandLabel }: { readonly title: string; readonly expandLabel: string }) {
  const [whole, setWhole] = useState(false);
  return (
    <div className={styles.titleRow}>
      <h1 className={`${styles.title} ${whole ? '' : styles.titleClamped}`} data-testid="PRODUCT_TITLE">
        {title}
      </h1>
      <button type="button" className={styles.expandTitle} aria-label={expandLabel} aria-expanded={whole} onClick={() => setWhole(!whole)}>
        <span aria-hidden="true">{whole ? '⌃' : '⌄'}</span>
      </button>
    </div>
  );
}
