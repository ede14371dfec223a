/*
 * Draws the bar where a picked food's unit and amount are set before it is added. It keeps no
 * state of its own: taps and typing call the presenter's serving object, and the new values show
 * once the panel is drawn again, which the panel does not arrange itself. Whether the food counts
 * unit kinds decides the chips on offer, the wording of the amount label and when the minus button
 * is disabled.
 */
import { formatMetricValue, formatServingAmount } from '@/core/format/display-format';
import type { SavedFoodItem } from '@/data/models/nutrition/saved-food-item';
import { useTranslate } from '@/l10n/react';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { amountLabelKey } from '../amount-label';
import type { AddBySearchPresenter } from './add-by-search-presenter';
import { canStepDown, canStepUp, isPresentSize, type UnitKind } from './serving-rules';
import styles from './add-meal-by-search.module.css';

interface ChipProps {
  readonly label: string;
  /**
   * Sets both the chosen style and aria-pressed, so a screen reader hears the same choice that the
   * eye sees.
   */
  readonly chosen: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
  /**
   * Independent of chosen: the tutorial can point at a chip whether or not it is the one picked.
   */
  readonly highlighted?: boolean;
}

function Chip({ label, chosen, onTap, testId, highlighted = false }: ChipProps) {
  return (
    <button
      type="button"
      className={[styles.chip, chosen ? styles.chosenChip : '', highlighted ? styles.tutorialTarget : ''].join(' ')}
      aria-pressed={chosen}
      data-testid={testId}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The three unit kinds of a product: its serving, its container (with a net weight) and its gram or millilitre. */
function productChips(item: SavedFoodItem, t: ReturnType<typeof useTranslate>): { kind: UnitKind; label: string }[] {
  // The order of the pushes is the order on screen. Each kind may go in only once, because the
  // panel uses it as the React key.
  const chips: { kind: UnitKind; label: string }[] = [];
  // A size of 30 in g puts the formatted 30 and the g in brackets after the word; a null or 0 size
  // leaves the brackets out.
  const size = isPresentSize(item.servingSize) ? `(${formatServingAmount(item.servingSize)}${item.servingSizeUnit ?? ''})` : '';
  chips.push({ kind: 'serving', label: `${t('serving')} ${size}` });
  // A container's calories are the serving's times net weight over serving size, so both sizes are
  // needed. With 120 kcal, 30 g and 90 g that makes 360; without the serving size the divisor
  // would be 1 and the result 10800.
  if (isPresentSize(item.netWeight) && isPresentSize(item.servingSize)) {
    chips.push({ kind: 'container', label: `${t('container')}  (${formatServingAmount(item.netWeight)}${item.netWeightUnit ?? ''})` });
  }
  if (isPresentSize(item.servingSize)) chips.push({ kind: 'gramOrMl', label: `${item.servingSizeUnit ?? ''} ` });
  return chips;
}

export interface ServingPanelProps {
  readonly presenter: AddBySearchPresenter;
  /**
   * Must be the food that the presenter's serving state describes: the chips are built from this
   * item, while the chosen mark is compared with that state.
   */
  readonly item: SavedFoodItem;
}

/** The bottom bar while a food is picked: its units, the amount with its steppers, the calories and the add button. */
export function ServingPanel({ presenter, item }: ServingPanelProps) {
  const t = useTranslate();
  const { serving } = presenter;
  const product = serving.countsUnitKinds;
  // At 'unit' the first chip of a food's own unit list is highlighted and the steppers are dimmed;
  // at 'amount' the highlight moves to the steppers. Product chips get no highlight, as a
  // product's tutorial starts at 'amount'.
  const tutorial = presenter.tutorial.step;
  // The field shows the amount as text, while the steppers and the add button test the number. At
  // an amount of 0 the minus and add buttons are both disabled.
  return (
    <div className={styles.panel} data-testid="ADD_MEAL_SEARCH_SERVING_PANEL">
      <p className={styles.panelHeading}>{t('unitHeading')}</p>
      <div className={styles.chips}>
        {product
          ? productChips(item, t).map(({ kind, label }) => (
              <Chip key={kind} testId={`UNIT_KIND_${kind}`} label={label} chosen={serving.unitKind === kind} onTap={() => serving.chooseUnitKind(kind)} />
            ))
          : (item.units ?? []).map((unit, index) => (
              <Chip
                key={`${index}-${unit.unitName}`}
                testId={unit.unitName}
                label={unit.unitName}
                chosen={serving.unitIndex === index}
                highlighted={tutorial === 'unit' && index === 0}
                onTap={() => serving.chooseUnit(index)}
              />
            ))}
      </div>
      <div className={styles.amountRow}>
        <label className={styles.amountLabel} htmlFor="search-amount" data-testid="ADD_MEAL_SEARCH_AMOUNT_LABEL">
          {`${t(amountLabelKey(product && serving.unitKind === 'gramOrMl', item.servingSizeUnit))} `}
        </label>
        <input
          id="search-amount"
          className={styles.amountField}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          data-testid="ADD_MEAL_SEARCH_AMOUNT_FIELD"
          value={serving.amountText}
          onChange={(event) => serving.onAmountChanged(event.target.value)}
          onBlur={() => serving.onAmountSubmitted()}
          onKeyDown={(event) => {
            // Enter only leaves the field, so the amount is submitted through onBlur. Submitting
            // here as well would run it a second time when the focus goes.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        <span className={styles.total} data-testid="ADD_MEAL_SEARCH_TOTAL">
          {`${t('total')} ${formatMetricValue(serving.selectedCalories)} kcal`}
        </span>
      </div>
      <div className={styles.buttonRow}>
        <div className={[styles.steppers, tutorial === 'amount' ? styles.tutorialTarget : '', tutorial === 'unit' ? styles.dimmedSteppers : ''].join(' ')}>
          <button
            type="button"
            className={styles.stepper}
            data-testid="-DECREMENT_BTN"
            aria-label={t('decreaseAmount')}
            disabled={!canStepDown(serving.amount, product)}
            onClick={() => serving.decreaseAmount()}
          >
            -
          </button>
          <button type="button" className={styles.stepper} data-testid="+INCREMENT_BTN" aria-label={t('increaseAmount')} disabled={!canStepUp(serving.amount)} onClick={() => serving.increaseAmount()}>
            +
          </button>
        </div>
        <div className={styles.confirm}>
          <AppButton
            testId="ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN"
            label={t('add_food_confirm')}
            type={ButtonType.PRIMARY_STD}
            fillWidth
            isDisabled={serving.amount === 0}
            onPressed={() => void presenter.addSelectedFood()}
          />
        </div>
      </div>
    </div>
  );
}
