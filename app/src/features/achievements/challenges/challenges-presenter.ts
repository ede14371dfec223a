import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { changesOf } from '@/data/changes';
import type { WearableTotals } from '@/data/models/achievements/achievements';
import { PagePresenter } from '@/toolkit/page-presenter';
import { AchievementsError, AchievementsLoaded, AchievementsLoading, type AchievementsState } from '../achievements-states';
import type { AchievementsController } from '../achievements-controller';
import { caloriesTrackValue } from '../medal-rules';

/** What the challenges page asks of the world outside it. */
export interface ChallengesPort {
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The full-screen error page; its retry closes it before `retry` runs, its go-back closes this page. */
  showLoadFailure(retry: () => void): void;
  logEvent(name: AnalyticsEventName): void;
}

/** The page's own copies of the loaded totals, which the medal cards' "remaining" texts read. */
export interface LoadedTotals {
  /** Metres. */
  readonly distance: number;
  readonly steps: number;
  readonly videos: number;
  readonly calories: number;
  readonly foodEntries: number;
}

const zeroTotals: LoadedTotals = { distance: 0, steps: 0, videos: 0, calories: 0, foodEntries: 0 };

/** An absent total counts as 0, so a partial answer draws empty cards rather than breaking the page. */
function totalsOf(totals: WearableTotals | null | undefined): LoadedTotals {
  return {
    distance: totals?.distance ?? 0,
    steps: totals?.steps ?? 0,
    videos: totals?.totalVideoWatched ?? 0,
    calories: caloriesTrackValue(totals?.calories ?? 0, totals?.totalCaloriesBurnt ?? 0),
    foodEntries: totals?.totalFoodEnteries ?? 0,
  };
}

/**
 * The challenges page: each opening starts from empty rows and zero medals, then draws the answer of its load.
 * The rows and medal records live on the root's controller; the page keeps its own copies of the totals.
 */
export class ChallengesPresenter extends PagePresenter {
  totals: LoadedTotals = zeroTotals;

  constructor(
    private readonly controller: AchievementsController,
    private readonly port: ChallengesPort,
  ) {
    super();
  }

  /** Opens the page; a write that changes the counts (workout videos, meals, the wearables' days) loads it again. */
  start(): void {
    this.reloadOnChanges(changesOf(['workoutDay', 'meals', 'healthDays']), () => void this.load());
    this.controller.startVisit();
    this.port.logEvent('profile_achievement_view');
    this.notifyListeners();
    void this.load();
  }

  /** One load; an answer without the achievements node yields no state of its own, so its overlay ends here. */
  private async load(): Promise<void> {
    await this.controller.loadAchievements();
    if (this.controller.state instanceof AchievementsLoading) this.port.hideLoadingOverlay();
  }

  onState(state: AchievementsState): void {
    if (state instanceof AchievementsLoading) {
      this.port.showLoadingOverlay();
    } else if (state instanceof AchievementsError) {
      this.port.hideLoadingOverlay();
      this.port.showLoadFailure(() => void this.load());
    } else if (state instanceof AchievementsLoaded) {
      this.port.hideLoadingOverlay();
      // A load while the page stays open (a write elsewhere changed the counts) replaces the rows, never doubles them.
      this.controller.startVisit();
      this.controller.applyAchievements(state.result);
      this.totals = totalsOf(state.result.getAchievements?.wearableData);
    }
    this.notifyListeners();
  }
}
