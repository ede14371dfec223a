import { showApiErrorScreen } from './session/api-error-screen';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { ApiResponseStatus, responseCode } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import { rootNavigatorKey, type AnyRouteArguments, type Navigator } from '@/toolkit/navigator';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { AppConfig } from '@/core/config/app-config';
import type { WorkoutVideoStart } from '@/features/workout';
import { loadDevPushControls, type DevPushControls } from '@/features/reminders';

/** What a dev-flavour call through a handle ended with. */
export interface DevCallOutcome {
  readonly status: ApiResponseStatus;
  /** The reply's status code; null for an `ERROR`. */
  readonly code: string | null;
}

/** A token set as the sign-in service hands it out. */
export interface DevTokenSet {
  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number | string;
  readonly refreshExpiresIn: number | string;
}

/** What the start road reads from the preferences, as the language, sign-in and PIN pages store it. */
export interface DevStartPreferences {
  /** The chosen locale name. */
  readonly language?: 'th_TH' | 'en_US';
  /** Registered on this device; only true is ever stored. */
  readonly userRegistered?: true;
  readonly pinSet?: boolean;
}

/** Handles for the browser tests, on `window.__vitanetDev` in the dev flavour only. */
export interface DevHandles {
  /** Stores a token set the way a sign-in does, so the following calls go out signed in. */
  useSession(tokens: DevTokenSet): Promise<void>;
  /** Stores the given start preferences through the app's own preference store. */
  saveStartPreferences(values: DevStartPreferences): Promise<void>;
  /**
   * Loads the FAQs the way a page does: loading overlay, the call, and on `ERROR` the common error road, whose
   * "tryAgain" makes the call again.
   */
  callFaqs(): Promise<DevCallOutcome>;
  /** How many FAQ calls were made, retries included. */
  readonly faqCalls: number;
  /** The outcome of the latest FAQ call, or null before the first. */
  readonly lastFaqOutcome: DevCallOutcome | null;
  /** Opens a named route that takes no arguments and resolves with what the page closes with (null for nothing). */
  openRoute(name: DevRouteName): Promise<unknown>;
  /** Opens the data privacy road as the profile menu does: the PIN page first. */
  openDataPrivacy(isBack: boolean): void;
  /** Opens the game as every road into it does: the game page with the gaming switch on, else the not-available dialog. */
  openGamePage(): void;
  /** Opens the citizen-ID page as the personal information page does; resolves once it has closed. */
  openCitizenIdPage(): Promise<void>;
  /** Connects Fitbit as the app does: its sign-in page, then the code exchange; resolves with whether it did. */
  connectFitbit(): Promise<boolean>;
  /** Pushes one of the pages that follow a workout video, with the arguments the page that opens it would give. */
  openAfterVideoPage(name: DevAfterVideoRouteName, args?: unknown): void;
  /** The health source stored now, by name ("None" for none). */
  storedHealthSource(): Promise<string>;
  /**
   * Reads today of the stored health source into the day record, as the today dashboard does, and resolves with
   * the source it read, whether the record was written and the record afterwards.
   */
  syncHealthDay(): Promise<{ readonly source: string; readonly written: boolean; readonly record: unknown }>;
  /**
   * Starts a workout video as the exercise pages do: its detail for today, then the launcher (a fresh link, the
   * player page). Resolves once the player page has closed.
   */
  openWorkoutVideo(launch: DevWorkoutLaunch): Promise<void>;
  /** The recording push platform and local notifications of this run. */
  push(): Promise<DevPushControls>;
}

/** Which workout video `openWorkoutVideo` starts, and where it stands in the day. */
export type DevWorkoutLaunch = WorkoutVideoStart;

/** The routes a browser test may open by name to read their result. */
export type DevRouteName = '/fitbit_auth' | '/huawei_health_auth' | '/garmin_auth' | '/feature_settings' | '/reminders_page' | '/help_and_support' | '/challenges' | '/address' | '/full_name' | '/tele_medicine' | '/select_language' | '/phone_page' | '/email';

/** The pages after a workout video that a browser test may open with arguments. */
export type DevAfterVideoRouteName = '/exercise_video_completion' | '/exercise_summary' | '/exercise_feedback' | '/exercise_do_more';

