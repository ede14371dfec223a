/*
 * Draws the form for one food and wires it to a presenter that holds the typed texts, units and
 * photo slots. Values come out of the presenter on each render, and edits go back through its
 * methods; the component itself keeps only the focus position, the input nodes and the scroller.
 * Two small builders turn row specs into fields, and the variant decides which rows appear and in
 * what order the toolbar steps through them. Camera, sheet and product pages are reached through
 * the navigator, and the camera's slots come back to the presenter when that page closes.
 */
import { useRef, useState, type FocusEvent, type PointerEvent } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { AppSessionState } from '@/data/session/app-session-state';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { AnyRouteArguments, Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppTextField } from '@/ui/app-text-field/app-text-field';
import { FormKey } from '@/ui/app-text-field/form-key';
import { keepMatching } from '@/ui/app-text-field/input-rules';
import { LabelledNumberField } from '@/ui/labelled-number-field/labelled-number-field';
import { ToggleSwitch } from '@/ui/toggle-switch/toggle-switch';
import { ProductPhotoArea } from '../food-picture/product-photo-area';
import { FoodLogController } from '../meal-log/food-log-controller';
import { ManualFoodDetailController } from '../product/manual-food-detail-controller';
import type { ProductPhotoSlot } from '../product/product-photo-slot';
import backButtonImage from '../../../../assets/images/exercise_category/exercise_back_button.svg?url';
import { CustomFoodController } from './custom-food-controller';
import {
  BARCODE_MAX_LENGTH,
  BRAND_NAME_MAX_LENGTH,
  CALORIES_ROW,
  focusIndexOf,
  focusOrder,
  MAIN_NUTRIENT_ROWS,
  PRODUCT_NAME_MAX_LENGTH,
  SWITCH_ROWS,
  WEIGHT_ROWS,
  type FoodInfoRow,
  type NumberRowSpec,
} from './food-entry-form';
import { FoodEntryFormPresenter, type ManualFoodEntryArguments } from './food-entry-form-presenter';
import { showItemsAddedSheet } from './items-added-sheet';
import { neighbourIndex, scrollToEnd } from './keyboard-toolbar';
import { KeyboardToolbar } from './keyboard-toolbar-view';
import { showNetWeightExplainer } from './net-weight-explainer';
import styles from './manual-food-entry-screen.module.css';

const ORANGE = '#F56C40';
/**
 * The pattern needs a digit first, then allows one point and more digits: "12", "12." and "12.5"
 * match whole, while ".5" has no match at its start.
 */
const numberFilters = [keepMatching(/^\d+\.?\d*/)];
/**
 * The name fields' hint spreads this style and changes only its colour, so a size or weight set
 * here applies to typed text and hint alike.
 */
const nameStyle = { fontSize: 28, fontWeight: 700, color: 'var(--color-heading)' } as const;
const namePadding = EdgeInsets.symmetric({ horizontal: 4, vertical: 8 });
/** The form's carousel shows the three slots, filled or not. */
const ALL_PHOTO_SLOTS = [0, 1, 2];
/**
 * Used for both the unit and the input of the calories row, so the number and its unit keep the
 * same look.
 */
const orangeStyle = { fontSize: 22, fontWeight: 400, color: ORANGE } as const;

/** Pops every route above the add-by-image page. */
export function backToImagePage(navigator: Navigator): void {
  navigator.popUntil('/add_meal_by_image');
}

/**
 * The food entry form ("/add_meal_by_manually_v2"): the names, weights and nutrition facts of one food, typed by
 * hand for a food of the user's own or for a packaged product. Its route argument must be given.
 */
