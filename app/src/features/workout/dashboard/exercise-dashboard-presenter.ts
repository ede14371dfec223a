import { startOfDay, subDays } from 'date-fns';
import { ReplaySubject, type Subscription } from 'rxjs';
import { ApiResponseStatus } from '@/core/network/api-response';
import { SelectedApp } from '@/core/storage/selected-app';
import { changesOf } from '@/data/changes';
import { parseServerDateTime } from '@/data/models/profile/customer-profile';
import type { DaySummary } from '@/data/models/workout/completion';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';
import type { ExerciseDashboardResult, StartResumeResult, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import type { ProfileActionsController } from '@/features/profile';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { ExerciseDay } from '@/ui/calendar-strip/day-marker-types';
import type { ExerciseFeedbackController } from '../feedback/exercise-feedback-controller';
import { DaySummaryLoaded, FeedbackConcurrentSession, FeedbackLoadFailed, LoadDaySummary, type ExerciseFeedbackState } from '../feedback/exercise-feedback-states';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';
import { formatDayKey } from '../session/day-keys';
import type { WorkoutSessionController } from '../session/workout-session-controller';
import { nextColourWindowStart } from './colour-window';
import { stripDaysOf } from './day-colours';
import { isRestWeekday, isStartChoice, isTenOrYounger, remainingTimeText } from './day-rules';
import { exerciseLevelOf, type ExerciseDashboardController } from './exercise-dashboard-controller';
import { ExerciseDayRequested, StartResumeDetailRequested } from './exercise-dashboard-events';
import type { ExerciseDashboardPort } from './exercise-dashboard-port';
import * as states from './exercise-dashboard-states';
import { showFirstVisitPopups } from './first-visit-popups';
import { resendStoredSessions } from './stored-sessions';
import { exerciseTipsPageUrl } from './tips-page';

const DAY_MS = 24 * 60 * 60 * 1000;

export type DayBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'loaded';
      readonly levelResult: LevelDetailsResult;
      readonly dayPlanResult: ExerciseDashboardResult;
      readonly startResumeResult: StartResumeResult;
    };

export interface WearableAccess {
  readonly connected: boolean;
  readonly selectedApp: SelectedApp;
  readonly authorizationGiven: boolean | null;
}

/** The app-wide controllers the page asks: the day, its summary, and the session reports sent again. */
export interface ExerciseDashboardControllers {
  readonly dashboard: ExerciseDashboardController;
  readonly feedback: ExerciseFeedbackController;
  readonly sessions: Pick<WorkoutSessionController, 'resendStoredSession'>;
  readonly profileActions: ProfileActionsController;
}

/** Whole days from now to `day`, truncated towards zero: -1 for yesterday. */
function dayOffsetOf(day: Date, now: Date = new Date()): number {
  return Math.trunc((startOfDay(day).getTime() - now.getTime()) / DAY_MS);
}

function genderCodeOf(gender: string | null | undefined): string {
  return gender === 'Female' ? 'F' : 'M';
}

/**
 * One day of the user's workout plan: the day shown and its plan, level and start-or-resume choice, the day's
 * summary, the strip's day colours, the wearable hint, and the roads to the player, the day's videos, the browse
 * page and the tips. The exercise tab and the "/exercise_dashboard" page each have one; each hears only the answers
 * of its own requests to the app-wide controllers.
 */
export class ExerciseDashboardPresenter extends PagePresenter {
  readonly initialDay: Date;
  readonly firstDay: Date;
  /** The strip's day colours, a window at a time; a strip drawn after some have come still gets them all. */
  readonly dayColours = new ReplaySubject<readonly ExerciseDay[]>();
  selectedDay: Date;
  body: DayBody = { kind: 'loading' };
  summary: DaySummary | null = null;
  wearable: WearableAccess = { connected: false, selectedApp: SelectedApp.None, authorizationGiven: null };

