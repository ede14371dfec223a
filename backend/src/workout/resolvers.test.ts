/*
 * Drives the workout queries and mutations through a running test backend and checks that the
 * pages agree on points, calories, levels, lengths and dates. A typical case seeds a customer,
 * signs in, reports videos for one fixed Wednesday, then asks several queries for the same
 * figures. The helpers at the top build the calls, and most go through one function that insists
 * on success; refusals are tested with direct calls. All cases share one backend, which is reset
 * before each of them.
 */
import { generateKeyPairSync } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { str } from '../testing/nutrition-test-calls';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

/**
 * Assigned in beforeAll, so the helpers below can use it only once a test or hook is running, not
 * while the cases are being declared.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
// Each case seeds the same mobile number and counts points from zero, so what the previous case
// stored has to be gone first.
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

/** Wednesday 12 March 2025: a lower-body day of three plan videos (5, 15 and 5 points). */
const wednesday = '12-03-2025';
/**
 * The same 12 March with the month first. Read the other way round it would be 3 December 2025, a
 * real date and also a Wednesday, so a mix-up would not show as an invalid day or a different
 * weekday's area.
 */
const wednesdayUs = '03/12/2025';
/**
 * The endings matter to dayPlanOf: it drops the "-2" video from the age of sixty on, so a customer
 * of 34 keeps all three.
 */
const planVideos = ['WV-LB-1', 'WV-LB-2', 'WV-LB-3'];
const status = 'status { code }';

/** Far enough back that the days of these tests fall between the registration and today. */
const registeredDaysAgo = 3650;

/** A signed-in woman of 34 whose profile gives her exercise level, who chose to train the lower body most. */
async function customerAt(exerciseLevel: string, attentionBodyParts = ['Lower Body']): Promise<TokenSetReply> {
  const mobileNumber = '+66812345678';
  // The counted days start one day before the registration, so she must be registered by 13 March
  // 2025 at the latest; otherwise the reports for the Wednesday would be refused.
  const customerId = await backend.seedCustomer({ mobileNumber, pin: '135790', profile: { preset: 'complete', exerciseLevel, attentionBodyParts }, registeredDaysAgo });
  return (await backend.loginWithPin(customerId, mobileNumber, '135790')).body.data.otpResponse;
}

/**
 * Sends a query that must succeed and returns the data of its root field. It takes the first field
 * of the reply whatever its name, so a query should hold just one root field, and it must select
 * the status code. A case that expects a refusal calls backend.graphql itself, because any code
 * other than 1000 fails here.
 */
async function call(tokens: TokenSetReply, query: string) {
  const reply = await backend.graphql(query, tokens);
  expect(reply.body.errors).toBeUndefined();
  const [node] = Object.values(reply.body.data) as { data: { status: { code: string } } & Record<string, unknown> }[];
  expect(node.data.status.code).toBe('1000');
  return node.data;
}

/**
 * Calories and the owl flag are written into the query bare, so null becomes the GraphQL null, a
 * report without a health source's figure. The video's date has the month first while currentDate
 * has the day first; both name the Wednesday.
 */
const reportPlanVideo = (tokens: TokenSetReply, videoId: string, burnedCalories: number | null = null, owlMessageFlag = false) =>
  call(
    tokens,
    `mutation { updateViewVideoDetailV2(videoInput: { videoId: ${str(videoId)}, videoDate: ${str(wednesdayUs)}, forwardVideoTime: 4,
      isCompleted: true, owlMessageFlag: ${owlMessageFlag}, burnedCalories: ${burnedCalories}, heartRate: null, isValidForCoin: false,
      currentDate: ${str(wednesday)}, wearableUpdate: true }) { data { ${status} } } }`,
  );

/**
 * The videoDate defaults to the day-first form, but a case below passes the month-first
 * createdDate of a suggested video, and the summary has to find the report with either.
 */
const completionSummary = (tokens: TokenSetReply, videoId: string, exerciseLevel: string, videoDate = wednesday) =>
  call(
    tokens,
    `query { getWorkoutCompletionSummaryV1(currentDate: ${str(wednesday)}, videoDate: ${str(videoDate)}, videoId: ${str(videoId)},
      exerciseLevel: ${str(exerciseLevel)}, messagePopupFlag: true) { data { response { messages { messageType points } calories earnedPoint completedVideo } ${status} } } }`,
  );

