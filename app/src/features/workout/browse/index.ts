export { buildHighlightedText, type TextSpan } from './highlighted-text';
export type { BrowseLaunchSource, WorkoutDetailsArguments } from './workout-details-hand-over';
export type { VideoSearchScreenProps } from './video-search-screen';
export { videoSearchPage } from './pages';
