import { MalformedReplyError } from '@/core/network/result-status';
import type { GraphQlData } from '@/core/network/graphql-api-client';
import { readReply, type JsonObject, type ReplyEnvelope, type StatusKey } from '@/core/network/reply-json';

export interface WorkoutReplyOptions {
  /** The operation reads the whole answer: an absent node leaves the result empty instead of unreadable. */
  readonly absentNodeIsEmpty?: boolean;
  /** The keys of the status that the operation reads; all three unless given. */
  readonly statusKeys?: readonly StatusKey[];
}

/**
 * Reads the reply under the operation's name. The node must be there (see `absentNodeIsEmpty`) and be an object;
 * a node without "data" gives a result without data.
 */
export function readWorkoutReply<Payload extends object>(
  name: string,
  readPayload: (data: JsonObject) => Payload,
  { absentNodeIsEmpty = false, statusKeys }: WorkoutReplyOptions = {},
): (answer: GraphQlData) => ReplyEnvelope<Payload> {
  return (answer) => {
    const node = answer[name];
    if ((node === undefined || node === null) && !absentNodeIsEmpty) throw new MalformedReplyError(`The reply holds no "${name}"`);
    return readReply(node, readPayload, statusKeys);
  };
}
