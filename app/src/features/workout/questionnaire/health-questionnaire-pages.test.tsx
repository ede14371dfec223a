/*
 * Mounts the questionnaire page and the two result pages in a page harness and checks them by what
 * a user would meet: rows, the navigation stack, the loading overlay and logged events. The
 * controllers are real, while the repository and the profile actions are fakes, so a tap runs
 * through the page and its controller down to a recorded repository call. Each test builds its own
 * world, which keeps answers and call counts from leaking into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import type { QuestionnaireItem } from '@/data/models/workout/questionnaire';
import type { StatusReply } from '@/data/operations/common-types';
import type { QuestionnaireResult } from '@/data/operations/workout/workout-operations';
import { ProfileActionsController } from '@/features/profile';
import { pageHarness } from '@/test/page-harness';
import { lookupStatus } from '@/test/video-lookup-fixtures';
import { LoadingOverlay } from '@/toolkit/loading-overlay';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { HealthCheckController, HealthCheckStartController } from './health-check-controllers';
import { HealthCheckAdviceScreen, HealthCheckPassedScreen } from './health-check-result-pages';
import { HealthQuestionnaireScreen } from './health-questionnaire-screen';
import { QuestionnaireController } from './questionnaire-controller';

/**
 * The question's text carries its number, so a row's text shows which item landed there; a null
 * answer is a question not answered yet.
 */
const item = (questionNumber: number, answer: boolean | null = null): QuestionnaireItem => ({ id: `Q${questionNumber}`, questionNumber, question: `Question ${questionNumber}?`, answer });
const questionsAnswer = (items: QuestionnaireItem[]) => ApiResponse.completed<QuestionnaireResult>({ data: { list: items, status: lookupStatus('1000') }, totalCount: items.length });
const saved = ApiResponse.completed<StatusReply>({ data: { status: lookupStatus('1000') } });

/**
 * Builds the fakes and the providers around them. Every load answers with the same `items`, so a
 * page opened again gets the answers on record and not those tapped in the meantime.
 */
function questionnaireWorld(items: QuestionnaireItem[]) {
  const repository = {
    getHealthQuestionnaire: vi.fn(async () => questionsAnswer(items)),
    saveHealthQuestionnaire: vi.fn(async (): Promise<Response<StatusReply>> => saved),
  };
  // Made outside the provider's factory, so two pages mounted with these providers share it and a
  // test can read its state directly.
  const controller = new QuestionnaireController(repository);
  const profileActions = { fetchCustomerProfile: vi.fn(async () => null) };
  // The profile fake has just the one method these pages are expected to call, hence the cast.
  const providers = new ProviderContainer([
    provide(QuestionnaireController, () => controller),
    provide(ProfileActionsController, () => profileActions as unknown as ProfileActionsController),
    provide(HealthCheckStartController, () => new HealthCheckStartController()),
    provide(HealthCheckController, () => new HealthCheckController()),
  ]);
  return { repository, controller, profileActions, providers };
}

const routes = {
  '/questionnaire_no': () => <HealthCheckPassedScreen />,
  '/questionnaire_yes': () => <HealthCheckAdviceScreen />,
  '/workout_details': () => <div data-testid="WORKOUT_DETAILS" />,
};

/**
 * Waits for the rows, since they appear only after the questions have loaded.
 */
const rows = () => screen.findAllByTestId('QUESTION_ROW');
/**
 * The async act also lets promise work started by the click run before the test goes on.
 */
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));

/**
 * Taps by position: the first entry answers the first row shown, whatever its question number.
 */
async function answer(answers: ('YesButton' | 'NoButton')[]): Promise<void> {
  const shown = await rows();
  // One tap at a time, each awaited, so an answer is taken in before the next is given.
  for (const [index, button] of answers.entries()) await tap(within(shown[index]).getByTestId(button));
}

