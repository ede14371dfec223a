/*
 * Feeds controller states to the questionnaire page's presenter by hand and reads its reactions
 * from the arrays a fake port fills. Order matters in each test: `start()` asks for a load and
 * gets a ticket, and a loading state with that same ticket must follow before the presenter heeds
 * other states.
 */
import { describe, expect, it } from 'vitest';
import { AnswersSaved, AnswersSaveFailed, AnswersSaving, HealthCheckPassed, QuestionsLoaded, QuestionsLoading, SaveAnswers, type QuestionnaireController } from './questionnaire-controller';
import { HealthQuestionnairePresenter, type HealthQuestionnairePort } from './health-questionnaire-presenter';

/** A port over a shared controller whose loads are numbered from `firstTicket`. */
function recordingPort(firstTicket = 3) {
  const done: string[] = [];
  const sent: unknown[] = [];
  const retries: (() => void)[] = [];
  // One below the first ticket, because `requestLoad` adds 1 before it returns: 3 gives 2 here and
  // 3 on the first load.
  let ticket = firstTicket - 1;
  const port: HealthQuestionnairePort = {
    controller: {
      add: (event: unknown) => void sent.push(event),
      requestLoad: () => {
        ticket += 1;
        done.push(`load ${ticket}`);
        return ticket;
      },
      questionnaire: { titleKey: 'x', descriptionKey: 'y', questions: [] },
    } as unknown as QuestionnaireController,
    showLoadingOverlay: () => void done.push('overlay on'),
    hideLoadingOverlay: () => void done.push('overlay off'),
    refreshProfile: () => void done.push('refreshProfile'),
    // Keeps the retry without running it, so a test decides when it is pressed.
    showApiFailure: (retry) => void retries.push(retry),
    close: () => void done.push('close'),
    logEvent: () => undefined,
  };
  return { port, done, sent, retries };
}

describe('HealthQuestionnairePresenter', () => {
  it('ignores what the shared controller publishes until its own load starts', () => {
    const { port, done } = recordingPort();
    const presenter = new HealthQuestionnairePresenter(port, true);
    presenter.start();

    // Ticket 2 belongs to an earlier load, not to the 3 that `start()` was given, so neither this
    // state nor the result after it changes anything.
    presenter.onState(new QuestionsLoading(2));
    presenter.onState(new HealthCheckPassed());
    expect([presenter.loading, presenter.questionnaire, done]).toEqual([true, null, ['load 3']]);

    presenter.onState(new QuestionsLoading(3));
    presenter.onState(new QuestionsLoaded());
    expect([presenter.loading, presenter.questionnaire === null]).toEqual([false, false]);
  });

  it.each([
    ['from the profile menu closes once the answers are judged', true, ['overlay on', 'overlay off', 'refreshProfile', 'close']],
    ['before a workout stays', false, ['overlay on', 'overlay off', 'refreshProfile']],
  ])('opened %s', (_case, fromProfile, expected) => {
    const { port, done } = recordingPort();
    const presenter = new HealthQuestionnairePresenter(port, fromProfile);
    presenter.start();
    presenter.onState(new QuestionsLoading(3));
    // Drops the `load 3` entry, so the comparison covers the save alone.
    done.length = 0;

    presenter.onState(new AnswersSaving());
    presenter.onState(new AnswersSaved());
    presenter.onState(new HealthCheckPassed());
    // Order counts as well: the overlay goes before the profile is refreshed, and the close comes
    // last.
    expect(done).toEqual(expected);
  });

  it('offers to send the answers again after a failed save, and takes the overlay away when the page leaves', () => {
    const { port, done, sent, retries } = recordingPort();
    const presenter = new HealthQuestionnairePresenter(port, false);
    presenter.start();
    presenter.onState(new QuestionsLoading(3));
    presenter.onState(new AnswersSaving());
    // The page leaves while the save is still running, and the overlay goes without waiting for
    // its answer.
    presenter.leave();
    expect(done.at(-1)).toBe('overlay off');

    presenter.onState(new AnswersSaveFailed());
    // Loading goes through `requestLoad` and not `add`, so `sent` holds only what this retry
    // sends.
    retries[0]();
    expect(sent).toEqual([new SaveAnswers()]);
  });
});
