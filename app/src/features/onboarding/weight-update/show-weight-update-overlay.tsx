import { emitApiFailureToShow } from '@/core/network/session-events';
import type { Navigator } from '@/toolkit/navigator';
import { withOnboardingTexts } from '../texts';
import type { WeightUpdateOverlayProps } from './weight-update-overlay';

/** The sheet's code and texts come with its first opening, not with the page that offers it. */
const loadWeightUpdateOverlay = withOnboardingTexts(() => import('./weight-update-overlay'));

/**
 * Opens the weight update sheet over the current page, once its code has come; if it does not come, the error page
 * takes its place, and its retry tries again.
 */
export function showWeightUpdateOverlay(navigator: Navigator, props: WeightUpdateOverlayProps): Promise<unknown> {
  return loadWeightUpdateOverlay().then(
    ({ WeightUpdateOverlay }) => navigator.showSheet(() => <WeightUpdateOverlay {...props} />),
    (error: unknown) => {
      console.error('The weight update sheet could not be loaded', error);
      return emitApiFailureToShow(navigator, () => void showWeightUpdateOverlay(navigator, props));
    },
  );
}
