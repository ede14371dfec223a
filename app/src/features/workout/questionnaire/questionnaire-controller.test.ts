/*
 * Checks the questionnaire controller and the two health check controllers by the states they
 * publish for given events. A fake repository hands out scripted replies, `statesAfter` runs the
 * events, and the result is compared with the expected sequence. Questionnaire cases in the main
 * table also check the answers held at the end and, where given, the body of the last save.
 * Separate tests cover rejected repository calls and an answer given while a load is running.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import type { QuestionnaireItem } from '@/data/models/workout/questionnaire';
import type { QuestionnaireResult } from '@/data/operations/workout/workout-operations';
import type { StatusReply } from '@/data/operations/common-types';
import { lookupStatus, statesAfter } from '@/test/video-lookup-fixtures';
import {
  AnsweredNo,
  AnsweredYes,
  AnswerNo,
  AnswersChanged,
  AnswersSaved,
  AnswersSaveFailed,
  AnswersSaving,
  AnswerYes,
  HealthCheckAdvised,
  HealthCheckPassed,
  LoadQuestions,
  QuestionnaireController,
  QuestionsLoaded,
  QuestionsLoadFailed,
  QuestionsLoading,
  SaveAnswers,
  type QuestionnaireEvent,
  type QuestionnaireState,
} from './questionnaire-controller';
import { Answer } from './questionnaire-model';
import { HealthCheckController, HealthCheckOpened, HealthCheckReady, HealthCheckStartController, HealthCheckStarting, StartFromHealthCheck } from './health-check-controllers';

/**
 * The id and text derive from the number, so a test names a question by its number alone. Leaving
 * out `answer` gives null, which the model turns into `Answer.none`.
 */
const item = (questionNumber: number | null, answer: boolean | null = null): QuestionnaireItem => ({ id: `Q${questionNumber}`, questionNumber, question: `Question ${questionNumber}`, answer });

/**
 * A completed load reply. The status code can be varied because the controller looks at completion
 * and not at this code when it loads.
 */
const questionsAnswer = (items: QuestionnaireItem[] | null, code = '1000') =>
  ApiResponse.completed<QuestionnaireResult>({ data: { list: items, status: lookupStatus(code) }, totalCount: items?.length ?? 0 });
/**
 * A completed save reply whose code decides the outcome: the cases below expect `1000` to succeed
 * and `1897` to fail.
 */
const saveAnswer = (code: string) => ApiResponse.completed<StatusReply>({ data: { status: lookupStatus(code) } });
/**
 * Completed, yet with no data to carry a status. A save needs more than completion to count as
 * successful, unlike a load.
 */
const noSaveNode = ApiResponse.completed<StatusReply>({ data: null });

/**
 * The arrays are queues: each call shifts off the next reply, so they are used up and belong to
 * one test. Once empty, a load yields an empty list and a save succeeds with `1000`, which is why
 * many cases leave out `saves`.
 */
function questionnaireController(load: Response<QuestionnaireResult>[], saves: Response<StatusReply>[] = []) {
  const repository = {
    getHealthQuestionnaire: vi.fn(async () => load.shift() ?? questionsAnswer([])),
    saveHealthQuestionnaire: vi.fn(async () => saves.shift() ?? saveAnswer('1000')),
  };
  return { controller: new QuestionnaireController(repository), repository };
}

/**
 * What a successful load publishes. The ticket is 0 on both sides, because the tests add
 * `LoadQuestions()` directly; a load through `requestLoad` would carry 1 or higher and not equal
 * this.
 */
const loaded = [new QuestionsLoading(), new QuestionsLoaded()];
/**
 * Gives strings such as `1:Answer.no` in the held order, so one comparison covers sorting and
 * answers. It is undefined, not an empty array, when the questionnaire has no list.
 */
const answersOf = (controller: QuestionnaireController) => controller.questionnaire?.questions?.map((question) => `${question.number}:${question.answer}`);

