import { format, isSameDay } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { useDeferredValue, useEffect, useRef } from 'react';
import { preloadVideoOperations } from '@/data/operations/workout/workout-operations';
import { profileActionsController } from '@/features/profile';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { useStagesDrawn } from '@/toolkit/drawn-in-steps';
import { whenIdle } from '@/toolkit/first-figures';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { CALENDAR_SELECTION_MARK, CalendarStrip } from '@/ui/calendar-strip/calendar-strip';
import { AppDivider } from '@/ui/small-views/app-divider';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages, preloadPictures } from '@/ui/small-views/app-images';
import { ExerciseFeedbackController } from '../feedback/exercise-feedback-controller';
import { workoutPlayerPage } from '../pages';
import { WorkoutSessionController } from '../session/workout-session-controller';
import { ExerciseStatsCard } from '../tiles/exercise-stats-card';
import { LevelDetailsCard, POINT_ICON } from '../tiles/level-details-card';
import { DASHBOARD_STAT_ICONS } from '../tiles/stat-card-data';
import { WORKOUT_AREA_PICTURES, WorkoutAreaCard } from '../tiles/workout-area-card';
import { chooseDayPanel, isRestDayWithExtras, isStartChoice, showsStartButton } from './day-rules';
import { BodySpinner, DAY_PICTURES, DaySummaryMessage, LevelBanner, RestPanel, StartResumeButton, WearableSyncHint } from './day-views';
import { DayLoadFailed } from './day-load-failed';
import { ExerciseDashboardController } from './exercise-dashboard-controller';
import { liveExerciseDashboardPort } from './exercise-dashboard-port';
import { ExerciseDashboardPresenter } from './exercise-dashboard-presenter';
import styles from './exercise-dashboard.module.css';

const HELP_ICON = 'assets/images/help_circle.svg';
const SEARCH_ICON = 'assets/images/search_videos.svg';

/** Fetches ahead the icons the dashboard draws as it opens and with its day, so that neither frame waits for them. */
export function preloadExerciseDashboardPictures(): void {
  preloadPictures([HELP_ICON, SEARCH_ICON, CALENDAR_SELECTION_MARK, AppImages.information, POINT_ICON, ...DAY_PICTURES, ...WORKOUT_AREA_PICTURES, ...Object.values(DASHBOARD_STAT_ICONS)]);
}

export interface ExerciseDashboardArguments {
  /** Whole days back from today of the day shown first; 0 is today. */
  readonly dayOffset?: number;
}

/** The route's argument as the page takes it: a whole number of days back, 0 for anything else. */
export function readExerciseDashboardArguments(args: unknown): ExerciseDashboardArguments {
  const dayOffset = typeof args === 'object' && args !== null ? (args as { dayOffset?: unknown }).dayOffset : undefined;
  return { dayOffset: typeof dayOffset === 'number' && Number.isInteger(dayOffset) && dayOffset > 0 ? dayOffset : 0 };
}

function useDayHeading(day: Date): string {
  const localizations = useLocalizations();
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';
  return format(day, 'EE, dd MMM yyyy', { locale: thai ? th : enUS });
}

/**
 * One day of the user's workout plan: the calendar strip with each day's progress, the day's workout (or rest)
 * with today's start or resume button, the day message, the level card and the day's figures. The exercise tab
 * and the "/exercise_dashboard" page; its presenter decides, this draws.
 */
