import { format, isValid, parseISO } from 'date-fns';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { ApiResponseStatus, isSuccessResponse, responseCode, type ApiResponse } from '@/core/network/api-response';
import { CONCURRENT_SESSION_CODE } from '@/core/network/result-status';
import type { UserInfoResult } from '@/core/network/rest-models';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import type { ProfileStore } from '@/data/session/profile-store';
import type { UserInsightsResult } from '@/data/models/dashboard/user-insights';
import type { NotificationListResponse } from '@/data/models/reminders/notification-list';
import type { TutorialStatusResult } from '@/data/operations/onboarding/tutorial-status-operations';
import { languageNotifier } from '@/core/storage/app-language';
import { Controller, type Emit } from '@/toolkit/controller';
import type { ValueNotifier } from '@/toolkit/value-notifier';
import {
  DashboardDetailsLoadRequested,
  DashboardDetailsRefreshRequested,
  HomeDashboardLoadRequested,
  NutritionTabSelected,
  ProgressTabSelected,
  ScrollToSectionRequested,
  type DashboardEvent,
} from './dashboard-events';
import {
  DashboardConcurrentSession,
  DashboardInsightCardsReady,
  DashboardLoaded,
  DashboardLoadFailed,
  DashboardLoading,
  DashboardNutritionTabShown,
  DashboardProgressTabShown,
  DashboardRefreshing,
  DashboardScrollToSection,
  type DashboardSplashesReady,
  type DashboardState,
} from './dashboard-states';
import { insightCardsOf, type InsightCard } from './insight-cards';

/** The five tutorials of the meal pages, by the key their flag is stored under, in this order. */
export const TUTORIAL_KEYS = ['tutorialCamera', 'tutorialAddFood', 'tutorialFoodServing', 'tutorialBarcodeServing', 'tutorialBarcodeContainer'] as const;

interface RangesAnswer {
  readonly data: (Omit<NutrientRangesResult, 'status'> & { readonly status: NutrientRangesResult['status'] }) | null;
}

/** The calls of the home page's load. */
export interface DashboardApi {
  getUserInfo(customerId: string): Promise<ApiResponse<UserInfoResult>>;
  getDashboardDetailsV5(): Promise<ApiResponse<DashboardDetailsResult>>;
  getNutrientDataRangesV4(gender: string, ageInMonths: number, height: number, currentDate: string): Promise<ApiResponse<RangesAnswer>>;
  userInsightsDataV2(): Promise<ApiResponse<UserInsightsResult>>;
  getTop30Notifications(updateStatus: boolean): Promise<ApiResponse<NotificationListResponse>>;
  getTutorialStatus(screenIds: string): Promise<ApiResponse<TutorialStatusResult>>;
}

/** What the load keeps on the phone: the contact data and the tutorial flags. */
export interface DashboardPreferences {
  getCustomerId(): Promise<string | null>;
  setPhoneNumber(phoneNumber: string): Promise<unknown>;
  setEmail(email: string): Promise<unknown>;
  setAccType(accType: string): Promise<unknown>;
  setFlag(key: string, flag: boolean): Promise<unknown>;
}

/** The marketing splashes of the day; the default source has none. */
export interface MarketingSplashSource {
  marketingSplashes(): AsyncIterable<DashboardSplashesReady>;
}

export const noMarketingSplashes: MarketingSplashSource = {
  async *marketingSplashes() {
    // No splash is shown until the marketing splash comes.
  },
};

export interface DashboardControllerDependencies {
  readonly api: DashboardApi;
  readonly preferences: DashboardPreferences;
  /** Where the other pages read the last details and ranges. */
  readonly store: Pick<ProfileStore, 'setDashboardDetails' | 'setNutrientRanges'>;
  /** The customer's registration date-time as the profile gave it. */
  readonly registrationDateTime: () => string;
  /** The remote configuration's "tutorialStartTime" ("dd/MM/yyyy"), null when it has none. */
  readonly tutorialStartTime: () => string | null;
  readonly logEvent: (name: AnalyticsEventName, parameters?: Record<string, string>) => void;
  readonly splashes?: MarketingSplashSource;
  readonly now?: () => Date;
  /** The saved language the game tile follows; the app's one by default. */
  readonly language?: ValueNotifier<string | null>;
}

