import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import type { ApiResponse } from '@/core/network/api-response';
import { flag, list, readField, requireObject, text, type ReplyEnvelope } from '@/core/network/reply-json';

/** Whether one tutorial is still to be shown (`status` true) for the signed-in customer. */
export interface TutorialStatus {
  readonly screenId: string | null;
  readonly status: boolean | null;
}

/**
 * The reply of both tutorial operations: the statuses in the order the back end gave them. Callers judge the call
 * by the response's COMPLETED or ERROR alone, not by the status record inside.
 */
export type TutorialStatusResult = ReplyEnvelope<{ readonly response: readonly TutorialStatus[] | null }>;

function readTutorialStatus(value: unknown): TutorialStatus {
  const item = requireObject(value, 'tutorial status');
  return { screenId: text(item, 'screenId'), status: flag(item, 'status') };
}

const readPayload = (data: Record<string, unknown>) => ({ response: list(data, 'response', readTutorialStatus) });

export const readGetTutorialStatus = readField('getTutorialStatus', readPayload);
export const readUpdateTutorialStatus = readField('updateTutorialStatus', readPayload);

/** The JSON form of a result: every key written, an absent record or list as null. */
export function tutorialStatusResultToJson(result: TutorialStatusResult): Record<string, unknown> {
  const response = result.data?.response ?? null;
  return {
    data:
      result.data === null
        ? null
        : { response: response === null ? null : response.map((item) => ({ screenId: item.screenId, status: item.status })) },
  };
}

/** `screenIds`: the ids joined by "," without blanks, sent as one text. */
export function getTutorialStatusText(screenIds: string): string {
  return gql`query {
  getTutorialStatus(screenIds: ${screenIds}) {
    data { response { screenId status } status { code header description } }
  }
}`;
}

export function updateTutorialStatusText(screenId: string): string {
  return gql`mutation {
  updateTutorialStatus(screenId: ${screenId}) {
    data { response { screenId status } status { code header description } }
  }
}`;
}

export function getTutorialStatus(client: GraphQlApiClient, screenIds: string): Promise<ApiResponse<TutorialStatusResult>> {
  return client.run({ name: 'getTutorialStatus', text: getTutorialStatusText(screenIds), read: readGetTutorialStatus });
}

export function updateTutorialStatus(client: GraphQlApiClient, screenId: string): Promise<ApiResponse<TutorialStatusResult>> {
  return client.run({ name: 'updateTutorialStatus', text: updateTutorialStatusText(screenId), read: readUpdateTutorialStatus });
}
