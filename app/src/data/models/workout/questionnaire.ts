import { flag, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';

/** A question with the answer on record: true for yes, false for no, null before it was answered. */
export interface QuestionnaireItem {
  readonly id: string | null;
  readonly questionNumber: number | null;
  readonly question: string | null;
  readonly answer: boolean | null;
}

/** One answer to save. */
export interface QuestionnaireAnswer {
  readonly questionNumber: number | null;
  readonly answer: boolean;
}

export function readQuestionnaireItem(json: JsonObject): QuestionnaireItem {
  return {
    id: text(json, 'id'),
    questionNumber: wholeNumber(json, 'questionNumber'),
    question: text(json, 'question'),
    answer: flag(json, 'answer'),
  };
}
