import { format, isSameDay, startOfDay, subDays } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { ApiResponseStatus } from '@/core/network/api-response';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { HealthDataService } from '@/core/storage/health-source';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SelectedApp } from '@/core/storage/selected-app';
import type { DaySummary } from '@/data/models/workout/completion';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import { parseServerDateTime } from '@/data/models/profile/customer-profile';
import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';
import type { ExerciseDashboardResult, StartResumeResult, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { listenChanged } from '@/data/changes';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { ProfileActionsController } from '@/features/profile/index';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { MissedChanges } from '@/toolkit/missed-changes';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { CalendarStrip } from '@/ui/calendar-strip/calendar-strip';
import type { ExerciseDay } from '@/ui/calendar-strip/day-marker-types';
import { AppDivider } from '@/ui/small-views/app-divider';
import { AppImage } from '@/ui/small-views/app-image';
import { ExerciseFeedbackController } from '../feedback/exercise-feedback-controller';
import { DaySummaryLoaded, FeedbackConcurrentSession, FeedbackLoadFailed, LoadDaySummary, type ExerciseFeedbackState } from '../feedback/exercise-feedback-states';
import { exerciseLevelOf, ExerciseDashboardController } from './exercise-dashboard-controller';
import { ExerciseDayRequested, StartResumeDetailRequested } from './exercise-dashboard-events';
import {
  ExerciseDashboardLoading,
  ExerciseDayFailed,
  ExerciseDayLoaded,
  StartResumeDetailFailed,
  StartResumeDetailLoaded,
  type ExerciseDashboardState,
} from './exercise-dashboard-states';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';
import { formatDayKey } from '../session/day-keys';
import { WorkoutSessionController } from '../session/workout-session-controller';
import { BoxStore } from '@/platform/box-store';
import { SESSIONS_BOX } from '../session/session-store';
import { ExerciseStatsCard } from '../tiles/exercise-stats-card';
import { LevelDetailsCard } from '../tiles/level-details-card';
import { WorkoutAreaCard } from '../tiles/workout-area-card';
import { nextColourWindowStart } from './colour-window';
import { workoutVideoLauncherFor } from '../launch/app-video-launcher';
import { DashboardRequests } from './dashboard-requests';
import { stripDaysOf } from './day-colours';
import {
  chooseDayPanel,
  isRestDayWithExtras,
  isRestWeekday,
  isStartChoice,
  isTenOrYounger,
  remainingTimeText,
  showsStartButton,
} from './day-rules';
import { BodySpinner, DaySummaryMessage, LevelBanner, RestPanel, StartResumeButton, WearableSyncHint } from './day-views';
import { showFirstVisitPopups } from './first-visit-popups';
import { videoSearchPage } from '../browse/pages';
import { workoutDetailViewPage } from '../pages';
import { resendStoredSessions } from './stored-sessions';
import { exerciseTipsPageUrl } from './tips-page';
import { useFullVisibility } from './use-full-visibility';
import styles from './exercise-dashboard.module.css';

export interface ExerciseDashboardArguments {
  /** Whole days back from today of the day shown first; 0 is today. */
  readonly dayOffset?: number;
}

/** The route's argument as the page takes it: a whole number of days back, 0 for anything else. */
export function readExerciseDashboardArguments(args: unknown): ExerciseDashboardArguments {
  const dayOffset = typeof args === 'object' && args !== null ? (args as { dayOffset?: unknown }).dayOffset : undefined;
  return { dayOffset: typeof dayOffset === 'number' && Number.isInteger(dayOffset) && dayOffset > 0 ? dayOffset : 0 };
}


const DAY_MS = 24 * 60 * 60 * 1000;

type DayBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'loaded';
      readonly levelResult: LevelDetailsResult;
      readonly dayPlanResult: ExerciseDashboardResult;
      readonly startResumeResult: StartResumeResult;
    };

interface WearableAccess {
  readonly connected: boolean;
  readonly selectedApp: SelectedApp;
  readonly authorizationGiven: boolean | null;
}