const daySummary = (tokens: TokenSetReply) =>
  call(
    tokens,
    `query { getWorkoutFulldaySummaryV1(date: ${str(wednesday)}, currentDate: ${str(wednesday)}) { data { response { totalPoints burnedCalories completedVideo } ${status} } } }`,
  );

/**
 * By the rule of ageOn, this birth date makes her 34 on 12 March 2025: 2025 - 1990 is 35, less one
 * because the April birthday is still to come.
 */
const dayPlan = (tokens: TokenSetReply) =>
  call(
    tokens,
    `query { getExerciseDashboard(date: ${str(wednesday)}, gender: "F", customerDob: "1990-04-12") { data { response { exerciseArea totalVideoDuration totalPoints userScore
      exerciseVideoList { videoId duration videoDate burnedCalories } } ${status} } } }`,
  );

/**
 * Its userScore is text ("2"), whereas the day plan gives the same level as a number (2), so the
 * expectations below differ in type.
 */
const suggestedVideos = (tokens: TokenSetReply) =>
  call(
    tokens,
    `query { getSuggestedVideosV1(date: ${str(wednesday)}, gender: "F", customerDob: "1990-04-12") { data { response { userScore
      exerciseVideoList { videoId duration videoDate createdDate completed } extraVideoList { videoId videoDate } } ${status} } } }`,
  );

const levelDetails = (tokens: TokenSetReply) =>
  call(
    tokens,
    `query { getLevelDetails { data { response { userExperiencePoints currentLevel currentExperiencePoints nextLevel nextExperiencePoints isLevelUpgraded } ${status} } } }`,
  );

/** The level card as the app draws it: the points within the level, out of the points the level spans. */
function levelCardOf(level: Record<string, number>): string {
  // With 260 points, in the level from 200 to 300, this gives "Level 3 60 / 100".
  return `Level ${level.currentLevel} ${level.userExperiencePoints - level.currentExperiencePoints} / ${level.nextExperiencePoints - level.currentExperiencePoints}`;
}

describe('the level details', () => {
  // The points are the videos' own: 15 for the main part, 5 + 15 + 5 = 25 for the whole plan. No
  // row reaches 100, so the level stays 1, and the last row shows that finishing the plan adds no
  // bonus.
  it.each([
    ['no video', [], { userExperiencePoints: 0, currentLevel: 1, currentExperiencePoints: 0, nextLevel: 2, nextExperiencePoints: 100 }, 'Level 1 0 / 100'],
    ['the main part alone', ['WV-LB-2'], { userExperiencePoints: 15, currentLevel: 1, currentExperiencePoints: 0, nextLevel: 2, nextExperiencePoints: 100 }, 'Level 1 15 / 100'],
    ['the whole plan, its videos alone', planVideos, { userExperiencePoints: 25, currentLevel: 1, currentExperiencePoints: 0, nextLevel: 2, nextExperiencePoints: 100 }, 'Level 1 25 / 100'],
  ])('after %s give the points earned, where the level starts and where the next one starts', async (_case, videoIds, expected, card) => {
    const tokens = await customerAt('BEGINNER');
    for (const videoId of videoIds) await reportPlanVideo(tokens, videoId);

    const level = (await levelDetails(tokens)).response as Record<string, number>;

    // levelOf sets isLevelUpgraded to false for any number of points, so it is added once here
    // instead of in each row.
    expect(level).toEqual({ ...expected, isLevelUpgraded: false });
    expect(levelCardOf(level)).toBe(card);
  });
});

