import type { QuestionnaireAnswer, QuestionnaireItem } from '@/data/models/workout/questionnaire';
import type { LocaleKey } from '@/l10n/locale-keys';

/** The answer to one question, held in memory only. */
export const Answer = { yes: 'Answer.yes', no: 'Answer.no', none: 'Answer.none' } as const;
export type Answer = (typeof Answer)[keyof typeof Answer];

export interface HealthQuestion {
  readonly text: string;
  readonly answer: Answer;
  readonly number: number | null;
}

export interface HealthQuestionnaire {
  readonly titleKey: LocaleKey;
  readonly descriptionKey: LocaleKey;
  /** By number, ascending; null when the answer had no list. */
  readonly questions: readonly HealthQuestion[] | null;
}

function answerOnRecord(answer: boolean | null): Answer {
  if (answer === true) return Answer.yes;
  if (answer === false) return Answer.no;
  return Answer.none;
}

/** A question without a number goes last; the sort keeps the order of questions with equal numbers. */
const byNumber = (a: HealthQuestion, b: HealthQuestion) => (a.number ?? Number.MAX_SAFE_INTEGER) - (b.number ?? Number.MAX_SAFE_INTEGER);

export function questionnaireOf(items: readonly QuestionnaireItem[] | null): HealthQuestionnaire {
  const questions = items?.map((item) => ({ text: item.question ?? '', answer: answerOnRecord(item.answer), number: item.questionNumber })).sort(byNumber) ?? null;
  return { titleKey: 'know_your_health_better', descriptionKey: 'know_your_health_better_desc', questions };
}

export function isFullyAnswered(questionnaire: HealthQuestionnaire | null): boolean {
  return (questionnaire?.questions ?? []).every((question) => question.answer !== Answer.none);
}

/** One answer per question in order; an unanswered question is sent as no. */
export function answersToSave(questionnaire: HealthQuestionnaire | null): QuestionnaireAnswer[] {
  return (questionnaire?.questions ?? []).map((question) => ({ questionNumber: question.number, answer: question.answer === Answer.yes }));
}

/** Every question answered no: the check passed. An unanswered question counts against it. */
export function passesHealthCheck(questionnaire: HealthQuestionnaire | null): boolean {
  return (questionnaire?.questions ?? []).every((question) => question.answer === Answer.no);
}
