/*
 * Drives the weight goal through a running test backend and checks what customers get back, from
 * choosing a target to following, changing and ending a plan. The texts in `calls` are sent by
 * `run` with a customer's tokens, and a refusal shows as a status code in the reply, 1400 or 1429.
 * The tests share one backend, one clock and the tokens of two customers, which are set up anew
 * before each test. A plan needs its steps in order: target, then rate, then start. Later days are
 * reached by moving the clock before the calls of that day.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { run, str } from '../testing/nutrition-test-calls';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

/*
 * The weight goal over the gateway, as of a clock the tests move: 4 January 2027, 10:00 in Bangkok, then days on.
 * The customers have the complete profile: a woman born 1990-04-12, 162.5 cm, 58.4 kg, a beginner.
 */

const PIN = '135790';
/**
 * Months count from 0 in Date.UTC, so 0 is January, and 03:00 UTC is 10:00 in Bangkok. At that
 * hour both places have the same date, which lets the day helpers below cut their days from the
 * UTC text.
 */
const firstDay = Date.UTC(2027, 0, 4, 3, 0);
const dayMs = 86_400_000;
/**
 * The backend gets a function that reads this variable, so assigning to it moves the backend's
 * clock without a restart.
 */
let now = firstDay;
let backend: TestBackend;
let ann: TokenSetReply;
let annId: string;
let ben: TokenSetReply;

/**
 * Gives the id beside the tokens because signing in again on a later day needs it; a customer who
 * stays on the first day needs the tokens alone.
 */
async function signedIn(mobileNumber: string): Promise<[string, TokenSetReply]> {
  const customerId = await backend.seedCustomer({ mobileNumber, pin: PIN, profile: { preset: 'complete' } });
  return [customerId, (await backend.loginWithPin(customerId, mobileNumber, PIN)).body.data.otpResponse];
}

beforeAll(async () => {
  backend = await TestBackend.start({ now: () => now });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The clock goes back before the customers are seeded and signed in, so their data and tokens
  // belong to the first day wherever the test before left it. The reset comes before the seeding
  // because the same two numbers are seeded for each test.
  now = firstDay;
  await backend.post('/__test/reset', {});
  [annId, ann] = await signedIn('+66811111111');
  [, ben] = await signedIn('+66822222222');
});

/** "dd-MM-yyyy" of the day `offset` days after the first. */
function dayFirst(offset: number): string {
  // Offset 14 gives "18-01-2027", and a negative one reaches back before the first day: -40 gives
  // "25-11-2026".
  const [year, month, day] = new Date(firstDay + offset * dayMs).toISOString().slice(0, 10).split('-');
  return `${day}-${month}-${year}`;
}
/**
 * The same day in the form the replies use: offset 62 gives "2027-03-07".
 */
const isoDay = (offset: number) => new Date(firstDay + offset * dayMs).toISOString().slice(0, 10);

const status = 'status { code description }';
/**
 * The current weight defaults to the one in the profile. A test that passes another checks which
 * of the two weights the backend goes by.
 */
const weeklyGoal = (target: number, current = 58.4) =>
  `weeklyGoalRequestInput: { dateOfBirth: "1990-04-12", gender: "F", targetWeight: ${target.toFixed(1)}, currentWeight: ${current.toFixed(1)} }`;
/**
 * The age of 440 months is 36 years and 8 months, which fits the birth date on the first day. The
 * weight is fixed here, so a call that must send another one writes its own input, as changeRate
 * does.
 */
const planRequest = (fields: string) => `checkpointPlanRequest: { gender: "F", ageInMonths: 440, weight: 58.4, ${fields} }`;

/**
 * Each entry builds the text of one call and picks the fields its tests read. Where a test
 * compares a whole reply with toEqual, a field added here has to be added to the expected object
 * too.
 */