export function ManualFoodEntryScreen() {
  const t = useTranslate();
  const { navigator, route } = useRoute();
  const customFood = useProvided(CustomFoodController);
  const foodLog = useProvided(FoodLogController);
  const photoDetail = useProvided(ManualFoodDetailController);
  // The presenter gets its page effects as callbacks, so overlays, sheets and navigation stay on
  // this side. The cast on the route arguments is not checked at run time, which is why the page
  // must be opened with them.
  const presenter = usePagePresenter(
    () =>
      new FoodEntryFormPresenter(route.args as ManualFoodEntryArguments, { customFood, photoDetail }, AppSessionState.instance, {
        showLoading: showLoadingOverlay,
        hideLoading: hideLoadingOverlay,
        // The `void` here and on the sheet below drops the promise, so the presenter's call
        // returns at once and does not wait for what is shown.
        showLoadFailure: () => void emitApiFailureToShow(navigator, () => {}),
        openItemsAddedSheet: () => void showItemsAddedSheet(navigator, { session: AppSessionState.instance, foodLog }),
        openProductPage: (entry, isVisible) => openProductPage(navigator, entry, isVisible),
      }),
  );
  usePageStart(() => presenter.start());

  // The initialiser function makes one key for the life of the page; a key built directly in the
  // body would be new on each render. The number rows all share it, while the name fields are not
  // given it.
  const [form] = useState(() => new FormKey());
  const scroller = useRef<HTMLDivElement>(null);
  // Holds the input elements by their position in the variant's focus order. An entry is null or
  // unset while its row is not drawn.
  const focusNodes = useRef<(HTMLInputElement | null)[]>([]);
  // Holds -1 while no tracked field has focus, and the toolbar is visible only from 0 up.
  const [focusedIndex, setFocusedIndex] = useState(-1);
  // Only the length is used here, as the bound for stepping. With 5 rows, index 4 is the last, so
  // the toolbar's forward button is off there (4 < 4 is false).
  const order = focusOrder(presenter.variant);
  // Gives a row the ref callback that files its input under its focus position. A row outside the
  // variant's order has index -1 and gets no ref, otherwise the input would be stored under the
  // key "-1". React calls the callback with null when the input goes away, which clears the entry.
  const nodeRef = (row: FoodInfoRow) => {
    const index = focusIndexOf(presenter.variant, row);
    return index < 0 ? undefined : (input: HTMLInputElement | null) => void (focusNodes.current[index] = input);
  };
  // React focus events bubble, so one handler on the scroller covers the fields inside it. An
  // element that was never filed, such as a button or the read-only barcode input, gives -1 and so
  // leaves the toolbar hidden.
  const trackFocus = (event: FocusEvent<HTMLElement>) => setFocusedIndex(focusNodes.current.indexOf(event.target as HTMLInputElement));
  // Focusing the neighbour is enough: the focus event then reaches `trackFocus`, which updates the
  // index. A null neighbour leaves focus alone, and the optional call does the same for a row that
  // is not mounted.
  const moveFocus = (direction: -1 | 1) => {
    const next = neighbourIndex(focusedIndex, direction, order.length);
    if (next !== null) focusNodes.current[next]?.focus();
  };
  // The blur bubbles to the scroller's `onBlur`, which sets the index to -1 and so hides the
  // toolbar; the page is then scrolled to its end, where the save button is.
  const done = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (scroller.current) scrollToEnd(scroller.current);
  };
  // Taps on an input or a button are left alone, so moving straight to another field does not pass
  // through this blur. Unlike `done`, it blurs only inputs and does not scroll.
  const blurOnOutsideTap = (event: PointerEvent<HTMLElement>) => {
    if (event.target instanceof HTMLInputElement || event.target instanceof HTMLButtonElement) return;
    if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
  };

  const { texts } = presenter;
  // Called as a plain function, not used as a component: a component defined inside this body
  // would be a new type on each render, and React would remount its input and lose the focus. Rows
  // without a unit of their own show the presenter's weight unit, so they follow the g/ml switch.
  // `extra` is spread last and therefore wins over the props above it.
  const numberRow = (spec: NumberRowSpec, extra: Partial<Parameters<typeof LabelledNumberField>[0]> = {}) => (
    <div key={spec.row} className={spec.indented ? styles.indented : undefined}>
      <LabelledNumberField
        testId={spec.labelKey}
        label={t(spec.labelKey)}
        unit={spec.unit ?? presenter.weightUnit}
        value={texts[spec.text]}
        onChange={(text) => presenter.setText(spec.text, text)}
        inputFilters={numberFilters}
        form={form}
        inputRef={nodeRef(spec.row)}
        {...extra}
      />
    </div>
  );
  // `row` picks the text in the presenter, while `focusRow` is the same field's name in the focus
  // order; the two must be passed as a matching pair. Hint and length limit follow from `row`,
  // with whatever is not the product name treated as the brand name.
  const nameRow = (row: 'productName' | 'brandName', focusRow: FoodInfoRow, labelKey: 'productNameLabel' | 'brandNameLabel') => (
    <div className={styles.nameRow}>
      <span className={styles.rowLabel}>{t(labelKey)}</span>
      <AppTextField
        testId={labelKey}
        accessibleName={t(labelKey)}
        value={texts[row]}
        onChange={(text) => presenter.setText(row, text)}
        hint={t(row === 'productName' ? 'hintTextProductName' : 'hintTextBrandName')}
        maxLength={row === 'productName' ? PRODUCT_NAME_MAX_LENGTH : BRAND_NAME_MAX_LENGTH}
        textStyle={nameStyle}
        hintStyle={{ ...nameStyle, color: '#C4C4C4' }}
        contentPadding={namePadding}
        onFocusChange={() => presenter.nameFocusChanged(row)}
        inputRef={nodeRef(focusRow)}
        suffix={presenter.showsEditIcon(row) ? <EditIcon /> : undefined}
      />
    </div>
  );
  // This variant adds the brand name above the product name and a read-only barcode below it. The
  // barcode input has no ref, so the toolbar's arrows pass it by.
  const barcode = presenter.variant === 'barcode';

  return (
    <main className={styles.page} data-testid="MANUAL_FOOD_ENTRY_SCREEN">
      <div ref={scroller} className={styles.scroller} onPointerDown={blurOnOutsideTap} onFocus={trackFocus} onBlur={() => setFocusedIndex(-1)}>
        <div className={styles.photoArea}>
          <ProductPhotoArea
            className={styles.photos}
            slots={presenter.photoSlots}
            still={presenter.variant === 'manual'}
            shown={ALL_PHOTO_SLOTS}
            shownIndex={presenter.carouselIndex}
            onShownIndexChange={(index) => {
              // Logging is not awaited, so the swipe does not wait for it.
              void AnalyticsService.instance.logEvent('food_image_swipe', { image_meal_index: index });
              // The new index reaches the presenter on the next animation frame, after the
              // carousel's own callback has returned, and not in the middle of it.
              requestAnimationFrame(() => presenter.showPhoto(index));
            }}
            onTap={(index) => void takePhotos(navigator, presenter, index)}
            testId="FOOD_FORM_PHOTOS"
            label={t('productPhotosLabel')}
          />
          <button type="button" className={styles.backButton} data-testid="FormBackButton" aria-label={t('headerBackButton')} onClick={() => backToImagePage(navigator)}>
            <img src={backButtonImage} width={36} height={36} alt="" />
          </button>
        </div>
        <form className={styles.form} onSubmit={(event) => event.preventDefault()} noValidate>
          {barcode && nameRow('brandName', 'BrandName', 'brandNameLabel')}
          {nameRow('productName', 'ProductName', 'productNameLabel')}
          <p className={styles.required}>{t('validatorMessageAddMeal')}</p>
          {barcode && (
            <div className={styles.nameRow}>
              <span className={styles.rowLabel}>{t('labelBarcodeName')}</span>
              <input className={styles.barcode} value={texts.barcodeNumber} readOnly maxLength={BARCODE_MAX_LENGTH} placeholder={t('tapToInput')} aria-label={t('labelBarcodeName')} />
            </div>
          )}
          {presenter.showsWeightBlock && (
            <>
              <hr className={styles.thick} />
              <div className={styles.unitRow} data-testid="selectUnit">
                <span className={styles.rowLabel}>{t('selectUnit')}</span>
                <ToggleSwitch value={presenter.weightInMl} onToggle={(inMl) => presenter.setWeightInMl(inMl)} onLabel="ml" offLabel="g" label={t('selectUnit')} />
              </div>
              {numberRow(WEIGHT_ROWS[0], { info: <NetWeightInfo onOpen={() => void showNetWeightExplainer(navigator)} label={t('netWeightExplainerOpen')} /> })}
              {numberRow(WEIGHT_ROWS[1])}
              <hr className={styles.thick} />
            </>
          )}
          <div className={styles.title} data-testid="nuitritionFactsLabel">
            <h2 className={styles.titleText}>{t('nuitritionFactsLabel')}</h2>
            <p className={styles.titleHint}>{t('hintTextNutritionFacts')}</p>
          </div>
          {numberRow(CALORIES_ROW, { mandatory: true, requiredMark: true, errorKey: 'validatorMessageAddMeal', unitStyle: orangeStyle, inputStyle: orangeStyle })}
          <hr className={styles.thick} />
          {MAIN_NUTRIENT_ROWS.map((spec) => numberRow(spec))}
          <hr className={styles.thick} />
          {SWITCH_ROWS.map((spec) =>
            numberRow(spec, {
              showToggle: true,
              toggleLabels: ['%', spec.massUnit],
              initialToggleValue: presenter.unitTexts[spec.text] === spec.massUnit,
              // On stands for the mass unit and off for "%": the row starts on exactly when the
              // stored unit text equals `spec.massUnit`, so the labels and this handler must keep
              // that same order.
              onToggle: (on) => presenter.setUnit(spec.text, spec.massUnit, on),
            }),
          )}
          <hr className={styles.thin} />
          <div className={styles.save}>
            <AppButton label={t('save')} testId="ADD_MEAL_BTN" fillWidth radius={12} isDisabled={!presenter.saveEnabled} onPressed={() => presenter.save()} />
          </div>
        </form>
      </div>
      <KeyboardToolbar
        visible={focusedIndex >= 0}
        canGoBack={focusedIndex > 0}
        canGoForward={focusedIndex >= 0 && focusedIndex < order.length - 1}
        onPrevious={() => moveFocus(-1)}
        onNext={() => moveFocus(1)}
        onDone={done}
      />
    </main>
  );
}

