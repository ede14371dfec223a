import { ApiResponseStatus } from '@/core/network/api-response';
import { currentLanguageCode } from '@/core/storage/app-language';
import { ApiRepository } from '@/data/api-repository';
import type { AchievementsResult, StreakRecord, MysteryRecord, WearableTotals } from '@/data/models/achievements/achievements';
import { AppSessionState } from '@/data/session/app-session-state';
import { Controller, type Emit } from '@/toolkit/controller';
import { formatMysteryDate } from './achievement-texts';
import { LoadAchievements, type AchievementsEvent } from './achievements-events';
import { AchievementsError, AchievementsLoaded, AchievementsLoading, type AchievementsState } from './achievements-states';
import { caloriesTrackValue, medalProgress, medalThresholds, metresToKilometres, type MedalProgress } from './medal-rules';
import { withMysteryRows, type MysteryRow } from './mystery-rules';
import { withStreakRows, type StreakRow } from './streak-rules';

/** The call behind the challenges page. */
export type AchievementsRepository = Pick<ApiRepository, 'getAchievements'>;

/** What the mystery rows read of the session: the founder flag and the registration date-time. */
export type FounderSession = Pick<AppSessionState, 'isFounder' | 'registrationDateTime'>;

const zeroMedal = (track: keyof typeof medalThresholds): MedalProgress => medalProgress(0, medalThresholds[track]);

/**
 * The customer's medals, streaks and mysteries for the challenges page. It keeps the last answer between visits;
 * the page empties the rows and zeroes the medals as it opens (`startVisit`) and applies each loaded answer
 * (`applyAchievements`).
 */
export class AchievementsController extends Controller<AchievementsEvent, AchievementsState> {
  achievements: AchievementsResult | null = null;
  streakRows: StreakRow[] = [];
  mysteryRows: MysteryRow[] = [];
  distanceProgress = zeroMedal('distance');
  stepsProgress = zeroMedal('steps');
  videosProgress = zeroMedal('videosWatched');
  caloriesProgress = zeroMedal('caloriesBurned');
  foodEntriesProgress = zeroMedal('foodEntries');

  constructor(
    private readonly repository: AchievementsRepository = ApiRepository.instance,
    private readonly session: FounderSession = AppSessionState.instance,
    private readonly isThai: () => boolean = () => currentLanguageCode() === 'th',
  ) {
    super(new AchievementsLoading());
  }

  /** Adds a load and resolves once it has been handled: an answer without the node ends the wait too. */
  loadAchievements(): Promise<void> {
    return new Promise((resolve) => this.add(new LoadAchievements(resolve)));
  }

  protected async handle(event: AchievementsEvent, emit: Emit<AchievementsState>): Promise<void> {
    try {
      emit(new AchievementsLoading());
      const response = await this.repository.getAchievements();
      if (response.status === ApiResponseStatus.ERROR) {
        emit(new AchievementsError());
        return;
      }
      const result = response.data;
      this.achievements = result;
      if (result !== null && result.getAchievements !== null) emit(new AchievementsLoaded(result));
    } finally {
      event.onHandled?.();
    }
  }

  protected errorState(): AchievementsState {
    return new AchievementsError();
  }

  /** What the page does as it opens: no rows from an earlier visit, every medal at zero. */
  startVisit(): void {
    this.streakRows = [];
    this.mysteryRows = [];
    this.applyMedals(null);
  }

  /** Runs every rule over a loaded answer; absent values count as 0 and absent lists as empty. */
  applyAchievements(result: AchievementsResult): void {
    const data = result.getAchievements;
    this.applyMedals(data?.wearableData ?? null);
    this.applyStreaks(data?.streaks ?? null);
    this.applyMysteries(data?.mysteries ?? null, this.session.registrationDateTime);
  }

  applyMedals(totals: WearableTotals | null): void {
    this.distanceMedal(totals?.distance ?? 0);
    this.stepsMedal(totals?.steps ?? 0);
    this.videosWatchedMedal(totals?.totalVideoWatched ?? 0);
    this.caloriesBurnedMedal(totals?.calories ?? 0, totals?.totalCaloriesBurnt ?? 0);
    this.foodEntriesMedal(totals?.totalFoodEnteries ?? 0);
  }

  distanceMedal(metres: number): void {
    this.distanceProgress = medalProgress(metresToKilometres(metres), medalThresholds.distance);
  }

  stepsMedal(steps: number): void {
    this.stepsProgress = medalProgress(steps, medalThresholds.steps);
  }

  videosWatchedMedal(count: number): void {
    this.videosProgress = medalProgress(count, medalThresholds.videosWatched);
  }

  caloriesBurnedMedal(calories: number, totalCaloriesBurnt: number): void {
    this.caloriesProgress = medalProgress(caloriesTrackValue(calories, totalCaloriesBurnt), medalThresholds.caloriesBurned);
  }

  foodEntriesMedal(count: number): void {
    this.foodEntriesProgress = medalProgress(count, medalThresholds.foodEntries);
  }

  applyStreaks(records: readonly StreakRecord[] | null): void {
    this.streakRows = withStreakRows(this.streakRows, records);
  }

  applyMysteries(records: readonly MysteryRecord[] | null, registrationDateTime: string): void {
    const thai = this.isThai();
    this.mysteryRows = withMysteryRows(this.mysteryRows, records, { isFounder: this.session.isFounder, registrationDateTime }, (dateTime) =>
      formatMysteryDate(dateTime, thai),
    );
  }
}
