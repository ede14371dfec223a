import { AnalyticsService } from '@/core/analytics/analytics-service';
import { defaultPrimaryAttributionService, defaultSecondaryAttributionService } from '@/platform/attribution-services';
import { defaultSocialAppEvents } from '@/platform/social-app-events';

/** The secondary attribution service's event token of a registration: a build setting, six characters per app. */
export const registrationEventToken = (): string => import.meta.env.VITE_REGISTRATION_EVENT_TOKEN || 'r3g7st';

/** Sends the primary attribution service's in-app event; a failed send is written to the debug log only. */
async function logAttributionEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void> {
  try {
    const reply = await defaultPrimaryAttributionService().logEvent(name, values);
    console.debug('Result logEvent: ', reply);
  } catch (error) {
    console.debug('Exception: ', error);
  }
}

/**
 * Tells analytics and the attribution services of a new customer, in this order: the analytics user, the
 * registration event, the secondary attribution's registration, the primary's "Register" and the social
 * complete-registration event. Nothing is waited for and nothing they answer reaches the page.
 */
export function reportRegistration(customerId: string): void {
  void AnalyticsService.instance.setUserId(customerId);
  void AnalyticsService.instance.logEvent('successful_registration');
  defaultSecondaryAttributionService().trackEvent(registrationEventToken(), { user_id: customerId });
  void logAttributionEvent('Register', { user_id: customerId });
  void defaultSocialAppEvents()
    .logCompleteRegistration('Facebook')
    .catch((error: unknown) => console.debug('The complete-registration event was not sent', error));
}
