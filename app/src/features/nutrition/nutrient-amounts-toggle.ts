import { useSyncExternalStore } from 'react';
import { AppSessionState } from '@/data/session/app-session-state';

/*
 * One choice for every nutrient ring of the app: amounts with units, or shares of the daily targets. It lives in
 * the session state, so it holds until the app restarts; the rings on screen redraw when it flips.
 */

const listeners = new Set<() => void>();

export function showsNutrientAmounts(): boolean {
  return AppSessionState.instance.showNutrientAmounts;
}

export function toggleNutrientAmounts(): void {
  AppSessionState.instance.showNutrientAmounts = !AppSessionState.instance.showNutrientAmounts;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app-wide choice, redrawing the caller when any ring flips it. */
export function useShowNutrientAmounts(): boolean {
  return useSyncExternalStore(subscribe, showsNutrientAmounts);
}
