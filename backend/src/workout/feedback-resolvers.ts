/*
 * Answers the root fields for workout feedback and the health questionnaire: three save an answer,
 * one returns the questions with the answers kept so far. The customer comes from the session,
 * never from the arguments. Each saving resolver finishes checking its input before its single
 * store call, so a refused call writes nothing. Two kinds of day are in play: the workout feedback
 * is kept under the day the app sends, the area answer under the service's own day.
 */
import { successReply } from '../graphql/envelope';
import type { GraphQlContext } from '../graphql/context';
import { InputError } from '../graphql/wire-input';
import { findArea } from './catalogue';
import { storedDay } from './day-plans';
import { healthQuestions } from './health-questions';
import { serviceDayOf } from './point-days';
import type { Args, WorkoutResolverDeps } from './resolver-deps';
import { flag, inputObject, requiredDay, requiredText, wholeNumber } from './wire-values';
import * as store from './workout-store';

/**
 * The one list behind both the check and the error text, so a code added here is accepted and
 * announced together.
 */
const feedbackCodes = ['EXHAUSTED', 'JUST_RIGHT', 'DO_MORE'];

export function workoutFeedback(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const input = inputObject(args.exerciseFeedback, 'exerciseFeedback');
  const day = requiredDay(input.currentDate, 'exerciseFeedback.currentDate');
  const code = requiredText(input.feedbackCode, 'exerciseFeedback.feedbackCode', 20);
  if (!feedbackCodes.includes(code)) throw new InputError(`exerciseFeedback.feedbackCode must be one of ${feedbackCodes.join(', ')}`);
  store.saveDayFeedback(deps.db, context.session.customerId, storedDay(day), code);
  return successReply({});
}

export function videoFeedback(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const input = inputObject(args.exerciseVideoFeedback, 'exerciseVideoFeedback');
  const offset = wholeNumber(input.offset, 'exerciseVideoFeedback.offset', -1, 1);
  // The area comes back as the replies named it: in English or in Thai.
  const area = findArea(requiredText(input.exerciseArea, 'exerciseVideoFeedback.exerciseArea', 100));
  // An unknown name ends here. The store then gets area.name rather than the text sent, so an area
  // named in either language is kept under one name.
  if (!area) throw new InputError('exerciseVideoFeedback.exerciseArea must name an exercise area');
  // The answer names neither its day nor its video: it is the day's answer, sent after the day's feedback.
  store.keepAreaAnswer(deps.db, context.session.customerId, serviceDayOf(deps.clock.now()), area.name, offset);
  return successReply({});
}

export function healthQuestionnaire(deps: WorkoutResolverDeps, _args: Args, context: GraphQlContext) {
  const answers = store.questionnaireAnswers(deps.db, context.session.customerId);
  const thai = context.request.language === 'th';
  // A question without an answer yet comes back with null, which is distinct from false, an answer
  // of no.
  const list = healthQuestions.map((question) => ({
    id: question.id,
    questionNumber: question.number,
    question: thai ? question.th : question.en,
    answer: answers.get(question.number) ?? null,
  }));
  return { ...successReply({ list }), totalCount: list.length };
}

export function saveQuestionnaire(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const input = inputObject(args.healthQuestionnaireInput, 'healthQuestionnaireInput');
  if (!Array.isArray(input.answersList)) throw new InputError('healthQuestionnaireInput.answersList must be a list');
  // Filled completely before the one save, so a bad last entry discards the good ones before it.
  // Questions may be left out: the checks cover the number's range and repeats, not completeness.
  const answers = new Map<number, boolean>();
  input.answersList.forEach((entry: unknown, index) => {
    const pair = inputObject(entry, `answersList[${index}]`);
    const number = wholeNumber(pair.questionNumber, `answersList[${index}].questionNumber`, 1, healthQuestions.length);
    if (answers.has(number)) throw new InputError(`answersList holds question ${number} twice`);
    answers.set(number, flag(pair.answer, `answersList[${index}].answer`));
  });
  store.saveQuestionnaireAnswers(deps.db, context.session.customerId, answers);
  return successReply({});
}
