/*
 * Draws the health questionnaire page and connects it to a presenter that holds the flow.
 * Controller states go to the presenter, and rendering reads the questions, the loading flag and
 * the all-answered flag back from it. Presses travel the other way: the answer and submit buttons
 * call the presenter, which adds events to the shared controller. The page keeps no answers of its
 * own, so a button changes colour once the controller's questionnaire has changed.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { ProfileActionsController } from '@/features/profile';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { QuestionnaireController } from './questionnaire-controller';
import { HealthQuestionnairePresenter } from './health-questionnaire-presenter';
import { Answer } from './questionnaire-model';
import styles from './questionnaire.module.css';
import { Spinner } from '@/ui/small-views/spinner';

/**
 * The flag is handed on to the presenter, where it also picks the event logged on submit:
 * `profile_btn_health_questions` when true, `exercise_btn_questionnaire` when false.
 */
export interface HealthQuestionnaireScreenProps {
  /** Opened from the profile menu: the page closes itself once the answers are saved. */
  readonly openedFromProfile: boolean;
}

/**
 * Background of the answer on record; a question with `Answer.none` has neither button in this
 * colour.
 */
const TEAL = '#066c6f';
/**
 * Shared by unselected answers and by the submit button while a question is still open. The grey
 * submit button still takes presses: the presenter logs the press, then sends nothing because
 * `allAnswered` is false.
 */
const LIGHT_GREY = '#ebeaea';
const ORANGE = '#f56c40';

/**
 * The pre-exercise health questionnaire ("/questionnaire"): the questions with a yes and a no button each, set to
 * the answers on record, and the submit button once every question is answered.
 */
export function HealthQuestionnaireScreen({ openedFromProfile }: HealthQuestionnaireScreenProps) {
  const t = useTranslate();
  const route = useRoute();
  const controller = useProvided(QuestionnaireController);
  const profileActions = useProvided(ProfileActionsController);
  // The object literal is the presenter's port, its one way to the overlay, profile, failure page,
  // route and analytics, so the flow itself needs no React.
  const presenter = usePagePresenter(
    () =>
      new HealthQuestionnairePresenter(
        {
          controller,
          showLoadingOverlay,
          hideLoadingOverlay,
          // The result is dropped, so the presenter moves on to the verdict state without waiting
          // for the profile.
          refreshProfile: () => void profileActions.fetchCustomerProfile(),
          // `retry` differs by failure: after a failed save it adds `SaveAnswers` again with the
          // answers kept, after a failed load it requests a new load.
          showApiFailure: (retry) => void emitApiFailureToShow(route.navigator, retry),
          close: () => route.close(),
          logEvent: (name) => void AnalyticsService.instance.logEvent(name),
        },
        openedFromProfile,
      ),
  );
  // States of an earlier visit arrive here too and are dropped by the presenter. If this page's
  // load has ticket 2, `QuestionsLoading(1)` is ignored and `QuestionsLoading(2)` makes the page
  // live. Missing that one state would leave the spinner up, as nothing else makes the presenter
  // live.
  useControllerListener(controller, (state) => presenter.onState(state));
  // Starting requests the load and stores its ticket. The returned callback is the counterpart for
  // leaving, and hides the overlay if a save still has it up.
  usePageStart(() => {
    presenter.start();
    return () => presenter.leave();
  });

  const { questionnaire, loading, allAnswered } = presenter;
  // A completed load without a list holds `questions` as null, read here as empty. `allAnswered`
  // is true for an empty list, so the length test below is what keeps the submit button away.
  const questions = questionnaire?.questions ?? [];

  // The body shows the spinner, the questions, or nothing when loading ended without questions.
  // Rows are numbered by position, so questions numbered 2 and 5 appear as 1 and 2, and that
  // zero-based position is what `answer` receives. The key joins number and position, so two
  // questions without a number still differ: `-0` and `-1`.
  return (
    <PageLayout data-testid="HEALTH_QUESTIONNAIRE_SCREEN" header={<AppHeaderBar titleKey={NO_TITLE} onBack={() => route.close()} />}>
      <PageBody className={styles.body}>
        {loading && (
          <div className={styles.spinnerBox}>
            <Spinner label={t('loadingOverlayLabel')} />
          </div>
        )}
        {!loading && questionnaire && questions.length > 0 && (
          <>
            <section className={styles.intro}>
              <AppImage path="assets/images/questionnaire_security.svg" width={72} height={72} />
              <h1 className={styles.title}>{t(questionnaire.titleKey)}</h1>
              <p className={styles.description}>{t(questionnaire.descriptionKey)}</p>
              <div className={styles.logos}>
                <AppImage path="assets/images/health_dep.svg" width={48} height={48} />
                <AppImage path="assets/images/partner_institution_logo.svg" width={120} height={32} />
              </div>
              <p className={styles.partner}>{t('questionnaire_partner_intro')}</p>
            </section>
            <ol className={styles.questions}>
              {questions.map((question, index) => (
                <li key={`${question.number ?? ''}-${index}`} className={styles.question} data-testid="QUESTION_ROW">
                  <span className={styles.position}>{`${index + 1}.`}</span>
                  <div className={styles.questionRow}>
                    <p className={styles.questionText}>{question.text}</p>
                    <div className={styles.answers}>
                      <AnswerButton label={t('exercise_ques_yes')} testId="YesButton" selected={question.answer === Answer.yes} onPressed={() => presenter.answer(index, true)} />
                      <AnswerButton label={t('exercise_ques_no')} testId="NoButton" selected={question.answer === Answer.no} onPressed={() => presenter.answer(index, false)} />
                    </div>
                  </div>
                </li>
              ))}
            </ol>
            <p className={styles.submitting}>{t('submitting_data_desc')}</p>
            <div className={styles.submit}>
              <AppButton
                label={t('submit_ans')}
                testId="StartExerciseButton"
                type={ButtonType.PRIMARY_STD}
                color={allAnswered ? ORANGE : LIGHT_GREY}
                fillWidth
                onPressed={() => presenter.submit()}
              />
            </div>
          </>
        )}
      </PageBody>
    </PageLayout>
  );
}

interface AnswerButtonProps {
  readonly label: string;
  readonly testId: string;
  readonly selected: boolean;
  readonly onPressed: () => void;
}

/**
 * Pressing the selected button does not clear it; the same answer is sent again. `aria-pressed`
 * gives assistive technology the choice that sighted users read from the colour.
 */
function AnswerButton({ label, testId, selected, onPressed }: AnswerButtonProps) {
  return (
    <button
      type="button"
      className={styles.answer}
      style={{ background: selected ? TEAL : LIGHT_GREY, color: selected ? '#ffffff' : '#171717' }}
      data-testid={testId}
      aria-pressed={selected}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
