/*
 * Drives the presenter without React or a controller: the tests call its methods and hand it
 * states directly, then read what it asked of its port. The port only records, so a reply never
 * follows by itself and each test decides which state comes next.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseDoMorePresenter, type ExerciseDoMorePort } from './exercise-do-more-presenter';
import * as states from './exercise-do-more-states';

/**
 * Controller events, page effects and retry callbacks go to separate lists. Retries are stored
 * without being run, so a test can trigger one when it wants.
 */
function recordingPort() {
  const sent: states.ExerciseDoMoreEvent[] = [];
  const done: string[] = [];
  const retries: (() => void)[] = [];
  const port: ExerciseDoMorePort = {
    add: (event) => void sent.push(event),
    exerciseLevel: () => 'BEGINNER',
    showLoadingOverlay: () => void done.push('overlay on'),
    hideLoadingOverlay: () => void done.push('overlay off'),
    showPendingDays: (dayBefore) => void done.push(`pending ${dayBefore}`),
    showApiFailure: (retry) => void retries.push(retry),
    openExerciseTab: (daysBack) => void done.push(`tab ${daysBack}`),
    openWorkoutDetails: () => void done.push('details'),
    logEvent: (name) => void done.push(`log ${name}`),
  };
  return { port, sent, done, retries };
}

/**
 * The cast allows a result holding just the fields the presenter reads.
 */
const pendingOf = (dayTminus1: boolean, dayTminus2: boolean) =>
  new states.ExercisePendingLoaded({ data: { response: { dayTminus1, dayTminus2 } } } as never);

describe('ExerciseDoMorePresenter', () => {
  it('shows the areas and then asks whether a day before has workouts left', () => {
    const { port, sent } = recordingPort();
    const presenter = new ExerciseDoMorePresenter(port);
    presenter.start();
    presenter.onState(new states.ExerciseAreasLoaded({ data: { response: [{ exerciseArea: 'Legs' }] } } as never));

    expect(presenter.areas).toEqual([{ exerciseArea: 'Legs' }]);
    expect(sent).toEqual([new states.ExerciseAreasRequested(), new states.ExercisePendingRequested()]);
  });

  it.each([
    ['no day before pending offers nothing', false, false, []],
    ['yesterday pending offers yesterday', true, false, ['pending false', 'tab 1']],
    ['the day before pending offers that day', true, true, ['pending true', 'tab 2']],
  ])('%s', (_case, yesterday, dayBefore, expected) => {
    const { port, done } = recordingPort();
    const presenter = new ExerciseDoMorePresenter(port);
    presenter.onState(pendingOf(yesterday, dayBefore));
    // Opening the day stands in for the dialog's primary button, so it happens only if the offer
    // was made.
    const offered = done.filter((what) => what.startsWith('pending'));
    if (offered.length > 0) presenter.openPendingDay(dayBefore);

    // Every state other than loading hides the overlay first, so that entry is dropped before
    // comparing.
    expect(done.filter((what) => what !== 'overlay off')).toEqual(expected);
  });

  // The failed state carries no area name; the retry can repeat 'Legs' only because the presenter
  // remembered it from the tap.
  it('asks for the tapped area\'s video again from the failure page', () => {
    const { port, sent, retries } = recordingPort();
    const presenter = new ExerciseDoMorePresenter(port);
    presenter.tapArea('Legs');
    presenter.onState(new states.DoMoreVideoFailed());
    retries[0]();

    expect(sent).toEqual([new states.DoMoreVideoRequested('Legs'), new states.DoMoreVideoRequested('Legs')]);
  });
});
