/*
 * Tests the presenter without drawing anything: a recording port writes each request into one
 * list, so the tests check the order of requests as well as their presence. The first drawing and
 * the idle moment are held back until a test calls `settle`, which lets it act in between.
 */
import { describe, expect, it } from 'vitest';
import { EXERCISE_TAB, FOOD_TAB, HOME_TAB, PROFILE_TAB, type MainTabArguments } from './main-tab-state';
import { MainTabPresenter, type MainTabPort } from './main-tab-presenter';

const onHome: MainTabArguments = { tab: HOME_TAB, firstSlot: 0, exercisePosition: 0 };

/** A port that records what the page asked for; idle tasks and the first drawing wait until `settle`. */
function recordingPort(accountStatus = '') {
  const done: string[] = [];
  const idle: Array<() => void> = [];
  // Does nothing until whenFirstDrawn replaces it with its promise's resolver, so `settle` also
  // works when nobody waits.
  let drawn: () => void = () => undefined;
  const port: MainTabPort = {
    accountStatus: () => accountStatus,
    clearPartnerLink: () => void done.push('clearPartnerLink'),
    rememberSelectedTab: (index) => void done.push(`remember ${index}`),
    whenFirstDrawn: (opensOnHome) => {
      done.push(`wait ${opensOnHome ? 'figures' : 'frame'}`);
      return new Promise<void>((resolve) => (drawn = resolve));
    },
    whenIdle: (task) => void idle.push(task),
    preloadExerciseTab: () => void done.push('exercise'),
    preloadFoodTab: () => void done.push('food'),
    preloadMealCart: () => void done.push('cart'),
    preloadPagesOneTapAway: () => void done.push('oneTapAway'),
    preloadProfileMenuRows: () => void done.push('profileRows'),
    openMealCamera: () => void done.push('camera'),
  };
  // The order matters: resolving the drawing lets the presenter queue its idle task during the
  // awaited microtask, and only then is there a task to run. `splice(0)` empties the list, so a
  // task runs once.
  const settle = async () => {
    drawn();
    await Promise.resolve();
    for (const task of idle.splice(0)) task();
  };
  return { port, done, settle };
}

describe('MainTabPresenter', () => {
  // In the third case the home tab is selected but slot value 1 holds another page, so the
  // presenter waits for a frame and leaves the partner link alone.
  it.each<[string, MainTabArguments, string[]]>([
    ['on the home tab after its figures, clearing the partner link for the home page', onHome, ['clearPartnerLink', 'wait figures']],
    ['on another tab after the first frame', { tab: FOOD_TAB, firstSlot: 0, exercisePosition: 0 }, ['wait frame']],
    ['on a first slot holding the exercise page after the first frame', { tab: HOME_TAB, firstSlot: 1, exercisePosition: 0 }, ['wait frame']],
  ])('fetches the other tabs’ code when idle, opened %s', async (_case, args, waits) => {
    const { port, done, settle } = recordingPort();
    new MainTabPresenter(port, args).start();
    await settle();

    expect(done).toEqual([...waits, 'exercise', 'food', 'cart', 'oneTapAway']);
  });

  it('fetches nothing once the page was left before the browser was idle', async () => {
    const { port, done, settle } = recordingPort();
    const stop = new MainTabPresenter(port, onHome).start();
    // The idle task is still queued and run afterwards, but it finds the page left and asks for
    // nothing; the two entries below come from the constructor and from `start`.
    stop?.();
    await settle();

    expect(done).toEqual(['clearPartnerLink', 'wait figures']);
  });

  it('keeps a suspended account on its tabs: no fetching ahead and no camera', () => {
    const { port, done } = recordingPort('Suspended');
    const presenter = new MainTabPresenter(port, { tab: PROFILE_TAB, firstSlot: 0, exercisePosition: 0 });

    expect(presenter.start()).toBeUndefined();
    presenter.tapCamera();
    expect([presenter.suspended, presenter.accountStatus, done]).toEqual([true, 'Suspended', []]);
  });

  it('shows a tapped tab, fetching its code, and builds the home page anew when the first slot held another', () => {
    const { port, done } = recordingPort();
    // Traced: the first tap resets slot 2 and position 3 to 0 and leaves only slot 1 built. The
    // home tap then builds the home page, so the link is cleared before 'remember 0'. The profile
    // tap queues its menu rows for an idle moment that never comes here, so 'profileRows' is
    // missing from the list.
    const presenter = new MainTabPresenter(port, { tab: HOME_TAB, firstSlot: 2, exercisePosition: 3 });
    presenter.tapTab(EXERCISE_TAB);
    expect(presenter.state).toEqual({ tab: EXERCISE_TAB, firstSlot: 0, exercisePosition: 0, selectedTab: EXERCISE_TAB, builtSlots: [EXERCISE_TAB] });
    presenter.tapTab(HOME_TAB);
    presenter.tapTab(PROFILE_TAB);

    expect(done).toEqual(['exercise', 'remember 1', 'clearPartnerLink', 'remember 0', 'remember 3']);
    expect(presenter.state.builtSlots).toEqual([EXERCISE_TAB, HOME_TAB, PROFILE_TAB]);
  });

  it('opens the camera', () => {
    const { port, done } = recordingPort();
    const presenter = new MainTabPresenter(port, { tab: FOOD_TAB, firstSlot: 0, exercisePosition: 0 });
    presenter.tapCamera();

    expect(done).toEqual(['camera']);
  });
});