describe('the points of finished videos', () => {
  // Returns the raw reply without checking its status, because the refusal cases below need to
  // read the code. Only the video's date varies; currentDate stays the Wednesday.
  const reportExtraVideo = (tokens: TokenSetReply, videoDateUs = wednesdayUs) =>
    backend.graphql(
      `mutation { updateCompletedExtraVideo(extraVideoRequest: { videoId: "WV-CO-2", videoDate: ${str(videoDateUs)}, currentDate: ${str(wednesday)},
        isCompleted: true, forwardVideoTime: 4, burnedCalories: null, heartRate: null }) { data { ${status} } } }`,
      tokens,
    );
  const points = async (tokens: TokenSetReply) => ((await levelDetails(tokens)).response as { userExperiencePoints: number }).userExperiencePoints;

  it('count an extra video finished again the same day once', async () => {
    const tokens = await customerAt('BEGINNER');
    await reportExtraVideo(tokens);
    const once = await points(tokens);
    // With the first report this makes fifteen of the same video. Counted each time, its 15 points
    // would come to 225 and level 3; oncePerVideo keeps one entry per video id.
    for (let repeat = 0; repeat < 14; repeat++) await reportExtraVideo(tokens);

    // Without this, the comparison on the next line would also pass if the reports earned nothing
    // at all.
    expect(once).toBeGreaterThan(0);
    expect(await points(tokens)).toBe(once);
    expect((await daySummary(tokens)).response).toMatchObject({ totalPoints: once, completedVideo: 1 });
  });

  // Both years lie within the 1900 to 2200 that readCalendarDay accepts, so these dates are
  // refused for falling outside the counted days and not for their form.
  it.each([
    ['a day long before the registration', '01/01/2000', '01-01-2000'],
    ['a day after today', '01/01/2100', '01-01-2100'],
  ])('are refused for %s, which earns nothing', async (_case, videoDateUs, videoDate) => {
    const tokens = await customerAt('BEGINNER');
    const extra = await reportExtraVideo(tokens, videoDateUs);
    const plan = await backend.graphql(
      `mutation { updateViewVideoDetailV2(videoInput: { videoId: "WV-LB-1", videoDate: ${str(videoDateUs)}, forwardVideoTime: 4, isCompleted: true,
        owlMessageFlag: false, burnedCalories: null, heartRate: null, isValidForCoin: false, currentDate: ${str(videoDate)}, wearableUpdate: true }) { data { status { code description } } } }`,
      tokens,
    );

    expect(extra.body.data.updateCompletedExtraVideo.data.status.code).toBe('1400');
    expect(plan.body.data.updateViewVideoDetailV2.data.status).toEqual({ code: '1400', description: 'videoInput.videoDate must be a day from the registration to today' });
    // The refusal has to come before anything is stored: a view kept despite the 1400 could still
    // be counted later.
    expect(await points(tokens)).toBe(0);
  });

  it('are the ones the profile answers, level and all', async () => {
    const tokens = await customerAt('BEGINNER');
    for (const videoId of planVideos) await reportPlanVideo(tokens, videoId);
    // The profile query takes a public key as base64 of its DER form, so a fresh pair is made for
    // the call. The fields compared here are read as plain values, and the private half stays
    // unused.
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048, publicKeyEncoding: { type: 'spki', format: 'der' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } });
    const profile = await backend.graphql(
      `query { getCustomerProfileV2(publicKey: "${publicKey.toString('base64')}") { data { customerProfile {
        currentLevel userExperiencePoints currentExperiencePoints nextLevel nextExperiencePoints } status { code } } } }`,
      tokens,
    );
    // The profile query does not select isLevelUpgraded, and toEqual would fail on the extra
    // field, so it is taken out before the two are compared.
    const { isLevelUpgraded: _upgraded, ...level } = (await levelDetails(tokens)).response as Record<string, unknown>;

    // Pins the figure to 5 + 15 + 5, so that two replies agreeing on a wrong count, such as zero,
    // cannot pass.
    expect(level).toMatchObject({ userExperiencePoints: 25 });
    expect(profile.body.data.getCustomerProfileV2.data.customerProfile).toEqual(level);
  });
});