export function ExerciseDashboardScreen({ dayOffset = 0 }: ExerciseDashboardArguments) {
  const t = useTranslate();
  const localizations = useLocalizations();
  const { navigator } = useRoute();
  const dashboard = useProvided(ExerciseDashboardController);
  const feedback = useProvided(ExerciseFeedbackController);
  const sessions = useProvided(WorkoutSessionController);
  // The port reads what the latest draw saw: the texts and the language.
  const drawn = useRef({ t, localizations });
  drawn.current.t = t;
  drawn.current.localizations = localizations;
  const presenter = usePagePresenter(
    () =>
      new ExerciseDashboardPresenter(
        { dashboard, feedback, sessions, profileActions: profileActionsController() },
        liveExerciseDashboardPort({
          navigator,
          translate: (key) => drawn.current.t(key),
          localizations: () => drawn.current.localizations,
        }),
        dayOffset,
      ),
  );
  const { selectedDay, body, summary, wearable, tenOrYounger } = presenter;
  const heading = useDayHeading(selectedDay);
  // The cards under the day's workout come in a render of their own, right after the frame that shows the day: one
  // task making the whole day at once would hold the page for several frames.
  const cardsShown = useDeferredValue(body.kind === 'loaded');
  // The calendar strip comes in a task after the first frame, which starts the day's calls: drawn with it, that task
  // was too long, and drawn right after it, the calls waited for the strip.
  const stripDrawn = useStagesDrawn(1) === 1;

  usePageStart(() => presenter.start());
  // The start button opens the player: its code and that of its calls come while the page is idle once its day has
  // loaded, not beside the day's own calls on a slow network. The page's own preload, so that the pushed player finds
  // its code there and draws at once rather than a turn later; a code already loaded is not fetched again.
  const dayLoaded = body.kind === 'loaded';
  useEffect(() => {
    if (!dayLoaded) return;
    whenIdle(() => {
      void preloadVideoOperations().catch(() => undefined);
      void workoutPlayerPage.preload().catch(() => undefined);
    });
  }, [dayLoaded]);

  const languageCode = localizations?.locale.languageCode ?? null;
  const loadedInLanguage = useRef(languageCode);
  useEffect(() => {
    if (loadedInLanguage.current === languageCode) return;
    loadedInLanguage.current = languageCode;
    presenter.languageChanged();
  }, [languageCode, presenter]);

  function dayBody() {
    if (body.kind === 'failed') return <DayLoadFailed onRetry={() => presenter.retryDay()} />;
    if (body.kind !== 'loaded') return <BodySpinner />;
    const plan = body.dayPlanResult.data?.response ?? null;
    const startResume = body.startResumeResult.data?.response ?? null;
    const panel = chooseDayPanel(plan, selectedDay, tenOrYounger);
    const isToday = isSameDay(selectedDay, new Date());
    const hint = wearable.connected && isToday && isStartChoice(startResume) && <WearableSyncHint selectedApp={wearable.selectedApp} />;
    return (
      <>
        <div className={styles.dateRow}>
          <h2 className={styles.dayHeading} data-testid="EXERCISE_DAY_HEADING">
            {heading}
          </h2>
          {!tenOrYounger && <LevelBanner userScore={plan?.userScore ?? null} />}
        </div>
        {panel === 'workout' ? (
          <section className={styles.workoutPanel} data-testid="EXERCISE_WORKOUT_PANEL">
            <WorkoutAreaCard result={body.dayPlanResult} isRestDayCard={isRestDayWithExtras(plan)} onTap={() => presenter.openDayVideos(plan)} />
            {showsStartButton(selectedDay, plan, startResume) && <StartResumeButton isStart={isStartChoice(startResume)} onTap={() => presenter.tapStart()} />}
            {plan?.restDay !== true && <AppDivider />}
            {hint}
          </section>
        ) : (
          <>
            <RestPanel underTen={panel === 'underTen'} onBrowse={panel === 'underTen' ? () => presenter.openVideoSearch() : () => presenter.browseFromRestDay()} />
            {panel === 'restDay' && hint}
          </>
        )}
        {cardsShown && (
          <>
            {plan?.restDay !== true && !tenOrYounger && <DaySummaryMessage message={summary?.message} />}
            <LevelDetailsCard result={body.levelResult} />
            <ExerciseStatsCard summary={summary} />
          </>
        )}
      </>
    );
  }

  return (
    <div className={styles.page} data-testid="exercise-dashboard-widget">
      <header className={styles.header}>
        <button type="button" className={styles.iconButton} data-testid="EXERCISE_QUESTION_POPUP" aria-label={t('dashboardExerciseTips')} onClick={() => presenter.openTips()}>
          <AppImage path={HELP_ICON} width={24} height={24} />
        </button>
        <button type="button" className={styles.browsePill} onClick={() => presenter.openVideoSearch()}>
          <AppImage path={SEARCH_ICON} width={20} height={20} />
          <span data-testid="SEARCH_EXERCISE_BTN_TITLE">{t('browse')}</span>
        </button>
      </header>
      <div className={styles.body}>
        {stripDrawn && (
          <CalendarStrip
            exerciseMode
            initialDay={presenter.initialDay}
            firstDay={presenter.firstDay}
            exerciseDays={presenter.dayColours}
            onDayTap={(day) => presenter.tapDay(day)}
            onPageChange={() => presenter.pageChanged()}
          />
        )}
        <div className={styles.day}>{dayBody()}</div>
      </div>
    </div>
  );
}