describe('the health questionnaire page', () => {
  const harness = pageHarness();

  it('shows the questions by number with the answers on record, numbered by position', async () => {
    // Given as 3, 1, 2 to show that the page sorts by question number and does not keep the order
    // of the reply.
    const { providers } = questionnaireWorld([item(3, true), item(1, false), item(2)]);
    await harness.mount((args) => <HealthQuestionnaireScreen openedFromProfile={args === true} />, { routeName: '/questionnaire', args: true, providers, routes });
    const shown = await rows();
    expect(shown.map((row) => row.textContent)).toEqual(['1.Question 1?YesNo', '2.Question 2?YesNo', '3.Question 3?YesNo']);
    // Each pair is Yes, No: question 1 was answered false, so No is pressed; question 2 is null,
    // so neither is; question 3 was true, so Yes is.
    expect(shown.map((row) => [within(row).getByTestId('YesButton').getAttribute('aria-pressed'), within(row).getByTestId('NoButton').getAttribute('aria-pressed')])).toEqual([
      ['false', 'true'],
      ['false', 'false'],
      ['true', 'false'],
    ]);
  });

  it('logs a tap on the grey submit button and sends nothing while a question is unanswered', async () => {
    const { providers, repository } = questionnaireWorld([item(1, false), item(2)]);
    await harness.mount(() => <HealthQuestionnaireScreen openedFromProfile={false} />, { routeName: '/questionnaire', providers, routes });
    await rows();
    // Question 2 is still null here. The button takes the tap all the same, which is why the event
    // is logged although no save follows.
    await tap(screen.getByTestId('StartExerciseButton'));
    expect(harness.analytics.names).toEqual(['exercise_btn_questionnaire']);
    expect(repository.saveHealthQuestionnaire).not.toHaveBeenCalled();
  });

  // Each row holds the title, whether the profile opened the page, the taps, the route on top
  // afterwards and the event the submit logs. Within each way of opening, a yes and a no end on
  // the same route.
  it.each<[string, boolean, ('YesButton' | 'NoButton')[], string, string]>([
    ['from the profile, every answer no: the page closes', true, ['NoButton', 'NoButton'], '/__lifecycle_host', 'profile_btn_health_questions'],
    ['from the profile, one yes: the page closes', true, ['NoButton', 'YesButton'], '/__lifecycle_host', 'profile_btn_health_questions'],
    ['before a workout, every answer no: the page stays', false, ['NoButton', 'NoButton'], '/questionnaire', 'exercise_btn_questionnaire'],
    ['before a workout, one yes: the page stays', false, ['YesButton', 'NoButton'], '/questionnaire', 'exercise_btn_questionnaire'],
  ])('%s', async (_name, openedFromProfile, answers, topRoute, submitEvent) => {
    const { providers, repository, profileActions } = questionnaireWorld([item(1), item(2)]);
    const page = await harness.mount(() => <HealthQuestionnaireScreen openedFromProfile={openedFromProfile} />, { routeName: '/questionnaire', providers, routes });
    await answer(answers);
    await tap(screen.getByTestId('StartExerciseButton'));
    // The profile is fetched again only after a save, so this call shows that the save was
    // answered.
    await vi.waitFor(() => expect(profileActions.fetchCustomerProfile).toHaveBeenCalledTimes(1));
    // The result state follows the save's: by then the page has done all it does with it.
    await act(async () => {});
    expect(page.navigator.top?.name).toBe(topRoute);
    // The harness keeps its host page at the bottom: a closed questionnaire leaves 1 entry, one
    // that stays makes 2.
    expect(page.navigator.stack).toHaveLength(openedFromProfile ? 1 : 2);
    expect(LoadingOverlay.currentEntry).toBeNull();
    // The answers go out as booleans under their question numbers: No then Yes is sent as 1 false,
    // 2 true.
    expect(repository.saveHealthQuestionnaire).toHaveBeenCalledWith(answers.map((button, index) => ({ questionNumber: index + 1, answer: button === 'YesButton' })));
    expect(harness.analytics.names).toContain(submitEvent);
  });

  it('left during a save, it takes its overlay away; opened again, it does not act on what that save still publishes', async () => {
    const { providers, repository, controller } = questionnaireWorld([item(1)]);
    let answerSave: (answer: Response<StatusReply>) => void = () => {};
    // Holds this one save open until the test calls `answerSave`, so the page can be left in the
    // middle of it; later saves would answer at once.
    repository.saveHealthQuestionnaire.mockImplementationOnce(() => new Promise((resolve) => (answerSave = resolve)));
    const first = await harness.mount(() => <HealthQuestionnaireScreen openedFromProfile />, { routeName: '/questionnaire', providers, routes });
    await answer(['NoButton']);
    await tap(screen.getByTestId('StartExerciseButton'));
    await vi.waitFor(() => expect(LoadingOverlay.currentEntry).not.toBeNull());
    await first.unmount();
    // The save is still unanswered here, so it is the leaving that removes the overlay and not the
    // end of the save.
    expect(LoadingOverlay.currentEntry).toBeNull();

    const second = await harness.mount(() => <HealthQuestionnaireScreen openedFromProfile />, { routeName: '/questionnaire', providers, routes });
    // The first page's save ends while the second page is on top, and both listen to the same
    // controller.
    await act(async () => answerSave(saved));
    // One load for each of the two pages.
    await vi.waitFor(() => expect(repository.getHealthQuestionnaire).toHaveBeenCalledTimes(2));
    expect(await rows()).toHaveLength(1);
    // Opened from the profile, this page would have closed had it taken the old save's result for
    // its own.
    expect(second.navigator.top?.name).toBe('/questionnaire');
    // The second load put back the null on record, so the No tapped on the first page is gone.
    expect(controller.questionnaire?.questions?.[0].answer).toBe('Answer.none');
  });
});

