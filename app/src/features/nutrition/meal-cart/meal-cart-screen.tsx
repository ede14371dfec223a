/*
 * Draws the meal cart page and passes its taps on to a MealCartPresenter. pagePort gives that
 * presenter its ways to navigate, show dialogs and log, and the food log comes from the provider
 * container. The presenter is prepared while it is being made and started by usePageStart. Each
 * draw then reads the meal, the rows and the cart items back from it. The meal's isMealEditable
 * decides between a time button and plain text, and whether there is a bottom bar at all.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import { storedNutrientProfile } from '../nutrient-rules';
import { formatMetricValue } from '@/core/format/display-format';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { AppSessionState } from '@/data/session/app-session-state';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator } from '@/toolkit/navigator';
import { useRestOfPageDrawn } from '@/toolkit/drawn-in-steps';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { resetErrorRetries } from '@/ui/error-view/error-view-state';
import { PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { countedKey } from '@/l10n/translate';
import { FoodLogController } from '../meal-log/food-log-controller';
import { formatMealTime } from '../meal-log/meal-times';
import { mealTimeText } from '../meal-time-text';
import { NutrientRing } from '../nutrient-ring';
import { orderedCartRings } from './cart-rings';
import type { CartDialog, MealCartFlags, MealCartPort } from './meal-cart-port';
import { MealCartPresenter } from './meal-cart-presenter';
import { MealItemCard } from './meal-item-card';
import { MealTimePicker } from './meal-time-picker';
import styles from './meal-cart-screen.module.css';

/**
 * A flag that is left out counts as false, so the page can be mounted without props.
 */
export type MealCartScreenProps = Partial<MealCartFlags>;

/**
 * Colour of the cancel label when there is something to cancel: a stored meal, or at least one
 * item in the cart. The label is grey otherwise. This is worked out apart from isDisabled, so a
 * change to bottomButtonsEnabled does not change the colour with it.
 */
const ORANGE = '#F56C40';
const GREY = '#A8A8A8';

/**
 * Wraps the navigator, the translator and the app-wide overlay, dialog and analytics functions in
 * the one object the presenter is given, so tests can hand it mocks instead. Members marked void
 * drop what the call returns: the presenter cannot wait for a page or a dialog through them and
 * hears back through callbacks.
 */
function pagePort(navigator: Navigator, t: ReturnType<typeof useTranslate>): MealCartPort {
  return {
    pop: (result) => navigator.pop(result),
    popTimes: (count) => navigator.popTimes(count),
    popUntil: (name) => navigator.popUntil(name),
    pushReplacement: (name) => void navigator.pushReplacement(name),
    openFoodDetail: (args) => void navigator.push('/food_detail', args),
    // The picked time comes back through onConfirm or onCancel, not as the sheet's result. The
    // picker closes the sheet first and calls back after, so the callback does not have to close
    // it.
    showTimePicker: ({ initial, latest, onConfirm, onCancel }) =>
      void navigator.showSheet(() => <MealTimePicker initial={initial} latest={latest} onConfirm={onConfirm} onCancel={onCancel} />),
    translate: (key) => t(key),
    // The navigator goes along so that the dialog is shown on the same one the page uses.
    showDialog: (dialog) => void showAlertDialog(alertOf(dialog), navigator),
    showLoading: showLoadingOverlay,
    hideLoading: hideLoadingOverlay,
    // The retry travels with the failure so that the error page can repeat the very same call. For
    // a refused save that means the same event under the same idempotency key, not a new save.
    showErrorPage: (retry) => void emitApiFailureToShow(navigator, retry),
    logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
    resetErrorRetries,
  };
}

/**
 * The meal cart ("/meal_carts"): the meal being built or a stored meal, its time, the day's totals, and the roads
 * to save, cancel, go back or add more food.
 */