/** A "dd/MM/yyyy" text as local midnight of that day; null for any other text or a day that does not exist. */
function dayOfText(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The answer's data when the call completed. */
function completed<T>(answer: ApiResponse<T>): T | null {
  return answer.status === ApiResponseStatus.COMPLETED ? answer.data : null;
}

/**
 * Whether a details answer can be shown: it completed, and it either carries the day or says it succeeded. An
 * answer with another code and no figures is a failure, not a page of zeros.
 */
export function showableDetails(answer: ApiResponse<DashboardDetailsResult>): DashboardDetailsResult | null {
  const details = completed(answer);
  if (!details) return null;
  const hasDay = details.data?.response !== null && details.data?.response !== undefined;
  return hasDay || isSuccessResponse(answer) ? details : null;
}

/**
 * Behind the home page: one event loads all the page shows (contact data, the tutorial flags, the day's details,
 * the nutrient ranges, the insight cards, the inbox count); smaller events reload the details alone or pass the
 * signals of the tab section. It keeps the last results for the pages the home page opens.
 */
export class DashboardController extends Controller<DashboardEvent, DashboardState> {
  dashboardDetails: DashboardDetailsResult | null = null;
  nutrientRanges: NutrientRangesResult | null = null;
  insights: UserInsightsResult | null = null;
  insightCards: readonly InsightCard[] = [];
  notifications: NotificationListResponse | null = null;
  unreadCount = 0;
  /** The saved language text, which the game tile follows; the home page and the language page set it. */
  readonly language: ValueNotifier<string | null>;

  private readonly now: () => Date;
  private readonly splashes: MarketingSplashSource;

  constructor(private readonly deps: DashboardControllerDependencies) {
    super(new DashboardLoading());
    this.now = deps.now ?? (() => new Date());
    this.splashes = deps.splashes ?? noMarketingSplashes;
    this.language = deps.language ?? languageNotifier;
  }

  /** The saved language text the home page found. */
  keepLanguage(language: string | null): void {
    this.language.value = language;
  }

  /** The inbox was opened: every notice in it counts as read. */
  markNotificationsRead(): void {
    this.unreadCount = 0;
  }

  protected async handle(event: DashboardEvent, emit: Emit<DashboardState>): Promise<void> {
    if (event instanceof HomeDashboardLoadRequested) return this.loadHome(event, emit);
    if (event instanceof DashboardDetailsLoadRequested || event instanceof DashboardDetailsRefreshRequested) {
      emit(event instanceof DashboardDetailsRefreshRequested ? new DashboardRefreshing() : new DashboardLoading());
      const details = showableDetails(await this.deps.api.getDashboardDetailsV5());
      if (!details) {
        emit(new DashboardLoadFailed());
        return;
      }
      this.dashboardDetails = details;
      this.deps.store.setDashboardDetails(details);
      emit(new DashboardLoaded(details, this.nutrientRanges));
      return;
    }
    if (event instanceof ProgressTabSelected) emit(new DashboardProgressTabShown());
    else if (event instanceof NutritionTabSelected) emit(new DashboardNutritionTabShown());
    else if (event instanceof ScrollToSectionRequested) emit(new DashboardScrollToSection());
  }

  protected errorState(error: unknown): DashboardState {
    console.error('The home page could not be loaded', error);
    return new DashboardLoadFailed();
  }

  private async loadHome({ gender, ageInMonths, height }: HomeDashboardLoadRequested, emit: Emit<DashboardState>): Promise<void> {
    const { api, preferences, store } = this.deps;
    emit(new DashboardLoading());
    const currentDate = format(this.now(), 'MM/dd/yyyy HH:mm:ss');
    // The contact data's read runs beside the page's calls, which do not need it: the page waits for one round of
    // calls, not two. Its stores, and the tutorial flags, still go one after the other, all before the answers are
    // read (the tutorial answer then clears the flags it names).
    const setTutorialFlags = async () => {
      for (const key of TUTORIAL_KEYS) await preferences.setFlag(key, true);
    };
    const [, , [detailsAnswer, rangesAnswer, insightsAnswer, inboxAnswer, tutorialAnswer]] = await Promise.all([
      this.keepContactData(),
      setTutorialFlags(),
      Promise.all([
        api.getDashboardDetailsV5(),
        api.getNutrientDataRangesV4(gender, ageInMonths, height, currentDate),
        api.userInsightsDataV2(),
        api.getTop30Notifications(false),
        api.getTutorialStatus(TUTORIAL_KEYS.join(',')),
      ]),
    ]);

    const threeCompleted = [detailsAnswer, rangesAnswer, insightsAnswer].every((answer) => answer.status === ApiResponseStatus.COMPLETED);
    if (threeCompleted && [responseCode(detailsAnswer), responseCode(rangesAnswer), responseCode(insightsAnswer)].includes(CONCURRENT_SESSION_CODE)) {
      emit(new DashboardConcurrentSession());
      await this.showSplashes(emit);
      return;
    }
    this.logFailures({ getDashboardDetailsV5: detailsAnswer, getNutrientDataRangesV4: rangesAnswer, userInsightsDataV2: insightsAnswer, getTop30Notifications: inboxAnswer, getTutorialStatus: tutorialAnswer });

    const details = showableDetails(detailsAnswer);
    if (details) {
      this.dashboardDetails = details;
      store.setDashboardDetails(details);
    }
    const insights = completed(insightsAnswer);
    if (insights) {
      this.insights = insights;
      this.loadInsightCards();
      emit(new DashboardInsightCardsReady(this.insightCards));
    }
    const inbox = completed(inboxAnswer);
    if (inbox) {
      this.notifications = inbox;
      this.unreadCount = (inbox.notifications ?? []).filter((item) => item.isRead === false).length;
    }
    await this.refreshTutorialFlags(tutorialAnswer);

    const ranges = completed(rangesAnswer);
    if (details && ranges) {
      this.nutrientRanges = ranges.data;
      store.setNutrientRanges(ranges.data);
      emit(new DashboardLoaded(details, ranges.data));
    } else if (details) {
      emit(new DashboardLoading());
      emit(new DashboardLoaded(details, null));
    } else {
      emit(new DashboardLoadFailed());
    }
    await this.showSplashes(emit);
  }

  /** Rebuilds the insight cards from the last insights answer. */
  loadInsightCards(): void {
    this.insightCards = insightCardsOf(this.insights?.data ?? null);
  }

  private async keepContactData(): Promise<void> {
    const { api, preferences } = this.deps;
    const customerId = (await preferences.getCustomerId()) ?? '';
    const info = completed(await api.getUserInfo(customerId))?.data?.userInfo;
    if (!info) return;
    if (info.mobileNumber) await preferences.setPhoneNumber(info.mobileNumber.replaceAll('-', '').replaceAll('+66', ''));
    if (info.email) await preferences.setEmail(info.email);
    if (info.accType) await preferences.setAccType(info.accType);
  }

  /**
   * For a customer registered on or after the tutorial start, each tutorial the back end still has to show clears
   * its flag. Only the five known tutorial keys are written, whatever other ids the answer names. Nothing here stops
   * the load.
   */
  private async refreshTutorialFlags(answer: ApiResponse<TutorialStatusResult>): Promise<void> {
    try {
      const start = dayOfText(this.deps.tutorialStartTime() ?? '');
      if (start === null) return;
      const registered = parseISO(this.deps.registrationDateTime());
      if (!isValid(registered) || registered < start) return;
      for (const item of completed(answer)?.data?.response ?? []) {
        const key = TUTORIAL_KEYS.find((known) => known === item.screenId);
        if (key && typeof item.status === 'boolean') await this.deps.preferences.setFlag(key, !item.status);
      }
    } catch (error) {
      console.warn('The tutorial statuses could not be applied', error);
    }
  }

  /** Each answer that did not complete, as an error event; the figures of the answers themselves are not sent. */
  private logFailures(answers: Record<string, ApiResponse<unknown>>): void {
    for (const [name, answer] of Object.entries(answers)) {
      if (answer.status !== ApiResponseStatus.ERROR) continue;
      this.deps.logEvent('api_error_event', { api_name: name, status: answer.status, error_info: answer.message });
    }
  }

  private async showSplashes(emit: Emit<DashboardState>): Promise<void> {
    for await (const splashes of this.splashes.marketingSplashes()) emit(splashes);
  }
}
