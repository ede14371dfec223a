import { deviceClock, type SessionClock, type SessionPlayer } from './session-player';
import type { SessionVideoDetail } from './session-video';
import { linkHasExpired, type PlayerPageActions } from './watch-time-recorder';
import type { WatchFigures } from './watch-figures';

const STEP_MS = 10_000;
/** A resume needs at least this many whole seconds left after the resume point. */
const SHORTEST_RESUMED_REST_SECONDS = 4;

const seconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Where the video starts once it is loaded: at the position of an earlier viewing when enough of the video is
 * left, otherwise at the beginning, past the introduction when the user chose to skip it.
 */
export async function onPlayerReady(
  figures: WatchFigures,
  player: SessionPlayer,
  video: Pick<SessionVideoDetail, 'forwardVideoTime' | 'introDuration'>,
  skipExerciseIntro: boolean,
): Promise<void> {
  const resumeAt = seconds(video.forwardVideoTime);
  const length = Math.trunc(player.duration / 1000);
  if (resumeAt >= 1 && length - resumeAt >= SHORTEST_RESUMED_REST_SECONDS) {
    figures.startAt(resumeAt * 1000);
    await player.seekTo(resumeAt * 1000);
    await player.play();
    return;
  }
  const introEnd = seconds(video.introDuration) * 1000;
  if (figures.furthestPosition < introEnd && skipExerciseIntro) await player.seekTo(introEnd);
}

/** 10 s on, never past the furthest position reached; at or past it nothing is sought. */
export async function stepForward(figures: WatchFigures, player: SessionPlayer): Promise<void> {
  const position = (await player.position()) ?? 0;
  const target = position + STEP_MS;
  figures.noteLastPosition(target);
  if (position >= figures.furthestPosition) return;
  const landing = Math.min(target, figures.furthestPosition);
  figures.jumped(position, landing);
  await player.seekTo(landing);
}

/** 10 s back, not below the start. */
export async function stepBack(figures: WatchFigures, player: SessionPlayer): Promise<void> {
  const position = (await player.position()) ?? 0;
  figures.noteLastPosition(position - STEP_MS);
  const landing = Math.max(0, position - STEP_MS);
  figures.rewindPositions.push(landing);
  figures.eventKinds.push('REWIND');
  figures.jumped(position, landing);
  await player.seekTo(landing);
}

/**
 * The play and pause button. A pause ends the running segment; a play counts the time since as a pause, after
 * leaving the player when its link expired meanwhile (the tap's accounting still runs).
 */
export async function togglePause(
  figures: WatchFigures,
  player: SessionPlayer,
  page: Pick<PlayerPageActions, 'linkExpiry' | 'restoreSystemUi' | 'closeTopRoute'>,
  clock: Pick<SessionClock, 'now'> = deviceClock,
): Promise<void> {
  if (player.hasEnded) return;
  if (player.isPlaying) {
    const position = (await player.position()) ?? 0;
    figures.closeSegment(position);
    figures.eventKinds.push('PAUSE');
    await player.pause();
    return;
  }
  const recordedUntil = figures.recordedUntil();
  if (await linkHasExpired(page, clock)) {
    page.restoreSystemUi();
    page.closeTopRoute();
  }
  figures.pauseGaps.push(clock.now().getTime() - recordedUntil.getTime());
  await player.play();
}

/**
 * A drag of the progress bar: where it started, then where it ended. The drag's landing is kept as a seek
 * position; the play before it stays counted.
 */
export class ProgressDrag {
  private origin: number | null = null;

  async started(player: SessionPlayer): Promise<void> {
    this.origin = (await player.position()) ?? 0;
  }

  async ended(figures: WatchFigures, player: SessionPlayer): Promise<void> {
    const landing = (await player.position()) ?? 0;
    figures.seekPositions.push(landing);
    figures.eventKinds.push('SEEK');
    figures.jumped(this.origin ?? landing, landing);
    this.origin = null;
  }
}
