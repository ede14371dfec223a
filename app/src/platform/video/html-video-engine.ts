/*
 * Translates between a `<video>` element and the engine interface. Element events pass through
 * `eventMapping` and out to listeners by way of `hub`; commands go straight to the element, and
 * position, duration and playing state are read from it rather than stored. The engine itself
 * holds just the attached source and the disposed flag. Both matter across the wait in `load`,
 * during which the engine may be disposed.
 */
import { ListenerSet } from '@/toolkit/listener-set';
import { attachStreamSource, loadHlsLibrary, type AttachedSource, type HlsLibrary, type StreamTarget } from './stream-source';
import type { VideoEngine, VideoEngineEvent, VideoEngineListener, VideoSourceKind } from './video-engine';

/** The part of a `<video>` element the engine uses; unit tests hand in a fake one. */
export interface VideoElement extends StreamTarget {
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  volume: number;
  readonly error: { readonly message?: string } | null;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** The element's events, and what each one means to a player. */
const eventMapping: Readonly<Record<string, (element: VideoElement) => VideoEngineEvent>> = {
  loadedmetadata: (element) => ({ kind: 'ready', duration: element.duration }),
  playing: () => ({ kind: 'playing' }),
  pause: () => ({ kind: 'paused' }),
  waiting: () => ({ kind: 'buffering' }),
  timeupdate: (element) => ({ kind: 'position', position: element.currentTime }),
  seeked: (element) => ({ kind: 'position', position: element.currentTime }),
  ended: () => ({ kind: 'ended' }),
  // `||` rather than `??`, so an empty message also gets the fallback text.
  error: (element) => ({ kind: 'failed', message: element.error?.message || 'The video could not be played' }),
};

/** Plays through a `<video>` element: HLS natively where the browser can, through hls.js where it cannot. */
export class HtmlVideoEngine implements VideoEngine {
  private readonly hub = new ListenerSet<VideoEngineEvent>();
  /**
   * One undo function per element listener, run and emptied by `dispose`.
   */
  private readonly removers: (() => void)[] = [];
  private source: AttachedSource | null = null;
  private disposed = false;

  constructor(
    private readonly element: VideoElement,
    private readonly loadHls: () => Promise<HlsLibrary> = loadHlsLibrary,
    /** Off: hls.js wherever Media Source is there, the browser's own HLS only without it. */
    private readonly preferNativeHls = true,
  ) {
    for (const [type, toEvent] of Object.entries(eventMapping)) {
      // Held in a constant because removal works only with the identical function.
      const listener = () => this.hub.notify(toEvent(element));
      element.addEventListener(type, listener);
      this.removers.push(() => element.removeEventListener(type, listener));
    }
  }

  get position(): number {
    return this.element.currentTime;
  }

  get duration(): number {
    return this.element.duration;
  }

  get isPlaying(): boolean {
    return !this.element.paused;
  }

  get sourceKind(): VideoSourceKind | null {
    return this.source?.kind ?? null;
  }

  async load(url: string): Promise<void> {
    if (this.disposed) return;
    // The old source comes off before the new one goes on; detaching a direct source later would
    // strip the new address from the element.
    this.source?.detach();
    this.source = null;
    // Failures of the stream itself join the element's 'error' events in the same 'failed' form.
    const onFatal = (message: string) => this.hub.notify({ kind: 'failed', message });
    const source = await attachStreamSource(this.element, url, onFatal, this.loadHls, this.preferNativeHls);
    // Dispose may have run while hls.js was being fetched. It found no source to release then, so
    // the late one is released here.
    if (this.disposed) {
      source.detach();
      return;
    }
    this.source = source;
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    // Only the lower end is limited; the upper end is left to the element and the caller.
    this.element.currentTime = Math.max(0, seconds);
  }

  setVolume(volume: number): void {
    // A media element throws on a volume outside 0 to 1, so 1.4 is set as 1 and -0.2 as 0.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  listen(listener: VideoEngineListener): () => void {
    return this.hub.subscribe(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.element.pause();
    // `splice(0)` empties the list while handing over its contents.
    for (const remove of this.removers.splice(0)) remove();
    // Cleared before the source is detached, so nothing the detaching causes can reach a listener.
    this.hub.clear();
    this.source?.detach();
    this.source = null;
  }
}
