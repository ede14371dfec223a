import { randomBytes } from 'node:crypto';
import type { Clock } from '../clock';
import type { WorkoutRequestLog } from './request-log';
import { VideoLinks } from './video-links';

/** How much one customer may ask of the workout service in a minute, and how long its video links live. */
export interface WorkoutLimits {
  readonly videoLinkLifetimeSeconds: number;
  /** Calls that hand out signed links (the link, the single-video search, the catalogue). */
  readonly linksPerMinute: number;
  readonly searchesPerMinute: number;
  /** Reports, feedback and questionnaire saves. */
  readonly writesPerMinute: number;
}

export const defaultWorkoutLimits: WorkoutLimits = {
  videoLinkLifetimeSeconds: 60 * 60,
  linksPerMinute: 60,
  searchesPerMinute: 30,
  writesPerMinute: 60,
};

/** What the workout resolvers need beyond the database and the clock. */
export interface WorkoutServices {
  readonly links: VideoLinks;
  readonly limits: WorkoutLimits;
  /** Present in test mode only. */
  readonly requestLog: WorkoutRequestLog | null;
}

export interface WorkoutServiceOptions {
  readonly clock: Clock;
  readonly limits?: WorkoutLimits;
  /** The signing key of the video links; without one a key is made for this run (links then end with it). */
  readonly videoLinkKey?: string;
  readonly linkBase?: string;
  readonly requestLog?: WorkoutRequestLog | null;
}

/** The videos' root as the app's dev flavour reaches it, on its own origin through the dev server. */
export const defaultVideoLinkBase = '/api/videos';

export function createWorkoutServices({ clock, limits = defaultWorkoutLimits, videoLinkKey, linkBase = defaultVideoLinkBase, requestLog = null }: WorkoutServiceOptions): WorkoutServices {
  const key = videoLinkKey ? Buffer.from(videoLinkKey, 'utf8') : randomBytes(32);
  return { links: new VideoLinks({ key, clock, lifetimeSeconds: limits.videoLinkLifetimeSeconds, linkBase }), limits, requestLog };
}
