/*
 * Runs the presenter with no rendered page and no controller behind it. A recording port keeps the
 * events the presenter sends and the page actions it asks for, while the tests feed the states in
 * by hand. A celebration takes a full round: the presenter sends a request, the matching state
 * comes back, the port records the pop-up, and pressing its stored OK can bring the next request.
 */
import { describe, expect, it } from 'vitest';
import type { CompletionMessage } from '@/data/models/workout/completion';
import { completionSummaryOf } from '@/test/workout-controller-replies';
import type { CompletionPopupType } from './completion-popups';
import * as states from './video-completion-states';
import { VideoCompletionPresenter, type VideoCompletionPort } from './video-completion-presenter';

const page = { videoDate: '12/27/2026', videoId: 'core-1', isShowPopup: true, videoName: 'Core basics', videoType: 'Core' };

/**
 * Fields start as null, so each message sets only what its kind needs; a "HealthOwl" one needs
 * none.
 */
function message(messageType: string, fields: Partial<CompletionMessage> = {}): CompletionMessage {
  return { messageType, coins: null, points: null, streakDays: null, timeInMinutes: null, ...fields };
}

/** A port that records what the page was asked to do and keeps the pop-ups' OK buttons to press. */
function recordingPort() {
  const sent: states.VideoCompletionEvent[] = [];
  const done: string[] = [];
  const popupOks: Array<() => void> = [];
  // Page actions land in one list in the order they were called, so tests can check sequence and
  // the last action. Events for the controller are kept apart in their own list.
  const port: VideoCompletionPort = {
    add: (event) => void sent.push(event),
    exerciseLevel: () => 'BEGINNER',
    showLoadingOverlay: () => void done.push('overlay'),
    hideLoadingOverlay: () => void done.push('hide'),
    // Presses retry at once, so the renewed load is already among the sent events when the test
    // looks.
    showApiFailure: (retry) => {
      done.push('apiFailure');
      retry();
    },
    // Records the level too, which shows that the dashboard's level reaches the pop-up's values.
    // OK is only stored, so a test decides when the pop-up closes.
    showPopup: (type: CompletionPopupType, values, onOk) => {
      done.push(`popup ${type} ${values.exerciseLevel}`);
      popupOks.push(onOk);
    },
    lockPortrait: () => void done.push('portrait'),
    readWearableHint: async () => ({ connected: true, nameKey: null }),
    openFeedback: (args) => void done.push(`feedback ${JSON.stringify(args)}`),
    close: () => void done.push('close'),
    logEvent: (name, parameters) => void done.push(`log ${name} ${JSON.stringify(parameters)}`),
  };
  return { port, sent, done, popupOks };
}

/** Plays the controller's part: every pop-up asked for comes back as its state. */
function answerPopups(presenter: VideoCompletionPresenter, sent: states.VideoCompletionEvent[]) {
  const answers = new Map<unknown, () => states.VideoCompletionState>([
    [states.ShowExtraBonusPopup, () => new states.ExtraBonusPopupDue()],
    [states.ShowHealthyOwlPopup, () => new states.HealthyOwlPopupDue()],
    [states.ShowDayStreakPopup, () => new states.DayStreakPopupDue()],
  ]);
  // Taking the events out of the list means each request is answered once, and anything the
  // presenter sends meanwhile waits for the next call. Events without an answer here, such as the
  // level load, are simply dropped.
  for (const event of sent.splice(0)) {
    const answer = answers.get(event.constructor);
    if (answer) presenter.onState(answer());
  }
}

