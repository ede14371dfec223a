/*
 * Reads and saves the health questionnaire. Reading combines two levels of one reply, the
 * questions inside `data` and the count beside it; saving writes the answers into a mutation and
 * takes back just the status.
 */
import type { GraphQlData, GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { MalformedReplyError } from '@/core/network/result-status';
import { readQuestionnaireItem, type QuestionnaireAnswer } from '../../models/workout/questionnaire';
import { wholeValue } from './workout-literals';
import { readWorkoutReply } from './workout-replies';
import type { QuestionnaireResult } from './workout-operations';
import { objectList, requireObject, wholeNumber, type StatusReply } from '@/core/network/reply-json';

/** The questions with the answers on record; the count sits in the node beside "data". */
export function getHealthQuestionnaireOperation(): GraphQlOperation<QuestionnaireResult> {
  // Made once per operation and called from `read` below, because this reader's callback sees only
  // what is inside `data` and can't reach `totalCount`.
  const readData = readWorkoutReply('getHealthQuestionnaire', (data) => ({ list: objectList(data, 'list', readQuestionnaireItem) }), { statusKeys: ['code', 'header'] });
  return {
    name: 'getHealthQuestionnaire',
    text: gql`query {
  getHealthQuestionnaire {
    data {
      list { id questionNumber question answer }
      status { code header description }
    }
    totalCount
  }
}`,
    read: (data: GraphQlData) => {
      const node = data.getHealthQuestionnaire;
      // Checked first, so that a reply without the node fails here with a message naming it,
      // before either part is read.
      if (node === undefined || node === null) throw new MalformedReplyError('The reply holds no "getHealthQuestionnaire"');
      return { ...readData(data), totalCount: wholeNumber(requireObject(node, 'getHealthQuestionnaire'), 'totalCount') };
    },
    checkWithText: false,
  };
}

/** One answer per question, written as [{questionNumber: 1, answer: true}, …]. An answer without the node is an empty result. */
export function saveHealthQuestionnaireOperation(answersList: readonly QuestionnaireAnswer[]): GraphQlOperation<StatusReply> {
  // Rebuilding each answer keeps other properties out of the input, and each question number
  // passes through `wholeValue` before the text is written. The order of the answers is kept.
  const answers = answersList.map(({ questionNumber, answer }) => ({ questionNumber: wholeValue(questionNumber, 'questionNumber'), answer }));
  return {
    name: 'saveHealthQuestionnaire',
    text: gql`mutation {
  saveHealthQuestionnaire(healthQuestionnaireInput: { answersList: ${answers} }) {
    data { status { code header } }
  }
}`,
    read: readWorkoutReply('saveHealthQuestionnaire', () => ({}), { absentNodeIsEmpty: true, statusKeys: ['code', 'header'] }),
    checkWithText: false,
  };
}