describe('QuestionnaireController', () => {
  // `answers: undefined` is an expectation of its own, that no list is held, whereas leaving out
  // `sent` skips the check of the save body.
  interface Case {
    name: string;
    load: Response<QuestionnaireResult>[];
    saves?: Response<StatusReply>[];
    events: QuestionnaireEvent[];
    states: QuestionnaireState[];
    answers: string[] | undefined;
    sent?: { questionNumber: number | null; answer: boolean }[];
  }

  // Events address questions by zero-based position after sorting, not by number: with items 2 and
  // 1 loaded, `AnswerNo(0)` answers question 1. Indexes 1, -1 and 0.5 all miss a one-question
  // list, so no state follows the load. An open question is saved as `false` but is not
  // `Answer.no`, hence the advised check although the body looks like a pass.
  it.each<Case>([
    {
      name: 'questions answered out of order are held by number, with the answers on record',
      load: [questionsAnswer([item(3, true), item(1, false), item(2)])],
      events: [new LoadQuestions()],
      states: loaded,
      answers: [`1:${Answer.no}`, `2:${Answer.none}`, `3:${Answer.yes}`],
    },
    {
      name: 'a load with another code still counts as loaded',
      load: [questionsAnswer([item(1)], '2001')],
      events: [new LoadQuestions()],
      states: loaded,
      answers: [`1:${Answer.none}`],
    },
    {
      name: 'a failed load leaves a questionnaire without questions',
      load: [ApiResponse.failed('Internet_Error', null)],
      events: [new LoadQuestions()],
      states: [new QuestionsLoading(), new QuestionsLoadFailed()],
      answers: undefined,
    },
    {
      name: 'two yes answers in a row are both heard',
      load: [questionsAnswer([item(1), item(2)])],
      events: [new LoadQuestions(), new AnswerYes(0), new AnswerYes(1)],
      states: [...loaded, new AnsweredYes(), new AnswersChanged(), new AnsweredYes(), new AnswersChanged()],
      answers: [`1:${Answer.yes}`, `2:${Answer.yes}`],
    },
    {
      name: 'an answer outside the list changes nothing and publishes nothing',
      load: [questionsAnswer([item(1)])],
      events: [new LoadQuestions(), new AnswerNo(1), new AnswerNo(-1), new AnswerNo(0.5)],
      states: loaded,
      answers: [`1:${Answer.none}`],
    },
    {
      name: 'all answers no pass the check; the answers go in number order',
      load: [questionsAnswer([item(2), item(1)])],
      events: [new LoadQuestions(), new AnswerNo(0), new AnswerNo(1), new SaveAnswers()],
      states: [...loaded, new AnsweredNo(), new AnswersChanged(), new AnsweredNo(), new AnswersChanged(), new AnswersSaving(), new AnswersSaved(), new HealthCheckPassed()],
      answers: [`1:${Answer.no}`, `2:${Answer.no}`],
      sent: [
        { questionNumber: 1, answer: false },
        { questionNumber: 2, answer: false },
      ],
    },
    {
      name: 'yes then no on one question leaves no',
      load: [questionsAnswer([item(1, false), item(2, false)])],
      events: [new LoadQuestions(), new AnswerYes(1), new AnswerNo(1), new SaveAnswers()],
      states: [...loaded, new AnsweredYes(), new AnswersChanged(), new AnsweredNo(), new AnswersChanged(), new AnswersSaving(), new AnswersSaved(), new HealthCheckPassed()],
      answers: [`1:${Answer.no}`, `2:${Answer.no}`],
    },
    {
      name: 'one yes advises a check',
      load: [questionsAnswer([item(1, false), item(2, true)])],
      events: [new LoadQuestions(), new SaveAnswers()],
      states: [...loaded, new AnswersSaving(), new AnswersSaved(), new HealthCheckAdvised()],
      answers: [`1:${Answer.no}`, `2:${Answer.yes}`],
      sent: [
        { questionNumber: 1, answer: false },
        { questionNumber: 2, answer: true },
      ],
    },
    {
      name: 'an unanswered question is sent as no but advises a check',
      load: [questionsAnswer([item(1, false), item(2)])],
      events: [new LoadQuestions(), new SaveAnswers()],
      states: [...loaded, new AnswersSaving(), new AnswersSaved(), new HealthCheckAdvised()],
      answers: [`1:${Answer.no}`, `2:${Answer.none}`],
      sent: [
        { questionNumber: 1, answer: false },
        { questionNumber: 2, answer: false },
      ],
    },
    {
      name: 'a save refused with "1897" fails',
      load: [questionsAnswer([item(1, false)])],
      saves: [saveAnswer('1897')],
      events: [new LoadQuestions(), new SaveAnswers()],
      states: [...loaded, new AnswersSaving(), new AnswersSaveFailed()],
      answers: [`1:${Answer.no}`],
    },
    {
      name: 'a save answered without its node fails',
      load: [questionsAnswer([item(1, false)])],
      saves: [noSaveNode],
      events: [new LoadQuestions(), new SaveAnswers()],
      states: [...loaded, new AnswersSaving(), new AnswersSaveFailed()],
      answers: [`1:${Answer.no}`],
    },
    {
      name: 'a failed save keeps the answers for the retry',
      load: [questionsAnswer([item(1)])],
      saves: [ApiResponse.failed('Server_Error', null), saveAnswer('1000')],
      events: [new LoadQuestions(), new AnswerNo(0), new SaveAnswers(), new SaveAnswers()],
      states: [...loaded, new AnsweredNo(), new AnswersChanged(), new AnswersSaving(), new AnswersSaveFailed(), new AnswersSaving(), new AnswersSaved(), new HealthCheckPassed()],
      answers: [`1:${Answer.no}`],
    },
    {
      name: 'a reload discards answers given but not saved',
      load: [questionsAnswer([item(1, false)]), questionsAnswer([item(1, false)])],
      events: [new LoadQuestions(), new AnswerYes(0), new LoadQuestions()],
      states: [...loaded, new AnsweredYes(), new AnswersChanged(), ...loaded],
      answers: [`1:${Answer.no}`],
    },
  ])('$name', async ({ load, saves, events, states, answers, sent }) => {
    const { controller, repository } = questionnaireController(load, saves);
    // The expected length tells the helper how many states to collect, so a case that gains or
    // loses a state must have its list changed too.
    expect(await statesAfter(controller, events, states.length)).toEqual(states);
    expect(answersOf(controller)).toEqual(answers);
    // Looks at the last save call; the order of the entries counts as well as their values.
    if (sent) expect(repository.saveHealthQuestionnaire).toHaveBeenLastCalledWith(sent);
  });

  // Here the repository promise rejects instead of resolving to a failed response. Neither `load`
  // nor `save` catches that, so the closing state comes from `errorState`, which chooses it by the
  // event. The loading or saving state is published before the call and therefore still comes
  // first.
  it.each<[string, 'load' | 'save', QuestionnaireState[]]>([
    ['an unreadable questions answer fails the load', 'load', [new QuestionsLoading(), new QuestionsLoadFailed()]],
    ['an unreadable save answer fails the save', 'save', [...loaded, new AnswersSaving(), new AnswersSaveFailed()]],
  ])('%s', async (_name, failing, states) => {
    const { controller, repository } = questionnaireController([questionsAnswer([item(1, false)])]);
    const unreadable = new Error('"answer" is not a flag');
    // The rejection applies to one call and takes precedence over the queue. In the save case the
    // load before it still gets its scripted reply.
    if (failing === 'load') repository.getHealthQuestionnaire.mockRejectedValueOnce(unreadable);
    else repository.saveHealthQuestionnaire.mockRejectedValueOnce(unreadable);
    const events = failing === 'load' ? [new LoadQuestions()] : [new LoadQuestions(), new SaveAnswers()];
    expect(await statesAfter(controller, events, states.length)).toEqual(states);
  });

  it('applies an answer given during a load to the newly loaded questionnaire', async () => {
    // The first reply has one question and the second has two, so position 1 exists only after the
    // second load.
    const { controller } = questionnaireController([questionsAnswer([item(1, false)]), questionsAnswer([item(1, true), item(2, true)])]);
    await statesAfter(controller, [new LoadQuestions()], 2);
    // Both events are added together. Were the answer handled before the reload finished, it would
    // miss the one-question list and publish nothing; the four states are loading, loaded,
    // answered and changed.
    await statesAfter(controller, [new LoadQuestions(), new AnswerNo(1)], 4);
    // Question 1 shows yes from the second reply, and question 2 shows no from the user in place
    // of the yes on record.
    expect(answersOf(controller)).toEqual([`1:${Answer.yes}`, `2:${Answer.no}`]);
  });
});

// Both controllers must meet the same contract. The table holds factories, so each run builds its
// own instance.
describe.each([
  ['HealthCheckStartController', () => new HealthCheckStartController()],
  ['HealthCheckController', () => new HealthCheckController()],
])('%s', (_name, create) => {
  // One controller goes through all three steps, which shows that a start can be repeated. In the
  // last step opening and starting go in together and still give two states, as opening adds none.
  it('publishes nothing on opening, then starting and ready on each start', async () => {
    const controller = create();
    expect(await statesAfter(controller, [new HealthCheckOpened()], 0)).toEqual([]);
    expect(await statesAfter(controller, [new StartFromHealthCheck()], 2)).toEqual([new HealthCheckStarting(), new HealthCheckReady()]);
    expect(await statesAfter(controller, [new HealthCheckOpened(), new StartFromHealthCheck()], 2)).toEqual([new HealthCheckStarting(), new HealthCheckReady()]);
  });
});
