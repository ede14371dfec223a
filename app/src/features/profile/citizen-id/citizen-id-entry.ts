import type { AnalyticsEventName } from '@/core/analytics/analytics-events';

export const CITIZEN_ID_LENGTH = 13;

/** A field message counts only from two characters on: a blank or nothing clears it. */
export function shownFieldError(message: string): string {
  return message.length >= 2 ? message : '';
}

/**
 * What "confirm" reports to analytics: too few digits as a failed try; otherwise, for a profile that already had an
 * ID, whether it changed. The IDs themselves never leave the device.
 */
export function citizenIdConfirmEvent(digits: string, storedId: string | null): { readonly name: AnalyticsEventName; readonly parameters?: Readonly<Record<string, string>> } | null {
  if (digits.length !== CITIZEN_ID_LENGTH) return { name: 'signup_btn_cid', parameters: { status: 'failed' } };
  if (storedId === null || storedId === '') return null;
  return { name: 'profile_btn_cid', parameters: { citizen_id_changed: String(digits !== storedId) } };
}
