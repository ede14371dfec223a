import type { FoodEntryData } from '../../features/nutrition/models/food-entry-data';

/** The record of the last back-end call, with its exact keys. */
export interface LastApiCallRecord {
  api_name: string;
  api_type: 'GraphQL' | 'Rest';
  /** The result's status code; empty when there is none. */
  api_status_code: string;
  /** The reply or the error, as text. */
  api_response: string;
}

/** Session-wide switches and values of the user interface, held in memory for the whole process. */
export class AppSessionState {
  private static current: AppSessionState | null = null;

  /** The one state of the process, created on first use. */
  static get instance(): AppSessionState {
    AppSessionState.current ??= new AppSessionState();
    return AppSessionState.current;
  }

  selectedTabIndex = 0;
  /** The nutrient card shows amounts with units (true) or percentages (false). */
  showNutrientAmounts = true;
  concurrentSessionMock = false;
  addMealArguments: Record<string, unknown> | null = null;
  addMealFromCamera = false;
  isThai = false;
  isFounder = false;
  registrationPosition = 0;
  registrationDateTime = '';
  closeAddMealPages = false;
  zoomAlertConfirmed = false;
  pendingMealItems: FoodEntryData[] = [];
  lastApiCall: LastApiCallRecord | null = null;
  todayBurntCalories = 0.0;
  /** When the app went to the background during a rest countdown. */
  restPausedAt: Date = new Date();
  /** "dd-MM-yyyy" of the day the home page was last paused. */
  homePausedDate = '';
  targetWeightFromResetPlan = false;

  clearPendingMealItems(): void {
    this.pendingMealItems = [];
  }
}