describe("the day's bonus", () => {
  // Unlike the helper of the same name above, this one goes through call, so each report must
  // succeed, and it takes the video's id instead of its date.
  const reportExtraVideo = (tokens: TokenSetReply, videoId: string) =>
    call(
      tokens,
      `mutation { updateCompletedExtraVideo(extraVideoRequest: { videoId: ${str(videoId)}, videoDate: ${str(wednesdayUs)}, currentDate: ${str(wednesday)},
        isCompleted: true, forwardVideoTime: 4, burnedCalories: null, heartRate: null }) { data { ${status} } } }`,
    );
  type Summary = { earnedPoint: number; messages: { messageType: string; points: number }[] };
  // Gives the points of each bonus message, so [10] checks both that there is exactly one and what
  // it is worth, and [] that there is none.
  const bonusOf = (summary: Summary) => summary.messages.filter((message) => message.messageType === 'ExtraBonus').map((message) => message.points);

  // The first row adds 25 for the plan, 15 and 5 for the extra videos and 10 for the bonus: 55.
  // The second report of WV-CO-2 finds the bonus already granted, and so does WV-CO-1. In the
  // second row the extra video comes while the plan is still open, and finishing the plan later
  // grants nothing: 15 + 25 = 40.
  it.each([
    // The plan's videos (25 points), then two extra videos (15 and 5 points), each reported twice.
    ['goes to the first extra video finished once the plan is done', [...planVideos, 'WV-CO-2', 'WV-CO-2', 'WV-CO-1', 'WV-CO-1'], { 'WV-CO-2': [10], 'WV-CO-1': [], 'WV-LB-3': [] }, 55],
    ['is not earned by extra videos finished before the plan is done', ['WV-CO-2', ...planVideos], { 'WV-CO-2': [], 'WV-LB-3': [] }, 40],
    ['is not earned by the plan alone', planVideos, { 'WV-LB-3': [] }, 25],
  ])('%s, told in its summary alone and counted once in the day and the level', async (_case, reported, bonuses, points) => {
    const tokens = await customerAt('BEGINNER');
    // The reports must go one after another in the listed order, since grantPlanBonus judges the
    // plan as it stands when the extra video is reported.
    for (const videoId of reported) {
      if (planVideos.includes(videoId)) await reportPlanVideo(tokens, videoId);
      else await reportExtraVideo(tokens, videoId);
    }

    for (const [videoId, bonus] of Object.entries(bonuses)) {
      const summary = (await completionSummary(tokens, videoId, 'BEGINNER')).response as Summary;
      expect(bonusOf(summary), videoId).toEqual(bonus);
      // The bonus is not part of earnedPoint: WV-CO-2 shows 15 even when its summary also tells
      // the 10.
      expect(summary.earnedPoint, `${videoId}'s own points`).toBe(videoId === 'WV-CO-2' ? 15 : 5);
    }
    // The day summary, the day plan and the level are three separate queries, and a bonus left out
    // or counted twice in one of them would show here.
    expect((await daySummary(tokens)).response).toMatchObject({ totalPoints: points });
    expect((await dayPlan(tokens)).response).toMatchObject({ totalPoints: points });
    expect((await levelDetails(tokens)).response).toMatchObject({ userExperiencePoints: points });
  });

  it("comes with the day's owl in the extra video's summary, in the order the completion page shows them", async () => {
    const tokens = await customerAt('BEGINNER');
    await reportPlanVideo(tokens, 'WV-LB-1');
    await reportPlanVideo(tokens, 'WV-LB-2');
    // The owl flag goes with the last plan video, yet the message is expected in the summary of
    // the extra video, whose own report carries no such flag.
    await reportPlanVideo(tokens, 'WV-LB-3', null, true);
    await reportExtraVideo(tokens, 'WV-CO-2');

    const summary = (await completionSummary(tokens, 'WV-CO-2', 'BEGINNER')).response as Summary;
    expect(summary.messages.map((message) => message.messageType)).toEqual(['ExtraBonus', 'HealthOwl', 'Streak']);
  });
});

describe('the lengths of the videos', () => {
  // Each length is rounded up before the total is taken: three videos of 4 s give 1 + 1 + 1 = 3
  // minutes, whereas their 12 s rounded up together would give 1.
  it('are whole minutes in every reply, a started minute counted whole: three videos of 4 s make a plan of 3 minutes', async () => {
    const tokens = await customerAt('BEGINNER');
    const plan = (await dayPlan(tokens)).response as { totalVideoDuration: number; exerciseVideoList: { duration: number }[] };
    const suggested = (await suggestedVideos(tokens)).response as { exerciseVideoList: { duration: number }[] };
    const detail = await call(tokens, `query { getWorkoutDetail(videoDate: ${str(wednesdayUs)}, videoId: "WV-LB-2") { data { response { duration } ${status} } } }`);
    const single = await call(tokens, `query { searchSingleVideo(currentDate: ${str(wednesday)}, videoName: "Core") { data { searchResult { duration } ${status} } } }`);
    const found = await call(tokens, 'query { searchVideos(videoName: "stretch") { data { searchResult { duration } status { code } } } }');

    // All replies are compared in one object, so a failure shows at once which of them differ. The
    // single search answers one video, the other search a list, here of four.
    expect({
      plan: plan.totalVideoDuration,
      planVideos: plan.exerciseVideoList.map((video) => video.duration),
      suggested: suggested.exerciseVideoList.map((video) => video.duration),
      detail: (detail.response as { duration: number }).duration,
      single: (single.searchResult as { duration: number }).duration,
      found: (found.searchResult as { duration: number }[]).map((video) => video.duration),
    }).toEqual({ plan: 3, planVideos: [1, 1, 1], suggested: [1, 1, 1], detail: 1, single: 1, found: [1, 1, 1, 1] });
  });
});

