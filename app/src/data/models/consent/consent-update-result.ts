import { ResultStatus } from '@/core/network/result-status';
import { flag, requireObject, text } from '@/core/network/reply-json';

/** The kinds of consent; the member name is what the back end receives. */
export const ConsentType = {
  GENERAL_TERMS_AND_CONDITION: 'GENERAL_TERMS_AND_CONDITION',
  SENSITIVE_CONSENT: 'SENSITIVE_CONSENT',
  CWT_TERMS_CONDITIONS: 'CWT_TERMS_CONDITIONS',
} as const;

export type ConsentType = (typeof ConsentType)[keyof typeof ConsentType];

/** The answer of an acceptance or withdrawal: it carries its status beside the fields, without "data". */
export interface ConsentUpdateResult {
  /** False when the account is no longer active after the change: the pages then end the session. */
  readonly active: boolean | null;
  /** Kept, not acted on. */
  readonly customerStatus: string | null;
  /** "1000" is success. */
  readonly status: ResultStatus | null;
}

/** Reads the value under "revokeOrAcceptConsentV1"; an absent one gives a result with every field absent. */
export function readConsentUpdateResult(value: unknown): ConsentUpdateResult {
  if (value === undefined || value === null) return { active: null, customerStatus: null, status: null };
  const json = requireObject(value, 'revokeOrAcceptConsentV1');
  return {
    active: flag(json, 'active'),
    customerStatus: text(json, 'customerStatus'),
    status: ResultStatus.readFrom(json.status),
  };
}

/** The JSON form, with the same keys; the status only when present. */
export function consentUpdateResultToJson(result: ConsentUpdateResult): Record<string, unknown> {
  const json: Record<string, unknown> = { active: result.active, customerStatus: result.customerStatus };
  if (result.status !== null) json.status = result.status.toJson();
  return json;
}
