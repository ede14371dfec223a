/*
 * Draws the bottom sheet listing the foods gathered for a meal and lets the user remove them. The
 * list belongs to the caller and is changed in place, so a deletion here is seen by whoever else
 * holds it. Because React does not notice such a change, each deletion is followed by a forced
 * redraw, which also renews the count and the height.
 */
import { useReducer } from 'react';
import { formatServingAmount } from '@/core/format/display-format';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { useTranslate, useTranslateText } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { AppImage } from '@/ui/small-views/app-image';
import { countedKey } from '@/l10n/translate';
import { addedItemText } from './added-items';
import styles from './barcode-product-screen.module.css';

export interface ItemsAddedSheetProps {
  /** The meal's pending items; a deletion removes from this very list. */
  readonly items: FoodEntryData[];
  /**
   * Neither action closes the sheet here; that is left to the caller.
   */
  readonly onAddMore: () => void;
  readonly onAddMeal: () => void;
}

/** Tall enough for more rows on a tall screen. */
export function itemsSheetHeight(itemCount: number, screenHeight: number): number {
  // Both limits are exclusive: 5 items on a screen 841 high give 600, while 4 items, or a height
  // of exactly 840, give 474.
  return itemCount > 4 && screenHeight > 840 ? 600 : 474;
}

/** The meal's items so far, each removable, with "add more" and "add to meal". */
export function ItemsAddedSheet({ items, onAddMore, onAddMeal }: ItemsAddedSheetProps) {
  const t = useTranslate();
  const translateText = useTranslateText();
  const { close } = useRoute();
  // The counter's value is never read. Raising it is what makes React render again after the list
  // was changed in place.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const remove = (index: number) => {
    // The index comes from the last render, so the redraw must follow at once: after removing row
    // 1 of three, the former row 2 has become row 1.
    items.splice(index, 1);
    redraw();
  };
  return (
    <section className={styles.itemsSheet} style={{ height: itemsSheetHeight(items.length, window.innerHeight) }} data-testid="ITEMS_ADDED_SHEET">
      <button type="button" className={styles.sheetBack} data-testid="cancelIconButtonKey" aria-label={t('productItemsSheetBack')} onClick={() => close()}>
        <AppImage path="assets/images/back_arrow.svg" width={24} height={24} tint="#8A8A8A" />
      </button>
      <p className={styles.itemCount} data-testid="ITEMS_ADDED_COUNT">{`${items.length} ${t(countedKey(items.length, 'itemAddedTextOne', 'itemAddedText'))}`}</p>
      <ul className={styles.itemList}>
        {items.map((item, index) => (
          <li key={index} className={styles.itemRow} data-testid="ITEMS_ADDED_ROW">
            <AppImage path="assets/images/tick.svg" width={20} height={20} />
            <span className={styles.itemText}>{addedItemText(item, translateText)}</span>
            <span className={styles.itemCalories}>{`${formatServingAmount(item.totalCalories)} kcal`}</span>
            <button type="button" className={styles.deleteItem} data-testid="deleteItemFromListKey" aria-label={t('productDeleteItem')} onClick={() => remove(index)}>
              ×
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.addMore} data-testid="AddMoreMealButtonProductAddManuallyPage" onClick={onAddMore}>
          {t('addMoreButtonTitle')}
        </button>
        <AppButton testId="ADD_MEAL_BTN" label={t('add_food_confirm')} onPressed={onAddMeal} fillWidth radius={12} />
      </div>
    </section>
  );
}