/** The camera page on the tapped slot; the slots it hands back replace the form's. */
async function takePhotos(navigator: Navigator, presenter: FoodEntryFormPresenter, index: number): Promise<void> {
  // The promise settles when the camera page closes, so the form stays beneath it meanwhile. The
  // page gets the current slots and the tapped index, and hands back a whole list, not just the
  // one changed photo.
  const slots = await navigator.push<'/camera_view_barcode', readonly ProductPhotoSlot[]>('/camera_view_barcode', {
    photoSlots: presenter.photoSlots,
    currentSlot: index,
    foodEntry: presenter.routeEntry,
    continueToForm: false,
  });
  // Leaving the camera without a result changes nothing, so the form keeps the slots it had.
  if (slots) presenter.cameraReturned(slots);
}

/** A product goes on to the barcode product page, which reads both arguments. */
function openProductPage(navigator: Navigator, entry: FoodEntryData, isVisible: boolean): void {
  // The cast makes the compiler check this push against the wider argument type, so the two key
  // names have to be kept in step with the product page by hand. The page's result is ignored.
  void (navigator as Navigator<AnyRouteArguments>).push('/barcode_if_found', { foodDetailData: entry, isVisible });
}

/**
 * The explicit "button" type matters because this sits inside the form, where a button without a
 * type would submit it. The drawing is hidden from screen readers, so `label` is the only name
 * they get.
 */
function NetWeightInfo({ onOpen, label }: { onOpen: () => void; label: string }) {
  return (
    <button type="button" className={styles.info} aria-label={label} data-testid="NET_WEIGHT_INFO" onClick={onOpen}>
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
        <circle cx={10} cy={10} r={8.5} fill="none" stroke="#A8A8A8" strokeWidth={1.5} />
        <path d="M10 9v5M10 6.2v.1" stroke="#A8A8A8" strokeWidth={1.8} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * A decoration with no handler of its own, drawn as the field's suffix only while the presenter
 * asks for it; it is hidden from screen readers.
 */
function EditIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" data-testid="EDIT_ICON">
      <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" fill="none" stroke="#A8A8A8" strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}
