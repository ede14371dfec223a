/*
 * Drives the exercise dashboard controller against a scripted repository and checks three things:
 * the states that come out, the repository calls in their order, and the results the controller
 * still holds afterwards. A day load is judged as two parallel calls followed by a dependent
 * third, so many cases check which calls were made as well as how the load ended. Answers are
 * given as functions, which lets a case change the next answer or hold one back between events.
 * The clock and the time zone are both fixed, because day keys come from the local calendar.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ApiResponse } from '@/core/network/api-response';
import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';
import type { ExerciseDashboardResult, StartResumeResult, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { drive } from '@/test/controller-test-support';
import {
  completedWith,
  dayPlanOf,
  deferred,
  failedCall,
  replyOf,
  scriptedRepository,
  startResumeOf,
  unreadableAnswer,
  workoutDetailOf,
} from '@/test/workout-controller-replies';
import { ExerciseDashboardController, exerciseLevelOf, type ExerciseDashboardCalls } from './exercise-dashboard-controller';
import { ExerciseDayRequested, StartResumeDetailRequested } from './exercise-dashboard-events';
import {
  ExerciseDayFailed,
  ExerciseDayLoaded,
  StartResumeDetailFailed,
  StartResumeDetailLoaded,
} from './exercise-dashboard-states';

// Bangkok is seven hours ahead of UTC, so the local date and the UTC date differ in the evening
// hours of UTC. It is set before this module makes its first date; without it the expected day
// keys would depend on the machine.
process.env.TZ = 'Asia/Bangkok';

/**
 * Months count from 0, so this is 5 March 2024 at 08:30, and today's key is "05-03-2024".
 */
const today = new Date(2024, 2, 5, 8, 30);
/**
 * Builds a fresh reply at each call, so two plans of one area are compared with toEqual, by
 * content.
 */
const plan = (area: string): ExerciseDashboardResult => replyOf({ response: dayPlanOf({ exerciseArea: area, userScore: 2 }) });
/**
 * One shared object, unlike the builders around it, which lets a case check by identity that the
 * controller still holds this very answer.
 */
const level: LevelDetailsResult = replyOf({
  response: { userId: 'u1', userExperiencePoints: 120, currentLevel: 2, currentExperiencePoints: 100, nextLevel: 3, nextExperiencePoints: 200, isLevelUpgraded: false },
});
const startResume = (videoId: string): StartResumeResult => replyOf({ response: startResumeOf([{ videoId }], { isStart: true, showButton: true }) });
const detail = (videoId: string): WorkoutDetailResult => replyOf({ response: workoutDetailOf({ videoId, videoUrl: `https://cdn.test/${videoId}.m3u8` }) });

type Answer<T> = () => Promise<ApiResponse<T>>;
/**
 * The same response resolves at every call. A case whose answer changes between events passes its
 * own function over a variable instead.
 */
const answer = <T>(response: ApiResponse<T>): Answer<T> => () => Promise.resolve(response);

/**
 * An entry left out means a call that completes, so a case names just the call it wants to go
 * differently.
 */
interface Script {
  dayPlan?: Answer<ExerciseDashboardResult>;
  level?: Answer<LevelDetailsResult>;
  startResume?: Answer<StartResumeResult>;
  detail?: Answer<WorkoutDetailResult>;
}

/**
 * Builds a controller whose plan, level, choice and detail calls complete by default; the day
 * colours fail by default, because their case checks that a failure is handed on untouched.
 * `methods` reads the log when it is called, so it can be polled while a load is under way.
 */
function dashboard(script: Script = {}) {
  const { repository, log } = scriptedRepository<ExerciseDashboardCalls>({
    getExerciseDashboard: script.dayPlan ?? answer(completedWith(plan('Upper Body'))),
    getLevelDetails: script.level ?? answer(completedWith(level)),
    getStartResume: script.startResume ?? answer(completedWith(startResume('v1'))),
    getWorkoutDetail: script.detail ?? answer(completedWith(detail('v1'))),
    getExerciseColorPercentage: answer(failedCall('Server_Error')),
  });
  // No workout service is passed, so the controller makes its own over this repository and this
  // clock. That is why the start-or-resume and detail calls show up in the same log.
  const controller = new ExerciseDashboardController(repository, () => today);
  return { controller, log, methods: () => log.map(([method]) => method) };
}

const dayRequest = (dayKey = '05-03-2024') => new ExerciseDayRequested(dayKey, 'F', '1990-01-31');
/**
 * Class names put the kind and the order of the states in one comparison; what a state carries is
 * checked separately where it matters.
 */
