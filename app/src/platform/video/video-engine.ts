/*
 * What a player page needs of the thing that plays a video: load an address, play, pause, seek, and hear what the
 * video does. The browser form plays through a `<video>` element (`HtmlVideoEngine`); unit tests drive a
 * `FakeVideoEngine` whose clock they move themselves.
 */

/** What the video did, in the order it happened. Positions and lengths are seconds. */
export type VideoEngineEvent =
  | { readonly kind: 'ready'; readonly duration: number }
  | { readonly kind: 'playing' }
  | { readonly kind: 'paused' }
  | { readonly kind: 'buffering' }
  | { readonly kind: 'position'; readonly position: number }
  | { readonly kind: 'ended' }
  | { readonly kind: 'failed'; readonly message: string };

export type VideoEngineListener = (event: VideoEngineEvent) => void;

/** Where the engine takes its stream from: the browser's own HLS, hls.js over Media Source, or a plain file. */
export type VideoSourceKind = 'nativeHls' | 'hlsJs' | 'file';

export interface VideoEngine {
  /** Starts loading `url`; `ready` follows once the video's length is known, `failed` when it cannot be played. */
  load(url: string): Promise<void>;
  /** Resolves once playing has started; rejects when the browser refuses to play (an autoplay rule, say). */
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  setVolume(volume: number): void;
  readonly position: number;
  /** NaN until the video is ready. */
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly sourceKind: VideoSourceKind | null;
  /** Gives the function that stops listening. */
  listen(listener: VideoEngineListener): () => void;
  /** Stops the video and lets its stream go; nothing is heard afterwards. */
  dispose(): void;
}
