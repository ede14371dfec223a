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

/** The JSON form: "data", "cwt" and "status" only when present, "url" and "token" always. */
export function cwtIntegrationResponseToJson(response: CwtIntegrationResponse): Record<string, unknown> {
  if (response.data === null) return {};
  const data: Record<string, unknown> = {};
  if (response.data.cwt !== null) data.cwt = { url: response.data.cwt.url, token: response.data.cwt.token };
  if (response.data.status !== null) data.status = response.data.status.toJson();
  return { data };
}