describe("the dates of a day's videos", () => {
  it('are "MM/dd/yyyy" in the suggested lists and the plan day\'s key in the day plan; the created date finds the report', async () => {
    const tokens = await customerAt('BEGINNER');
    await reportPlanVideo(tokens, 'WV-LB-1');

    const suggested = (await suggestedVideos(tokens)).response as { exerciseVideoList: Record<string, unknown>[]; extraVideoList: { videoDate: string }[] };
    const plan = (await dayPlan(tokens)).response as { exerciseVideoList: { videoDate: string }[] };
    const [first] = suggested.exerciseVideoList;

    expect(first).toMatchObject({ videoId: 'WV-LB-1', videoDate: wednesdayUs, createdDate: wednesdayUs, completed: true });
    // A workout day offers two extra videos, one from each of the next two areas in the
    // catalogue's order, hence two dates.
    expect(suggested.extraVideoList.map((video) => video.videoDate)).toEqual([wednesdayUs, wednesdayUs]);
    expect(plan.exerciseVideoList.map((video) => video.videoDate)).toEqual([wednesday, wednesday, wednesday]);
    // The createdDate goes back exactly as the list gave it, month first, and must lead to the one
    // finished video and its 5 points.
    expect((await completionSummary(tokens, 'WV-LB-1', '', String(first.createdDate))).response).toMatchObject({ completedVideo: 1, earnedPoint: 5 });
  });
});

