/*
 * Answers the three address list queries through one shared wrapper, which checks the caller's
 * minute limit, loads the list and wraps it in a success or failure reply. The rows come from the
 * area functions, and each query only checks its argument and names its list.
 */
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { minuteCallLimit } from '../graphql/call-limits';
import type { DomainResolvers, RootResolver } from '../graphql/context';
import { badRequestStatus, failureReply, successReply } from '../graphql/envelope';
import { districtsOf, provinces, subDistrictsOf } from './thai-areas';

export interface AddressResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  /** List calls per customer and minute. */
  readonly listsPerMinute?: number;
}

/** The address forms load a few lists per choice; a script asks far more. */
export const defaultAddressListsPerMinute = 120;

const callLimit = minuteCallLimit('address', 'address lists');

/** The province, district and sub-district lists; an unknown id answers "1400", not an empty list. */
export function createAddressResolvers({ db, clock, listsPerMinute = defaultAddressListsPerMinute }: AddressResolverDeps): DomainResolvers {
  // A list function returns an object as the payload or a string as the reason for a refusal,
  // which becomes the bad-request status.
  const answer =
    (list: (args: Readonly<Record<string, unknown>>) => Promise<object | string>): RootResolver =>
    async (args, context) => {
      // The limit is checked before any list is loaded. All three queries share one count, so
      // going from province to sub-district takes three of the customer's calls.
      if (!callLimit.admits(db, context.session.customerId, 'address-lists', listsPerMinute, clock.now())) return failureReply(callLimit.refusal);
      const payload = await list(args);
      return typeof payload === 'string' ? failureReply(badRequestStatus(payload)) : successReply(payload);
    };
  return {
    Query: {
      getProvince: answer(async () => ({ Province: await provinces() })),
      getDistrictByProvince: answer(async ({ provinceId }) => {
        // Arguments arrive untyped. A value that is not a string gives no rows and so ends in the
        // same refusal as an unknown id.
        const rows = typeof provinceId === 'string' ? await districtsOf(provinceId) : [];
        return rows.length > 0 ? { District: rows } : 'provinceId must be the id of a province of getProvince';
      }),
      getSubDistrictByDistrict: answer(async ({ districtId }) => {
        const rows = typeof districtId === 'string' ? await subDistrictsOf(districtId) : [];
        return rows.length > 0 ? { SubDistrict: rows } : 'districtId must be the id of a district of getDistrictByProvince';
      }),
    },
  };
}
