import { format } from 'date-fns';
import type { DevTokenSet } from '../../src/app/dev-handles';
import { expect } from './fixtures';
import { testToday } from './test-clock';

/*
 * Calls of the local back end's gateway as the signed-in app makes them, for tests that need what a page would have
 * sent before they open the page under test.
 */

/** Sends one GraphQL operation with the customer's tokens and checks that it was taken; the reply's data. */
export async function gatewayCall(backendUrl: string, tokens: DevTokenSet, query: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${backendUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken },
    body: JSON.stringify({ query }),
  });
  const body = await reply.json();
  expect(body.errors, JSON.stringify(body)).toBeUndefined();
  return body.data;
}

export interface FinishedVideoReport {
  readonly videoId: string;
  /** The plan day of the video. */
  readonly day: Date;
  /** Finished at the owl's hour. */
  readonly owl?: boolean;
  readonly burnedCalories?: number;
}

/** Reports a plan video watched to its end, as the player does. */
export async function reportFinishedVideo(backendUrl: string, tokens: DevTokenSet, { videoId, day, owl = false, burnedCalories = 42.4 }: FinishedVideoReport): Promise<void> {
  const data = await gatewayCall(
    backendUrl,
    tokens,
    `mutation { updateViewVideoDetailV2(videoInput: { videoId: "${videoId}", videoDate: "${format(day, 'MM/dd/yyyy')}", forwardVideoTime: 300, isCompleted: true, owlMessageFlag: ${owl}, burnedCalories: ${burnedCalories}, heartRate: 118, isValidForCoin: false, currentDate: "${format(testToday(), 'dd-MM-yyyy')}", wearableUpdate: true }) { data { status { code } } } }`,
  );
  expect(data).toEqual({ updateViewVideoDetailV2: { data: { status: { code: '1000' } } } });
}