export function MealCartScreen({ fromAddRoad = false, fromPhotoRoad = false, fromImagePageCart = false }: MealCartScreenProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator } = useRoute();
  // The food log is taken from the container and not made here, so the cart works on the instance
  // that was provided, with the day and cart items it already holds.
  const foodLog = useProvided(FoodLogController);
  const presenter = usePagePresenter(() => {
    const made = new MealCartPresenter({
      flags: { fromAddRoad, fromPhotoRoad, fromImagePageCart },
      foodLog,
      session: AppSessionState.instance,
      port: pagePort(navigator, t),
    });
    // The stored meal's arguments are read before the page's first draw.
    made.prepare();
    return made;
  });
  // start() is kept apart from prepare(): prepare() runs inside the factory, while the page is
  // being drawn for the first time, and start() waits for the page's start.
  usePageStart(() => presenter.start());
  // Leaving by the system's back and by the header's arrow both end in handBack.goBack(), which
  // settles where to go.
  useWillPop(() => {
    presenter.handBack.goBack();
    // False holds back the ordinary pop; with true the page would be popped on top of what
    // goBack() has done.
    return false;
  });
  // The rings and the item cards come a task after the rest: drawn with it, they made one long task of the tap.
  const restDrawn = useRestOfPageDrawn();
  // Both are read from the presenter on each draw, so the markup below follows its current state
  // without a copy in React state.
  const { meal, rows } = presenter;

  // One text serves both forms of the time box: the button shows it as it is, the plain text
  // lower-cased.
  const mealTime = formatMealTime(meal.mealDateTime);
  // The cards are keyed by their position here and pass that position to rows.openItem,
  // toggleFavourite and askRemoveItem. The order drawn must therefore be the order rows works
  // with, or a tap would reach another item; sorting or filtering only in the markup would break
  // that.
  const cart = presenter.cartItems;
  // Governs save and cancel together. A new meal with an empty cart has both disabled, while
  // adding food depends on isMealEditable alone and stays open.
  const canAct = presenter.bottomButtonsEnabled;

  return (
    <PageLayout data-testid="MEAL_CART_SCREEN" height="screen" header={<AppHeaderBar titleKey="meal" onBack={() => presenter.handBack.goBack()} />}>
      <div className={styles.page}>
        <h2 className={styles.heading}>{t('todayTotal')}</h2>
        <div className={styles.rings} data-testid="MEAL_CART_RINGS">
          {restDrawn &&
            orderedCartRings(rows.totals, storedNutrientProfile(signedIn)).map((ring) => (
              <NutrientRing key={ring.code} testId={ring.key} code={ring.code} amount={ring.amount} unit={ring.unit} title={t(ring.titleKey)} onTap={() => presenter.redraw()} />
            ))}
        </div>
        <hr className={styles.divider} />
        <div className={styles.timeRow}>
          {meal.isMealEditable ? (
            <button type="button" className={styles.timeBox} onClick={() => presenter.time.openPicker()} data-testid="MEAL_TIME_BOX">
              {mealTimeText(mealTime, t)}
              <span data-testid="DATE_PICKER_DROP_DOWN_ICON">
                <AppImage path="assets/images/drop_down.svg" width={12} height={8} />
              </span>
            </button>
          ) : (
            <span className={styles.timeText} data-testid="MEAL_TIME_BOX">
              {mealTimeText(mealTime, t).toLowerCase()}
            </span>
          )}
          <span className={styles.headline}>
            {formatMetricValue(presenter.headlineCalories)} {t('caloriesText')}
          </span>
        </div>
        <div className={styles.addRow}>
          <AppButton testId="ADD_FOOD_BTN" label={t('addNewItemTxt')} type={ButtonType.SECONDARY_OUTLINE_STD} fillWidth isDisabled={!meal.isMealEditable} onPressed={() => presenter.handBack.addMore()} />
        </div>
        {restDrawn && (
          <>
            <p className={styles.count} data-testid="MEAL_CART_COUNT">
              {cart.length} {t(countedKey(cart.length, 'itemAddedTextOne', 'itemAddedText'))}
            </p>
            <div className={styles.list}>
              {cart.map((entry, index) => (
                <MealItemCard
                  key={index}
                  entry={entry}
                  editable={meal.rowsEditable}
                  onOpen={() => rows.openItem(index)}
                  onFavourite={() => rows.toggleFavourite(index)}
                  onRemove={() => rows.askRemoveItem(index)}
                />
              ))}
            </div>
          </>
        )}
        {meal.isMealEditable && (
          <div className={styles.bottomBar}>
            <AppButton
              testId="CANCEL_MEAL_BTN"
              label={t('cancel')}
              type={ButtonType.SECONDARY_STD}
              isDisabled={!canAct}
              textStyle={{ fontSize: 16, fontWeight: 600, color: meal.isArrivedFromExistingMeal || cart.length > 0 ? ORANGE : GREY }}
              fillWidth
              onPressed={() => presenter.cancel.request()}
            />
            <AppButton testId="SAVE_MEAL_BTN" label={t('save')} type={ButtonType.PRIMARY_STD} isDisabled={!canAct} fillWidth onPressed={() => presenter.cartSave.save()} />
          </div>
        )}
      </div>
    </PageLayout>
  );
}

/**
 * Fits a cart dialog to the alert view. Only the icon is decided here: a dialog that does not set
 * success gets the fail icon. Texts and callbacks pass through unchanged.
 */
function alertOf(dialog: CartDialog) {
  return {
    title: dialog.title,
    message: dialog.message,
    primaryButtonText: dialog.primaryButtonText,
    onPrimaryPressed: dialog.onPrimaryPressed,
    secondaryButtonText: dialog.secondaryButtonText,
    onSecondaryPressed: dialog.onSecondaryPressed,
    showIcon: true,
    iconPath: dialog.success ? AppImages.successIcon : AppImages.failIcon,
  };
}
