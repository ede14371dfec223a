/*
 * Shows the view model's amount and passes taps on "−" and "+" back to it. The component keeps no
 * state and listens to no stream, so a new amount or a changed button state appears only when it
 * is rendered again after a step.
 */
import { formatServingAmount } from '@/core/format/display-format';
import { useTranslate } from '@/l10n/react';
import { AppButton } from '@/ui/app-button/app-button';
import { TileButton } from '@/ui/small-views/tile-button';
import { AppColors } from '@/ui/text-styles/app-colors';
import type { FoodDetailViewModel } from './food-detail-view-model';
import styles from './food-detail-screen.module.css';

export interface ServingStepperProps {
  /**
   * Its setArguments must have run before a button is tapped, because a step reads the item and
   * throws without it. OK hands over the servings, not the amount displayed: with a serving value
   * of 100 on a size of 50, an amount of 3 confirms 6 servings.
   */
  readonly viewModel: FoodDetailViewModel;
  /** Runs on OK, with the servings now chosen. */
  readonly onConfirm: (servings: number) => void;
}

/** The bottom panel of the food detail page: the amount in the chosen unit, its "−" and "+" and OK. */
export function ServingStepper({ viewModel, onConfirm }: ServingStepperProps) {
  const t = useTranslate();
  return (
    <section className={styles.stepper} data-testid="SERVING_STEPPER">
      <div className={styles.stepperLine}>
        <span className={styles.stepperLabel}>{t('numberOfServings')}</span>
        <output className={styles.stepperAmount} data-testid="SERVING_AMOUNT">
          {formatServingAmount(viewModel.quantityPerUnit)}
        </output>
      </div>
      <div className={styles.stepperButtons}>
        <TileButton
          testId="-DECREMENT_BTN"
          label="−"
          accessibleName={t('decreaseAmount')}
          fillColor={AppColors.cream}
          isDisabled={!viewModel.canDecreaseQuantity}
          onTap={() => viewModel.decreaseQuantity()}
        />
        <TileButton
          testId="+INCREMENT_BTN"
          label="+"
          accessibleName={t('increaseAmount')}
          fillColor={AppColors.cream}
          isDisabled={!viewModel.canIncreaseQuantity}
          onTap={() => viewModel.increaseQuantity()}
        />
        <AppButton testId="okButton" label={t('ok')} fillWidth radius={12} onPressed={() => onConfirm(viewModel.servings)} />
      </div>
    </section>
  );
}
