import { formatMetricValue } from '@/core/format/display-format';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { realText } from '@/data/models/record-json';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import { RemoteFoodImage } from '../food-picture/remote-food-image';
import { formatServingAmount } from '@/core/format/display-format';
import styles from './meal-item-card.module.css';

export interface MealItemCardProps {
  readonly entry: FoodEntryData;
  readonly editable: boolean;
  readonly onOpen: () => void;
  readonly onFavourite: () => void;
  readonly onRemove: () => void;
}

/** Brand and food, then the unit and the amount in it when the entry has servings. */
export function mealItemTitle(entry: FoodEntryData, translate: (key: LocaleKey) => string): string {
  const name = entry.brandName ? `${entry.brandName} - ${entry.foodName ?? ''}` : (entry.foodName ?? '');
  if (entry.servings === null) return name;
  return `${name} - ${translate((entry.unitName ?? '') as LocaleKey)} - (${formatServingAmount(entry.quantityPerUnit)})`;
}

/** The entry's calories: per serving times servings, or what there is of them. */
export function mealItemCalories(entry: FoodEntryData): string {
  if (entry.servings === null || entry.caloriePerServing === null) {
    return entry.caloriePerServing === null ? '0.0' : formatMetricValue(entry.caloriePerServing);
  }
  return formatMetricValue(entry.caloriePerServing * entry.servings);
}

/** Keeps the title's test key as the app always wrote servings: with a decimal part (1.0). */
function servingsKeyText(servings: number | null): string {
  return servings === null ? 'null' : realText(servings);
}

/** One cart entry: picture, title, calories, the favourite heart and, when it can be changed, the remove icon. */
export function MealItemCard({ entry, editable, onOpen, onFavourite, onRemove }: MealItemCardProps) {
  const t = useTranslate();
  return (
    // The row's tap target and its icon buttons lie side by side: a button holds no other button.
    <div className={styles.card}>
      <button type="button" className={styles.open} onClick={onOpen}>
        <RemoteFoodImage base64Image={entry.base64Image} imageUrl={entry.imageUrl} placeholder="assets/images/place_holder_food.png" size={58} radius={12} />
        <span className={styles.texts}>
          <span className={styles.title} data-testid={`${entry.foodName ?? ''} (${servingsKeyText(entry.servings)})`}>
            {mealItemTitle(entry, t)}
          </span>
          <span className={styles.calories}>
            {mealItemCalories(entry)} {t('caloriesText')}
          </span>
        </span>
      </button>
      <button
        type="button"
        className={styles.icon}
        data-testid="MEAL_HEART_ICON"
        aria-label={t('favorites')}
        aria-pressed={entry.favouriteItem === true}
        onClick={() => {
          if (editable) onFavourite();
        }}
      >
        <AppImage path={entry.favouriteItem === true ? 'assets/images/heart_filled_icon.svg' : 'assets/images/heart_icon.svg'} width={24} height={24} />
      </button>
      {editable && (
        <button
          type="button"
          className={styles.remove}
          data-testid="MEAL_CANCEL_ICON"
          aria-label={t('deleteItemTxt')}
          onClick={onRemove}
        >
          <AppImage path="assets/images/cancel_icon.svg" width={10} height={10} />
        </button>
      )}
    </div>
  );
}
