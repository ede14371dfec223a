/*
 * Shows the session's pending foods in a sheet, where each can be removed before the list goes to
 * the meal cart. The component keeps no copy of the list: it reads the session's array on each
 * render and edits it in place, so the actions called by the buttons see the same foods as the
 * rows. Those actions get navigation, analytics and the cart through a port object built here,
 * which lets them run without React.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import type { AppSessionState } from '@/data/session/app-session-state';
import { useTranslate, useTranslateText } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { AppImage } from '@/ui/small-views/app-image';
import { countedKey } from '@/l10n/translate';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { MealCartScreen } from '../meal-cart/meal-cart-screen';
import {
  addMore,
  itemsAddedSheetHeight,
  pendingItemCalories,
  pendingItemTitle,
  saveToMeal,
  type ItemsAddedSheetPort,
} from './items-added-sheet-actions';
import styles from './items-added-sheet.module.css';

export interface ItemsAddedSheetProps {
  readonly session: AppSessionState;
  readonly foodLog: FoodLogController;
}

/** The foods typed so far, each removable, with the roads back for more food and on to the meal cart. */
export function ItemsAddedSheet({ session, foodLog }: ItemsAddedSheetProps) {
  const t = useTranslate();
  const translateText = useTranslateText();
  // The back button uses close, which leaves the pending foods in the session, while the port's
  // actions use the navigator to move across several routes.
  const { navigator, close } = useRoute();
  // The count itself is never read. Setting it forces a render, because React does not notice a
  // change made inside the session's array.
  const [, setRemovals] = useState(0);
  const pending = session.pendingMealItems;
  const port: ItemsAddedSheetPort = {
    session,
    foodLog,
    navigator,
    logEvent: (name) => void AnalyticsService.instance.logEvent(name),
    // The page is pushed on top, so this sheet stays beneath the cart.
    openMealCart: () => void navigator.pushPage(() => <MealCartScreen fromAddRoad />),
  };
  const remove = (index: number) => {
    // This changes the session's own array, so a removed food is also gone for saveToMeal.
    // Removing index 1 from Rice, Egg, Soup leaves Rice, Soup, and the next render gives Soup
    // index 1.
    pending.splice(index, 1);
    // This render also updates the heading's count and the height: going from 5 foods to 4 on a
    // 900 high screen shrinks the sheet from 600 to 474. Removing the last food leaves the sheet
    // open with a count of 0.
    setRemovals((count) => count + 1);
  };

  return (
    <section className={styles.sheet} style={{ height: itemsAddedSheetHeight(pending.length, window.innerHeight) }} data-testid="ITEMS_ADDED_SHEET">
      <button type="button" className={styles.back} data-testid="cancelIconButtonKey" aria-label={t('headerBackButton')} onClick={() => close()}>
        <AppImage path="assets/images/back_arrow.svg" width={24} height={24} />
      </button>
      <h2 className={styles.heading} data-testid="ITEMS_ADDED_COUNT">{`${pending.length} ${t(countedKey(pending.length, 'itemAddedTextOne', 'itemAddedText'))}`}</h2>
      <ul className={styles.rows}>
        {pending.map((entry, index) => (
          <li key={index} className={styles.row}>
            <AppImage path="assets/images/tick.svg" width={20} height={20} />
            <span className={styles.title}>{pendingItemTitle(entry, translateText)}</span>
            <span className={styles.calories}>{pendingItemCalories(entry)}</span>
            <button type="button" className={styles.remove} data-testid="deleteItemFromListKey" aria-label={t('manualEntryDeleteItem')} onClick={() => remove(index)}>
              <AppImage path="assets/images/close.svg" width={18} height={18} tint="#A8A8A8" />
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.buttons}>
        <button type="button" className={styles.addMore} data-testid="AddMoreMealButtonOnSearchPage" onClick={() => addMore(port)}>
          {t('addMoreButtonTitle')}
        </button>
        <div className={styles.save}>
          <AppButton label={t('add_food_confirm')} testId="SaveToMealButton" fillWidth radius={12} onPressed={() => saveToMeal(port)} />
        </div>
      </div>
    </section>
  );
}

/** Opens the sheet over the form; neither a tap outside it nor a drag closes it. */
export function showItemsAddedSheet(navigator: Navigator, props: ItemsAddedSheetProps): Promise<unknown> {
  // The props are captured once at opening, which is enough because the list is read from the
  // session on each render.
  return navigator.showSheet(() => <ItemsAddedSheet {...props} />, { dismissible: false });
}
