import { networkSession, type LastApiCallRecord } from '@/core/network/network-session';
import { languageSession } from '@/core/storage/app-language';
import { LanguageCodes } from '@/l10n/language-codes';
import type { FoodEntryData } from '../models/nutrition/food-entry-data';
import type { CustomerProfile } from '../models/profile/customer-profile';

/** The first mystery of a founding member's profile. */
const FOUNDER_MYSTERY = 'FOUNDER_MYSTERY';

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
  addMealArguments: Record<string, unknown> | null = null;
  addMealFromCamera = false;
  isFounder = false;
  registrationPosition = 0;
  registrationDateTime = '';
  closeAddMealPages = false;
  zoomAlertConfirmed = false;
  pendingMealItems: FoodEntryData[] = [];
  todayBurntCalories = 0.0;
  /** When the app went to the background during a rest countdown. */
  restPausedAt: Date = new Date();
  /** "dd-MM-yyyy" of the day the home page was last paused. */
  homePausedDate = '';
  targetWeightFromResetPlan = false;

  /** The network core's mock switch of the concurrent-session road. */
  get concurrentSessionMock(): boolean {
    return networkSession.concurrentSessionMock;
  }
  set concurrentSessionMock(on: boolean) {
    networkSession.concurrentSessionMock = on;
  }

  /** The network core's record of the last failed call. */
  get lastApiCall(): LastApiCallRecord | null {
    return networkSession.lastApiCall;
  }
  set lastApiCall(record: LastApiCallRecord | null) {
    networkSession.lastApiCall = record;
  }

  /** Set by the language rule when the saved language is Thai, and by the language choice. */
  get isThai(): boolean {
    return languageSession.isThai;
  }
  set isThai(thai: boolean) {
    languageSession.isThai = thai;
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
  }

  flipNutrientAmounts(): void {
    this.showNutrientAmounts = !this.showNutrientAmounts;
  }

  /** The registration figures of a fetched profile; a profile without mysteries leaves the founder mark as it was. */
  keepRegistrationOf(profile: Pick<CustomerProfile, 'registrationPosition' | 'registrationDateTime' | 'mysteries'>): void {
    this.registrationPosition = profile.registrationPosition ?? 0;
    this.registrationDateTime = profile.registrationDateTime ?? '';
    if (profile.mysteries && profile.mysteries.length > 0) this.isFounder = profile.mysteries[0] === FOUNDER_MYSTERY;
  }

  setTodayBurntCalories(calories: number): void {
    this.todayBurntCalories = calories;
  }

  /** The day ("dd-MM-yyyy") the home page was paused. */
  setHomePausedDate(day: string): void {
    this.homePausedDate = day;
  }

  /** The zoom alert is asked again, as at each start of the app. */
  resetZoomAlert(): void {
    this.zoomAlertConfirmed = false;
  }

  /** One argument of the meal being put together, when the road handed any. */
  setMealArgument(key: string, value: unknown): void {
    if (this.addMealArguments) this.addMealArguments[key] = value;
  }

  /** The meal is saved, deleted or given up: the next cart starts without arguments. */
  clearMealArguments(): void {
    this.addMealArguments = null;
  }

  /** The language the customer chose, which the pages read as Thai or not. */
  chooseLanguage(language: LanguageCodes): void {
    this.isThai = language === LanguageCodes.THAI;
  }

  /** A meal starts being put together: the cart's arguments, whether it began with a photo, and no foods yet. */
  startMealFlow(args: Record<string, unknown>, fromCamera: boolean): void {
    this.addMealArguments = args;
    this.addMealFromCamera = fromCamera;
    this.clearPendingMealItems();
  }

  /** The foods an add page gathered, handed on to the meal cart. */
  handOnMealItems(items: FoodEntryData[]): void {
    this.pendingMealItems = items;
  }

  /** Foods the meal cart hands back to the add pages, after those already pending. */
  addPendingMealItems(items: readonly FoodEntryData[]): void {
    this.pendingMealItems.push(...items);
  }

  confirmZoomAlert(): void {
    this.zoomAlertConfirmed = true;
  }

  /** Whether the target weight page was reached by resetting the plan. */
  setTargetWeightFromResetPlan(fromResetPlan: boolean): void {
    this.targetWeightFromResetPlan = fromResetPlan;
  }

  clearPendingMealItems(): void {
    this.pendingMealItems = [];
  }

  /** Forgets the meal being put together: its foods, its cart arguments and the road it came by (at sign-out). */
  forgetMealFlow(): void {
    this.clearPendingMealItems();
    this.addMealArguments = null;
    this.addMealFromCamera = false;
  }
}

export type { LastApiCallRecord };