const calls = {
  range: (height = '162.5') =>
    `query { getTargetWeightRange(dateOfBirth: "1990-04-12", gender: "F", userHeight: ${height}, currentWeight: 58.4) {
      data { ${status} targetWeightRange { minTargetWeight maxTargetWeight underweightMin overweightMax } } } }`,
  rates: (target: number) =>
    `query { getRecommendedLossRate(${weeklyGoal(target)}) { data { ${status} weeklyRateRange { minWeeklyRate maxWeeklyRate weeklyRecommendedLossRate maxHealthyWeightLossRate } } } }`,
  saveTarget: (target: number) => `mutation { saveTargetAndGetWeeklyRate(${weeklyGoal(target)}) { data { ${status} } } }`,
  // The rate travels as a text here, which lets a test send "fast"; the plan calls take it as a
  // number.
  saveRate: (rate: string) => `mutation { saveWeeklyGoalRate(saveWeeklyGoalInput: { weeklyGoalRate: ${str(rate)} }) { data { ${status} } } }`,
  generate: (fields: string) =>
    `mutation { generatePlan(${planRequest(fields)}) { data { ${status} checkpoints { checkpointPlanType bmr maintainWeight weeklyRate caloriesToConsumePerDay weeksToAttainTarget goalDays currentWeight targetWeight } } } }`,
  // The default fields name no target and no rate, so the plan starts from the choice saved
  // before.
  start: (fields = 'isMaintainWeight: false, isResetPlan: false') => `mutation { saveCheckpoints(${planRequest(fields)}) { data { ${status} } } }`,
  checkpoints: () =>
    `query { getLastOrLatestCP { data { ${status} checkpoints { id cpNumber checkpointPlanTypeEnum checkpointStatus cpStartDate cpEndDate cpStartWeight
      cpEndWeight cpActEndWeight cpActEndDate cpWeeklyRate planTargetWeight isDeliberately planEndDate planOriginalTargetDate projectedWeights { weight updateOn } } } } }`,
  changeRate: (rate: number, weight = 58.4) =>
    `mutation { updateWeeklyRateDuringCP(checkpointPlanRequest: { gender: "F", ageInMonths: 440, weight: ${weight.toFixed(1)}, weeklyGoalRate: ${rate} }) { data { ${status} checkpoints { cpNumber } } } }`,
  changeTarget: (target: number, keep: boolean) =>
    `mutation { updateTargetWeightDuringCP(${planRequest(`targetWeight: ${target.toFixed(1)}, isMaintainWeight: ${keep}`)}) { data { ${status} checkpoints { cpNumber } } } }`,
  weigh: (weight: number, offset: number) =>
    `mutation { updateHealthInfoV5(updateHealthInfoInput: { weight: ${weight.toFixed(1)}, currentDate: ${str(dayFirst(offset))} }) { data { ${status} healthInfo { weight targetWeightAchieved } } } }`,
  // One day is written in two forms: for offset 3 the window is "01/07/2027 10:00:00", month
  // first, and currentDate is "07-01-2027", day first.
  card: (offset: number) =>
    `query { getDashboardDetailsV5(startDate: ${str(`${isoDay(offset).slice(5, 7)}/${isoDay(offset).slice(8)}/${isoDay(offset).slice(0, 4)} 10:00:00`)},
      endDate: ${str(`${isoDay(offset).slice(5, 7)}/${isoDay(offset).slice(8)}/${isoDay(offset).slice(0, 4)} 10:00:00`)}, dateOfBirth: "1990-04-12", currentDate: ${str(dayFirst(offset))}, gender: "F") {
      data { response { weightCard { userWeight weightGoal userType userGoalTrackingStatus targetWeight userWeeklyRate cpNumber cpRemainingDays } } } } }`,
  // This reply carries its status beside graphData instead of inside `data`, so tests read it from
  // the top of the reply. The registration day defaults to the first day.
  graph: (from: number, to: number, registration = 0) =>
    `query { getGraphData(goalGraphInputData: { startDate: ${str(dayFirst(from))}, endDate: ${str(dayFirst(to))}, registrationDate: ${str(dayFirst(registration))} }) {
      graphData { currentWeight weightHistory { date weight } weightInSevenDays weightInThirtyDays weightSinceRegistration planStartDate startWeight planEndDate goalDays
        targetWeight targetRate changedGoalDays daysRemaining } status { code description } } }`,
};

/** Moves the clock to `offset` days after the first and signs Ann in again, her tokens having run out meanwhile. */
async function goTo(offset: number) {
  // The clock moves before the login, so the new tokens count from the new day. Only Ann's are
  // renewed; Ben's stay those of the first day.
  now = firstDay + offset * dayMs;
  ann = (await backend.loginWithPin(annId, '+66811111111', PIN)).body.data.otpResponse;
}

