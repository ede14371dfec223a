import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import { useRoute } from '@/toolkit/route-context';
import type { SetupRoadPort } from './setup-road';

/** Takes the keyboard away from whatever field has it. */
export function dropKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The set-up pages' way to the next page, to analytics, to the keyboard and to the signed-in user. */
export function useSetupRoadPort(): SetupRoadPort {
  const { navigator } = useRoute();
  const profile = useProfile();
  return {
    pushRoute: (name) => void navigator.push(name),
    logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
    dropFocus: dropKeyboardFocus,
    profile: () => profile,
  };
}
