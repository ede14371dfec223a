import type { ReplyEnvelope } from '@/core/network/reply-json';

export type { ReplyEnvelope, StatusReply } from '@/core/network/reply-json';

/** A record whose fields the owning feature reads; this contract only carries it. */
export interface OpenRecord {
  readonly [field: string]: unknown;
}

/** A reply whose payload fields the owning feature reads. */
export type OpenReply = ReplyEnvelope<OpenRecord>;