/** Ann's plan: 58.4 kg to 54 at half a kilogram a week, from the first day (62 days, five checkpoints). */
async function startAnnsPlan() {
  // Each step is checked on its own, so a failure points at the step that broke and not at a later
  // assertion. The length follows from 4.4 kg at 0.5 kg a week: 8.8 weeks or 61.6 days, taken as
  // 62. Checkpoints of 14 days then end on days 14, 28, 42, 56 and 62.
  expect((await run(backend, ann, calls.saveTarget(54))).data.status.code).toBe('1000');
  expect((await run(backend, ann, calls.saveRate('-0.5'))).data.status.code).toBe('1000');
  expect((await run(backend, ann, calls.start())).data.status.code).toBe('1000');
}

describe('choosing the goal', () => {
  it('offers the healthy range for the height, as texts', async () => {
    expect((await run(backend, ann, calls.range())).data).toEqual({
      status: { code: '1000', description: 'Success' },
      targetWeightRange: { minTargetWeight: '48.9', maxTargetWeight: '60.5', underweightMin: '48.9', overweightMax: '65.8' },
    });
  });

  // Rates carry the sign of the change, so "min" is the lowest number and not the slowest pace.
  // Toward 54 kg the minimum of -0.6 is the fastest loss, while toward 60 kg the fastest gain is
  // the maximum of 0.5. The healthy limit sits at the fast end in both cases, and a target equal
  // to the current weight leaves only 0.
  it.each([
    [54, { minWeeklyRate: '-0.6', maxWeeklyRate: '-0.1', weeklyRecommendedLossRate: '-0.5', maxHealthyWeightLossRate: '-0.6' }],
    [60, { minWeeklyRate: '0.1', maxWeeklyRate: '0.5', weeklyRecommendedLossRate: '0.2', maxHealthyWeightLossRate: '0.5' }],
    [58.4, { minWeeklyRate: '0.0', maxWeeklyRate: '0.0', weeklyRecommendedLossRate: '0.0', maxHealthyWeightLossRate: '0.0' }],
  ])('offers the rates toward %s kg', async (target, expected) => {
    expect((await run(backend, ann, calls.rates(target))).data.weeklyRateRange).toEqual(expected);
  });

  it('works the plan out without keeping it', async () => {
    // The maintenance figure is multiplied out before rounding: 1255.2917 times 1.375 is 1726.026,
    // hence 1726.03, where the rounded 1255.29 would give 1726.02. The 61.6 days of the loss are
    // 8.8 weeks, answered as the text "9".
    const { data } = await run(backend, ann, calls.generate('isMaintainWeight: false, targetWeight: 54.0, weeklyGoalRate: -0.5'));
    // Mifflin-St Jeor for 58.4 kg, 162.5 cm, 36 years 8 months: 584 + 1015.625 - 183.33 - 161 = 1255.29; a beginner moves 1.375 of it.
    expect(data.checkpoints).toEqual({
      checkpointPlanType: 'LOSS_WEIGHT',
      bmr: 1255.29,
      maintainWeight: 1726.03,
      weeklyRate: -0.5,
      caloriesToConsumePerDay: 1255.29,
      weeksToAttainTarget: '9',
      goalDays: 62,
      currentWeight: 58.4,
      targetWeight: 54,
    });
    // The plan was only worked out, so the checkpoints must still be empty; a row written by
    // generatePlan would show up here.
    expect((await run(backend, ann, calls.checkpoints())).data.checkpoints).toEqual([]);
  });

  it('plans keeping the weight with no rate', async () => {
    // With null for target and rate, the target becomes the current weight and both the rate and
    // the length are zero.
    const { data } = await run(backend, ann, calls.generate('isMaintainWeight: true, targetWeight: null, weeklyGoalRate: null'));
    expect(data.checkpoints).toMatchObject({ checkpointPlanType: 'MAINTAIN_WEIGHT', weeklyRate: 0, goalDays: 0, weeksToAttainTarget: '0', targetWeight: 58.4 });
  });

  // The rows are built while the tests are collected, before the backend runs, so they can hold
  // only texts and no tokens or ids. Each row expects the exact description, which tells refusals
  // with the same code apart: -2.5 meets the flat limit of 2 kg, while 0.5 toward a lower target
  // meets the range for that target.
  it.each([
    ['a height out of range', calls.range('20.0'), 'userHeight must be between 50 and 272 cm'],
    ['a target below the healthy range', calls.saveTarget(45), 'targetWeight must be between 48.9 and 299 kg'],
    ['a rate before a target', calls.saveRate('-0.5'), 'Save the target weight before its weekly rate'],
    ['a rate that is no number', calls.saveRate('fast'), 'weeklyGoalRate must be a number of kilograms a week'],
    ['a rate over 2 kg a week', calls.generate('isMaintainWeight: false, targetWeight: 54.0, weeklyGoalRate: -2.5'), 'weeklyGoalRate must be at most 2 kg a week'],
    ['a plan started without a choice', calls.start(), 'Save the target weight and its weekly rate before starting the plan'],
    [
      'a plan with a rate the wrong way',
      calls.generate('isMaintainWeight: false, targetWeight: 54.0, weeklyGoalRate: 0.5'),
      'weeklyGoalRate must be from -0.6 to -0.1 kg a week to go from 58.4 kg to 54 kg',
    ],
    ['a plan for an unknown gender', calls.generate('isMaintainWeight: true').replace('gender: "F"', 'gender: "X"'), 'gender must be "M" or "F"'],
    ['a change with no checkpoint running', calls.changeRate(-0.3), 'No checkpoint is running'],
    ['a graph running backwards', calls.graph(5, 1), 'endDate must not be before startDate'],
  ])('refuses %s with 1400', async (_case, text, description) => {
    // Most rows find the status inside `data`; the graph row has it at the top of the reply, so
    // whichever is present is compared.
    const { data, status: flatStatus } = await run(backend, ann, text);
    expect((data?.status ?? flatStatus)).toMatchObject({ code: '1400', description });
  });

  it('plans the sign-up road before the profile exists: the saved target and rate, the weight the target was chosen at', async () => {
    // No profile is seeded, so the only weight the backend has for this customer is the one that
    // comes with the target in the next call.
    const customerId = await backend.seedCustomer({ mobileNumber: '+66833333333', pin: PIN });
    const newcomer = (await backend.loginWithPin(customerId, '+66833333333', PIN)).body.data.otpResponse;
    expect((await run(backend, newcomer, calls.saveTarget(54))).data.status.code).toBe('1000');
    // Refused against the weight saved with the target, as no profile weight exists. The refusal
    // leaves the target in place, so the next rate is accepted without saving the target again.
    expect((await run(backend, newcomer, calls.saveRate('-0.9'))).data.status.code).toBe('1400');
    expect((await run(backend, newcomer, calls.saveRate('-0.5'))).data.status.code).toBe('1000');

    // Null for target and rate makes the plan fall back on the saved choice, here 54 kg at -0.5.
    const { data } = await run(backend, newcomer, calls.generate('isMaintainWeight: false, targetWeight: null, weeklyGoalRate: null'));
    expect(data.status.code).toBe('1000');
    expect(data.checkpoints).toMatchObject({ checkpointPlanType: 'LOSS_WEIGHT', weeklyRate: -0.5, goalDays: 62, targetWeight: 54 });
    // Without a height the resting energy comes from the weight and age alone (a woman of 36: 8.126 W + 845.6).
    expect(data.checkpoints.bmr).toBeCloseTo(8.126 * 58.4 + 845.6, 1);
    // Target and rate are both saved, yet the start is refused while the profile is missing: a
    // plan can be worked out without one but not started.
    expect((await run(backend, newcomer, calls.start())).data.status.code).toBe('1400');
  });

  it('says which step is missing when a plan starts after a target without its rate', async () => {
    await run(backend, ann, calls.saveTarget(54));
    // Starting and working out a plan both read the saved choice, so both must name the missing
    // rate, and in the same words.
    for (const text of [calls.start(), calls.generate('isMaintainWeight: false, targetWeight: null, weeklyGoalRate: null')]) {
      const { data } = await run(backend, ann, text);
      expect(data.status).toEqual({ code: '1400', description: 'Save the weekly rate for the target weight before starting the plan' });
    }
  });

  it('checks a rate against the weight sent with the target, not the weight recorded before', async () => {
    // 70 kg toward 54 kg may go 0.7 kg a week; from the 58.4 kg of the profile, at most 0.6 kg.
    expect((await run(backend, ann, `mutation { saveTargetAndGetWeeklyRate(${weeklyGoal(54, 70)}) { data { ${status} } } }`)).data.status.code).toBe('1000');
    expect((await run(backend, ann, calls.saveRate('-0.7'))).data.status.code).toBe('1000');
    // The refused -0.8 is measured from 70 kg too, as the range in the message shows. From 58.4 kg
    // the message would begin at -0.6, and the -0.7 before it would already have failed.
    expect((await run(backend, ann, calls.saveRate('-0.8'))).data.status).toEqual({
      code: '1400',
      description: 'weeklyGoalRate must be from -0.7 to -0.1 kg a week to go from 70 kg to 54 kg',
    });
  });

  it('refuses a rate that does not fit the saved target', async () => {
    await run(backend, ann, calls.saveTarget(54));
    // The range toward 54 kg is -0.6 to -0.1. The first rate is too fast, the second has the wrong
    // sign.
    expect((await run(backend, ann, calls.saveRate('-0.9'))).data.status.code).toBe('1400');
    expect((await run(backend, ann, calls.saveRate('0.2'))).data.status.code).toBe('1400');
  });
});