describe('VideoCompletionPresenter', () => {
  it('turns portrait, logs its landing, reads the wearable and asks for the video with the dashboard level', async () => {
    const { port, sent, done } = recordingPort();
    const presenter = new VideoCompletionPresenter(port, page);
    presenter.start();
    // The wearable hint arrives through a promise even though it is already resolved. Without this
    // turn the check of the connection would run before the presenter has it.
    await Promise.resolve();

    expect(done).toEqual(['portrait', 'log exercise_video_complete {"video_name":"Core basics","video_type":"Core"}']);
    expect(sent).toEqual([new states.LoadCompletionSummary('12/27/2026', 'core-1', 'BEGINNER', true)]);
    expect(presenter.wearable.connected).toBe(true);
  });

  // With an empty video id even OK sends no event, so leaving does not wait for a confirmed state.
  it('asks for nothing without a video, and OK then only closes the page', () => {
    const { port, sent, done } = recordingPort();
    const presenter = new VideoCompletionPresenter(port, { ...page, videoId: '' });
    presenter.start();
    presenter.confirm();

    expect(sent).toEqual([]);
    expect(done.at(-1)).toBe('close');
  });

  // The failed state names another date and video than the page was opened with, which shows that
  // the retry follows the state and not the page. The overlay is hidden before the failure is
  // offered.
  it('offers the failure page, whose retry asks for the same video again', () => {
    const { port, sent, done } = recordingPort();
    new VideoCompletionPresenter(port, page).onState(new states.CompletionSummaryFailed('12/20/2026', 'legs-2'));

    expect(done).toEqual(['hide', 'apiFailure']);
    expect(sent).toEqual([new states.LoadCompletionSummary('12/20/2026', 'legs-2', 'BEGINNER', true)]);
  });

  it('asks for the level once the summary is in, and shows the celebrations one after another', () => {
    const { port, sent, done, popupOks } = recordingPort();
    const presenter = new VideoCompletionPresenter(port, page);
    // By the queue's rules the bonus of 20 points is asked for at once, while the owl and the
    // streak wait. Closing the bonus releases the owl, and closing the owl releases the streak; 30
    // days is a multiple of 15, so it is a celebrated length.
    const messages = [message('ExtraBonus', { points: 20 }), message('HealthOwl'), message('Streak', { streakDays: 30 })];
    presenter.onState(new states.CompletionSummaryLoaded(completionSummaryOf({ messages })));
    // Has to be checked before the pop-ups are answered, because answering empties the list of
    // sent events.
    expect(sent[0]).toEqual(new states.LoadLevelDetails());
    expect(presenter.summary?.messages).toBe(messages);

    answerPopups(presenter, sent);
    // Each OK may cause a new request, whose pop-up adds another OK; the loop ends when a closed
    // pop-up brings nothing further.
    while (popupOks.length > 0) {
      popupOks.shift()?.();
      answerPopups(presenter, sent);
    }

    expect(done.filter((line) => line.startsWith('popup'))).toEqual(['popup EXTRA_BONUS_POINTS BEGINNER', 'popup HEALTHY_OWL BEGINNER', 'popup DAY_STREAK BEGINNER']);
    expect(done).toContain('log exercise_achievement {"achievement_received":"20 extra bonus points"}');
    expect(done).toContain('log exercise_streak {"streak_of_exercise":"30 days"}');
  });

  it('shows no celebration when not opened from the player, but still its information pop-ups', () => {
    const { port, sent, done } = recordingPort();
    const presenter = new VideoCompletionPresenter(port, { ...page, isShowPopup: false });
    // An owl message on its own would be asked for at once, so the missing pop-up comes from the
    // page's flag and not from the queue.
    presenter.onState(new states.CompletionSummaryLoaded(completionSummaryOf({ messages: [message('HealthOwl')] })));
    answerPopups(presenter, sent);
    presenter.showInfo('HEART_RATE');

    expect(done.filter((line) => line.startsWith('popup'))).toEqual(['popup HEART_RATE BEGINNER']);
  });

  // Feedback opens only when the summary's flag and the page's flag are both true; a null flag
  // counts as no. The time-limit notice delays the leaving but does not change where it leads.
  it.each<[string, boolean | null, boolean, CompletionMessage[], string]>([
    ['leads on to feedback when the summary asks for it', true, true, [], 'feedback {"videoDate":"12/27/2026","videoId":"core-1","isShowPopup":true}'],
    ['closes when the summary asks for no feedback', null, true, [], 'close'],
    ['closes when not opened from the player, whatever the summary asks', true, false, [], 'close'],
    ['shows the time limit first, and leaves from its OK', true, true, [message('TimeLimitExceed', { timeInMinutes: 90 })], 'feedback {"videoDate":"12/27/2026","videoId":"core-1","isShowPopup":true}'],
  ])('on OK %s', (_case, feedbackFlag, isShowPopup, messages, last) => {
    const { port, done, popupOks } = recordingPort();
    const presenter = new VideoCompletionPresenter(port, { ...page, isShowPopup });
    presenter.onState(new states.CompletionSummaryLoaded(completionSummaryOf({ feedbackFlag, messages })));
    presenter.confirm();
    // Plays the controller's answer to the confirmation, the state on which the page leaves or
    // shows the notice.
    presenter.onState(new states.CompletionConfirmed());
    // Only the time-limit row has messages. The notice must be the last action before its OK is
    // pressed, so the page has not left early.
    if (messages.length > 0) {
      expect(done.at(-1)).toBe('popup TIME_LIMIT_EXCEEDED BEGINNER');
      popupOks.at(-1)?.();
    }

    expect(done.at(-1)).toBe(last);
  });
});