describe('one workout, one figure', () => {
  /** The plan of an intermediate woman: 23, 54 and 16 kcal by the videos' estimates. */
  const intermediateCalories = [23, 54, 16];

  it("gives each finished video one burnt-calorie figure on every page, and the day and the level add them up", async () => {
    const tokens = await customerAt('INTERMEDIATE');
    for (const videoId of planVideos) await reportPlanVideo(tokens, videoId);

    // The three summaries are asked for at the same time, and Promise.all returns them in the
    // order of planVideos, so they can be compared with the expected lists by position.
    const asked = async (exerciseLevel: string) =>
      Promise.all(planVideos.map(async (videoId) => (await completionSummary(tokens, videoId, exerciseLevel)).response as { calories: number; earnedPoint: number }));
    const withLevel = await asked('INTERMEDIATE');
    const withoutLevel = await asked('');
    const plan = (await dayPlan(tokens)).response as { totalPoints: number; userScore: number; exerciseVideoList: { burnedCalories: number }[] };

    expect(withLevel.map((summary) => summary.calories)).toEqual(intermediateCalories);
    expect(withoutLevel.map((summary) => summary.calories)).toEqual(intermediateCalories);
    expect(plan.exerciseVideoList.map((video) => video.burnedCalories)).toEqual(intermediateCalories);
    expect(withLevel.map((summary) => summary.earnedPoint)).toEqual([5, 15, 5]);
    // The day and the level add up exactly the points the videos' pages announced: no bonus that no page tells.
    expect((await daySummary(tokens)).response).toEqual({ totalPoints: 25, burnedCalories: 93, completedVideo: 3 });
    // The code 2 is the intermediate level, whose index in the calorie lists is 1.
    expect(plan).toMatchObject({ totalPoints: 25, userScore: 2 });
    expect((await levelDetails(tokens)).response).toMatchObject({ userExperiencePoints: 25 });
  });

  it('takes the calories a health source reported over the estimate, in the summary and in the day alike', async () => {
    const tokens = await customerAt('INTERMEDIATE');
    await reportPlanVideo(tokens, 'WV-LB-1');
    await reportPlanVideo(tokens, 'WV-LB-2', 70.5);
    // A later report without health values keeps what the source gave.
    await reportPlanVideo(tokens, 'WV-LB-2');

    expect((await completionSummary(tokens, 'WV-LB-2', 'INTERMEDIATE')).response).toMatchObject({ calories: 70.5 });
    // The sum is 23 estimated + 70.5 reported = 93.5, since a reported figure is not rounded. The
    // points are 5 + 15, as WV-LB-3 was not finished.
    expect((await daySummary(tokens)).response).toEqual({ totalPoints: 20, burnedCalories: 93.5, completedVideo: 2 });
  });

  it('keeps the exercise level after "I could do more" and an extra video, which adds its own points and the day\'s bonus', async () => {
    const tokens = await customerAt('INTERMEDIATE');
    for (const videoId of planVideos) await reportPlanVideo(tokens, videoId);
    await call(tokens, `mutation { updateWorkoutFeedback(exerciseFeedback: { currentDate: ${str(wednesday)}, feedbackCode: "DO_MORE" }) { data { ${status} } } }`);
    // This input carries no day, so the answer is kept under the service's current day and not
    // under the Wednesday.
    await call(tokens, 'mutation { updateWorkoutVideoFeedback(exerciseVideoFeedback: { offset: 1, exerciseArea: "Lower Body" }) { data { status { code } } } }');
    await call(
      tokens,
      `mutation { updateCompletedExtraVideo(extraVideoRequest: { videoId: "WV-CO-2", videoDate: ${str(wednesdayUs)}, currentDate: ${str(wednesday)},
        isCompleted: true, forwardVideoTime: 4, burnedCalories: null, heartRate: null }) { data { ${status} } } }`,
    );

    const extra = (await completionSummary(tokens, 'WV-CO-2', 'INTERMEDIATE')).response as { calories: number; messages: { messageType: string }[] };
    const last = (await completionSummary(tokens, 'WV-LB-3', 'INTERMEDIATE')).response as { messages: { messageType: string; points: number }[] };

    // The points are 25 for the plan, 15 for the extra video and 10 for the bonus. The level code
    // is still 2, so neither answer moved the exercise level.
    expect((await dayPlan(tokens)).response).toMatchObject({ userScore: 2, totalPoints: 50 });
    expect((await suggestedVideos(tokens)).response).toMatchObject({ userScore: '2' });
    expect(extra.calories).toBe(54);
    expect(extra.messages.map((message) => message.messageType)).toEqual(['ExtraBonus', 'Streak']);
    // The last plan video's summary tells no bonus, even when asked for after the grant, because
    // the bonus is stored with the id of the extra video.
    expect(last.messages.map((message) => message.messageType)).toEqual(['Streak']);
    // The extra video's 54 kcal come on top of the plan's 93, which makes 147.
    expect((await daySummary(tokens)).response).toEqual({ totalPoints: 50, burnedCalories: 147, completedVideo: 4 });
    expect((await levelDetails(tokens)).response).toMatchObject({ userExperiencePoints: 50 });
  });

  // A Wednesday without a choice would train the lower body, so both rows show the choice taking
  // over. The second row has two areas in an order that differs from the first row's, and only the
  // first one counts.
  it.each([
    [['Core'], 'Core', 'WV-CO-1'],
    [['Cardio', 'Core'], 'Cardio', 'WV-CA-1'],
  ])('train on a workout day the body area the profile chose first (%j)', async (attentionBodyParts, area, firstVideo) => {
    const plan = (await dayPlan(await customerAt('BEGINNER', attentionBodyParts))).response as { exerciseArea: string; exerciseVideoList: { videoId: string }[] };
    expect(plan.exerciseArea).toBe(area);
    expect(plan.exerciseVideoList[0].videoId).toBe(firstVideo);
  });

  // The codes start at 1 while the level indexes start at 0, so BEGINNER, index 0, is reported as
  // 1. ADVANCE is the spelling the profile uses here.
  it.each([
    ['BEGINNER', 1],
    ['INTERMEDIATE', 2],
    ['ADVANCE', 3],
  ])('reports the exercise level %s as the level code %s in both day lists', async (exerciseLevel, code) => {
    const tokens = await customerAt(exerciseLevel);
    expect((await dayPlan(tokens)).response).toMatchObject({ userScore: code });
    expect((await suggestedVideos(tokens)).response).toMatchObject({ userScore: String(code) });
  });
});