  private oldestColourDay: Date | null = null;
  private startResume: StartResumeResult | null = null;
  private startVideoId = '';
  /** Set once a start or resume answer has opened the player; each tap clears it. */
  private playerOpened = false;
  private startPending = false;
  private summaryPending = false;
  private wearableCheck: Promise<void> = Promise.resolve();
  private readonly stops: (() => void)[] = [];
  /** A run of the start sequence waits for its day to load before the first-visit pop-ups. */
  private popupsDue = false;
  /** The first-visit pop-ups of this visit: one run at a time, and each pop-up shown at most once. */
  private popupRun: Promise<void> = Promise.resolve();
  private readonly shownPopups = new Set<'introduction' | 'connectWatch'>();

  constructor(
    private readonly controllers: ExerciseDashboardControllers,
    private readonly port: ExerciseDashboardPort,
    private readonly dayOffset = 0,
  ) {
    super();
    this.initialDay = subDays(new Date(), dayOffset);
    this.selectedDay = this.initialDay;
    this.firstDay = parseServerDateTime(port.registrationDateTime());
  }

  /** Whether the user is ten or younger, by the stored profile: no level, no day message. */
  get tenOrYounger(): boolean {
    return isTenOrYounger(this.port.customerProfile()?.birthDate ?? null);
  }