const kinds = (states: readonly object[]) => states.map((state) => state.constructor.name);

let quietErrors: MockInstance;
beforeEach(() => {
  // The controller writes to console.error when a load throws, which several cases provoke on
  // purpose.
  quietErrors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => quietErrors.mockRestore());

describe('ExerciseDashboardController, a day load', () => {
  it('loads the plan and the level, then the start-or-resume choice, and carries all three', async () => {
    const { controller, log } = dashboard();
    // The key comes without leading zeros, and both calls that take a day must receive it as
    // "05-03-2024".
    const states = await drive(controller, dayRequest('5-3-2024'));

    expect(kinds(states)).toEqual(['ExerciseDashboardLoading', 'ExerciseDayLoaded']);
    const loaded = states[1] as ExerciseDayLoaded;
    expect([loaded.levelResult, loaded.dayPlanResult, loaded.startResumeResult]).toEqual([level, plan('Upper Body'), startResume('v1')]);
    // The plan is logged before the level because its loader is started first and reaches the
    // repository without waiting. The choice comes third, since it waits for both. The controller
    // hands the workout service just the day key; the `false` is added there.
    expect(log).toEqual([
      ['getExerciseDashboard', '05-03-2024', 'F', '1990-01-31'],
      ['getLevelDetails'],
      ['getStartResume', '05-03-2024', false],
    ]);
  });

  // The last column tells whether the start-or-resume call is still made. A call that fails or
  // throws ends the load before it. An answer that completed but lacks its response passes the
  // status check, so the third call goes out and the day fails at the later check for a response.
  it.each<[string, Script, boolean]>([
    ['the level call fails', { level: answer(failedCall()) }, false],
    ['the plan call fails', { dayPlan: answer(failedCall('Server_Error')) }, false],
    ['the plan cannot be read', { dayPlan: unreadableAnswer }, false],
    ['the plan answers without its response', { dayPlan: answer(completedWith(replyOf({ response: null }))) }, true],
    ['the plan answers without its data node', { dayPlan: answer(completedWith({ data: null })) }, true],
    ['the level answers without its response', { level: answer(completedWith(replyOf({ response: null }))) }, true],
  ])('fails the day when %s', async (_what, script, asksStartResume) => {
    const { controller, methods } = dashboard(script);
    expect(kinds(await drive(controller, dayRequest()))).toEqual(['ExerciseDashboardLoading', 'ExerciseDayFailed']);
    expect(methods().includes('getStartResume')).toBe(asksStartResume);
  });

  it('keeps the new plan when the level call fails, and the earlier level when only the plan is new', async () => {
    // The script's functions read these variables at call time, so a new value applies from the
    // next load on.
    let levelAnswer: ApiResponse<LevelDetailsResult> = completedWith(level);
    let planAnswer = completedWith(plan('Upper Body'));
    const { controller } = dashboard({ level: () => Promise.resolve(levelAnswer), dayPlan: () => Promise.resolve(planAnswer) });
    await drive(controller, dayRequest());
    // From here the level fails while the plan completes with "Core". Each loader stores its own
    // answer as soon as that call completes, before the two statuses are judged together.
    levelAnswer = failedCall();
    planAnswer = completedWith(plan('Core'));
    await drive(controller, dayRequest('06-03-2024'));
    // The second load ends as a failed day, yet the fields now mix two loads: the level of the
    // first and the plan of the second.
    expect(controller.levelResult).toBe(level);
    expect(controller.dayPlanResult).toEqual(plan('Core'));
  });

  it('falls back on the last good start-or-resume answer, and fails when there is none', async () => {
    let startResumeAnswer: ApiResponse<StartResumeResult> = failedCall();
    const { controller } = dashboard({ startResume: () => Promise.resolve(startResumeAnswer) });

    // Nothing has been answered before, so there is no last good choice to fall back on.
    expect(kinds(await drive(controller, dayRequest()))).toEqual(['ExerciseDashboardLoading', 'ExerciseDayFailed']);

    startResumeAnswer = completedWith(startResume('v1'));
    await drive(controller, dayRequest());
    startResumeAnswer = failedCall();
    // The call fails again, but the service still holds the "v1" answer of the load before, so the
    // day loads with a choice fetched for 5 March although 6 March was asked.
    const states = await drive(controller, dayRequest('06-03-2024'));
    expect(kinds(states)).toEqual(['ExerciseDashboardLoading', 'ExerciseDayLoaded']);
    expect((states[1] as ExerciseDayLoaded).startResumeResult).toEqual(startResume('v1'));
  });

  it('fails when the start-or-resume answer carries no response', async () => {
    const { controller } = dashboard({ startResume: answer(completedWith(replyOf({ response: null }))) });
    // The call completed, so this is not the fallback case: the answer is there, but without a
    // response it cannot make a loaded day.
    expect(kinds(await drive(controller, dayRequest()))).toEqual(['ExerciseDashboardLoading', 'ExerciseDayFailed']);
  });

  it("asks for today's plan when the day key is empty", async () => {
    const { controller, log } = dashboard();
    await drive(controller, dayRequest(''));
    expect(log[0]).toEqual(['getExerciseDashboard', '05-03-2024', 'F', '1990-01-31']);
  });

  it("takes today from the local calendar: half past midnight in Bangkok is already the plan's next day", async () => {
    const { repository, log } = scriptedRepository<ExerciseDashboardCalls>({
      getExerciseDashboard: answer(completedWith(plan('Core'))),
      getLevelDetails: answer(completedWith(level)),
      getStartResume: answer(completedWith(startResume('v1'))),
    });
    // 17:30 UTC on 5 March is 00:30 on 6 March in Bangkok. A key taken from the UTC date would
    // read "05-03-2024". The controller is built by hand here because the helper's clock is fixed
    // at 08:30.
    const controller = new ExerciseDashboardController(repository, () => new Date(Date.UTC(2024, 2, 5, 17, 30)));
    await drive(controller, dayRequest(''));
    // The middle entry is the level call, which takes no argument.
    expect(log.map(([, firstArgument]) => firstArgument)).toEqual(['06-03-2024', undefined, '06-03-2024']);
  });

  it('fails a day key that is none without asking for a plan', async () => {
    const { controller, methods } = dashboard();
    expect(kinds(await drive(controller, dayRequest('05/03/2024')))).toEqual(['ExerciseDashboardLoading', 'ExerciseDayFailed']);
    // The key is refused before the repository is asked for the plan. As that loader is async, the
    // refusal is a rejected promise and not a throw, so the level loader beside it still starts.
    expect(methods()).toEqual(['getLevelDetails']);
  });

  it('runs the plan and the level side by side, and the next event only after the last state', async () => {
    // Holding the plan back keeps the first event unfinished for as long as the case needs.
    const planAnswer = deferred<ApiResponse<ExerciseDashboardResult>>();
    const { controller, methods } = dashboard({ dayPlan: () => planAnswer.promise });
    const seen: string[] = [];
    controller.states.subscribe((state) => seen.push(state.constructor.name));

    controller.add(dayRequest());
    controller.add(dayRequest('06-03-2024'));
    // Two calls and no more: the level did not wait for the plan, and the second event, added
    // already, has asked for nothing.
    await vi.waitFor(() => expect(methods()).toEqual(['getExerciseDashboard', 'getLevelDetails']));
    planAnswer.resolve(completedWith(plan('Core')));
    await vi.waitFor(() => expect(seen).toEqual(['ExerciseDashboardLoading', 'ExerciseDayLoaded', 'ExerciseDashboardLoading', 'ExerciseDayLoaded']));
    // The third call is the first day's choice, not the second day's plan, which shows that the
    // events do not interleave.
    expect(methods().slice(0, 3)).toEqual(['getExerciseDashboard', 'getLevelDetails', 'getStartResume']);
  });
});

describe('ExerciseDashboardController, the start-or-resume detail', () => {
  it.each<[string, Script, string]>([
    ['a completed call', {}, 'StartResumeDetailLoaded'],
    ['a failed call', { detail: answer(failedCall()) }, 'StartResumeDetailFailed'],
    ['an answer that cannot be read', { detail: unreadableAnswer }, 'StartResumeDetailFailed'],
  ])('ends %s in its state', async (_what, script, expected) => {
    const { controller } = dashboard(script);
    expect(kinds(await drive(controller, new StartResumeDetailRequested('05-03-2024', 'v1')))).toEqual(['ExerciseDashboardLoading', expected]);
  });

  it("sends today's day key for an empty one, and carries the detail", async () => {
    const { controller, log } = dashboard();
    const states = await drive(controller, new StartResumeDetailRequested('', 'v9'));
    // The empty key is replaced before the call, while the video id goes through as given.
    expect(log).toEqual([['getWorkoutDetail', '05-03-2024', 'v9']]);
    // The scripted answer is the "v1" detail whatever video is asked for, so "v1" is right here
    // although "v9" was requested.
    expect((states[1] as StartResumeDetailLoaded).workoutDetailResult).toEqual(detail('v1'));
  });

  it("keeps the service's last good detail after a failure, even of another video", async () => {
    let detailAnswer: ApiResponse<WorkoutDetailResult> = completedWith(detail('v1'));
    const { controller } = dashboard({ detail: () => Promise.resolve(detailAnswer) });
    await drive(controller, new StartResumeDetailRequested('', 'v1'));
    detailAnswer = failedCall();
    await drive(controller, new StartResumeDetailRequested('', 'v2'));
    // The field is copied from the service after a failure too, so it can belong to another video
    // than the one last asked for. The state, not this field, tells whether the last request
    // succeeded.
    expect(controller.workoutDetailResult).toEqual(detail('v1'));
  });
});

describe('ExerciseDashboardController, day colours', () => {
  it('hands the day colours back as they came, whatever their status, with no state', async () => {
    const { controller, log } = dashboard();
    const seen: unknown[] = [];
    controller.states.subscribe((state) => seen.push(state));
    const response = await controller.getExerciseColorPercentage('05-12-2023', '05-03-2024');
    expect(response).toEqual(failedCall('Server_Error'));
    expect(log).toEqual([['getExerciseColorPercentage', '05-12-2023', '05-03-2024']]);
    // Gives a state sent out in a later microtask the chance to arrive before the list is checked.
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('treats two states of one kind as equal, whatever they carry', () => {
    // Equality goes by the kind of state alone, so it cannot be used to tell whether the details
    // differ.
    expect(new StartResumeDetailLoaded(detail('v1')).equals(new StartResumeDetailLoaded(detail('v2')))).toBe(true);
    expect(new ExerciseDayFailed().equals(new StartResumeDetailFailed())).toBe(false);
  });
});

describe('exerciseLevelOf', () => {
  // The score is compared as text, so 2 and "2" read alike; null, 1 and an unknown 7 all end in
  // the default.
  it.each([
    [2, 'INTERMEDIATE'],
    ['2', 'INTERMEDIATE'],
    [3, 'ADVANCED'],
    [1, 'BEGINNER'],
    [7, 'BEGINNER'],
    [null, 'BEGINNER'],
  ])('reads the score %j as %s', (score, expected) => {
    expect(exerciseLevelOf(score)).toBe(expected);
  });
});

describe('ExerciseDashboardController, requests of two pages', () => {
  it('tells each asker only the loading state and the answer of its own event, in the order asked', async () => {
    const planAnswer = deferred<ApiResponse<ExerciseDashboardResult>>();
    const { controller } = dashboard({ dayPlan: () => planAnswer.promise });
    const tab: string[] = [];
    const page: string[] = [];
    controller.request(dayRequest(), (state) => tab.push(state.constructor.name));
    // Both requests are made before either is handled; this one has to wait behind the plan that
    // is held back.
    controller.request(new StartResumeDetailRequested('05-03-2024', 'v1'), (state) => page.push(state.constructor.name));
    await vi.waitFor(() => expect(tab).toEqual(['ExerciseDashboardLoading']));
    // The first event's loading state has gone out by now, and the page that did not ask for it
    // must not hear it.
    expect(page).toEqual([]);
    planAnswer.resolve(completedWith(plan('Core')));
    await vi.waitFor(() => expect(page).toEqual(['ExerciseDashboardLoading', 'StartResumeDetailLoaded']));
    // Checked after the page has its answer, so the later event has added nothing to the tab's
    // list.
    expect(tab).toEqual(['ExerciseDashboardLoading', 'ExerciseDayLoaded']);
  });

  it('tells the asker the failure state of a load that threw, and every state still goes out on the stream', async () => {
    const { controller } = dashboard({ detail: unreadableAnswer });
    const heard: string[] = [];
    const streamed: string[] = [];
    controller.states.subscribe((state) => streamed.push(state.constructor.name));
    controller.request(new StartResumeDetailRequested('', 'v1'), (state) => heard.push(state.constructor.name));
    await vi.waitFor(() => expect(heard).toEqual(['ExerciseDashboardLoading', 'StartResumeDetailFailed']));
    // Each state goes to the stream and to the asker, the failure made from a thrown error
    // included, because the error is turned into a state before it is told.
    expect(streamed).toEqual(heard);
  });
});
