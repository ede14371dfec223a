import { differenceInCalendarDays, format, parse, startOfDay } from 'date-fns';
import { ApiResponseStatus, isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { WeightCardType, UserGoalTrackingStatus, type WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import type { LastOrLatestCPResult } from '@/data/models/onboarding/checkpoints';
import { GoalGraphData, WeightHistoryPoint, type GraphDataResult, type WeightRangeSeries } from '@/data/models/onboarding/goal-graph';
import { parseServerDateTime } from '@/data/models/profile/customer-profile';
import type { HealthInfoResult } from '@/data/operations/profile/profile-operations';
import { AppSessionState } from '@/data/session/app-session-state';
import { profileGenderCode } from '@/data/session/profile-figures';
import type { ProfileStore } from '@/data/session/profile-store';
import { Controller, type Emit } from '@/toolkit/controller';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { ageInMonthsOf } from '../goal-plan/body-values';
import { currentCheckpointColor, isLossWeightPlan, isPlaceholderCheckpoint } from './checkpoint-verdict';
import { buildChartRanges, graphWindow, ProgressOverviewDateRangeType } from './chart-ranges';
import type { GoalColor } from './goal-colors';
import {
  ProgressCheckpointsRequested,
  ProgressCheckpointsRefreshRequested,
  ProgressGoalAchievedSeen,
  ProgressGraphRequested,
  ProgressRangeSelected,
  ProgressRangeTypeChanged,
  ProgressReset,
  ProgressWeightSubmitted,
  type WeightGoalProgressEvent,
} from './weight-goal-progress-events';
import {
  ProgressCheckpointsFailed,
  ProgressCheckpointsLoaded,
  ProgressCheckpointsReceived,
  ProgressGoalAchievedClosed,
  ProgressGraphLoaded,
  ProgressIdle,
  ProgressLatestCheckpointLoaded,
  ProgressLoadFailed,
  ProgressLoading,
  ProgressRangeShown,
  ProgressSeriesRebuilt,
  ProgressWeightSaved,
  type WeightGoalProgressState,
} from './weight-goal-progress-states';

/** The calls behind the weight-goal progress. */
export type WeightGoalProgressRepository = Pick<ApiRepository, 'getGraphData' | 'getLastOrLatestCP' | 'updateHealthInfoV5'>;

const WINDOW_DAY = 'dd-MM-yyyy';

/**
 * The weight-goal progress of the home page: the overview's weight history cut into 7- or 30-day chart ranges,
 * the plan's checkpoints, and the recording of a new weight. It lives as long as the app; the progress view reads
 * its fields and listens to its states.
 */
export class WeightGoalProgressController extends Controller<WeightGoalProgressEvent, WeightGoalProgressState> {
  /** "Now" of the last graph window; taken afresh at every graph load, so a weight saved after midnight shows. */
  referenceTime: Date;
  /** The weight card of the last dashboard details, handed over by the progress view. */
  goalCard: WeightCardInfo | null = null;
  /** The plan's checkpoints, by number; a finished maintain plan ends with a placeholder. */
  checkpoints: readonly WeightGoalCheckpoint[] | null = null;
  graphData: GoalGraphData | null = null;
  rangeType: ProgressOverviewDateRangeType = ProgressOverviewDateRangeType.DATE_RANGE_7_DAYS;
  /** Index of the shown checkpoint; -1 when the plan has none. */
  selectedCheckpoint = 0;
  /** "dd-MM-yyyy" of the graph window's first and last day; empty before the first load. */
  windowStart = '';
  windowEnd = '';
  /** The overview chart's ranges, oldest first. */
  series: readonly WeightRangeSeries[] = [];
  selectedSeries = 0;
  /** The weight entry whose save failed last, which a retry sends again; none once another call was made or it saved. */
  lastWeightEntry: ProgressWeightSubmitted | null = null;

  constructor(
    private readonly profiles: ProfileStore,
    private readonly repository: WeightGoalProgressRepository = ApiRepository.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ProgressIdle());
    this.referenceTime = now();
  }

  /** The weight card the views read from now on, handed over by the progress view. */
  showGoalCard(card: WeightCardInfo): void {
    this.goalCard = card;
  }

  /** Back to the 7-day range, as the progress view opens with it. */
  resetRangeType(): void {
    this.rangeType = ProgressOverviewDateRangeType.DATE_RANGE_7_DAYS;
  }

  /** The shown checkpoint, none when the plan has none. */
  get currentCheckpoint(): WeightGoalCheckpoint | null {
    return this.checkpoints?.[this.selectedCheckpoint] ?? null;
  }

  get isMaintainPlaceholder(): boolean {
    return isPlaceholderCheckpoint(this.currentCheckpoint);
  }

  get hasNextCheckpoint(): boolean {
    return this.checkpoints !== null && this.checkpoints.length > 0 && this.selectedCheckpoint < this.checkpoints.length - 1;
  }

  /** A running checkpoint whose planned end is tomorrow or later. */
  get isCheckpointInProgress(): boolean {
    const days = this.daysToRunningEnd();
    return days !== null && days >= 1;
  }

  /** A checkpoint still running on or after its planned end: it waits for the weight that closes it. */
  get isCheckpointPending(): boolean {
    const days = this.daysToRunningEnd();
    return days !== null && days < 1;
  }

  get isLossWeightPlan(): boolean {
    return isLossWeightPlan(this.currentCheckpoint);
  }

  get currentCheckpointColor(): GoalColor {
    return currentCheckpointColor(this.currentCheckpoint, this.profiles.customerProfile?.weight ?? null);
  }

  /** Shows the previous or the next checkpoint, staying inside the list. */
  stepCheckpoint(back: boolean): void {
    if (back && this.selectedCheckpoint > 0) this.selectedCheckpoint -= 1;
    else if (!back && this.checkpoints !== null && this.selectedCheckpoint < this.checkpoints.length - 1) this.selectedCheckpoint += 1;
  }

  protected async handle(event: WeightGoalProgressEvent, emit: Emit<WeightGoalProgressState>): Promise<void> {
    emit(new ProgressIdle());
    if (event instanceof ProgressReset) return;
    if (event instanceof ProgressGoalAchievedSeen) {
      emit(new ProgressGoalAchievedClosed());
    } else if (event instanceof ProgressRangeSelected) {
      this.selectedSeries = event.index;
      emit(new ProgressRangeShown());
    } else if (event instanceof ProgressRangeTypeChanged) {
      this.rangeType = event.rangeType;
      this.rebuildSeries();
      emit(new ProgressSeriesRebuilt());
    } else if (event instanceof ProgressGraphRequested) {
      this.lastWeightEntry = null;
      emit(new ProgressLoading());
      emit(await this.loadGraph());
    } else if (event instanceof ProgressCheckpointsRequested || event instanceof ProgressCheckpointsRefreshRequested) {
      this.lastWeightEntry = null;
      emit(new ProgressLoading());
      await this.loadCheckpoints(event, emit);
    } else {
      this.lastWeightEntry = event;
      emit(new ProgressLoading());
      emit(await this.updateWeight(event));
    }
  }

  protected errorState(_error: unknown, event: WeightGoalProgressEvent): WeightGoalProgressState {
    if (event instanceof ProgressCheckpointsRequested || event instanceof ProgressCheckpointsRefreshRequested) return new ProgressCheckpointsFailed();
    // Only the weight entry comes under the update sheet's loading overlay.
    if (event instanceof ProgressWeightSubmitted) hideLoadingOverlay();
    return new ProgressLoadFailed();
  }

  private async loadGraph(): Promise<WeightGoalProgressState> {
    this.referenceTime = this.now();
    const registrationDay = this.registrationDay();
    const window = graphWindow(registrationDay, this.referenceTime);
    const response = await this.repository.getGraphData(window.windowStart, window.windowEnd, format(registrationDay, WINDOW_DAY));
    const graphData = graphDataOf(response);
    if (!graphData) return new ProgressLoadFailed();

    this.windowStart = window.windowStart;
    this.windowEnd = window.windowEnd;
    this.graphData = withRecordedHistory(graphData);
    this.rebuildSeries();
    return new ProgressGraphLoaded();
  }

  private async loadCheckpoints(event: ProgressCheckpointsRequested | ProgressCheckpointsRefreshRequested, emit: Emit<WeightGoalProgressState>): Promise<void> {
    const response = await this.repository.getLastOrLatestCP();
    if (!isSuccessResponse(response)) {
      emit(new ProgressCheckpointsFailed());
      return;
    }
    const latest = event instanceof ProgressCheckpointsRequested;
    if (latest && !event.quiet) emit(new ProgressCheckpointsReceived());
    this.checkpoints = this.withMaintainPlaceholder(checkpointsOf(response));
    if (latest) this.selectedCheckpoint = this.checkpoints.length - 1;
    emit(latest ? new ProgressLatestCheckpointLoaded() : new ProgressCheckpointsLoaded());
  }

  /** After a maintain plan whose checkpoints all ended, the last one deliberately, a placeholder stands for what comes next. */
  private withMaintainPlaceholder(checkpoints: WeightGoalCheckpoint[]): WeightGoalCheckpoint[] {
    const finishedMaintainPlan =
      this.goalCard?.trackingStatus === UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP &&
      checkpoints.length > 0 &&
      checkpoints.every((checkpoint) => checkpoint.checkpointStatus === 'CLOSED') &&
      checkpoints[checkpoints.length - 1].isDeliberately;
    return finishedMaintainPlan ? [...checkpoints, new WeightGoalCheckpoint({ checkpointStatus: '' })] : checkpoints;
  }

  private async updateWeight(event: ProgressWeightSubmitted): Promise<WeightGoalProgressState> {
    let response: ApiResponse<HealthInfoResult>;
    try {
      const profile = this.profiles.customerProfile;
      response = await this.repository.updateHealthInfoV5(profileGenderCode(profile), ageInMonthsOf(profile?.birthDate, this.now()), event.weight);
    } finally {
      // The update sheet put the loading overlay up; it comes down with the answer, whatever it is.
      hideLoadingOverlay();
    }
    if (!isSuccessResponse(response)) return new ProgressLoadFailed();

    // The repository has stored the new weight and announced it.
    this.lastWeightEntry = null;
    const targetWeightAchieved = response.data?.data?.healthInfo?.targetWeightAchieved ?? false;
    if (targetWeightAchieved && this.goalCard) this.goalCard.cardType = WeightCardType.WEIGHT_MAINTAIN_GOAL;
    return new ProgressWeightSaved(targetWeightAchieved, event.checkpointEndsToday);
  }

  /** Cuts the last graph into ranges of the present range type; nothing before the first graph load. */
  private rebuildSeries(): void {
    this.series = buildChartRanges({
      windowStart: this.windowStart,
      windowEnd: this.windowEnd,
      registrationDay: this.registrationDay(),
      rangeType: this.rangeType,
      graphData: this.graphData,
      trackingStatus: this.goalCard?.trackingStatus ?? UserGoalTrackingStatus.NO_GOAL,
      cardWeight: this.goalCard?.userWeight ?? 0,
    });
    this.selectedSeries = Math.max(this.series.length - 1, 0);
  }

  /** Local midnight of the registration day; today when the registration time is unknown. */
  private registrationDay(): Date {
    return startOfDay(parseServerDateTime(AppSessionState.instance.registrationDateTime, this.now()));
  }

  /** Whole days from today to the shown checkpoint's planned end, while it runs; none otherwise. */
  private daysToRunningEnd(): number | null {
    const checkpoint = this.currentCheckpoint;
    if (checkpoint?.checkpointStatus !== 'OPEN' || !checkpoint.cpEndDate) return null;
    const end = parse(checkpoint.cpEndDate.slice(0, 10), 'yyyy-MM-dd', new Date());
    if (Number.isNaN(end.getTime())) return null;
    return differenceInCalendarDays(end, startOfDay(this.now()));
  }
}

function graphDataOf(response: ApiResponse<GraphDataResult>): GoalGraphData | null {
  return isSuccessResponse(response) ? (response.data?.data?.graphData ?? null) : null;
}

/** An answer without a checkpoint list counts as an empty one. */
function checkpointsOf(response: ApiResponse<LastOrLatestCPResult>): WeightGoalCheckpoint[] {
  const checkpoints = response.status === ApiResponseStatus.COMPLETED ? (response.data?.data?.checkpoints ?? []) : [];
  return [...checkpoints].sort((a, b) => (a.cpNumber ?? 0) - (b.cpNumber ?? 0));
}

/** The history in date order, every weight marked as one the user recorded. */
function withRecordedHistory(graphData: GoalGraphData): GoalGraphData {
  const history = graphData.weightHistory;
  if (history === null) return graphData;
  const recorded = [...history]
    .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''))
    .map((point) => new WeightHistoryPoint(point.date, point.weight, true));
  return new GoalGraphData({ ...graphData, weightHistory: recorded });
}
