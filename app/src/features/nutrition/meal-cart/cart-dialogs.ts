import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { Meal } from '@/data/models/nutrition/meals';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { CartDialog } from './meal-cart-port';

/* The meal cart's alerts with their texts; the page decides what their buttons do. */

type Translate = (key: LocaleKey) => string;

/** "Oops, something went wrong", closed by "okay". */
export function failureNotice(t: Translate): CartDialog {
  return { title: t('oops'), message: t('somethingWentWrong'), primaryButtonText: t('okay') };
}

/** Whether to take an entry out of the cart, named with its brand when it has one. */
export function removalQuestion(t: Translate, entry: FoodEntryData, onYes: () => void, onNo: () => void): CartDialog {
  const name = entry.brandName ? `${entry.brandName} - ${entry.foodName ?? ''}` : (entry.foodName ?? '');
  return {
    title: `${t('deleteItemTxt')} "${name}"?`,
    primaryButtonText: t('yes'),
    onPrimaryPressed: onYes,
    secondaryButtonText: t('no'),
    onSecondaryPressed: onNo,
  };
}

/** Whether to move a stored meal to the time now chosen. */
export function changeTimeQuestion(t: Translate, onConfirm: () => void, onCancel: () => void): CartDialog {
  return {
    title: t('changeYourMealTime'),
    message: t('changeYourMealTimeSubTitle'),
    primaryButtonText: t('confirm_txt'),
    onPrimaryPressed: onConfirm,
    secondaryButtonText: t('cancel'),
    onSecondaryPressed: onCancel,
  };
}

/** The notice that the cart joins the stored meal at the chosen time. */
export function combineNotice(t: Translate, clash: Meal, onOk: () => void): CartDialog {
  return {
    title: t('addNewItemTitle'),
    message: `${t('addNewItemSubTitle')} "[${clash.mealName ?? ''}]" ${t('mealTxt').toLowerCase()}`,
    primaryButtonText: t('ok'),
    onPrimaryPressed: onOk,
  };
}

export function savedNotice(t: Translate, onOk: () => void): CartDialog {
  return { title: t('newItemAddedSuccessfully'), primaryButtonText: t('ok'), onPrimaryPressed: onOk, success: true };
}

/** Whether to give up the changes of a stored meal, or the new meal. */
export function cancelQuestion(t: Translate, storedMeal: boolean, onYes: () => void, onNo: () => void): CartDialog {
  return {
    title: t(storedMeal ? 'cancelExistingMealPopupText' : 'cancelNewMealPopupText'),
    primaryButtonText: t('food_prompt_yes'),
    onPrimaryPressed: onYes,
    secondaryButtonText: t('food_prompt_no'),
    onSecondaryPressed: onNo,
  };
}
