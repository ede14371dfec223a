import { formatWithGrouping, toDoubleOrZero } from '@/core/format/display-format';
import type { Meal } from '@/data/models/nutrition/meals';
import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import { mealTimeText } from '../meal-time-text';
import { MealItemsGrid } from './meal-items-grid';
import styles from './food-dashboard.module.css';

export interface MealCardProps {
  readonly meal: Meal;
  /** The day still takes changes: the delete icon shows. */
  readonly editable: boolean;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
}

/** The meal's calories to the nearest whole number; a value that is no number counts as 0. */
function roundedCalories(total: unknown): number {
  try {
    return Math.round(toDoubleOrZero(total));
  } catch {
    return 0;
  }
}

/** One logged meal: its time and calories, its items; a tap on the items opens it. */
export function MealCard({ meal, editable, onOpen, onDelete }: MealCardProps) {
  const t = useTranslate();
  return (
    <article className={styles.card} data-testid="MEAL_CARD">
      <div className={styles.cardTitle}>
        <span className={styles.mealName}>
          {/* The name is the customer's text: isolated, so no direction mark in it turns the calories round. */}
          <bdi>{mealTimeText(meal.mealName ?? '', t)}</bdi> -{' '}
          <span className={styles.mealCalories}>
            {formatWithGrouping(roundedCalories(meal.totalCalories))} {t('caloriesText')}
          </span>
        </span>
        {editable && (
          <button type="button" className={styles.deleteButton} onClick={onDelete} aria-label={t('deleteMeal')} data-testid="MEAL_CANCEL_ICON">
            <AppImage path="assets/images/delete_meal.svg" width={18} height={18} />
          </button>
        )}
      </div>
      <div
        role="button"
        tabIndex={0}
        className={styles.openMeal}
        onClick={onOpen}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') onOpen();
        }}
        data-testid="MEAL_OPEN"
      >
        <MealItemsGrid items={meal.mealItems ?? []} />
      </div>
    </article>
  );
}
