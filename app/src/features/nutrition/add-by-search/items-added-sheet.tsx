/*
 * Draws the rows held by the presenter's `addedFoods` and passes each button press back to it. The
 * sheet keeps no state of its own: a removal changes the shared rows, and the presenter
 * subscription brings the new list to the screen. Closing the sheet only closes its route, so the
 * added foods stay with the page.
 */
import { formatMetricValue } from '@/core/format/display-format';
import { useTranslate, useTranslateText } from '@/l10n/react';
import { useRoute, useWillPop } from '@/toolkit/route-context';
import { usePresenterRedraws } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppImage } from '@/ui/small-views/app-image';
import { countedKey } from '@/l10n/translate';
import type { AddBySearchPresenter } from './add-by-search-presenter';
import { itemAddedRowLabel } from './search-texts';
import styles from './add-meal-by-search.module.css';

/**
 * Window height in CSS pixels that must be exceeded: exactly 840 does not count as tall.
 */
const TALL_SCREEN = 840;
/**
 * Smallest row count for the taller sheet, so five rows qualify and four do not.
 */
const MANY_ROWS = 5;

export interface ItemsAddedSheetProps {
  readonly presenter: AddBySearchPresenter;
}

/** The foods added on the page, each with its calories and a delete button, and the roads on: save or add more. */
export function ItemsAddedSheet({ presenter }: ItemsAddedSheetProps) {
  const t = useTranslate();
  const translateText = useTranslateText();
  const route = useRoute();
  // `rows` is a plain field and not React state; without this subscription a deleted food would
  // stay visible until something else redrew the sheet.
  usePresenterRedraws(presenter);
  // A tap outside leaves the sheet open; the system back action closes it as its back arrow does.
  useWillPop(() => {
    route.close();
    return false;
  });
  const { addedFoods } = presenter;
  // Read anew on each render, because `removeRow` puts a new array in place of the old one. The
  // delete button passes an index into this array, so the rows must be drawn unsorted and
  // unfiltered, or the wrong food would go.
  const rows = addedFoods.rows;
  // Both conditions are needed: five rows in a 900 pixel window give a height of 600, while four
  // rows there, or five in an 800 pixel window, give 474. The window is measured during render, so
  // a resize alone does not change the height.
  const tall = rows.length >= MANY_ROWS && window.innerHeight > TALL_SCREEN;
  return (
    <div className={styles.sheet} style={{ height: tall ? 600 : 474 }} data-testid="ADD_MEAL_BY_SEARCH_MODAL_BOTTOM_SHEET">
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.iconButton} aria-label={t('goBackButton')} data-testid="BOTTOM_SHEET_CLOSE_BTN" onClick={() => route.close()}>
          <AppImage path="assets/images/back_arrow.svg" width={24} height={24} />
        </button>
        <h2 className={styles.sheetTitle}>{`${rows.length} ${t(countedKey(rows.length, 'itemAddedTextOne', 'itemAddedText'))}`}</h2>
      </div>
      <ul className={styles.sheetRows}>
        {rows.map(({ item }, index) => (
          <li key={index} className={styles.sheetRow} data-testid="FOOD_ITEM_LIST_VIEW">
            <AppImage path="assets/images/tick.svg" width={24} height={24} testId="FOOD_ITEM_TICK" />
            <span className={styles.sheetLabel}>{itemAddedRowLabel(item, translateText)}</span>
            <span className={styles.sheetCalories}>{`${formatMetricValue(item.calories)} kcal`}</span>
            <button type="button" className={styles.iconButton} aria-label={t('deleteItemTxt')} data-testid="DELETE_ITEM" onClick={() => addedFoods.removeRow(index)}>
              <AppImage path="assets/images/close.svg" width={20} height={20} />
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.sheetButtons}>
        <AppButton testId="ADD_MEAL_SEARCH_ADD_MORE_BTN" label={t('addMoreButtonTitle')} type={ButtonType.SECONDARY_OUTLINE_STD} fillWidth onPressed={() => addedFoods.addMore()} />
        <AppButton testId="ADD_MEAL_SEARCH_SAVE_TO_MEAL_CONFIRM_BTN" label={t('add_food_confirm')} type={ButtonType.PRIMARY_STD} fillWidth onPressed={() => addedFoods.saveToMeal()} />
      </div>
    </div>
  );
}