describe('following the plan', () => {
  it('opens the first checkpoint on the first day, and the weight card follows it', async () => {
    await startAnnsPlan();
    const { data } = await run(backend, ann, calls.checkpoints());
    // Only the running checkpoint is listed, not the four planned after it. Its end weight is two
    // weeks at the chosen rate: 58.4 minus 1.0 is 57.4. Until it closes, the actual weight is 0
    // and the actual day null.
    expect(data.checkpoints).toEqual([
      expect.objectContaining({
        cpNumber: 1,
        checkpointPlanTypeEnum: 'LOSS_WEIGHT',
        checkpointStatus: 'OPEN',
        cpStartDate: isoDay(0),
        cpEndDate: isoDay(14),
        cpStartWeight: 58.4,
        cpEndWeight: 57.4,
        cpActEndWeight: 0,
        cpActEndDate: null,
        cpWeeklyRate: -0.5,
        planTargetWeight: 54,
        planEndDate: isoDay(62),
        planOriginalTargetDate: isoDay(62),
        isDeliberately: false,
        projectedWeights: [],
      }),
    ]);
    // Nothing was weighed in between, so the card still shows 58.4 kg, and 11 of the 14 days are
    // left on day 3.
    await goTo(3);
    expect((await run(backend, ann, calls.card(3))).data.response.weightCard).toEqual({
      userWeight: 58.4,
      weightGoal: '54.0',
      userType: 'LOSS_WEIGHT',
      userGoalTrackingStatus: 'HAVE_WEIGHT_GOAL',
      targetWeight: 54,
      userWeeklyRate: -0.5,
      cpNumber: 1,
      cpRemainingDays: 11,
    });
  });

  it('closes a checkpoint with the weigh-in on its day, and ends the plan on the weight that reaches the target', async () => {
    await startAnnsPlan();
    await goTo(5);
    expect((await run(backend, ann, calls.weigh(58, 5))).data.healthInfo).toEqual({ weight: 58, targetWeightAchieved: false });
    await goTo(14);
    // Day 14 is the last day of the first checkpoint, so this weight closes it. The second then
    // starts from the measured 57.5 kg and not from the planned 57.4.
    await run(backend, ann, calls.weigh(57.5, 14));
    const between = (await run(backend, ann, calls.checkpoints())).data.checkpoints;
    expect(between.map((checkpoint: Record<string, unknown>) => [checkpoint.cpNumber, checkpoint.checkpointStatus, checkpoint.cpActEndWeight, checkpoint.cpStartWeight])).toEqual([
      [1, 'CLOSED', 57.5, 58.4],
      [2, 'OPEN', 0, 57.5],
    ]);
    // A projection carries the weigh-in on to the checkpoint's end at the planned rate. On day 5
    // nine days remain, 9 / 7 times 0.5 is 0.64 kg, and 58 becomes 57.36. On day 14 no days
    // remain, so the weight itself is the projection.
    expect(between[0].projectedWeights).toEqual([
      { weight: 57.36, updateOn: isoDay(5) },
      { weight: 57.5, updateOn: isoDay(14) },
    ]);

    await goTo(40);
    await run(backend, ann, calls.weigh(55, 40));
    await goTo(41);
    // The target is 54 kg, so 53.9 reaches it. Day 41 falls in the third checkpoint, which runs
    // from day 28 to 42 and therefore closes a day early.
    expect((await run(backend, ann, calls.weigh(53.9, 41))).data.healthInfo).toEqual({ weight: 53.9, targetWeightAchieved: true });
    const after = (await run(backend, ann, calls.checkpoints())).data.checkpoints;
    // The plan ended by reaching its target and not by the customer's choice, so isDeliberately
    // stays false.
    expect(after.at(-1)).toMatchObject({ cpNumber: 3, checkpointStatus: 'CLOSED', cpActEndWeight: 53.9, cpActEndDate: isoDay(41), isDeliberately: false });
    expect((await run(backend, ann, calls.card(41))).data.response.weightCard).toMatchObject({ userType: 'MAINTAIN_WEIGHT', userGoalTrackingStatus: 'IS_MAINTAIN_AND_HAVE_PAST_CP' });
    // A second weight under the target is no news.
    await goTo(42);
    expect((await run(backend, ann, calls.weigh(53.5, 42))).data.healthInfo.targetWeightAchieved).toBe(false);
  });

  it('changes the rate from the running checkpoint on, and counts the days saved', async () => {
    await startAnnsPlan();
    await goTo(14);
    // This weigh-in closes the first checkpoint, so the change two days later starts from the
    // second.
    await run(backend, ann, calls.weigh(57.4, 14));
    await goTo(16);
    // The 39 days left need three checkpoints of at most 14 days, so numbers 2 to 4 come back and
    // the old plan's fifth is gone.
    expect((await run(backend, ann, calls.changeRate(-0.6, 57.3))).data).toEqual({
      status: { code: '1000', description: 'Success' },
      checkpoints: [{ cpNumber: 2 }, { cpNumber: 3 }, { cpNumber: 4 }],
    });
    const running = (await run(backend, ann, calls.checkpoints())).data.checkpoints.at(-1);
    // 57.3 to 54 at 0.6 a week is 39 days from day 16: day 55 instead of day 62.
    expect(running).toMatchObject({ cpNumber: 2, cpWeeklyRate: -0.6, planEndDate: isoDay(55), planOriginalTargetDate: isoDay(62) });
    // The history holds only the weigh-in of day 14. The 57.3 kg sent with the new rate starts the
    // new line but is not recorded as a weight.
    expect((await run(backend, ann, calls.graph(0, 16))).graphData).toMatchObject({
      planStartDate: isoDay(0),
      startWeight: 58.4,
      // The original goal date, and the days left to the end as it stands now.
      planEndDate: `${isoDay(62)}T00:00:00`,
      goalDays: 39,
      // 7 days from the rate, and 1 the weight of day 14 is ahead of the new line: 0.1 kg at 0.6 kg a week.
      changedGoalDays: 8,
      daysRemaining: 39,
      targetWeight: 54,
      targetRate: -0.6,
      weightHistory: [{ date: isoDay(14), weight: 57.4 }],
    });
  });

  it("counts the days a weigh-in puts the customer ahead or behind, as the running checkpoint's projection does", async () => {
    /** The days ahead as the checkpoint page works them out from the latest projection (negative: behind). */
    const checkpointDaysAhead = async () => {
      const running = (await run(backend, ann, calls.checkpoints())).data.checkpoints.at(-1);
      // Both weights are rounded to one decimal before they are compared, and their difference
      // again after, since subtracting decimals can leave a tail that tips the final rounding to
      // days.
      const planned = Math.round(running.cpEndWeight * 10) / 10;
      const projected = Math.round(running.projectedWeights.at(-1).weight * 10) / 10;
      const days = Math.round((Math.round(Math.abs(planned - projected) * 10) / 10 / Math.abs(running.cpWeeklyRate)) * 7);
      // A projection below the plan counts as ahead only because this plan loses weight; for a
      // gain the comparison would turn round.
      return projected < planned ? days : -days;
    };
    await startAnnsPlan();

    await goTo(5);
    // The plan has 58.04 kg on day 5: 57.0 is a kilogram under it, and projects 56.4 for the checkpoint's 57.4.
    await run(backend, ann, calls.weigh(57, 5));
    // From 57.4 planned to 56.4 projected is 1.0 kg, and 1.0 / 0.5 times 7 is 14 days.
    expect(await checkpointDaysAhead()).toBe(14);
    // A weigh-in moves the days ahead but not the plan's end: 57 days are left because 62 minus 5
    // is 57.
    expect((await run(backend, ann, calls.graph(0, 5))).graphData).toMatchObject({ changedGoalDays: 14, goalDays: 57, planEndDate: `${isoDay(62)}T00:00:00` });

    await goTo(6);
    await run(backend, ann, calls.weigh(58.4, 6));
    // On day 6 eight days remain, so 58.4 projects to 57.83, rounded 57.8. That is 0.4 kg over the
    // plan, and 0.4 / 0.5 times 7 is 5.6, so six days behind.
    expect(await checkpointDaysAhead()).toBe(-6);
    expect((await run(backend, ann, calls.graph(0, 6))).graphData).toMatchObject({ changedGoalDays: -6, goalDays: 56 });
  });

  it('ends the plan when the customer chooses to keep the weight', async () => {
    await startAnnsPlan();
    await goTo(20);
    // Entered on day 20 but dated day 14: the earlier day closes the first checkpoint, which
    // leaves the second as the one running when the target changes.
    await run(backend, ann, calls.weigh(57.2, 14));
    expect((await run(backend, ann, calls.changeTarget(57.2, true))).data.status.code).toBe('1000');
    const checkpoints = (await run(backend, ann, calls.checkpoints())).data.checkpoints;
    // The checkpoint closes on the day of the choice, day 20, and not on its planned day 28. The
    // flag is true here, unlike for a plan that ends by reaching its target.
    expect(checkpoints.at(-1)).toMatchObject({ cpNumber: 2, checkpointStatus: 'CLOSED', cpActEndDate: isoDay(20), cpActEndWeight: 57.2, isDeliberately: true });
    expect((await run(backend, ann, calls.card(20))).data.response.weightCard).toMatchObject({ userGoalTrackingStatus: 'IS_MAINTAIN_AND_HAVE_PAST_CP', cpNumber: 2, cpRemainingDays: 0 });
  });

  it('answers a plan start sent again with its key as the first, without starting another', async () => {
    await run(backend, ann, calls.saveTarget(54));
    await run(backend, ann, calls.saveRate('-0.5'));
    const keyed = { 'idempotency-key': 'plan-start-000000001' };
    expect((await run(backend, ann, calls.start(), keyed)).data.status.code).toBe('1000');
    // A second start would find the first plan running and be refused.
    expect((await run(backend, ann, calls.start(), keyed)).data.status.code).toBe('1000');
    // A new key makes this a new request, so it meets the running plan and is refused. This shows
    // that the success before it came from the repeated key.
    expect((await run(backend, ann, calls.start(), { 'idempotency-key': 'plan-start-000000002' })).data.status.code).toBe('1400');
    expect((await run(backend, ann, calls.checkpoints())).data.checkpoints).toEqual([expect.objectContaining({ cpNumber: 1, planTargetWeight: 54 })]);
  });

  it('replaces a running plan only when told to reset it', async () => {
    await startAnnsPlan();
    // Saving a different target drops the rate kept for 54 kg, so a rate has to be saved again
    // before any start. The running plan is not touched by either call.
    await run(backend, ann, calls.saveTarget(56));
    await run(backend, ann, calls.saveRate('-0.3'));
    // The refusal must leave the saved choice alone, because the reset on the next line starts
    // from it.
    expect((await run(backend, ann, calls.start())).data.status.code).toBe('1400');
    expect((await run(backend, ann, calls.start('isMaintainWeight: false, isResetPlan: true'))).data.status.code).toBe('1000');
    expect((await run(backend, ann, calls.checkpoints())).data.checkpoints).toEqual([expect.objectContaining({ planTargetWeight: 56, cpWeeklyRate: -0.3 })]);
  });

  // Two resets of one day, their calls interleaved as a phone's repeat of the road while the first is still answered
  // sends them: each step finds the choice the road saved, though a plan has started from it in between.
  it.each([
    ['the second road saves its rate after the first started its plan', ['target', 'rate', 'target', 'start', 'rate', 'start']],
    ['both roads start their plans after both saved their choice', ['target', 'rate', 'target', 'rate', 'start', 'start']],
    ['the second road starts again from the choice the first saved', ['target', 'rate', 'start', 'start']],
  ])('resets the plan twice in a day when %s', async (_case, steps) => {
    await startAnnsPlan();
    const step = { target: calls.saveTarget(56), rate: calls.saveRate('-0.3'), start: calls.start('isMaintainWeight: false, isResetPlan: true') };
    // The calls go out one after another, so the interleaving lies in their order. In the first
    // row the target is saved a second time just before a start; being the same 56 kg, it keeps
    // the rate of -0.3, and the start finds a complete choice.
    for (const name of steps) {
      expect((await run(backend, ann, step[name as keyof typeof step])).data.status, name).toMatchObject({ code: '1000' });
    }
    expect((await run(backend, ann, calls.checkpoints())).data.checkpoints).toEqual([expect.objectContaining({ planTargetWeight: 56, cpWeeklyRate: -0.3 })]);
  });

  it('keeps the weight from the start without checkpoints', async () => {
    // Nothing was saved before: keeping the weight needs no chosen target or rate. The plan has no
    // checkpoints, so the card reports no past one.
    expect((await run(backend, ann, calls.start('isMaintainWeight: true, isResetPlan: false'))).data.status.code).toBe('1000');
    expect((await run(backend, ann, calls.checkpoints())).data.checkpoints).toEqual([]);
    expect((await run(backend, ann, calls.card(0))).data.response.weightCard).toMatchObject({
      userType: 'MAINTAIN_WEIGHT',
      userGoalTrackingStatus: 'IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP',
      weightGoal: '58.4',
    });
    // Keeping the weight runs nothing, so a goal set later starts without a reset.
    await startAnnsPlan();
    expect((await run(backend, ann, calls.checkpoints())).data.checkpoints).toHaveLength(1);
  });

  it("shows a customer only their own plan and weights", async () => {
    await startAnnsPlan();
    await run(backend, ann, calls.weigh(58, 0));
    expect((await run(backend, ben, calls.checkpoints())).data.checkpoints).toEqual([]);
    // Ben has no weigh-ins, so his current weight is the 58.4 kg of his profile; Ann's 58 kg
    // showing here would mean her data had leaked into his reply.
    expect((await run(backend, ben, calls.graph(0, 0))).graphData).toMatchObject({ weightHistory: [], planStartDate: null, currentWeight: 58.4 });
    expect((await run(backend, ben, calls.card(0))).data.response.weightCard).toMatchObject({ userGoalTrackingStatus: 'NO_GOAL', cpNumber: 0 });
  });
});

