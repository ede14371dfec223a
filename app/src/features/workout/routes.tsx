// The arguments of the workout pages that the player opens by name once a video has ended.
declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/exercise_video_completion': VideoCompletionArguments | undefined;
    '/exercise_feedback': ExerciseFeedbackArguments | undefined;
  }
}

/** What "/exercise_video_completion" is opened with after an extra video. */
export interface VideoCompletionArguments {
  /** "MM/dd/yyyy". */
  readonly videoDate: string;
  readonly videoId: string;
  readonly isShowPopup: boolean;
  readonly videoName: string;
  /** The video's exercise area. */
  readonly videoType: string;
}

/** What "/exercise_feedback" is opened with after the day's last plan video. */
export interface ExerciseFeedbackArguments {
  readonly videoDate?: string | null;
  readonly videoId?: string | null;
  readonly isShowPopup?: boolean | null;
}
// End of the arguments of the pages the player opens