/** What the page's callbacks read and write between draws. */
interface PageValues {
  selectedDay: Date;
  oldestColourDay: Date | null;
  dayPlan: ExerciseDayPlan | null;
  startResume: StartResumeResult | null;
  startVideoId: string;
  /** Set once a start or resume answer has opened the player; each tap clears it. */
  playerOpened: boolean;
  startPending: boolean;
  summaryPending: boolean;
  wearable: WearableAccess;
  wearableCheck: Promise<void>;
}

/** Whole days from now to `day`, truncated towards zero: -1 for yesterday. */
function dayOffsetOf(day: Date, now: Date = new Date()): number {
  return Math.trunc((startOfDay(day).getTime() - now.getTime()) / DAY_MS);
}

function genderCodeOf(gender: string | null | undefined): string {
  return gender === 'Female' ? 'F' : 'M';
}

function useDayHeading(day: Date): string {
  const localizations = useLocalizations();
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';
  return format(day, 'EE, dd MMM yyyy', { locale: thai ? th : enUS });
}

/**
 * One day of the user's workout plan: the calendar strip with each day's progress, the day's workout (or rest)
 * with today's start or resume button, the day message, the level card and the day's figures. The exercise tab
 * and the "/exercise_dashboard" page; it answers only the states of its own requests to the app-wide controllers.
 */
