import { createElement } from 'react';
import { workoutPage } from '../pages';
import type { VideoSearchScreenProps } from './video-search-screen';

/**
 * The video browse page, opened by the exercise dashboard's search button with its exercise level:
 * `navigator.pushPage(videoSearchPage, { exerciseLevel })`. Its code loads with the first opening.
 */
export const videoSearchPage = workoutPage(
  () => import('./video-search-screen'),
  (page, args) => createElement(page.VideoSearchScreen, { exerciseLevel: (args as Partial<VideoSearchScreenProps> | undefined)?.exerciseLevel ?? '' }),
);
