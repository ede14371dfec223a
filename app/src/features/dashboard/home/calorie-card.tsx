/*
 * Draws the calorie part of the home page from a details answer and holds no state. The eaten
 * amount is read and rounded here, while `calorieRule` turns the same calories and the weight
 * card's type into the label, the value and the over-goal flag of the right half. The burnt amount
 * arrives as its own prop. Taps go straight to the two callbacks, so the parent decides what they
 * lead to.
 */
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import { calorieRule } from './home-figures';
import styles from './home-screen.module.css';

export interface CalorieCardProps {
  readonly details: DashboardDetailsResult;
  /**
   * Printed as given, unlike the eaten amount: no rounding and no fallback happen here, so the
   * caller must pass a figure that is ready to show.
   */
  readonly burntCalories: number;
  readonly screenWidth: number;
  readonly onGoalInfo: () => void;
  readonly onViewMore: () => void;
}

/** Eaten and burnt on the left; what is left of the day's goal, and the road to the today dashboard, on the right. */
export function CalorieCard({ details, burntCalories, screenWidth, onGoalInfo, onViewMore }: CalorieCardProps) {
  const t = useTranslate();
  // Details may lack their data, response or calories. Each gap ends in null, with which the
  // consumed figure shows 0 and `calorieRule` is still called.
  const response = details.data?.response ?? null;
  const calories = response?.calories ?? null;
  const rule = calorieRule(calories, response?.weightCard?.cardType);
  // Icons scale with the screen, at 6% of its width in whole pixels: a width of 390 gives 23.4, so
  // 23.
  const icon = Math.round(screenWidth * 0.06);
  return (
    <section className={styles.calorieCard} data-testid="HOME_CALORIE_CARD">
      <div className={styles.calorieFigures}>
        <div className={styles.figureRow}>
          <AppImage path="assets/images/consume.svg" width={icon} height={icon} />
          <span className={styles.figureColumn}>
            <span className={styles.figureLabel}>{t('consumed_kcal')}</span>
            <span className={styles.figureValue} data-testid="HOME_CONSUMED_CALORIES">
              {roundHalfAwayFromZero(calories?.totalCalories ?? 0)}
            </span>
          </span>
        </div>
        <div className={styles.figureRow}>
          <AppImage path="assets/images/bolt.svg" width={icon} height={icon} />
          <span className={styles.figureColumn}>
            <span className={styles.figureLabel}>{t('burned_kcal')}</span>
            <span className={styles.figureValue} data-testid="HOME_BURNT_CALORIES">
              {burntCalories}
            </span>
          </span>
        </div>
      </div>
      <div className={styles.calorieGoal}>
        <span className={styles.goalLabelRow}>
          <span className={styles.goalLabel} data-testid="HOME_CALORIE_RULE_LABEL">
            {t(rule.label)}
          </span>
          <button type="button" className={styles.infoButton} aria-label={t('homeCalorieGoalInfo')} onClick={onGoalInfo}>
            <AppImage path="assets/images/information.svg" width={16} height={16} tint="#FFFFFF" />
          </button>
        </span>
        <button type="button" className={styles.viewMoreArea} data-testid="DASHBOARD_VIEW_MORE" onClick={onViewMore}>
          <span className={rule.over ? styles.goalValueOver : styles.goalValue} data-testid="HOME_CALORIE_RULE_VALUE">
            {`${rule.value} ${t('caloriesText')}`}
          </span>
          <span className={styles.viewMore}>
            {t('view_more')}
            <AppImage path="assets/images/rightArrow.svg" width={Math.round(screenWidth * 0.03)} height={Math.round(screenWidth * 0.03)} />
          </span>
        </button>
      </div>
    </section>
  );
}
