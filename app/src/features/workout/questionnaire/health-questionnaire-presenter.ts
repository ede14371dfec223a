import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { PagePresenter } from '@/toolkit/page-presenter';
import {
  AnswerNo,
  AnswersSaved,
  AnswersSaveFailed,
  AnswersSaving,
  AnswerYes,
  HealthCheckAdvised,
  HealthCheckPassed,
  QuestionsLoadFailed,
  QuestionsLoading,
  SaveAnswers,
  type QuestionnaireController,
  type QuestionnaireState,
} from './questionnaire-controller';
import { isFullyAnswered, type HealthQuestionnaire } from './questionnaire-model';

/** What the questionnaire page asks of its shared controller and the world outside. */
export interface HealthQuestionnairePort {
  readonly controller: QuestionnaireController;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The profile read again, for the answers it now holds. */
  refreshProfile(): void;
  /** The failure page, whose retry runs `retry`. */
  showApiFailure(retry: () => void): void;
  close(): void;
  logEvent(name: AnalyticsEventName): void;
}

/**
 * The questionnaire page's flow. The controller is shared with the root view: until this page's own load starts,
 * what it holds and publishes is an earlier visit's, so the page hears it only from the loading state of its own
 * ticket on. Opened from the profile menu, the page closes once the answers are judged.
 */
export class HealthQuestionnairePresenter extends PagePresenter {
  private ownLoad: number | null = null;
  private live = false;
  private loadingQuestions = true;
  private showsOverlay = false;

  constructor(
    private readonly port: HealthQuestionnairePort,
    private readonly openedFromProfile: boolean,
  ) {
    super();
  }

  /** The questions of this page's own load; none before it is heard. */
  get questionnaire(): HealthQuestionnaire | null {
    return this.live ? this.port.controller.questionnaire : null;
  }

  get loading(): boolean {
    return !this.live || this.loadingQuestions;
  }

  get allAnswered(): boolean {
    return isFullyAnswered(this.questionnaire);
  }

  start(): void {
    this.ownLoad = this.port.controller.requestLoad();
  }

  onState(state: QuestionnaireState): void {
    if (!this.live) {
      if (!(state instanceof QuestionsLoading) || state.ticket !== this.ownLoad) return;
      this.live = true;
    }
    this.loadingQuestions = state instanceof QuestionsLoading;
    if (state instanceof AnswersSaving) {
      this.setOverlay(true);
    } else if (state instanceof AnswersSaved) {
      this.setOverlay(false);
      this.port.refreshProfile();
    } else if (state instanceof HealthCheckPassed || state instanceof HealthCheckAdvised) {
      // Before a workout the page stays where it is.
      if (this.openedFromProfile) this.port.close();
    } else if (state instanceof AnswersSaveFailed) {
      this.setOverlay(false);
      this.port.showApiFailure(() => this.port.controller.add(new SaveAnswers()));
    } else if (state instanceof QuestionsLoadFailed) {
      this.setOverlay(false);
      this.port.showApiFailure(() => void this.port.controller.requestLoad());
    }
    this.notifyListeners();
  }

  answer(index: number, yes: boolean): void {
    this.port.controller.add(yes ? new AnswerYes(index) : new AnswerNo(index));
  }

  submit(): void {
    this.port.logEvent(this.openedFromProfile ? 'profile_btn_health_questions' : 'exercise_btn_questionnaire');
    if (this.allAnswered) this.port.controller.add(new SaveAnswers());
  }

  /** A page that leaves while its answers are being sent does not leave the overlay behind. */
  leave(): void {
    if (this.showsOverlay) this.port.hideLoadingOverlay();
  }

  private setOverlay(shown: boolean): void {
    this.showsOverlay = shown;
    if (shown) this.port.showLoadingOverlay();
    else this.port.hideLoadingOverlay();
  }
}
