/*
 * Shows the current serving choice and reports what the user does, keeping no state of its own. A
 * chip tap, a typed amount or a step goes out through a callback, and the bar changes only when
 * its owner passes new props back. The unit decides which chip is marked, how the amount is
 * labelled and whether a further step up is allowed. Some controls are wrapped as targets for the
 * page's tutorial.
 */
import { formatServingAmount } from '@/core/format/display-format';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { useTranslate } from '@/l10n/react';
import { AppButton } from '@/ui/app-button/app-button';
import { TutorialShowcase } from '@/ui/small-views/tutorial-showcase';
import { amountLabelKey } from '../amount-label';
import { ProductTutorialStep } from './product-tutorial';
import { availableUnits, canStepUp, chipLabel, type ServingChoice, type ServingUnit } from './serving-choice';
import styles from './barcode-product-screen.module.css';

export interface ServingBarProps {
  readonly product: FoodEntryData;
  readonly choice: ServingChoice;
  /**
   * Held as text beside the numeric amount in the choice, so a half-typed value such as "1." can
   * stand in the field.
   */
  readonly amountText: string;
  readonly totalCalories: number;
  readonly onChip: (unit: ServingUnit) => void;
  readonly onAmountTyped: (text: string) => void;
  readonly onAmountSubmitted: () => void;
  /**
   * Called both on gaining and on losing focus with no argument, so the owner must find out for
   * itself which one happened.
   */
  readonly onAmountFocusChanged: () => void;
  /**
   * Carries the direction only; the size of a step is the owner's to decide.
   */
  readonly onStep: (direction: 'up' | 'down') => void;
  readonly onAdd: () => void;
}

/**
 * Partial on purpose of the lookup below: a unit without an entry, such as weight, gets a plain
 * chip. The keys must be the step names the tutorial plan lists, or the step has no chip to point
 * at.
 */
const tutorialOf: Partial<Record<ServingUnit, { readonly key: string; readonly textKey: 'tutorServing' | 'tutorContainer' }>> = {
  serving: { key: ProductTutorialStep.serving, textKey: 'tutorServing' },
  container: { key: ProductTutorialStep.container, textKey: 'tutorContainer' },
};

/** The fixed bottom bar: the unit chips, the amount with its total, the steppers and the add button. */
export function ServingBar(props: ServingBarProps) {
  const { product, choice, amountText, totalCalories } = props;
  const t = useTranslate();
  // A plain function called during render rather than a component, so the chips add no component
  // of their own to the tree. The highlight follows the choice passed in, not the tap itself.
  const chip = (unit: ServingUnit) => (
    <button
      type="button"
      className={`${styles.chip} ${choice.unit === unit ? styles.chipChosen : ''}`}
      aria-pressed={choice.unit === unit}
      data-testid={`UNIT_CHIP_${unit}`}
      onClick={() => props.onChip(unit)}
    >
      {chipLabel(unit, product, t)}
    </button>
  );
  // An amount of 0 disables both the minus and the add button, so an empty portion cannot be added
  // from here. The field's limit of 7 counts characters with the decimal point, so "1234.56" just
  // fits; its input mode only suggests a keyboard, and other characters can still reach the typed
  // callback.
  return (
    <div className={styles.bar} data-testid="ADD_MEAL_SEARCH_SCREEN_BOTTOM_BAR">
      <p className={styles.unitHeading}>{t('unitHeading')}</p>
      <div className={styles.chips}>
        {availableUnits(product).map((unit) => {
          const tutorial = tutorialOf[unit];
          // Both branches put the key on their outermost element, which is where React looks for
          // it in a list.
          return tutorial ? (
            <TutorialShowcase key={unit} showcaseKey={tutorial.key} description={t(tutorial.textKey)} descriptionAlignment={unit === 'serving' ? 'start' : 'center'}>
              {chip(unit)}
            </TutorialShowcase>
          ) : (
            <span key={unit}>{chip(unit)}</span>
          );
        })}
      </div>
      <div className={styles.amountRow}>
        <label className={styles.amountLabel} htmlFor="product-amount">{`${t(amountLabelKey(choice.unit === 'weight', product.servingSizeUnit))} `}</label>
        <TutorialShowcase showcaseKey={ProductTutorialStep.amount} description={t('tutorNumberOfServings')}>
          <input
            id="product-amount"
            className={styles.amountField}
            data-testid="PRODUCT_AMOUNT"
            inputMode="decimal"
            maxLength={7}
            value={amountText}
            onChange={(event) => props.onAmountTyped(event.target.value)}
            onKeyDown={(event) => {
              // Enter does not by itself take the focus away, so submitting is reported separately
              // from the blur.
              if (event.key === 'Enter') props.onAmountSubmitted();
            }}
            onFocus={props.onAmountFocusChanged}
            onBlur={props.onAmountFocusChanged}
          />
        </TutorialShowcase>
        <span className={styles.total} data-testid="PRODUCT_TOTAL">{`${t('total')} ${formatServingAmount(totalCalories)} kcal`}</span>
      </div>
      <div className={styles.buttonRow}>
        <button type="button" className={styles.stepper} data-testid="-DECREMENT_BTN" aria-label={t('decreaseAmount')} disabled={choice.amount === 0} onClick={() => props.onStep('down')}>
          -
        </button>
        <button type="button" className={styles.stepper} data-testid="+INCREMENT_BTN" aria-label={t('increaseAmount')} disabled={!canStepUp(choice.unit, choice.amount)} onClick={() => props.onStep('up')}>
          +
        </button>
        <div className={styles.addButton}>
          <AppButton testId="ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN" label={t('add_food_confirm')} isDisabled={choice.amount === 0} onPressed={props.onAdd} fillWidth radius={12} />
        </div>
      </div>
    </div>
  );
}
