import { parsePreferenceDateTime } from '../storage/preference-date-time';
import type { PinnedCertificate } from './rest-models';

const DAY_MS = 86_400_000;

/**
 * The certificate to pin: the one with the longest whole-day validity, the earliest in the list among
 * equals; the first of the list when none has a window that begins before it ends. Items without both
 * dates are passed over; a date that does not read fails the choice. Null for an empty list.
 */
export function choosePinnedCertificate(items: readonly PinnedCertificate[]): PinnedCertificate | null {
  let best: PinnedCertificate | null = null;
  let bestDays = 0;
  for (const item of items) {
    if (item.notAfter === null || item.notBefore === null) continue;
    const notAfter = parsePreferenceDateTime(item.notAfter);
    const notBefore = parsePreferenceDateTime(item.notBefore);
    if (notBefore.getTime() >= notAfter.getTime()) continue;
    const days = Math.trunc((notAfter.getTime() - notBefore.getTime()) / DAY_MS);
    if (days > bestDays) {
      best = item;
      bestDays = days;
    }
  }
  return best ?? items[0] ?? null;
}
