/*
 * The arguments of the pages after a video. Route arguments live in the navigator's memory, never in the address,
 * but they are still read by kind, so a value of another kind takes the default instead of reaching a request.
 */

/** What the player page and the day's video list open the completion page with. */
export interface VideoCompletionArguments {
  /** The plan day of the video, as the opener holds it. */
  readonly videoDate: string;
  readonly videoId: string;
  /** True right after playing: the page then shows its celebrations and may lead on to the feedback page. */
  readonly isShowPopup: boolean;
  /** For the landing analytics. */
  readonly videoName?: string | null;
  /** The video's exercise area, for the landing analytics. */
  readonly videoType?: string | null;
}

/** The map "/exercise_feedback" is opened with; every key may be missing. */
export interface ExerciseFeedbackArguments {
  readonly videoDate?: string | null;
  readonly videoId?: string | null;
  readonly isShowPopup?: boolean | null;
}

export interface FeedbackPageValues {
  readonly videoDate: string;
  readonly videoId: string;
  readonly isShowPopup: boolean;
}

function textOf(record: Readonly<Record<string, unknown>>, key: string, fallback: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : fallback;
}

function flagOf(record: Readonly<Record<string, unknown>>, key: string, fallback: boolean): boolean {
  const value = record[key];
  return typeof value === 'boolean' ? value : fallback;
}

function recordOf(args: unknown): Readonly<Record<string, unknown>> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/** A missing or null key takes "", "" and true. */
export function feedbackPageValuesOf(args: unknown): FeedbackPageValues {
  const map = recordOf(args);
  return { videoDate: textOf(map, 'videoDate', ''), videoId: textOf(map, 'videoId', ''), isShowPopup: flagOf(map, 'isShowPopup', true) };
}

/** Opened by name without arguments: no video, and no celebrations. */
export function completionValuesOf(args: unknown): Required<VideoCompletionArguments> {
  const map = recordOf(args);
  return {
    videoDate: textOf(map, 'videoDate', ''),
    videoId: textOf(map, 'videoId', ''),
    isShowPopup: flagOf(map, 'isShowPopup', false),
    videoName: textOf(map, 'videoName', ''),
    videoType: textOf(map, 'videoType', ''),
  };
}
