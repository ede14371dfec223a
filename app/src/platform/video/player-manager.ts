import { ListenerSet } from '@/toolkit/listener-set';
import type { VideoEngine, VideoEngineEvent } from './video-engine';

/** What the player's controls draw from. Seconds throughout; `duration` is 0 until the video is ready. */
export interface PlayerValue {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly hasEnded: boolean;
  readonly position: number;
  readonly duration: number;
  /** Set once the video failed to play; the page then takes its failure road. */
  readonly errorText: string | null;
  /** The browser would not start playing without a tap (its autoplay rules). */
  readonly needsTapToPlay: boolean;
}

/** Runs once the video is loaded and before it plays by itself: where the page seeks to its start position. */
export type ReadyCallback = (manager: PlayerManager) => void | Promise<void>;

const initialValue: PlayerValue = {
  isReady: false,
  isPlaying: false,
  isBuffering: false,
  hasEnded: false,
  position: 0,
  duration: 0,
  errorText: null,
  needsTapToPlay: false,
};

/**
 * The player page's hold on its video: one current value that the controls subscribe to
 * (`useSyncExternalStore`-shaped), the commands of the controls, and the ready step. The video's time comes only
 * from the engine's events, so a test moves it by moving a fake engine's clock.
 */
export class PlayerManager {
  private current: PlayerValue = initialValue;
  private readonly subscribers = new ListenerSet();
  private readonly stopListening: () => void;
  private readyCallback: ReadyCallback | null = null;
  private readyHandled = false;
  private disposed = false;

  constructor(private readonly engine: VideoEngine) {
    this.stopListening = engine.listen((event) => this.onEngineEvent(event));
  }

  get value(): PlayerValue {
    return this.current;
  }

  readonly subscribe = this.subscribers.subscribe;

  readonly getSnapshot = (): PlayerValue => this.current;

  /** Registers the ready step; only the last one registered runs. */
  onReady(callback: ReadyCallback): void {
    this.readyCallback = callback;
  }

  /** Loads `url`; once it is ready the ready step runs, the volume goes to full and the video plays. */
  open(url: string): Promise<void> {
    this.readyHandled = false;
    this.update({ ...initialValue });
    return this.engine.load(url);
  }

  /** Where the video is now, read afresh from the engine. */
  async readPosition(): Promise<number> {
    return this.engine.position;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.engine.play();
      this.update({ needsTapToPlay: false });
    } catch (error) {
      // A pause or a new source interrupts a pending play; that is no failure of the video.
      if (isInterruption(error)) return;
      if (isAutoplayRefusal(error)) this.update({ needsTapToPlay: true });
      else this.update({ errorText: messageOf(error) });
    }
  }

  pause(): void {
    if (!this.disposed) this.engine.pause();
  }

  toggle(): Promise<void> {
    if (this.current.isPlaying) {
      this.pause();
      return Promise.resolve();
    }
    return this.play();
  }

  /** Seeks within the video: never before its start nor past its end. */
  seekTo(seconds: number): void {
    if (this.disposed) return;
    const end = this.current.duration > 0 ? this.current.duration : Number.POSITIVE_INFINITY;
    const target = Math.min(Math.max(0, seconds), end);
    this.engine.seekTo(target);
    this.update({ position: target, hasEnded: false });
  }

  seekBy(seconds: number): void {
    this.seekTo(this.engine.position + seconds);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening();
    this.engine.dispose();
    this.subscribers.clear();
  }

  private onEngineEvent(event: VideoEngineEvent): void {
    if (this.disposed) return;
    switch (event.kind) {
      case 'ready':
        this.update({ isReady: true, duration: Number.isFinite(event.duration) ? event.duration : 0 });
        void this.runReadyStep();
        return;
      case 'playing':
        this.update({ isPlaying: true, isBuffering: false, hasEnded: false });
        return;
      case 'paused':
        this.update({ isPlaying: false });
        return;
      case 'buffering':
        this.update({ isBuffering: true });
        return;
      case 'position':
        this.update({ position: event.position, isBuffering: false });
        return;
      case 'ended':
        this.update({ isPlaying: false, hasEnded: true, position: this.current.duration || this.current.position });
        return;
      case 'failed':
        this.update({ isPlaying: false, isBuffering: false, errorText: event.message });
        return;
    }
  }

  private async runReadyStep(): Promise<void> {
    if (this.readyHandled) return;
    this.readyHandled = true;
    try {
      await this.readyCallback?.(this);
    } catch (error) {
      console.error('The player could not take its start position', error);
    }
    if (this.disposed) return;
    this.engine.setVolume(1);
    await this.play();
  }

  private update(change: Partial<PlayerValue>): void {
    const next = { ...this.current, ...change };
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.subscribers.notify();
  }
}

function sameValue(a: PlayerValue, b: PlayerValue): boolean {
  return (Object.keys(a) as (keyof PlayerValue)[]).every((key) => Object.is(a[key], b[key]));
}

function isAutoplayRefusal(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotAllowedError';
}

function isInterruption(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The video could not be played';
}
