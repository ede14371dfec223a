import type { VideoSourceKind } from './video-engine';

/** The part of a `<video>` element that a stream source uses. */
export interface StreamTarget {
  src: string;
  canPlayType(type: string): string;
  removeAttribute(name: string): void;
  load(): void;
}

/** A stream attached to a video element, and how to take it off again. */
export interface AttachedSource {
  readonly kind: VideoSourceKind;
  detach(): void;
}

/** The part of hls.js that is used here, so that a test can hand in its own. */
export interface HlsPlayer {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  recoverMediaError(): void;
  on(event: 'hlsError', listener: (event: string, data: { fatal: boolean; type: string; details: string }) => void): void;
  destroy(): void;
}

export interface HlsLibrary {
  isSupported(): boolean;
  create(): HlsPlayer;
}

const HLS_MIME_TYPE = 'application/vnd.apple.mpegurl';
const MEDIA_ERROR_TYPE = 'mediaError';

/** hls.js is fetched only when a video needs it, so it stays out of the first page. */
export async function loadHlsLibrary(): Promise<HlsLibrary> {
  const { default: Hls } = await import('hls.js');
  return {
    isSupported: () => Hls.isSupported(),
    create: () => new Hls() as unknown as HlsPlayer,
  };
}

export function isHlsAddress(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return path.toLowerCase().endsWith('.m3u8');
}

/**
 * Puts `url` into the element: a plain file, or an HLS stream the browser plays itself, goes straight into `src`;
 * any other HLS stream goes through hls.js. With `preferNativeHls` off, hls.js is taken whenever Media Source is
 * there and the browser's own HLS only without it. A fatal hls.js failure reaches `onFatal`; a media failure is
 * given one recovery first, since hls.js can often rebuild its buffer after a decode hiccup.
 */
export async function attachStreamSource(
  element: StreamTarget,
  url: string,
  onFatal: (message: string) => void,
  loadHls: () => Promise<HlsLibrary> = loadHlsLibrary,
  preferNativeHls = true,
): Promise<AttachedSource> {
  if (!isHlsAddress(url)) return attachDirectly(element, url, 'file');
  const playsHlsItself = element.canPlayType(HLS_MIME_TYPE) !== '';
  if (playsHlsItself && preferNativeHls) return attachDirectly(element, url, 'nativeHls');

  const library = await loadHls();
  if (!library.isSupported()) {
    if (playsHlsItself) return attachDirectly(element, url, 'nativeHls');
    onFatal('This browser cannot play HLS video');
    return { kind: 'hlsJs', detach: () => {} };
  }
  const player = library.create();
  let recoveredOnce = false;
  player.on('hlsError', (_event, data) => {
    if (!data.fatal) return;
    if (data.type === MEDIA_ERROR_TYPE && !recoveredOnce) {
      recoveredOnce = true;
      player.recoverMediaError();
      return;
    }
    onFatal(`The video stream failed (${data.details})`);
  });
  player.loadSource(url);
  player.attachMedia(element as unknown as HTMLMediaElement);
  return { kind: 'hlsJs', detach: () => player.destroy() };
}

function attachDirectly(element: StreamTarget, url: string, kind: VideoSourceKind): AttachedSource {
  element.src = url;
  return {
    kind,
    detach: () => {
      element.removeAttribute('src');
      element.load();
    },
  };
}
