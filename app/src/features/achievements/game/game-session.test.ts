import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DISABLE_FULLSCREEN, GAME_DELAY_MS, GameSession, START_GAME, UNRECOGNISED, type GameData } from './game-session';

/** One log of everything the session does to the game, the system bars and the navigator, in order. */
function harness(data: Partial<GameData> = {}) {
  const log: string[] = [];
  const session = new GameSession({
    data: {
      customerDetails: () => Promise.resolve('{"customerDetails":{}}'),
      achievements: () => Promise.resolve('{"streaks":[]}'),
      missionData: (dateTime) => Promise.resolve(`{"at":"${dateTime}"}`),
      baseUrl: 'https://game.example/',
      resourceUrl: 'https://assets.example/dev/',
      ...data,
    },
    systemUi: {
      hideSystemBars: () => log.push('bars hidden'),
      hideStatusBar: () => log.push('status bar hidden'),
      showStatusBar: () => log.push('status bar shown'),
      setStatusBarColor: (argb) => log.push(`status bar 0x${argb.toString(16)}`),
      allowOrientations: (orientations) => log.push(orientations.join(',')),
    },
    exits: { toHome: () => log.push('to home'), toExercise: () => log.push('to exercise') },
    now: () => new Date(2024, 0, 5, 7, 3, 22),
  });
  const controller = {
    post: (text: string) => log.push(`post ${text}`),
    pause: () => log.push('pause'),
    resume: () => log.push('resume'),
  };
  const posted = () => log.filter((line) => line.startsWith('post ')).map((line) => line.slice(5));
  return { session, controller, log, posted };
}

/** A created game whose start has run, with the log emptied. */
async function started(data: Partial<GameData> = {}) {
  const game = harness(data);
  game.session.onGameViewCreated(game.controller);
  await vi.advanceTimersByTimeAsync(GAME_DELAY_MS);
  game.log.length = 0;
  return game;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('starting the game', () => {
  it('drops what is posted before the game view exists', () => {
    const { session, log } = harness();
    session.postToGame('early');
    session.onGameMessage('request_baseUrl');
    expect(log).toEqual([]);
  });

  it('starts 100 ms after the view is created: player resumed, bars hidden, landscape, then the start message', async () => {
    const { session, controller, log } = harness();
    session.onGameViewCreated(controller);
    await vi.advanceTimersByTimeAsync(GAME_DELAY_MS - 1);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['resume', 'bars hidden', 'status bar hidden', 'landscapeRight,landscapeLeft', `post ${START_GAME}`]);
  });

  it('pauses in the background and starts again 100 ms after the return, without hiding the bars again', async () => {
    const { session, log } = await started();
    session.onLifecycle('paused');
    session.onLifecycle('inactive');
    session.onLifecycle('detached');
    expect(log).toEqual(['pause']);
    session.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(GAME_DELAY_MS);
    expect(log).toEqual(['pause', 'resume', 'landscapeRight,landscapeLeft', `post ${START_GAME}`]);
  });

  it('starts nothing once the page has gone', async () => {
    const { session, controller, log } = harness();
    session.onGameViewCreated(controller);
    session.dispose();
    session.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(GAME_DELAY_MS * 2);
    expect(log).toEqual([]);
  });
});

describe('answering the game', () => {
  it.each([
    ['request_customerDetails', 'request_customerDetails|{"customerDetails":{}}'],
    ['request_achievement', 'request_achievement|{"streaks":[]}'],
    ['request_missionData', 'request_missionData|{"at":"05-01-2024 07:03:22"}'],
    ['request_baseUrl', 'request_baseUrl|https://game.example/'],
    ['request_resourceUrl', 'request_resourceUrl|https://assets.example/dev/'],
    ['close|x', UNRECOGNISED],
    [' close', UNRECOGNISED],
    ['Close', UNRECOGNISED],
    ['request_baseUrl ', UNRECOGNISED],
    ['toString', UNRECOGNISED],
    ['', UNRECOGNISED],
  ])('answers %j with %j', async (message, answer) => {
    const { session, posted } = await started();
    session.onGameMessage(message);
    await vi.advanceTimersByTimeAsync(0);
    expect(posted()).toEqual([answer]);
  });

  it('answers a message that is not a text as its text form', async () => {
    const { session, posted } = await started();
    session.onGameMessage(42);
    session.onGameMessage(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(posted()).toEqual([UNRECOGNISED, UNRECOGNISED]);
  });

  it('answers each request as its own fetch ends, in the order they end', async () => {
    let finishAchievements: (payload: string) => void = () => undefined;
    const { session, posted } = await started({
      achievements: () => new Promise((resolve) => (finishAchievements = resolve)),
      missionData: () => new Promise((resolve) => setTimeout(() => resolve('{"m":1}'), 10)),
    });
    session.onGameMessage('request_achievement');
    session.onGameMessage('request_missionData');
    await vi.advanceTimersByTimeAsync(10);
    finishAchievements('{"a":1}');
    await vi.advanceTimersByTimeAsync(0);
    expect(posted()).toEqual(['request_missionData|{"m":1}', 'request_achievement|{"a":1}']);
  });

  it.each([
    ['yields nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('unreadable reply'))],
  ])('posts nothing for a fetch that %s, and answers the next request', async (_case, achievements) => {
    const { session, posted } = await started({ achievements, customerDetails: () => Promise.reject(new Error('no tokens')) });
    session.onGameMessage('request_achievement');
    session.onGameMessage('request_customerDetails');
    session.onGameMessage('request_baseUrl');
    await vi.advanceTimersByTimeAsync(0);
    expect(posted()).toEqual(['request_baseUrl|https://game.example/']);
  });
});

describe('leaving the game', () => {
  it.each([
    ['close', 'close|quit unity widget', 'to home'],
    ['go_homeDashboard', 'go_homeDashboard|go to dashboard page', 'to home'],
    ['go_exerciseDashboard', 'go_exerciseDashboard|go to exercise page', 'to exercise'],
  ])('%s: disable full screen, its answer, the pause 100 ms later, portrait, the page, the status bar', async (message, answer, exit) => {
    const { session, log } = await started();
    session.onGameMessage(message);
    expect(log).toEqual([`post ${DISABLE_FULLSCREEN}`, `post ${answer}`]);
    await vi.advanceTimersByTimeAsync(GAME_DELAY_MS);
    expect(log).toEqual([`post ${DISABLE_FULLSCREEN}`, `post ${answer}`, 'pause', 'portraitUp,portraitDown', exit, 'status bar shown', 'status bar 0x42000000']);
  });

  it('leaves for home on the back action with only "disable fullscreen" sent to the game', async () => {
    const { session, log } = await started();
    const closed = session.closeToHome();
    await vi.advanceTimersByTimeAsync(GAME_DELAY_MS);
    await closed;
    expect(log).toEqual([`post ${DISABLE_FULLSCREEN}`, 'pause', 'portraitUp,portraitDown', 'to home', 'status bar shown', 'status bar 0x42000000']);
  });

  it('leaves even when the game view never came', async () => {
    const { session, log } = harness();
    const closed = session.closeToHome();
    await vi.advanceTimersByTimeAsync(GAME_DELAY_MS);
    await closed;
    expect(log).toEqual(['portraitUp,portraitDown', 'to home', 'status bar shown', 'status bar 0x42000000']);
  });
});
