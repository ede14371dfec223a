/** The moves of a workout video. */
export interface SessionVideoMoves {
  readonly move1?: string | null;
  readonly move2?: string | null;
  readonly move3?: string | null;
  readonly move4?: string | null;
  readonly move5?: string | null;
}

/**
 * What a workout session reads of the video it plays. `videoId` changes when the back end answers an extra-video
 * report with the id it now keeps the video under; the page's later writes use the changed id.
 */
export interface SessionVideoDetail {
  videoId: string | null;
  readonly videoName?: string | null;
  readonly exerciseArea?: string | null;
  /** Whole minutes. */
  readonly duration?: unknown;
  readonly pointsEarned?: unknown;
  readonly calories?: unknown;
  readonly videoUrl?: string | null;
  readonly thumbNailUrl?: string | null;
  readonly moves?: SessionVideoMoves | null;
  /** Seconds. */
  readonly introDuration?: unknown;
  readonly externalId?: string | null;
  /** Whole seconds reached in an earlier viewing. */
  readonly forwardVideoTime?: unknown;
}