declare global {
  interface Window {
    __vitanetDev?: DevHandles;
  }
}

/** Installs the handles when the app runs in the dev flavour; call it once start-up has set the flavour. */
export function installDevHandles(target: Window = window, config: AppConfig = AppConfig.instance): void {
  if (config.flavor !== 'dev') return;
  target.__vitanetDev = createDevHandles();
}

function createDevHandles(): DevHandles {
  let faqCalls = 0;
  let lastFaqOutcome: DevCallOutcome | null = null;

  async function callFaqs(): Promise<DevCallOutcome> {
    faqCalls += 1;
    showLoadingOverlay();
    const response = await ApiRepository.instance.getFAQs().finally(hideLoadingOverlay);
    lastFaqOutcome = { status: response.status, code: responseCode(response) };
    const navigator = rootNavigatorKey.current;
    if (response.status === ApiResponseStatus.ERROR && navigator) {
      await showApiErrorScreen(navigator, function retryFaqs() {
        return callFaqs().then(() => undefined);
      });
    }
    return lastFaqOutcome;
  }

  return {
    async useSession(tokens) {
      await SessionRepository.saveTokens(TokenRecord.fromJson({ ...tokens }));
      await SessionRepository.setTokenUpdatedAt(new Date());
    },
    async saveStartPreferences({ language, userRegistered, pinSet }) {
      if (language !== undefined) await SessionRepository.setLanguage(language);
      if (userRegistered) await SessionRepository.setUserRegistered();
      if (pinSet !== undefined) await SessionRepository.setPinSet(pinSet);
    },
    callFaqs,
    get faqCalls() {
      return faqCalls;
    },
    get lastFaqOutcome() {
      return lastFaqOutcome;
    },
    async openRoute(name) {
      const navigator = rootNavigatorKey.current;
      if (!navigator) throw new Error('The app has no navigator yet');
      return (await navigator.push(name)) ?? null;
    },
    openDataPrivacy(isBack) {
      const navigator = rootNavigatorKey.current;
      if (!navigator) throw new Error('The app has no navigator yet');
      void import('@/features/consent').then(({ openDataPrivacy }) => openDataPrivacy(navigator, isBack));
    },
    openGamePage() {
      void import('@/features/achievements').then(({ openGamePage }) => openGamePage(rootNavigatorKey.current));
    },
    async openCitizenIdPage() {
      const navigator = rootNavigatorKey.current;
      if (!navigator) throw new Error('The app has no navigator yet');
      const { citizenIdPage, FROM_SCREEN } = await import('@/features/profile/routes');
      await navigator.pushPage(citizenIdPage, { fromScreen: FROM_SCREEN.PERSONAL_INFO });
    },
    async connectFitbit() {
      const navigator = rootNavigatorKey.current;
      if (!navigator) throw new Error('The app has no navigator yet');
      const { connectFitbit } = await import('@/features/wearables');
      return connectFitbit(navigator, async () => console.warn('The Fitbit code exchange failed'));
    },
    openAfterVideoPage(name, args) {
      const navigator = rootNavigatorKey.current;
      if (!navigator) throw new Error('The app has no navigator yet');
      // The arguments come from the test as they are; each page reads them by kind.
      void (navigator as unknown as Navigator<AnyRouteArguments>).push(name, args);
    },
    async storedHealthSource() {
      const { appHealthDataService } = await import('@/features/wearables');
      return appHealthDataService().getSelectedApp();
    },
    async syncHealthDay() {
      const { appHealthDataService } = await import('@/features/wearables');
      const service = appHealthDataService();
      const now = new Date();
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const source = await service.getSelectedApp();
      const written = await service.syncWearableCloudData(midnight, now, source);
      return { source, written, record: await service.dayRecord.read() };
    },
    async openWorkoutVideo(launch) {
      const navigator = rootNavigatorKey.current;
      if (!navigator) throw new Error('The app has no navigator yet');
      const { loadWorkoutVideoStart } = await import('@/features/workout');
      await (await loadWorkoutVideoStart())(navigator, launch);
    },
    push: loadDevPushControls,
  };
}
