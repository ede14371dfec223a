import type { ResultStatus } from '@/core/network/result-status';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';

/**
 * What the sign-in controllers read of the consent check's reply: the customer's consent state beside the
 * reply's status. The consent feature's full reply model has this shape.
 */
export interface ConsentCheckResult {
  readonly data: { readonly response: ConsentStatus | null; readonly status: ResultStatus | null } | null;
}
