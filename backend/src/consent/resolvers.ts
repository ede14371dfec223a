import { requireCustomer } from '../auth';
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { minuteCallLimit } from '../graphql/call-limits';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, flatReply, successReply, type StatusText } from '../graphql/envelope';
import {
  consentKinds,
  consentStandings,
  consentVersions,
  overallConsentStatus,
  recordDecision,
  requiredConsentKinds,
  type ConsentKind,
} from './consent-store';

/** The fields of `ConsentInputV1`; the reason is taken and not kept. */
interface ConsentInput {
  readonly consentVersion?: number | null;
  readonly consentType?: ConsentKind | null;
  readonly consentAccepted?: boolean | null;
}

/** A withdrawal of the sensitive-data consent in force that came without a fresh proof of a PIN check. */
const pinCheckNeededStatus = (): StatusText => ({
  code: '1403',
  header: 'PIN check needed',
  description: 'A PIN check made moments before must come with the withdrawal of this consent',
});

/** Consent checks per customer and minute. */
export interface ConsentLimits {
  readonly checksPerMinute: number;
}

export const defaultConsentLimits: ConsentLimits = { checksPerMinute: 60 };

const callLimit = minuteCallLimit('consent', 'consent checks');

export interface ConsentResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  /** Uses up the customer's proof of a PIN check made moments before: true when it was theirs and still fresh. */
  readonly usePinProof: (customerId: string, proof: string) => boolean;
  readonly limits?: ConsentLimits;
}

export function createConsentResolvers({ db, clock, usePinProof, limits = defaultConsentLimits }: ConsentResolverDeps): DomainResolvers {
  return {
    Query: {
      checkConsentUpdated: (_args, context) => {
        const { customerId } = context.session;
        const call = { db, customerId, kind: 'checks', perMinute: limits.checksPerMinute, now: clock.now() };
        return callLimit.answer(call, () => successReply({ response: consentUpdate(db, customerId) }));
      },
    },
    Mutation: {
      /** Answers without "data": { active, customerStatus, status }. */
      revokeOrAcceptConsentV1: (args, context) => {
        const input = (args.ConsentInputV1 ?? {}) as ConsentInput;
        const kind = input.consentType;
        const version = input.consentVersion;
        const accepted = input.consentAccepted;
        if (!kind || !consentKinds.includes(kind) || typeof version !== 'number' || typeof accepted !== 'boolean') {
          return flatReply({ active: null, customerStatus: null }, badRequestStatus('consentType, consentVersion and consentAccepted are required'));
        }
        const currentVersion = consentVersions(db)[kind].version;
        if (version < 1 || version > currentVersion) {
          return flatReply(
            { active: null, customerStatus: null },
            badRequestStatus(`consentVersion must be from 1 to ${currentVersion}, the current version of ${kind}`),
          );
        }
        const customer = requireCustomer(db, context.session);
        if (withdrawsSensitiveConsentInForce(db, customer.id, kind, accepted)) {
          const proof = typeof args.pinProof === 'string' ? args.pinProof : '';
          if (!usePinProof(customer.id, proof)) return flatReply({ active: null, customerStatus: null }, pinCheckNeededStatus());
        }
        recordDecision(db, { customerId: customer.id, kind, version, accepted }, clock.now());
        const withdrewRequired = !accepted && requiredConsentKinds.includes(kind);
        return flatReply({ active: !withdrewRequired, customerStatus: customer.status });
      },
    },
  };
}

/** The current version of each consent kind and whether the customer accepted it, as the app reads them. */
function consentUpdate(db: SqliteDatabase, customerId: string) {
  const standings = consentStandings(db, customerId);
  return {
    generalTermsConditions: standings.GENERAL_TERMS_AND_CONDITION.currentVersion,
    generalTermsConditionsAccepted: standings.GENERAL_TERMS_AND_CONDITION.accepted,
    sensitiveConsent: standings.SENSITIVE_CONSENT.currentVersion,
    sensitiveConsentAccepted: standings.SENSITIVE_CONSENT.accepted,
    orvsConsent: null,
    orvsConsentAccepted: null,
    cwtTermsConditions: standings.CWT_TERMS_CONDITIONS.currentVersion,
    cwtTermsConditionsAccepted: standings.CWT_TERMS_CONDITIONS.accepted,
    consentStatus: overallConsentStatus(standings),
  };
}

/**
 * Withdrawing the sensitive-data consent that the customer's current acceptance holds takes a PIN check; declining
 * it when no acceptance is in force (at sign-up, or when a newer version is out) does not.
 */
function withdrawsSensitiveConsentInForce(db: SqliteDatabase, customerId: string, kind: ConsentKind, accepted: boolean): boolean {
  return kind === 'SENSITIVE_CONSENT' && !accepted && consentStandings(db, customerId).SENSITIVE_CONSENT.accepted;
}
