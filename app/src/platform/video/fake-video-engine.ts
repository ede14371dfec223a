import { ListenerSet } from '@/toolkit/listener-set';
import type { VideoEngine, VideoEngineEvent, VideoEngineListener, VideoSourceKind } from './video-engine';

/**
 * An engine whose time the test moves: `becomeReady` gives the video its length, `advance` plays it on by some
 * seconds (only while playing), and the video ends when it reaches its length. Every call is recorded in `calls`.
 */
export class FakeVideoEngine implements VideoEngine {
  readonly calls: string[] = [];
  loadedUrl: string | null = null;
  /** Set to make `play` refuse, as a browser does under its autoplay rules. */
  refusePlay: Error | null = null;
  volume = 0;
  disposed = false;

  private readonly hub = new ListenerSet<VideoEngineEvent>();
  private currentPosition = 0;
  private length = Number.NaN;
  private playing = false;

  get position(): number {
    return this.currentPosition;
  }

  get duration(): number {
    return this.length;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get sourceKind(): VideoSourceKind | null {
    return this.loadedUrl === null ? null : 'file';
  }

  async load(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    this.loadedUrl = url;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.refusePlay) throw this.refusePlay;
    if (this.playing) return;
    this.playing = true;
    this.hub.notify({ kind: 'playing' });
  }

  pause(): void {
    this.calls.push('pause');
    if (!this.playing) return;
    this.playing = false;
    this.hub.notify({ kind: 'paused' });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.currentPosition = Math.max(0, Number.isNaN(this.length) ? seconds : Math.min(seconds, this.length));
    this.hub.notify({ kind: 'position', position: this.currentPosition });
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  listen(listener: VideoEngineListener): () => void {
    return this.hub.subscribe(listener);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.playing = false;
    this.hub.clear();
  }

  /** The video's length is known: the `ready` event. */
  becomeReady(duration: number): void {
    this.length = duration;
    this.hub.notify({ kind: 'ready', duration });
  }

  /** Plays on by `seconds` when playing; reaching the length pauses and ends the video. */
  advance(seconds: number): void {
    if (!this.playing) return;
    this.currentPosition = Math.min(this.currentPosition + seconds, this.length);
    this.hub.notify({ kind: 'position', position: this.currentPosition });
    if (this.currentPosition >= this.length) {
      this.playing = false;
      this.hub.notify({ kind: 'paused' });
      this.hub.notify({ kind: 'ended' });
    }
  }

  buffer(): void {
    this.hub.notify({ kind: 'buffering' });
  }

  fail(message: string): void {
    this.playing = false;
    this.hub.notify({ kind: 'failed', message });
  }
}
