/*
 * Shows one packaged product and connects its page to the presenter that runs it.
 * BarcodeProductScreen reads the route arguments, builds the presenter from callbacks for
 * navigation, dialogs, overlays and the two provided controllers, and forwards each state of the
 * facts controller to it. ProductPage keeps no product state: it draws what the presenter holds
 * and sends taps, typing and swipes back as presenter calls. The body and serving bar are drawn
 * once the presenter has loaded facts. A tutorial that falls due is started from an effect after
 * that drawing.
 */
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
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { ShowcaseSequenceHost, TutorialShowcase, useShowcaseSequence } from '@/ui/small-views/tutorial-showcase';
import { ProductPhotoArea } from '../food-picture/product-photo-area';
import { MealCartScreen } from '../meal-cart/meal-cart-screen';
import { ProductPhotoPage } from '../product-photo/product-photo-page';
import { FoodLogController } from '../meal-log/food-log-controller';
import { BarcodeProductPresenter } from './barcode-product-presenter';
import { ItemsAddedSheet } from './items-added-sheet';
import { NutritionFactsController } from './nutrition-facts-controller';
import { NutritionFactsPanel } from './nutrition-facts-panel';
import { displayedSlotIndexes, shownPhotoSlots } from './product-photo-slot';
import { productTutorialPlan, ProductTutorialStep } from './product-tutorial';
import { ServingBar } from './serving-bar';
import styles from './barcode-product-screen.module.css';

/** The route's argument map. */
export interface BarcodeProductArguments {
  /**
   * Typed as required, yet argumentsOf still checks it at run time, because the route hands its
   * arguments over untyped.
   */
  readonly foodDetailData: FoodEntryData;
  /** Handed on to the food entry form; absent counts as true. */
  readonly isVisible?: boolean;
}

/**
 * Turns the untyped route arguments into values the page can rely on. A missing map counts as an
 * empty one. Anything that is not a real FoodEntryData instance, such as a plain object with the
 * same fields, becomes null, and the page then stays blank. Only a boolean is accepted for
 * isVisible, so the string "false" would still give true.
 */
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
  const t = useTranslate();
  const route = useRoute();
  const navigator = route.navigator;
  const facts = useProvided(NutritionFactsController);
  const foodLog = useProvided(FoodLogController);
  // Several callbacks below name `presenter`, the constant this very call is producing. They may
  // run only after the hook has returned; calling one from the presenter's constructor would reach
  // the constant before it has a value.
  const presenter = usePagePresenter(() => {
    const { product, isVisible } = argumentsOf(route.route.args);
    return new BarcodeProductPresenter(
      {
        addFactsEvent: (event) => facts.add(event),
        addRecentItem: (entry) => void facts.addRecentItem(entry),
        foodLog,
        session: AppSessionState.instance,
        tutorialPlan: (containerShown) => productTutorialPlan(containerShown),
        markTutorialDone: (containerShown) => void markBarcodeTutorialDone(ApiRepository.instance, containerShown),
        showLoadingOverlay,
        hideLoadingOverlay,
        // `leave` becomes the dialog's secondary action, so the presenter decides both what a
        // retry does and what giving up does.
        showApiFailure: (retry, leave) => void emitApiFailureToShow(navigator, retry, { onSecondaryAction: leave }),
        showBarcodeUpdated: () =>
          void showAlertDialog(
            { title: t('barcodeIsUpdatedTitle'), message: t('barcodeIsUpdated'), primaryButtonText: t('ok'), showIcon: true, iconPath: AppImages.successIcon, iconWidth: 40, iconHeight: 40 },
            navigator,
          ),
        // The sheet receives the presenter's list itself, not a copy, so rows deleted there are
        // gone from the pending items too. It cannot be dismissed from outside; its back button
        // and the presenter's two actions are the ways on.
        showItemsAdded: (items) =>
          void navigator.showSheet(() => <ItemsAddedSheet items={items} onAddMore={() => presenter.addMoreFoods()} onAddMeal={() => presenter.addMeal()} />, {
            dismissible: false,
          }),
        openMealCart: () => void navigator.pushPage(() => <MealCartScreen fromAddRoad />),
        backToAddByImage: () => navigator.popUntil('/add_meal_by_image'),
        // The food entry form's route takes the same argument map as this page.
        openFoodEntryForm: (entry, visible) =>
          void (navigator as unknown as Navigator<AnyRouteArguments>).pushReplacement('/add_meal_by_manually_v2', { foodDetailData: entry, isVisible: visible }),
        // Slots are worked out again at the tap, with the same shownPhotoSlots call that feeds the
        // photo area, so the index means the same photo on both pages. Without a product or before
        // the facts are loaded, the tap does nothing.
        openPhotoPage: (slotIndex) => {
          const photos = presenter.loaded?.photos;
          if (product && photos) void navigator.pushPage(() => <ProductPhotoPage slots={shownPhotoSlots(photos)} index={slotIndex} entry={product} isVisible={isVisible} />);
        },
        close: () => route.close(),
      },
      product,
      isVisible,
    );
  });
  usePageStart(() => presenter.start());
  // The page reads the facts through `presenter.loaded` and not from the controller, so a state
  // that is not forwarded here would never be drawn.
  useControllerListener(facts, (state) => presenter.onState(state));
  // The host has to wrap ProductPage, because useDueTutorial asks for the showcase sequence from
  // inside it.
  return (
    <ShowcaseSequenceHost onFinish={() => presenter.tutorialFinished()}>
      <ProductPage presenter={presenter} />
    </ShowcaseSequenceHost>
  );
}