export function ExerciseDashboardScreen({ dayOffset = 0 }: ExerciseDashboardArguments) {
  const t = useTranslate();
  const localizations = useLocalizations();
  const { navigator, isCurrent } = useRoute();
  const dashboard = useProvided(ExerciseDashboardController);
  const feedback = useProvided(ExerciseFeedbackController);
  const sessions = useProvided(WorkoutSessionController);
  const [requests] = useState(() => DashboardRequests.of(dashboard));
  const [profileActions] = useState(() => new ProfileActionsController());
  const [launcher] = useState(() => workoutVideoLauncherFor(navigator));
  const [dayColours] = useState(() => new Subject<readonly ExerciseDay[]>());
  const [missedChanges] = useState(() => new MissedChanges(() => isFullyVisible()));
  const [firstDay] = useState(() => parseServerDateTime(AppSessionState.instance.registrationDateTime));
  const [initialDay] = useState(() => subDays(new Date(), dayOffset));
  const [selectedDay, setSelectedDay] = useState(initialDay);
  const [body, setBody] = useState<DayBody>({ kind: 'loading' });
  const [summary, setSummary] = useState<DaySummary | null>(null);
  const [wearable, setWearable] = useState<WearableAccess>({ connected: false, selectedApp: SelectedApp.None, authorizationGiven: null });
  const values = useRef<PageValues>({
    selectedDay: initialDay,
    oldestColourDay: null,
    dayPlan: null,
    startResume: null,
    startVideoId: '',
    playerOpened: false,
    startPending: false,
    summaryPending: false,
    wearable,
    wearableCheck: Promise.resolve(),
  });
  const root = useRef<HTMLDivElement>(null);
  const heading = useDayHeading(selectedDay);
  const birthDate = ProfileStore.instance.customerProfile?.birthDate ?? null;
  const tenOrYounger = isTenOrYounger(birthDate);

  async function readWearableAccess(): Promise<void> {
    try {
      const selectedApp = await HealthDataService.getSelectedApp();
      const connected = await HealthDataService.isHealthAppConnected();
      const authorizationGiven = connected ? PreferenceStore.instance.isAuthorizationGiven() : values.current.wearable.authorizationGiven;
      values.current.wearable = { connected, selectedApp, authorizationGiven };
      setWearable(values.current.wearable);
    } catch (error) {
      console.warn('The health source could not be read', error);
    }
  }

  function checkWearableAccess(): Promise<void> {
    values.current.wearableCheck = readWearableAccess();
    return values.current.wearableCheck;
  }

  function reload() {
    // A reload brings in whatever changed while the page was covered.
    missedChanges.take();
    const profile = ProfileStore.instance.customerProfile;
    const dayKey = formatDayKey(values.current.selectedDay);
    requests.send(onDashboardState, new ExerciseDayRequested(dayKey, genderCodeOf(profile?.gender), profile?.birthDate ?? ''));
    void checkWearableAccess();
    values.current.summaryPending = true;
    setSummary(null);
    feedback.add(new LoadDaySummary(dayKey));
  }

  async function loadDayProgressColours(): Promise<void> {
    const now = new Date();
    const registered = parseServerDateTime(AppSessionState.instance.registrationDateTime, now);
    const from = nextColourWindowStart(values.current.oldestColourDay, registered, now);
    values.current.oldestColourDay = from;
    try {
      const response = await dashboard.getExerciseColorPercentage(formatDayKey(from), formatDayKey(now));
      dayColours.next(stripDaysOf(response.status === ApiResponseStatus.COMPLETED ? response.data : null));
    } catch (error) {
      console.warn('The day colours could not be loaded', error);
      dayColours.next([]);
    }
  }

  function showConnectWatch(): Promise<void> {
    return showAlertDialog(
      {
        title: t('exerciseLandingCoinsPopupTitle'),
        message: t('exerciseLandingCoinsPopupSubTitle'),
        primaryButtonText: t('dashboardConnectWatch'),
        secondaryButtonText: t('later'),
        onPrimaryPressed: () => {
          void AnalyticsService.instance.logEvent('exercise_sync_app_popup', { user_action: 'Connect' });
          void navigator.push('/connected_app').then(() => checkWearableAccess());
        },
        onSecondaryPressed: () => {
          void AnalyticsService.instance.logEvent('exercise_sync_app_popup', { user_action: 'Cancel' });
          void PreferenceStore.instance.setUserClickedLater();
        },
        showIcon: true,
        iconPath: 'assets/images/watch.svg',
        iconWidth: 40,
        iconHeight: 40,
        barrierDismissible: false,
      },
      navigator,
    );
  }

  function firstVisitPopups(): Promise<void> {
    return showFirstVisitPopups({
      isFirstVisit: () => PreferenceStore.instance.isFirstTimeOnExercise(),
      markVisited: () => void PreferenceStore.instance.setFirstTimeOnExercise(),
      hasPostponedConnecting: () => PreferenceStore.instance.hasUserClickedLater(),
      isHealthAppConnected: () => HealthDataService.isHealthAppConnected(),
      showIntroduction: () =>
        showAlertDialog(
          {
            title: t('exerciseLandingIntroPopupTitle'),
            message: t('exerciseLandingIntoPopupSubTitle'),
            primaryButtonText: t('ok'),
            showIcon: true,
            iconPath: 'assets/images/point.svg',
            iconWidth: 40,
            iconHeight: 40,
            barrierDismissible: false,
          },
          navigator,
        ),
      showConnectWatch,
    }).catch((error: unknown) => console.warn('The first-visit pop-ups could not be shown', error));
  }

  /** Opening steps from the profile on; the error page's retry runs them again. */
  function loadPage() {
    if (ProfileStore.instance.customerProfile === null) void profileActions.fetchCustomerProfile();
    else reload();
    void firstVisitPopups();
    void loadDayProgressColours();
  }

  usePageStart(() => {
    dashboard.dayOffset = 0;
    const stopListening = requests.listen(onDashboardState);
    const stopWatching = missedChanges.watch((changed) => listenChanged('workoutDay', changed));
    const feedbackStates = feedback.states.subscribe((state) => onFeedbackState(state));
    const profiles = profileActions.profileStream.listen(
      () => {
        hideLoadingOverlay();
        reload();
      },
      () => hideLoadingOverlay(),
    );
    const failures = profileActions.failureStream.listen(() => hideLoadingOverlay());
    loadPage();
    if (dayOffset > 0) dashboard.dayOffset = dayOffsetOf(values.current.selectedDay);
    return () => {
      stopListening();
      stopWatching();
      feedbackStates.unsubscribe();
      profiles.cancel();
      failures.cancel();
      dayColours.complete();
    };
  });

  // Fully shown again after a video was reported (watched, finished or left) while the page was covered: the day and
  // its colours are loaded anew, once.
  function reloadAfterChanges() {
    if (!missedChanges.take()) return;
    reload();
    void loadDayProgressColours();
  }

  const isFullyVisible = useFullVisibility(root, isCurrent, reloadAfterChanges);

  function onFeedbackState(state: ExerciseFeedbackState) {
    if (!values.current.summaryPending) return;
    if (state instanceof DaySummaryLoaded) {
      values.current.summaryPending = false;
      setSummary(state.daySummary);
    } else if (state instanceof FeedbackLoadFailed || state instanceof FeedbackConcurrentSession) {
      values.current.summaryPending = false;
    }
  }

  function onDashboardState(state: ExerciseDashboardState) {
    if (state instanceof ExerciseDashboardLoading) {
      // A start request keeps the day on screen: the overlay covers the wait for the video.
      if (values.current.startPending) showLoadingOverlay();
      else {
        hideLoadingOverlay();
        setBody({ kind: 'loading' });
      }
      return;
    }
    hideLoadingOverlay();
    if (state instanceof ExerciseDayLoaded) showDay(state);
    else if (state instanceof ExerciseDayFailed) {
      setBody({ kind: 'failed' });
      void emitApiFailureToShow(navigator, loadPage);
    } else if (state instanceof StartResumeDetailLoaded) {
      values.current.startPending = false;
      if (!values.current.playerOpened && state.workoutDetailResult) openPlayer(state.workoutDetailResult);
    } else if (state instanceof StartResumeDetailFailed) {
      values.current.startPending = false;
      void emitApiFailureToShow(navigator, () => requestStartDetail(values.current.startResume));
    }
  }

  function showDay(state: ExerciseDayLoaded) {
    const plan = state.dayPlanResult.data?.response ?? null;
    const day = values.current.selectedDay;
    values.current.dayPlan = plan;
    values.current.startResume = state.startResumeResult;
    if (!isTenOrYounger(ProfileStore.instance.customerProfile?.birthDate)) dashboard.exerciseLevel = exerciseLevelOf(plan?.userScore ?? null);
    setBody({ kind: 'loaded', levelResult: state.levelResult, dayPlanResult: state.dayPlanResult, startResumeResult: state.startResumeResult });
    const dayKey = formatDayKey(day);
    void AnalyticsService.instance.logEvent('exercise_landing_date', { date: dayKey, type_of_exercise: plan?.userScore ?? null });
    if (isRestWeekday(day)) void AnalyticsService.instance.logEvent('exercise_landing_free');
    void values.current.wearableCheck.then(() =>
      resendStoredSessions(plan, dayKey, values.current.wearable, {
        hasStoredSession: async (videoId) => (await BoxStore.instance.openBox(SESSIONS_BOX)).containsKey(videoId),
        resendStoredSession: (videoId, videoDate) => sessions.resendStoredSession(videoId, videoDate),
      }),
    );
  }

  function requestStartDetail(startResume: StartResumeResult | null) {
    values.current.startVideoId = startResume?.data?.response?.videoDetails?.[0]?.videoId ?? '';
    values.current.startPending = true;
    requests.send(onDashboardState, new StartResumeDetailRequested(formatDayKey(new Date()), values.current.startVideoId));
  }

  function tapStart() {
    values.current.playerOpened = false;
    requestStartDetail(values.current.startResume);
  }

  function openPlayer(detail: WorkoutDetailResult) {
    values.current.playerOpened = true;
    const startResume = values.current.startResume?.data?.response ?? null;
    const videos = startResume?.videoDetails ?? [];
    const isLastVideo = videos.length === 1;
    launcher
      .openPlayer({
        linkId: videos[0]?.externalId ?? '',
        workflow: VideoPlayWorkflow.START_RESUME,
        result: detail,
        isExtraVideo: isLastVideo && videos[0]?.extraVideo === true,
        planDay: formatDayKey(values.current.selectedDay),
        isLastVideo,
      })
      .catch((error: unknown) => console.error('The workout video could not be opened', error));
    const video = detail.data?.response ?? null;
    void AnalyticsService.instance.logEvent(isStartChoice(startResume) ? 'exercise_landing_btn_start' : 'exercise_landing_btn_resume', {
      video_name: video?.videoName ?? '',
      video_type: video?.exerciseArea ?? '',
      video_remaining_time: remainingTimeText(video?.duration ?? null, video?.forwardVideoTime ?? null),
    });
  }

  function tapDay(day: Date) {
    values.current.selectedDay = day;
    setSelectedDay(day);
    dashboard.dayOffset = dayOffsetOf(day);
    reload();
  }

  function pageChanged() {
    const registered = parseServerDateTime(AppSessionState.instance.registrationDateTime);
    if (values.current.oldestColourDay?.getTime() !== registered.getTime()) void loadDayProgressColours();
  }

  function openTips() {
    void AnalyticsService.instance.logEvent('exercise_landing_tips');
    const language = localizations ? canonicalLanguageCode(localizations.locale.languageCode) : null;
    void navigator.push('/terms_conditions_free_device', { title: '', url: exerciseTipsPageUrl(language), showCrossButton: true });
  }

  function openVideoSearch() {
    void navigator.pushPage(videoSearchPage, { exerciseLevel: dashboard.exerciseLevel });
  }

  function openDayVideos(plan: ExerciseDayPlan | null) {
    void AnalyticsService.instance.logEvent('exercise_landing_vdo_playlist', { video_type: plan?.exerciseArea ?? '' });
    const args = { dayPlan: plan, dayOffset: dashboard.dayOffset, isRestDay: plan?.restDay === true, selectedDay: formatDayKey(values.current.selectedDay) };
    void navigator.pushPage(workoutDetailViewPage, args).then(() => {
      reload();
      void loadDayProgressColours();
    });
  }

  function browseFromRestDay() {
    void AnalyticsService.instance.logEvent('exercise_btn_landing_free_browse');
    openVideoSearch();
  }

  function dayBody() {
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
            <button type="button" className={styles.cardButton} data-testid="EXERCISE_TODAY_WORKOUT_CARD" onClick={() => openDayVideos(plan)}>
              <WorkoutAreaCard result={body.dayPlanResult} isRestDayCard={isRestDayWithExtras(plan)} />
            </button>
            {showsStartButton(selectedDay, plan, startResume) && <StartResumeButton isStart={isStartChoice(startResume)} onTap={tapStart} />}
            {plan?.restDay !== true && <AppDivider />}
            {hint}
          </section>
        ) : (
          <>
            <RestPanel underTen={panel === 'underTen'} onBrowse={panel === 'underTen' ? openVideoSearch : browseFromRestDay} />
            {panel === 'restDay' && hint}
          </>
        )}
        {plan?.restDay !== true && !tenOrYounger && <DaySummaryMessage message={summary?.message} />}
        <LevelDetailsCard result={body.levelResult} />
        <ExerciseStatsCard summary={summary} />
      </>
    );
  }

  return (
    <div ref={root} className={styles.page} data-testid="exercise-dashboard-widget">
      <header className={styles.header}>
        <button type="button" className={styles.iconButton} data-testid="EXERCISE_QUESTION_POPUP" aria-label={t('dashboardExerciseTips')} onClick={openTips}>
          <AppImage path="assets/images/help_circle.svg" width={24} height={24} />
        </button>
        <button type="button" className={styles.browsePill} onClick={openVideoSearch}>
          <AppImage path="assets/images/search_videos.svg" width={20} height={20} />
          <span data-testid="SEARCH_EXERCISE_BTN_TITLE">{t('browse')}</span>
        </button>
      </header>
      <div className={styles.body}>
        <CalendarStrip
          exerciseMode
          initialDay={initialDay}
          firstDay={firstDay}
          exerciseDays={dayColours}
          onDayTap={tapDay}
          onPageChange={pageChanged}
        />
        <div className={styles.day}>{dayBody()}</div>
      </div>
    </div>
  );
}
