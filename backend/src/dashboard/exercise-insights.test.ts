/*
 * Checks the one exercise insight a customer gets, by finishing videos through the GraphQL API and
 * reading the insight back as of a chosen day. Each test starts from a reset backend with one
 * freshly logged-in customer, whose tokens the two helpers share. The three cases follow the
 * branches of the insight: nothing ever finished, something finished within the week, and
 * something finished only before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

// 6 January 2027, 10:00 in Bangkok; the customer registered a month before.
let backend: TestBackend;
let tokens: TokenSetReply;

beforeAll(async () => {
  backend = await TestBackend.start({ now: () => Date.UTC(2027, 0, 6, 3) });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  const customerId = await backend.seedCustomer({ mobileNumber: '+66811111111', pin: '135790', profile: { preset: 'complete' }, registeredDaysAgo: 30 });
  // Set again for each test, because the customer is seeded anew after the reset; both helpers
  // read this variable.
  tokens = (await backend.loginWithPin(customerId, '+66811111111', '135790')).body.data.otpResponse;
});

/**
 * Takes the video's day as MM/dd/yyyy, while the insight query takes dd-MM-yyyy.
 */
async function finishVideo(videoId: string, videoDateUs: string) {
  const reply = await backend.graphql(
    `mutation { updateCompletedExtraVideo(extraVideoRequest: { videoId: "${videoId}", videoDate: "${videoDateUs}", currentDate: "06-01-2027",
      isCompleted: true, forwardVideoTime: 4, burnedCalories: null, heartRate: null }) { data { status { code } } } }`,
    tokens,
  );
  // Stops the test here if the video was not recorded, so that a wrong insight later cannot come
  // from a failed setup.
  expect(reply.body.data.updateCompletedExtraVideo.data.status.code).toBe('1000');
}

async function insight(currentDate: string) {
  const reply = await backend.graphql(
    `query { getExerciseInsights(currentDate: "${currentDate}", registrationDate: "2026-12-07") { data { response { insightType insightText } status { code } } } }`,
    tokens,
  );
  return reply.body.data.getExerciseInsights.data.response;
}

describe('the exercise insight of the history tab', () => {
  it('says how to start while no workout is recorded', async () => {
    expect(await insight('06-01-2027')).toEqual([{ insightType: 'NO_ACTIVITY', insightText: 'No workouts are recorded yet. Pick a video on the exercise tab to start.' }]);
  });

  it("counts the week's finished videos, the ones the history chart shows", async () => {
    await finishVideo('WV-CO-2', '01/05/2027');
    expect(await insight('06-01-2027')).toEqual([{ insightType: 'ACTIVITY', insightText: 'You finished 1 workout video in the last 7 days.' }]);
    await finishVideo('WV-LB-1', '01/06/2027');
    expect(await insight('06-01-2027')).toEqual([{ insightType: 'ACTIVITY', insightText: 'You finished 2 workout videos in the last 7 days.' }]);
  });

  it('asks to move again when the last workout is older than the week', async () => {
    // 20 December lies well before the week ending on 6 January, so a video exists but none
    // counts.
    await finishVideo('WV-CO-2', '12/20/2026');
    expect(await insight('06-01-2027')).toEqual([{ insightType: 'NO_RECENT_ACTIVITY', insightText: 'No workout in the last 7 days. One short video gets you going again.' }]);
  });
});
