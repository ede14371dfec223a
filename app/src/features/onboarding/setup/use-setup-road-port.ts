import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useRoute } from '@/toolkit/route-context';
import type { SetupRoadPort } from './setup-road';

/** Takes the keyboard away from whatever field has it. */
export function dropKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The set-up pages' way to the next page, to analytics and to the keyboard. */
export function useSetupRoadPort(): SetupRoadPort {
  const { navigator } = useRoute();
  return {
    pushRoute: (name) => void navigator.push(name),
    logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
    dropFocus: dropKeyboardFocus,
  };
}
