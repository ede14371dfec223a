import { object, readReply, texts } from '@/core/network/reply-json';
import type { ReplyEnvelope } from '@/core/network/reply-json';

/** The partner's entry for this customer. The token is the partner's access credential: it is never logged. */
export interface CwtIntegrationLink {
  readonly url: string | null;
  readonly token: string | null;
}

/** The answer of the partner entry query; its status carries "code" and "description" only. */
export type CwtIntegrationResponse = ReplyEnvelope<{ readonly cwt: CwtIntegrationLink | null }>;

/** Reads the value under "getCWTIntegrationUrl". */
export function readCwtIntegrationResponse(value: unknown): CwtIntegrationResponse {
  return readReply(value, (data) => ({ cwt: object(data, 'cwt', (cwt) => texts(cwt, ['url', 'token'])) }), ['code', 'description']);
}
