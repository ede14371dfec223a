import { HealthDataService } from '@/core/storage/health-source';
import { ScreenWakeLockKeepAwake } from '@/platform/keep-awake';
import { BrowserScreenChrome } from '@/platform/screen-orientation';
import type { WorkoutHealthAccess } from './launch/workout-health-access';

/**
 * The orientation and system bars the workout pages ask for: one for the app, so what the last page asked holds
 * across pages. The browser form keeps every wish, so a test can read what a page asked (`wantedOrientations`)
 * whether the browser applied it or not.
 */
export const workoutScreenChrome = new BrowserScreenChrome();

/** The screen's keep-awake of the player and the rest page. */
export const workoutKeepAwake = new ScreenWakeLockKeepAwake();

export const PORTRAIT = ['portraitUp', 'portraitDown'] as const;
export const LANDSCAPE = ['landscapeLeft', 'landscapeRight'] as const;

/**
 * The launcher's health questions: the stored source, and the phone store's permission through the app's
 * health-data service, whose code loads only when a launch asks for it (reaching the wearables' public face from
 * these pages would split the first page's code into many small pieces).
 */
export const appWorkoutHealthAccess: WorkoutHealthAccess = {
  getSelectedApp: () => HealthDataService.getSelectedApp(),
  isHealthAppConnected: () => HealthDataService.isHealthAppConnected(),
  requestHealthPermissions: async (types) => (await import('@/features/wearables')).appHealthDataService().requestHealthPermissions(types),
};
