import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { achievementsDataToJson, type AchievementsResult } from '@/data/models/achievements/achievements';
import { missionDataNodeToJson, type MissionDataResult } from '@/data/models/achievements/mission-data';

/** What the game is told of the customer: who they are, their language and the tokens it calls the game service with. */
export interface GameCustomerValues {
  readonly customerId: string | null;
  /** "en_US" or "th_TH". */
  readonly languageCode: string | null;
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/**
 * The customer details as the game reads them. Each value is a JSON text, the word null for an absent one (which
 * the game expects), and the document is written by the encoder, so no value can break out of its place.
 */
export function customerDetailsPayload(values: GameCustomerValues): string {
  const text = (value: string | null) => value ?? 'null';
  return JSON.stringify(
    {
      customerDetails: { customerId: text(values.customerId), languageCode: text(values.languageCode) },
      authAccessTokens: { accessToken: text(values.accessToken), idToken: text(values.idToken) },
    },
    null,
    2,
  );
}

/** The achievements node as JSON; nothing for a failed call or an answer without the node. */
export function achievementsPayload(response: ApiResponse<AchievementsResult>): string | null {
  if (response.status !== ApiResponseStatus.COMPLETED) return null;
  const node = response.data?.getAchievements;
  return node ? JSON.stringify(achievementsDataToJson(node)) : null;
}

/** The mission data node as JSON; nothing for a failed call or an answer without the node. */
export function missionDataPayload(response: ApiResponse<MissionDataResult>): string | null {
  if (response.status !== ApiResponseStatus.COMPLETED) return null;
  const node = response.data?.data;
  return node ? JSON.stringify(missionDataNodeToJson(node)) : null;
}