describe('the graph', () => {
  it('answers the weights of the window and the changes over 7 and 30 days and since registration, its status beside', async () => {
    // Weights are put in directly for days before the first, which the clock of these tests does
    // not visit.
    await backend.post(`/__test/customers/${annId}/weights`, {
      weights: [
        { day: isoDay(-40), weight: 60.2 },
        { day: isoDay(-30), weight: 59.6 },
        { day: isoDay(-7), weight: 58.9 },
        { day: isoDay(-1), weight: 58.1 },
      ],
    });
    const reply = await run(backend, ann, calls.graph(-10, 0, -45));
    expect(reply.status.code).toBe('1000');
    // The changes are measured from the latest weight, 58.1: minus 58.9 is -0.8, minus 59.6 is
    // -1.5 and minus 60.2 is -2.1. The last two start from weights outside the ten-day window, so
    // the window limits only the history. Without a plan, its fields are null.
    expect(reply.graphData).toEqual({
      currentWeight: 58.1,
      weightHistory: [
        { date: isoDay(-7), weight: 58.9 },
        { date: isoDay(-1), weight: 58.1 },
      ],
      weightInSevenDays: -0.8,
      weightInThirtyDays: -1.5,
      weightSinceRegistration: -2.1,
      planStartDate: null,
      startWeight: null,
      planEndDate: null,
      goalDays: null,
      targetWeight: null,
      targetRate: null,
      changedGoalDays: null,
      daysRemaining: null,
    });
  });
});

describe('the limits', () => {
  it('answers 1429 once the minute holds its reads', async () => {
    // A backend of its own, since the limits are given at its start and two reads a minute would
    // break the other tests.
    const limited = await TestBackend.start({ now: () => now, limits: { weightGoal: { readsPerMinute: 2, writesPerMinute: 1 } } });
    try {
      const customerId = await limited.seedCustomer({ mobileNumber: '+66833333333', pin: PIN, profile: { preset: 'complete' } });
      const tokens = (await limited.loginWithPin(customerId, '+66833333333', PIN)).body.data.otpResponse;
      const codes = [];
      // The clock stands still, so all these calls fall in the same minute. The third is over the
      // limit of two, and the graph call after it is refused as well because it draws on the same
      // count of reads.
      for (let call = 0; call < 3; call++) codes.push((await run(limited, tokens, calls.checkpoints())).data.status.code);
      codes.push((await run(limited, tokens, calls.graph(0, 0))).status.code);
      expect(codes).toEqual(['1000', '1000', '1429', '1429']);
    } finally {
      // Closed in `finally`, so a failed assertion does not leave a second backend running.
      await limited.close();
    }
  });
});
