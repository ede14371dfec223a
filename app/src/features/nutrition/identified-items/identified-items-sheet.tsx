/*
 * Draws the sheet that lists the foods added so far and turns each tap into a call on the
 * presenter. The component holds no state of its own: every render reads the presenter's list
 * afresh, and the title, the sheet height and the rows all come from that one read, so they cannot
 * disagree. Removing a food, adding more, saving and going back are all left to the presenter.
 */
import { formatMetricValue } from '@/core/format/display-format';
import { useTranslate } from '@/l10n/react';
import { useWillPop } from '@/toolkit/route-context';
import { usePresenterRedraws } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppImage } from '@/ui/small-views/app-image';
import { countedKey } from '@/l10n/translate';
import { SheetBackHeader } from '../meal-sheets/sheet-headers';
import { itemsSheetHeight } from '../product/items-added-sheet';
import { itemLabel } from './chosen-foods';
import type { IdentifiedItemsPresenter } from './identified-items-presenter';
import styles from './identified-items.module.css';

export interface IdentifiedItemsSheetProps {
  /**
   * Owned by the caller; the sheet neither creates nor disposes it.
   */
  readonly presenter: IdentifiedItemsPresenter;
}

/** The foods added from the photo so far, each removable, and the roads on: more of the dish, another road, the cart. */
export function IdentifiedItemsSheet({ presenter }: IdentifiedItemsSheetProps) {
  const t = useTranslate();
  // The list lives in the presenter, not in React state, so without this hook a removed row would
  // stay on screen until something else caused a render.
  usePresenterRedraws(presenter);
  // A tap outside leaves the sheet open; the system back action does what its back arrow does.
  useWillPop(() => {
    // The same call as the header's back arrow; change both together, or the two ways back will
    // part.
    presenter.backToServingSheet();
    // False keeps the route's own pop from running, because the presenter has already dealt with
    // the step back.
    return false;
  });
  // Rows hand their position in this list to `removeItem`, so it must be shown in the presenter's
  // own order; sorting or filtering it here would remove the wrong food.
  const items = presenter.addedItems;
  return (
    <section className={styles.itemsSheet} style={{ height: itemsSheetHeight(items.length, window.innerHeight) }} data-testid="IDENTIFIED_ITEMS_SHEET">
      <SheetBackHeader onTap={() => presenter.backToServingSheet()} />
      <h2 className={styles.itemsTitle} data-testid="IDENTIFIED_ITEMS_COUNT">{`${items.length} ${t(countedKey(items.length, 'itemAddedTextOne', 'itemAddedText'))}`}</h2>
      <ul className={styles.itemRows}>
        {items.map((item, index) => (
          <li key={index} className={styles.itemRow} data-testid="IDENTIFIED_ITEM_ROW">
            <AppImage path="assets/images/tick.svg" width={24} height={24} />
            <span className={styles.itemLabel}>{itemLabel(item)}</span>
            <span className={styles.itemCalories}>{`${formatMetricValue(item.calories)} kcal`}</span>
            <button type="button" className={styles.removeItem} aria-label={t('deleteItemTxt')} data-testid="REMOVE_ITEM_BTN" onClick={() => presenter.removeItem(index)}>
              <AppImage path="assets/images/close.svg" width={20} height={20} />
            </button>
          </li>
        ))}
        <li className={styles.moreOfDishRow}>
          <button type="button" className={styles.moreOfDish} data-testid="ADD_MORE_ITEM_BTN" onClick={() => presenter.addMoreFromDish()}>
            {`+ ${t('addMoreItemFromDishButtonTitle')}`}
          </button>
        </li>
      </ul>
      <div className={styles.itemsButtons}>
        <AppButton testId="ADD_MORE_ITEM_BTN" label={t('addMoreButtonTitle')} type={ButtonType.SECONDARY_OUTLINE_STD} fillWidth radius={12} onPressed={() => presenter.addMore()} />
        <AppButton testId="CONFIRM_ITEMS_BTN" label={t('add_food_confirm')} type={ButtonType.PRIMARY_STD} fillWidth radius={12} onPressed={() => presenter.saveItems()} />
      </div>
    </section>
  );
}
