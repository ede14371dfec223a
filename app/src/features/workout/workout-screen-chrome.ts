import { BrowserScreenChrome } from '@/platform/screen-orientation';

/**
 * The orientation and system bars the workout pages after a video ask for. The browser form keeps every wish, so a
 * test can read what a page asked (`wantedOrientations`) whether the browser applied it or not.
 */
export const workoutScreenChrome = new BrowserScreenChrome();

export const PORTRAIT = ['portraitUp', 'portraitDown'] as const;
export const LANDSCAPE = ['landscapeLeft', 'landscapeRight'] as const;
