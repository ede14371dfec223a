/*
 * Checks how ExerciseSummaryPresenter turns controller states into overlay, failure page and
 * summary, without a page or a real controller. Each test hands the presenter a recording port,
 * feeds states through onState by hand and compares what was recorded. States count only after
 * start(), so the first test leaves that call out on purpose.
 */
import { describe, expect, it } from 'vitest';
import { DaySummaryLoaded, FeedbackConcurrentSession, FeedbackLoadFailed, FeedbackLoading, LoadDaySummary, type DaySummary } from '../feedback/exercise-feedback-states';
import { ExerciseSummaryPresenter, type ExerciseSummaryPort } from './exercise-summary-presenter';

/**
 * Overlay, failure and log calls share one list, so a test can check their order across kinds;
 * retries are kept as functions to be run later.
 */
function recordingPort() {
  const sent: LoadDaySummary[] = [];
  const done: string[] = [];
  const retries: (() => void)[] = [];
  const port: ExerciseSummaryPort = {
    add: (event) => void sent.push(event),
    showLoadingOverlay: () => void done.push('overlay on'),
    hideLoadingOverlay: () => void done.push('overlay off'),
    showApiFailure: (retry) => {
      done.push('failure');
      retries.push(retry);
    },
    logEvent: (name) => void done.push(`log ${name}`),
  };
  return { port, sent, done, retries };
}

const daySummary = { summaryTitle: 'Well done', summaryDesc: 'Three videos' } as DaySummary;

describe('ExerciseSummaryPresenter', () => {
  it('ignores the shared controller until it has asked for the summary itself', () => {
    const { port, done } = recordingPort();
    const presenter = new ExerciseSummaryPresenter(port);
    presenter.onState(new FeedbackLoading());
    presenter.onState(new DaySummaryLoaded(daySummary));

    expect([done, presenter.summary]).toEqual([[], null]);
  });

  it('asks at the start, shows the summary, and takes the overlay away for a replaced session', () => {
    const { port, sent, done } = recordingPort();
    const presenter = new ExerciseSummaryPresenter(port);
    presenter.start();
    presenter.onState(new FeedbackLoading());
    presenter.onState(new DaySummaryLoaded(daySummary));
    presenter.onState(new FeedbackConcurrentSession());

    expect(sent).toEqual([new LoadDaySummary()]);
    // The first "overlay off" comes from the loaded summary, the second from the concurrent
    // session, which hides the overlay whether or not it is showing.
    expect(done).toEqual(['log exercise_summary', 'overlay on', 'overlay off', 'overlay off']);
    expect(presenter.summary).toBe(daySummary);
  });

  it('asks again from the failure page', () => {
    const { port, sent, retries } = recordingPort();
    const presenter = new ExerciseSummaryPresenter(port);
    presenter.start();
    presenter.onState(new FeedbackLoadFailed());
    // Runs the presenter's own load, as the failure page's retry would.
    retries[0]();

    expect(sent).toEqual([new LoadDaySummary(), new LoadDaySummary()]);
  });
});
