import { ApiResponseStatus, isSuccessResponse } from '@/core/network/api-response';
import type { WorkoutOperations } from '@/data/operations/workout/workout-operations';
import { Controller, type Emit } from '@/toolkit/controller';
import { FieldlessValue, Value } from '@/toolkit/value';
import { Answer, answersToSave, passesHealthCheck, questionnaireOf, type HealthQuestionnaire } from './questionnaire-model';

abstract class Marker extends FieldlessValue {}

/** `ticket` tells the page which load is its own: the load's `QuestionsLoading` carries it. */
export class LoadQuestions extends Value {
  constructor(readonly ticket = 0) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.ticket];
  }
}

export class SaveAnswers extends Marker {}

abstract class AnswerAt extends Value {
  /** `index`: the question's position in the questionnaire's list. */
  constructor(readonly index: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.index];
  }
}

export class AnswerYes extends AnswerAt {}
export class AnswerNo extends AnswerAt {}

export type QuestionnaireEvent = LoadQuestions | AnswerYes | AnswerNo | SaveAnswers;

/** Before the first event. */
export class QuestionnaireIdle extends Marker {}
export class QuestionsLoading extends Value {
  constructor(readonly ticket = 0) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.ticket];
  }
}
export class QuestionsLoaded extends Marker {}
export class QuestionsLoadFailed extends Marker {}
export class AnsweredYes extends Marker {}
export class AnsweredNo extends Marker {}
/** Follows each answer, so that two answers in a row are both heard. */
export class AnswersChanged extends Marker {}
export class AnswersSaving extends Marker {}
export class AnswersSaved extends Marker {}
export class AnswersSaveFailed extends Marker {}
/** After a save: every question answered no. */
export class HealthCheckPassed extends Marker {}
/** After a save: a question answered yes or left unanswered. */
export class HealthCheckAdvised extends Marker {}

export type QuestionnaireState =
  | QuestionnaireIdle
  | QuestionsLoading
  | QuestionsLoaded
  | QuestionsLoadFailed
  | AnsweredYes
  | AnsweredNo
  | AnswersChanged
  | AnswersSaving
  | AnswersSaved
  | AnswersSaveFailed
  | HealthCheckPassed
  | HealthCheckAdvised;

export type QuestionnaireRepository = Pick<WorkoutOperations, 'getHealthQuestionnaire' | 'saveHealthQuestionnaire'>;

/**
 * The pre-exercise health questionnaire: the questions with the answers on record, the user's answers, and the
 * save that says whether every answer was no. One lives with the root view; each load replaces the answers given.
 */
export class QuestionnaireController extends Controller<QuestionnaireEvent, QuestionnaireState> {
  questionnaire: HealthQuestionnaire | null = null;
  private tickets = 0;

  constructor(private readonly repository: QuestionnaireRepository) {
    super(new QuestionnaireIdle());
  }

  /**
   * Adds a load and answers its ticket. The controller outlives its pages: a page that opens again hears what an
   * earlier visit's events still publish until its own load starts, and that is the `QuestionsLoading` with its ticket.
   */
  requestLoad(): number {
    this.tickets += 1;
    this.add(new LoadQuestions(this.tickets));
    return this.tickets;
  }

  protected async handle(event: QuestionnaireEvent, emit: Emit<QuestionnaireState>): Promise<void> {
    if (event instanceof LoadQuestions) await this.load(event.ticket, emit);
    else if (event instanceof AnswerYes) this.answer(event.index, Answer.yes, emit);
    else if (event instanceof AnswerNo) this.answer(event.index, Answer.no, emit);
    else await this.save(emit);
  }

  protected errorState(_error: unknown, event: QuestionnaireEvent): QuestionnaireState {
    return event instanceof LoadQuestions ? new QuestionsLoadFailed() : new AnswersSaveFailed();
  }

  private async load(ticket: number, emit: Emit<QuestionnaireState>): Promise<void> {
    emit(new QuestionsLoading(ticket));
    const response = await this.repository.getHealthQuestionnaire();
    const list = response.status === ApiResponseStatus.COMPLETED ? (response.data?.data?.list ?? null) : null;
    this.questionnaire = questionnaireOf(list);
    emit(response.status === ApiResponseStatus.COMPLETED ? new QuestionsLoaded() : new QuestionsLoadFailed());
  }

  private answer(index: number, answer: Answer, emit: Emit<QuestionnaireState>): void {
    const questions = this.questionnaire?.questions;
    if (!this.questionnaire || !questions || !Number.isInteger(index) || index < 0 || index >= questions.length) return;
    this.questionnaire = { ...this.questionnaire, questions: questions.map((question, at) => (at === index ? { ...question, answer } : question)) };
    emit(answer === Answer.yes ? new AnsweredYes() : new AnsweredNo());
    emit(new AnswersChanged());
  }

  private async save(emit: Emit<QuestionnaireState>): Promise<void> {
    emit(new AnswersSaving());
    const response = await this.repository.saveHealthQuestionnaire(answersToSave(this.questionnaire));
    if (!isSuccessResponse(response)) {
      emit(new AnswersSaveFailed());
      return;
    }
    emit(new AnswersSaved());
    emit(passesHealthCheck(this.questionnaire) ? new HealthCheckPassed() : new HealthCheckAdvised());
  }
}
