import { AppSessionState } from '@/data/session/app-session-state';
import { ChangeNotifier } from '@/toolkit/change-notifier';
import { useChangeNotifier } from '@/toolkit/react';

/*
 * One choice for every nutrient ring of the app: amounts with units, or shares of the daily targets. It lives in
 * the session state, so it holds until the app restarts; the rings on screen redraw when it flips. It belongs to no
 * page, so it is a notifier of its own rather than a page presenter.
 */

const flips = new ChangeNotifier();

export function showsNutrientAmounts(): boolean {
  return AppSessionState.instance.showNutrientAmounts;
}

export function toggleNutrientAmounts(): void {
  AppSessionState.instance.flipNutrientAmounts();
  flips.notifyListeners();
}

/** The app-wide choice, redrawing the caller when any ring flips it. */
export function useShowNutrientAmounts(): boolean {
  useChangeNotifier(flips);
  return showsNutrientAmounts();
}