describe('the health-check result pages', () => {
  const harness = pageHarness();

  it.each<[string, string, () => React.JSX.Element, string]>([
    ['passed', '/questionnaire_no', () => <HealthCheckPassedScreen />, 'EXERCISE_HEALTH_CHECK_NO_START_EXERCISE_BTN'],
    ['advice', '/questionnaire_yes', () => <HealthCheckAdviceScreen />, 'EXERCISE_HEALTH_CHECK_YES_START_EXERCISE_BTN'],
  ])('%s: the start leaves neither the result page nor the questionnaire under it, only the details page', async (_name, routeName, build, button) => {
    const { providers } = questionnaireWorld([]);
    const page = await harness.mount(() => <div data-testid="QUESTIONNAIRE_STAND_IN" />, { routeName: '/questionnaire', providers, routes: { ...routes, [routeName]: build } });
    await act(async () => void page.navigator.push(routeName));
    // A second tap before the page has gone starts nothing more.
    const start = await screen.findByTestId(button);
    // Both clicks share one synchronous callback, so no promise can settle between them.
    await act(async () => {
      fireEvent.click(start);
      fireEvent.click(start);
    });
    // The whole stack is compared: a details page opened twice, or a questionnaire left below it,
    // would fail here.
    await vi.waitFor(() => expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['/__lifecycle_host', '/workout_details']));
  });

  it('gives the page under it, whatever it is, to the details page', async () => {
    const { providers } = questionnaireWorld([]);
    const page = await harness.mount(() => <div data-testid="DASHBOARD_STAND_IN" />, {
      routeName: '/exercise_dashboard',
      providers,
      routes: { ...routes, '/questionnaire_no': () => <HealthCheckPassedScreen /> },
    });
    // The stack is host, dashboard, result: the dashboard is replaced just as the questionnaire
    // is, because the navigation checks only the page on top.
    await act(async () => void page.navigator.push('/questionnaire_no'));
    await tap(await screen.findByTestId('EXERCISE_HEALTH_CHECK_NO_START_EXERCISE_BTN'));
    await vi.waitFor(() => expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['/__lifecycle_host', '/workout_details']));
  });

  it('logs the advice page’s opening', async () => {
    const { providers } = questionnaireWorld([]);
    await harness.mount(() => <HealthCheckAdviceScreen />, { routeName: '/questionnaire_yes', providers, routes });
    // The full list is compared, so a second log of the same opening would fail too.
    expect(harness.analytics.names).toEqual(['exercise_healthcheck_yes']);
  });
});