  /** The page's start: it listens to its answers, the profile and the workout reports, and opens. */
  start(): void {
    const { dashboard, feedback, profileActions } = this.controllers;
    dashboard.showDayOffset(0);
    // A video reported (watched, finished or left): the day and its colours are loaded anew.
    this.reloadOnChanges(changesOf(['workoutDay']), () => {
      this.reload();
      this.loadColoursAfterDay();
    });
    const feedbackStates: Subscription = feedback.states.subscribe((state) => this.onFeedbackState(state));
    this.stops.push(() => feedbackStates.unsubscribe());
    const profiles = profileActions.profileStream.listen(
      () => {
        this.port.hideLoading();
        this.reload();
      },
      () => this.port.hideLoading(),
    );
    const failures = profileActions.failureStream.listen(() => this.port.hideLoading());
    this.stops.push(
      () => profiles.cancel(),
      () => failures.cancel(),
    );
    this.loadPage();
    if (this.dayOffset > 0) dashboard.showDayOffset(dayOffsetOf(this.selectedDay));
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const stop of this.stops.splice(0)) stop();
    this.dayColours.complete();
    super.dispose();
  }

  tapDay(day: Date): void {
    this.selectedDay = day;
    this.controllers.dashboard.showDayOffset(dayOffsetOf(day));
    this.notifyListeners();
    this.reload();
  }

  /** The app's language changed: the day's plan and message come from the back end in the language asked in. */
  languageChanged(): void {
    if (this.port.customerProfile() !== null) this.reload();
  }

  /** The failed day's own retry, once its error page has gone: the start sequence again, as that page's retry runs it. */
  retryDay(): void {
    this.loadPage();
  }

  tapStart(): void {
    this.playerOpened = false;
    this.requestStartDetail(this.startResume);
  }

  /** The strip showed another window of days. */
  pageChanged(): void {
    const registered = parseServerDateTime(this.port.registrationDateTime());
    if (this.oldestColourDay?.getTime() !== registered.getTime()) void this.loadDayProgressColours();
  }

  openTips(): void {
    this.port.logEvent('exercise_landing_tips');
    this.port.openTips(exerciseTipsPageUrl(this.port.languageCode()));
  }

  openVideoSearch(): void {
    this.port.openVideoSearch(this.controllers.dashboard.exerciseLevel);
  }

  browseFromRestDay(): void {
    this.port.logEvent('exercise_btn_landing_free_browse');
    this.openVideoSearch();
  }

  openDayVideos(plan: ExerciseDayPlan | null): void {
    this.port.logEvent('exercise_landing_vdo_playlist', { video_type: plan?.exerciseArea ?? '' });
    const request = {
      dayPlan: plan,
      dayOffset: this.controllers.dashboard.dayOffset,
      isRestDay: plan?.restDay === true,
      selectedDay: formatDayKey(this.selectedDay),
    };
    // A video reported from the list reloads the day through the workout day's announcement.
    void this.port.openDayVideos(request);
  }

  /**
   * Opening steps from the profile on: the day, then the first-visit pop-ups once it has loaded (never over the
   * error page of a day that failed), then the colours. The error page's retry runs them again.
   */
  private loadPage(): void {
    this.popupsDue = true;
    if (this.port.customerProfile() === null) void this.controllers.profileActions.fetchCustomerProfile();
    else this.reload();
    this.loadColoursAfterDay();
  }

  /**
   * The colours, asked once the day's own calls have gone out (the day's controller starts them a microtask after
   * its request): the start-or-resume call waits on the day's answers, which so come back ahead of the colours.
   */
  private loadColoursAfterDay(): void {
    queueMicrotask(() => void this.loadDayProgressColours());
  }

  private reload(): void {
    const profile = this.port.customerProfile();
    const dayKey = formatDayKey(this.selectedDay);
    this.ask(new ExerciseDayRequested(dayKey, genderCodeOf(profile?.gender), profile?.birthDate ?? ''));
    void this.checkWearableAccess();
    this.summaryPending = true;
    this.summary = null;
    this.notifyListeners();
    this.controllers.feedback.add(new LoadDaySummary(dayKey));
  }

  private ask(event: ExerciseDayRequested | StartResumeDetailRequested): void {
    this.controllers.dashboard.request(event, (state) => {
      if (!this.isDisposed) this.onDashboardState(state);
    });
  }

  private checkWearableAccess(): Promise<void> {
    this.wearableCheck = this.readWearableAccess();
    return this.wearableCheck;
  }

  private async readWearableAccess(): Promise<void> {
    try {
      const selectedApp = await this.port.health.getSelectedApp();
      const connected = await this.port.health.isHealthAppConnected();
      const authorizationGiven = connected ? this.port.preferences.isAuthorizationGiven() : this.wearable.authorizationGiven;
      this.wearable = { connected, selectedApp, authorizationGiven };
      this.notifyListeners();
    } catch (error) {
      console.warn('The health source could not be read', error);
    }
  }

  private async loadDayProgressColours(): Promise<void> {
    const now = new Date();
    const registered = parseServerDateTime(this.port.registrationDateTime(), now);
    const from = nextColourWindowStart(this.oldestColourDay, registered, now);
    this.oldestColourDay = from;
    try {
      const response = await this.controllers.dashboard.getExerciseColorPercentage(formatDayKey(from), formatDayKey(now));
      this.dayColours.next(stripDaysOf(response.status === ApiResponseStatus.COMPLETED ? response.data : null));
    } catch (error) {
      console.warn('The day colours could not be loaded', error);
      this.dayColours.next([]);
    }
  }

  /**
   * Each run of the start sequence whose day loaded asks for the pop-ups: a run waits for the one before, so it reads
   * the flags that run's answers set, and never shows a pop-up this visit has shown.
   */
  private firstVisitPopups(): Promise<void> {
    const { preferences, health } = this.port;
    this.popupRun = this.popupRun.then(() =>
      showFirstVisitPopups({
        isFirstVisit: () => preferences.isFirstTimeOnExercise(),
        markVisited: () => void preferences.setFirstTimeOnExercise(),
        hasPostponedConnecting: () => preferences.hasUserClickedLater(),
        isHealthAppConnected: () => health.isHealthAppConnected(),
        showIntroduction: () => this.showPopupOnce('introduction', () => this.port.showIntroduction()),
        showConnectWatch: () => this.showPopupOnce('connectWatch', () => this.showConnectWatch()),
      }).catch((error: unknown) => console.warn('The first-visit pop-ups could not be shown', error)),
    );
    return this.popupRun;
  }

  private async showPopupOnce(popup: 'introduction' | 'connectWatch', show: () => Promise<void>): Promise<void> {
    if (this.shownPopups.has(popup) || this.isDisposed) return;
    this.shownPopups.add(popup);
    await show();
  }

  private showConnectWatch(): Promise<void> {
    return this.port.showConnectWatch({
      onConnect: () => {
        this.port.logEvent('exercise_sync_app_popup', { user_action: 'Connect' });
        void this.port.openConnectedApps().then(() => this.checkWearableAccess());
      },
      onLater: () => {
        this.port.logEvent('exercise_sync_app_popup', { user_action: 'Cancel' });
        void this.port.preferences.setUserClickedLater();
      },
    });
  }

  private onFeedbackState(state: ExerciseFeedbackState): void {
    if (!this.summaryPending) return;
    if (state instanceof DaySummaryLoaded) {
      this.summaryPending = false;
      this.summary = state.daySummary;
      this.notifyListeners();
    } else if (state instanceof FeedbackLoadFailed || state instanceof FeedbackConcurrentSession) {
      this.summaryPending = false;
    }
  }

  private onDashboardState(state: states.ExerciseDashboardState): void {
    if (state instanceof states.ExerciseDashboardLoading) {
      // A start request keeps the day on screen: the overlay covers the wait for the video.
      if (this.startPending) this.port.showLoading();
      else {
        this.port.hideLoading();
        this.body = { kind: 'loading' };
        this.notifyListeners();
      }
      return;
    }
    this.port.hideLoading();
    if (state instanceof states.ExerciseDayLoaded) {
      this.showDay(state);
      if (this.popupsDue) {
        this.popupsDue = false;
        void this.firstVisitPopups();
      }
    } else if (state instanceof states.ExerciseDayFailed) {
      this.body = { kind: 'failed' };
      this.notifyListeners();
      this.port.showApiFailure(() => this.loadPage());
    } else if (state instanceof states.StartResumeDetailLoaded) {
      this.startPending = false;
      if (!this.playerOpened && state.workoutDetailResult) this.openPlayer(state.workoutDetailResult);
    } else if (state instanceof states.StartResumeDetailFailed) {
      this.startPending = false;
      this.port.showApiFailure(() => this.requestStartDetail(this.startResume));
    }
  }

  private showDay(state: states.ExerciseDayLoaded): void {
    const { dashboard, sessions } = this.controllers;
    const plan = state.dayPlanResult.data?.response ?? null;
    const day = this.selectedDay;
    this.startResume = state.startResumeResult;
    if (!this.tenOrYounger) dashboard.keepExerciseLevel(exerciseLevelOf(plan?.userScore ?? null));
    this.body = { kind: 'loaded', levelResult: state.levelResult, dayPlanResult: state.dayPlanResult, startResumeResult: state.startResumeResult };
    this.notifyListeners();
    const dayKey = formatDayKey(day);
    this.port.logEvent('exercise_landing_date', { date: dayKey, type_of_exercise: plan?.userScore ?? null });
    if (isRestWeekday(day)) this.port.logEvent('exercise_landing_free');
    void this.wearableCheck.then(() =>
      resendStoredSessions(plan, dayKey, this.wearable, {
        hasStoredSession: (videoId) => this.port.hasStoredSession(videoId),
        resendStoredSession: (videoId, videoDate) => sessions.resendStoredSession(videoId, videoDate),
      }),
    );
  }

  private requestStartDetail(startResume: StartResumeResult | null): void {
    this.startVideoId = startResume?.data?.response?.videoDetails?.[0]?.videoId ?? '';
    this.startPending = true;
    this.ask(new StartResumeDetailRequested(formatDayKey(new Date()), this.startVideoId));
  }

  private openPlayer(detail: WorkoutDetailResult): void {
    this.playerOpened = true;
    const startResume = this.startResume?.data?.response ?? null;
    const videos = startResume?.videoDetails ?? [];
    const isLastVideo = videos.length === 1;
    this.port
      .openPlayer({
        linkId: videos[0]?.externalId ?? '',
        workflow: VideoPlayWorkflow.START_RESUME,
        result: detail,
        isExtraVideo: isLastVideo && videos[0]?.extraVideo === true,
        planDay: formatDayKey(this.selectedDay),
        isLastVideo,
      })
      .catch((error: unknown) => console.error('The workout video could not be opened', error));
    const video = detail.data?.response ?? null;
    this.port.logEvent(isStartChoice(startResume) ? 'exercise_landing_btn_start' : 'exercise_landing_btn_resume', {
      video_name: video?.videoName ?? '',
      video_type: video?.exerciseArea ?? '',
      video_remaining_time: remainingTimeText(video?.duration ?? null, video?.forwardVideoTime ?? null),
    });
  }
}
