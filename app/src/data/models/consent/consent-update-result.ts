import { ResultStatus } from '@/core/network/result-status';
import { flag, requireObject, text } from '@/core/network/reply-json';

/** The kinds of consent; the member name is what the back end receives. */
export const ConsentType = {
  GENERAL_TERMS_AND_CONDITION: 'GENERAL_TERMS_AND_CONDITION',
  SENSITIVE_CONSENT: 'SENSITIVE_CONSENT',
  CWT_TERMS_CONDITIONS: 'CWT_TERMS_CONDITIONS',
} as const;

export type ConsentType = (typeof ConsentType)[keyof typeof ConsentType];

/** What an acceptance or withdrawal answers: the account's state beside the status. */
export interface ConsentUpdateResult {
  /** False when the account is no longer active after the change: the pages then end the session. */
  readonly active: boolean | null;
  /** Kept, not acted on. */
  readonly customerStatus: string | null;
  /** "1000" is success. */
  readonly status: ResultStatus | null;
}

/**
 * The answer of an acceptance or withdrawal. The back end answers the fields and the status side by side, without
 * "data"; the app keeps them under `data` as every other reply, so one check of the status code serves all of them.
 */
export interface ConsentChangeReply {
  readonly data: ConsentUpdateResult | null;
}

/** Reads the value under "revokeOrAcceptConsentV1"; an absent value gives an answer without data. */
export function readConsentChangeReply(value: unknown): ConsentChangeReply {
  if (value === undefined || value === null) return { data: null };
  const json = requireObject(value, 'revokeOrAcceptConsentV1');
  return {
    data: {
      active: flag(json, 'active'),
      customerStatus: text(json, 'customerStatus'),
      status: ResultStatus.readFrom(json.status),
    },
  };
}
