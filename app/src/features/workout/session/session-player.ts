/**
 * What the workout session logic needs of the video player. Positions and lengths are milliseconds of video.
 */
export interface SessionPlayer {
  /** The position as the player reports it when asked; null when there is no player (yet). */
  position(): Promise<number | null>;
  /** The current value's position, as last reported. */
  readonly currentPosition: number;
  /** The video's length; 0 while it is not known yet. */
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly hasEnded: boolean;
  seekTo(positionMs: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
}

/** The wall clock and the one-second timer; the default is the device's, tests drive fake timers. */
export interface SessionClock {
  now(): Date;
  /** Runs `tick` every `periodMs` until the returned stop is called. */
  every(periodMs: number, tick: () => void): () => void;
}

export const deviceClock: SessionClock = {
  now: () => new Date(),
  every(periodMs, tick) {
    const timer = setInterval(tick, periodMs);
    return () => clearInterval(timer);
  },
};
