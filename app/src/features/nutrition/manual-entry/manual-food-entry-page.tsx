/*
 * Draws the manual food form and passes each edit and press to a ManualFoodEntryPresenter, keeping
 * no form state of its own. Each render reads the texts, the servings and the enabling rules back
 * from the presenter, so the inputs are controlled by it. The presenter reaches the page's
 * services through a small port: loading overlay, items-added sheet and closing. The presenter
 * must be started with the page, since starting is what connects it to the controller's states.
 */
import type { PointerEvent } from 'react';
import { formatMetricValue } from '@/core/format/display-format';
import { AppSessionState } from '@/data/session/app-session-state';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { AppTextField } from '@/ui/app-text-field/app-text-field';
import { TextFormFieldType } from '@/ui/app-text-field/input-rules';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { StepperKey } from '@/ui/stepper-key/stepper-key';
import { FoodLogController } from '../meal-log/food-log-controller';
import { CustomFoodController } from './custom-food-controller';
import { showItemsAddedSheet } from './items-added-sheet';
import { CALORIES_FIELD, FOOD_NAME_MAX_LENGTH, NUMBER_FIELD_MAX_LENGTH, NUTRIENT_FIELDS, type ManualNumberFieldSpec } from './manual-food-form';
import { ManualFoodEntryPresenter } from './manual-food-entry-presenter';
import styles from './manual-food-entry-page.module.css';

/**
 * Orange marks a control that can be used or a count above zero, and grey the opposite.
 */
const ORANGE = '#F56C40';
const GREY = '#A8A8A8';
const STEPPER_BACKGROUND = '#F8F4E3';
/**
 * Built once for the module, so all fields share one padding object across renders.
 */
const fieldPadding = EdgeInsets.symmetric({ horizontal: 12, vertical: 12 });

/** Takes the keyboard away when the user taps outside a field. */
function blurOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  // A tap on another input moves the focus by itself. Blurring first would close the keyboard just
  // to open it again.
  if (event.target instanceof HTMLInputElement) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The manual food form ("/add_meal_by_manually"): a name, the calories of one serving, optional nutrients and a
 * number of servings; confirm puts the food in the pending meal items and opens the items-added sheet.
 */
export function ManualFoodEntryPage() {
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const controller = useProvided(CustomFoodController);
  const foodLog = useProvided(FoodLogController);
  const presenter = usePagePresenter(
    () =>
      new ManualFoodEntryPresenter(controller, AppSessionState.instance, {
        showLoading: showLoadingOverlay,
        hideLoading: hideLoadingOverlay,
        // The result is dropped with void, so the presenter does not wait for the sheet to be
        // closed.
        openItemsAddedSheet: () => void showItemsAddedSheet(navigator, { session: AppSessionState.instance, foodLog }),
        close: () => close(),
      }),
  );
  // Until start runs, the presenter has no subscription, and a saved food would neither hide the
  // overlay nor open the sheet.
  usePageStart(() => presenter.start());

  // The rules getter computes a new object on each read. Reading it once gives all controls of
  // this render the same answer.
  const { texts, rules } = presenter;
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, so React would remount the input and the user would lose
  // focus while typing. The key serves the nutrient list, where the function is called in a map.
  const numberField = (spec: ManualNumberFieldSpec, enabled: boolean) => (
    <AppTextField
      key={spec.field}
      testId={spec.field}
      label={t(spec.labelKey)}
      type={TextFormFieldType.NUMBER_WITH_DECIMAL}
      maxLength={NUMBER_FIELD_MAX_LENGTH}
      contentPadding={fieldPadding}
      value={texts[spec.field]}
      enabled={enabled}
      error={rules.showsError(spec.field)}
      errorText={rules.showsError(spec.field) ? t('invalidFoodNameErrorMsg') : ''}
      onChange={(text) => presenter.changeNumber(spec.field, text)}
      onFocusChange={() => presenter.focusChanged(spec.field)}
    />
  );
  const servings = presenter.servings;
  // Blank calories print a bare 0 without going through the formatter. Otherwise 150 calories at 2
  // servings format 300.
  const total = texts.CALORIES.trim() === '' ? '0' : formatMetricValue(presenter.totalCalories);

  // Submitting is cancelled because Enter in a field would otherwise make the browser send the
  // form and reload the page. The bottom panel stands outside the form, so pressing its buttons
  // does not run the blur handler. The step and confirm controls are disabled by the same rules
  // that the presenter checks again before it acts.
  return (
    <PageLayout header={<AppHeaderBar titleKey={NO_TITLE} onBack={() => presenter.back()} />} height="screen" data-testid="MANUAL_FOOD_ENTRY_PAGE">
      <PageBody className={styles.body}>
        <form className={styles.form} onPointerDown={blurOnOutsideTap} onSubmit={(event) => event.preventDefault()} noValidate>
          <AppTextField
            testId="FOOD_NAME_TF"
            label={t('foodNameTxt')}
            type={TextFormFieldType.NAME}
            textCapitalization="sentences"
            maxLength={FOOD_NAME_MAX_LENGTH}
            contentPadding={fieldPadding}
            value={texts.name}
            onChange={(text) => presenter.changeName(text)}
          />
          {numberField(CALORIES_FIELD, rules.caloriesEnabled)}
          <h2 className={styles.heading}>{t('nutritionOptTxt')}</h2>
          {NUTRIENT_FIELDS.map((spec) => numberField(spec, rules.nutrientsEnabled))}
        </form>
      </PageBody>
      <PageBottom className={styles.panel}>
        <div className={styles.summary}>
          <span className={styles.servingsLabel}>{t('numberOfServings')}</span>
          <span className={styles.servings} style={{ color: servings === 0 ? GREY : ORANGE }} data-testid="MANUAL_SERVINGS">
            {servings.toFixed(1)}
          </span>
          <span className={styles.total} data-testid="MANUAL_TOTAL">{`${t('total')} ${total}  kcal`}</span>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.step} data-testid="-DECREMENT_BTN" aria-label={t('decreaseAmount')} disabled={!rules.minusEnabled} onClick={() => presenter.decrease()}>
            <StepperKey backgroundColor={STEPPER_BACKGROUND} symbol="-" symbolColor={rules.minusEnabled ? ORANGE : GREY} />
          </button>
          <button type="button" className={styles.step} data-testid="+INCREMENT_BTN" aria-label={t('increaseAmount')} disabled={!rules.plusEnabled} onClick={() => presenter.increase()}>
            <StepperKey backgroundColor={STEPPER_BACKGROUND} symbol="+" symbolColor={rules.plusEnabled ? ORANGE : GREY} />
          </button>
          <div className={styles.confirm}>
            <AppButton
              label={t('confirm')}
              testId="AddItemsButton"
              color={ORANGE}
              fillWidth
              radius={12}
              textStyle={{ fontSize: 20, fontWeight: 700, color: 'var(--color-white)' }}
              isDisabled={!rules.confirmEnabled}
              onPressed={() => presenter.confirm()}
            />
          </div>
        </div>
      </PageBottom>
    </PageLayout>
  );
}
