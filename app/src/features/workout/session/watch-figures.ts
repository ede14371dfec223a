/** What the user did that moved the player: the pause button, a 10 s back step, a drag of the progress bar. */
export type PlayerEventKind = 'PAUSE' | 'REWIND' | 'SEEK';

const sum = (durations: readonly number[]): number => durations.reduce((total, duration) => total + duration, 0);

/**
 * The watch-time bookkeeping of one viewing session, in milliseconds of video and of wall-clock time. The player
 * side writes it; the session record's play segments are built from it.
 *
 * A segment's watch time counts forward play only: the stretch being played began at `stretchStart` (the start
 * offset, the position where play resumed, or the target of the latest jump), and what was played before a jump
 * within the same segment is kept in `playedBeforeJump`. So a rewind or a seek never adds the positions it lands
 * on, and the segments stay true windows of wall-clock time for the health reads.
 */
export class WatchFigures {
  furthestPosition = 0;
  segmentWatchTimes: number[] = [];
  pauseGaps: number[] = [];
  seekPositions: number[] = [];
  rewindPositions: number[] = [];
  startOffset = 0;
  lastPosition = 0;
  sessionStart: Date;
  expectedEnd: Date | null = null;
  wasPlaying = true;
  eventKinds: PlayerEventKind[] = [];

  private stretchStart = 0;
  private playedBeforeJump = 0;

  constructor(now: Date) {
    this.sessionStart = now;
  }

  /** Clears everything but `expectedEnd` and starts the session at `now`. */
  reset(now: Date): void {
    this.furthestPosition = 0;
    this.startOffset = 0;
    this.lastPosition = 0;
    this.segmentWatchTimes = [];
    this.pauseGaps = [];
    this.seekPositions = [];
    this.rewindPositions = [];
    this.eventKinds = [];
    this.sessionStart = now;
    this.wasPlaying = true;
    this.stretchStart = 0;
    this.playedBeforeJump = 0;
  }

  /** Whether the video played when a pop-up or the background stopped it. */
  notePlaying(playing: boolean): void {
    this.wasPlaying = playing;
  }

  /** The position the player was last seen at, or stepped to. */
  noteLastPosition(position: number): void {
    this.lastPosition = position;
  }

  /** A tick at `position`: true when it passed the furthest position reached, which it then becomes. */
  passedFurthest(position: number): boolean {
    this.lastPosition = position;
    if (position <= this.furthestPosition) return false;
    this.furthestPosition = position;
    return true;
  }

  /** The near-end point: the moment the video should end. */
  expectEndAt(end: Date): void {
    this.expectedEnd = end;
  }

  /** A resumed session begins its play at `position`. */
  startAt(position: number): void {
    this.startOffset = position;
    this.stretchStart = position;
    this.playedBeforeJump = 0;
  }

  /** Forward play of the running segment up to `position`. */
  watchTimeAt(position: number): number {
    return this.playedBeforeJump + Math.max(0, position - this.stretchStart);
  }

  /** Ends the running segment at `position`; the next one starts there. */
  closeSegment(position: number): void {
    this.segmentWatchTimes.push(this.watchTimeAt(position));
    this.playedBeforeJump = 0;
    this.stretchStart = position;
  }

  /** The player jumped from `from` to `to` within the running segment. */
  jumped(from: number, to: number): void {
    this.playedBeforeJump += Math.max(0, from - this.stretchStart);
    this.stretchStart = to;
  }

  /** The running segment counted to the end of a video of `length`, as the near-end point takes it. */
  runningSegmentToEnd(length: number): number {
    return this.watchTimeAt(length);
  }

  /** After the near-end point the running segment was counted to the end; play from here adds nothing more. */
  countedToEnd(length: number): void {
    this.playedBeforeJump = 0;
    this.stretchStart = length;
  }

  /** The wall-clock moment up to which play and pauses have been accounted for. */
  recordedUntil(): Date {
    return new Date(this.sessionStart.getTime() + sum(this.segmentWatchTimes) + sum(this.pauseGaps));
  }
}
