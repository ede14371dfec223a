import { requireCustomer } from '../auth';
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { minuteCallLimit } from '../graphql/call-limits';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, failureReply, successReply } from '../graphql/envelope';
import { objectOrEmpty } from '../graphql/wire-input';
import { issueEntryToken } from './partner-entries';
import { partnerEntryPath } from './partner-page';

/** How many partner entries one customer may ask for in a minute: one per opening, and a retry. */
export interface PartnerLimits {
  readonly entriesPerMinute: number;
}

export const defaultPartnerLimits: PartnerLimits = { entriesPerMinute: 10 };

export interface PartnerResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  /** The partner's own origin ("http://127.0.0.1:4100"), which the stand-in partner page is served on. */
  readonly partnerOrigin: string;
  readonly limits?: PartnerLimits;
}

const callLimit = minuteCallLimit('partner', 'partner entries');

/** The national part of a Thai phone number, whatever prefix it is written with ("+66812…", "0812…", "812…"). */
function nationalNumber(text: string): string {
  const digits = text.replace(/[\s-]/g, '');
  return digits.replace(/^\+66/, '').replace(/^0/, '');
}

/**
 * The partner's entry. A caller signed in with a phone number gets it only for that number: another customer's
 * number answers "1400". An account without a number (signed in with Apple or Google) sends "" or "null".
 */
export function createPartnerResolvers({ db, clock, partnerOrigin, limits = defaultPartnerLimits }: PartnerResolverDeps): DomainResolvers {
  return {
    Query: {
      getCWTIntegrationUrl: (args, context) => {
        const customer = requireCustomer(db, context.session);
        if (!callLimit.admits(db, customer.id, 'partner', limits.entriesPerMinute, clock.now())) return failureReply(callLimit.refusal);
        const phone = objectOrEmpty(args.cwtIntegrationInput).phoneNumber;
        if (typeof phone !== 'string') return failureReply(badRequestStatus('phoneNumber is required'));
        const withoutNumber = phone === '' || phone === 'null';
        if (!withoutNumber && (customer.mobileNumber === null || nationalNumber(phone) !== nationalNumber(customer.mobileNumber))) {
          return failureReply(badRequestStatus('phoneNumber is not the number of this account'));
        }
        const token = issueEntryToken(db, customer.id, withoutNumber ? '' : phone, clock.now());
        return successReply({ cwt: { url: `${partnerOrigin}${partnerEntryPath}?source=vitanet`, token } });
      },
    },
  };
}
