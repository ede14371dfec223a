import type { SessionPlayer } from '@/features/workout';

/**
 * A video player whose position runs with the (fake) wall clock while it plays and stops at the end of the video.
 * Tests drive it with `vi.useFakeTimers` and `vi.advanceTimersByTimeAsync`.
 */
export class FakeVideoEngine implements SessionPlayer {
  private anchorPosition = 0;
  private anchorTime = Date.now();
  private playing = false;
  readonly seeks: number[] = [];

  constructor(readonly duration: number) {}

  get currentPosition(): number {
    if (!this.playing) return this.anchorPosition;
    return Math.min(this.duration, this.anchorPosition + (Date.now() - this.anchorTime));
  }

  get isPlaying(): boolean {
    return this.playing && this.currentPosition < this.duration;
  }

  get hasEnded(): boolean {
    return this.currentPosition >= this.duration;
  }

  async position(): Promise<number | null> {
    return this.currentPosition;
  }

  async seekTo(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this.anchorAt(Math.max(0, Math.min(this.duration, positionMs)));
  }

  async play(): Promise<void> {
    this.anchorAt(this.currentPosition);
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.anchorAt(this.currentPosition);
    this.playing = false;
  }

  private anchorAt(position: number): void {
    this.anchorPosition = position;
    this.anchorTime = Date.now();
  }
}