function ProductPage({ presenter }: { readonly presenter: BarcodeProductPresenter }) {
  const t = useTranslate();
  const route = useRoute();
  const editRow = useRef<HTMLDivElement>(null);
  // Runs before the early return below, since React needs the same hooks in the same order at
  // every render, with or without a product.
  useDueTutorial(presenter, editRow);
  const { product, loaded } = presenter;
  if (!product) return <div className={styles.page} />;

  // Brand "Acme" and food "Oat bar" give "Acme - Oat bar". A null or empty brand leaves the food
  // name alone, and a product with neither gives an empty title.
  const title = product.brandName ? `${product.brandName} - ${product.foodName ?? ''}` : (product.foodName ?? '');
  return (
    <main
      className={styles.page}
      data-testid="BARCODE_PRODUCT_SCREEN"
      onPointerDown={(event) => {
        // A press outside an input takes the focus from the amount field. It happens on pointer
        // down, so the field has lost its focus before the click of the pressed button arrives. A
        // press on an input is left out, or editing would be interrupted.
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
                shownIndex={presenter.shownPhotoIndex}
                // The page changes its index once the frame of the swipe is done.
                onShownIndexChange={(slotIndex) => requestAnimationFrame(() => presenter.showPhoto(slotIndex))}
                testId="PRODUCT_PHOTOS"
                label={t('productPhotosLabel')}
                onTap={(slotIndex) => presenter.openPhoto(slotIndex)}
              />
              <button type="button" className={styles.backButton} aria-label={t('productBackButton')} data-testid="PRODUCT_BACK" onClick={() => route.close()}>
                <AppImage path="assets/images/back_arrow.svg" width={24} height={24} />
              </button>
            </div>
            <ProductTitle title={title} expandLabel={t('productExpandTitle')} />
            {product.barcodeNumber && <p className={styles.barcodeRow} data-testid="PRODUCT_BARCODE">{`${t('barcode')} ${product.barcodeNumber}`}</p>}
            <NutritionFactsPanel rows={loaded.rows} titleKey={loaded.titleKey} expandedAtStart={presenter.expandedAtStart} intakeList={loaded.intakeList} />
            <TutorialShowcase showcaseKey={ProductTutorialStep.edit} description={t('tutorEditNutritionFact')}>
              <div ref={editRow} className={styles.editRow}>
                <span>{t('seeWrong')}</span>
                <button type="button" className={styles.editButton} data-testid="PRODUCT_EDIT" onClick={() => presenter.edit()}>
                  {t('edit')}
                </button>
              </div>
            </TutorialShowcase>
            <div className={styles.bottomSpace} />
          </div>
          <ServingBar
            product={product}
            choice={presenter.choice}
            amountText={presenter.typedAmount}
            totalCalories={loaded.calories ?? 0}
            onChip={(unit) => presenter.chooseUnit(unit)}
            onAmountTyped={(typed) => presenter.typeAmount(typed)}
            onAmountSubmitted={() => presenter.submitAmount()}
            onAmountFocusChanged={() => presenter.amountFocusChanged()}
            onStep={(direction) => presenter.stepAmount(direction)}
            onAdd={() => presenter.add()}
          />
        </>
      )}
    </main>
  );
}

/** Starts the tutorial the presenter has due, its content being drawn. */
function useDueTutorial(presenter: BarcodeProductPresenter, editRow: RefObject<HTMLDivElement | null>) {
  const sequence = useShowcaseSequence();
  // The effect runs again whenever this is a different object. The presenter therefore has to
  // return the same object from render to render while one tutorial is due, and a falsy value when
  // none is.
  const due = presenter.dueTutorial;
  useEffect(() => {
    if (!due) return;
    // Told first, so the presenter knows the tutorial is under way before the scroll and the first
    // step.
    presenter.tutorialStarted();
    // The edit row exists only while loaded facts are drawn, hence the check on the ref. The
    // method itself is called optionally because some DOM implementations, such as jsdom, lack it.
    if (due.scrollToEdit) editRow.current?.scrollIntoView?.({ block: 'start' });
    sequence.start(due.steps);
  }, [presenter, due, editRow, sequence]);
}

/**
 * Starts clamped and toggles to the full title. The open state lives here, so redraws of the page
 * leave it as the user set it.
 */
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
