import { KindOnlyState } from '../shared/kind-only-state';

/** Shows the held record again; the details page adds it from the retry of its error page. */
export class LoadVideoDetails {}

export class VideoDetailsInitial extends KindOnlyState {}
export class VideoDetailsLoading extends KindOnlyState {}
/** A record is held and can be shown. */
export class VideoDetailsLoaded extends KindOnlyState {}
/** No record is held; the page shows its error page. */
export class VideoDetailsFailed extends KindOnlyState {}

export type VideoDetailsState = VideoDetailsInitial | VideoDetailsLoading | VideoDetailsLoaded | VideoDetailsFailed;
