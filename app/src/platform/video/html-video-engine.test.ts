/*
 * Drives HtmlVideoEngine without a browser or the real hls.js, by handing it a fake element and a
 * fake library factory. A test sets properties on the element and fires its events, or raises
 * errors on the player, then compares the engine events gathered by `recordEvents`. Loading goes
 * through the real `attachStreamSource`, so the choice between plain file, native HLS and hls.js
 * is tested along with the engine. Calls are kept in order on the fakes, which lets a test check
 * what was attached, recovered and released.
 */
import { describe, expect, it, vi } from 'vitest';
import { HtmlVideoEngine, type VideoElement } from './html-video-engine';
import type { HlsLibrary, HlsPlayer } from './stream-source';
import type { VideoEngineEvent } from './video-engine';

/** A `<video>` whose events the test fires and whose properties it sets. */
class FakeVideoElement implements VideoElement {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  volume = 0.5;
  error: { message?: string } | null = null;
  /**
   * Set before `load`, since the choice of source asks `canPlayType` at that moment.
   */
  nativeHls = false;
  readonly removed: string[] = [];
  readonly listeners = new Map<string, Set<() => void>>();
  loadCalls = 0;

  /**
   * An empty string means "cannot play" and any other answer counts as yes, so 'maybe' is enough
   * to select native HLS.
   */
  canPlayType(type: string): string {
    return this.nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '';
  }
  removeAttribute(name: string): void {
    this.removed.push(name);
    // Mirrors the attribute removal in the property, so a detached element shows an empty `src`
    // until the next address is put in.
    if (name === 'src') this.src = '';
  }
  load(): void {
    this.loadCalls += 1;
  }
  /**
   * Changes `paused` but fires no event; a test that wants the engine to report 'playing' has to
   * fire it itself.
   */
  play = vi.fn(async () => {
    this.paused = false;
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Calls the listeners synchronously, so expectations can follow without waiting. A type with no
   * listeners does nothing.
   */
  fire(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
  /**
   * Adds up the listeners over all event types; zero after dispose shows that each one was removed
   * with the same function it was added with.
   */
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

class FakeHlsPlayer implements HlsPlayer {
  readonly calls: string[] = [];
  private errorListener: ((event: string, data: { fatal: boolean; type: string; details: string }) => void) | null = null;
  loadSource(url: string): void {
    this.calls.push(`loadSource ${url}`);
  }
  attachMedia(): void {
    this.calls.push('attachMedia');
  }
  recoverMediaError(): void {
    this.calls.push('recoverMediaError');
  }
  /**
   * Keeps a single listener, which is enough because the source registers one per player.
   */
  on(_event: 'hlsError', listener: (event: string, data: { fatal: boolean; type: string; details: string }) => void): void {
    this.errorListener = listener;
  }
  destroy(): void {
    this.calls.push('destroy');
  }
  /**
   * Plays the part of hls.js reporting an error; before a listener is registered it has no effect.
   */
  raise(fatal: boolean, type: string, details = 'fragLoadError'): void {
    this.errorListener?.('hlsError', { fatal, type, details });
  }
}

/**
 * Hands out the same player on each `create`, so the test can inspect the one the engine received.
 * `loads` is a function because a plain number would be copied when the object is returned and
 * stay 0.
 */
function hlsLibrary(supported = true): { library: () => Promise<HlsLibrary>; player: FakeHlsPlayer; loads: () => number } {
  const player = new FakeHlsPlayer();
  let loads = 0;
  return {
    player,
    loads: () => loads,
    library: async () => {
      loads += 1;
      return { isSupported: () => supported, create: () => player };
    },
  };
}

/**
 * Returns the live array: events that arrive after this call still show up in it.
 */
function recordEvents(engine: HtmlVideoEngine): VideoEngineEvent[] {
  const events: VideoEngineEvent[] = [];
  engine.listen((event) => events.push(event));
  return events;
}

describe('HtmlVideoEngine', () => {
  it.each<[string, (element: FakeVideoElement) => void, VideoEngineEvent]>([
    ['loadedmetadata', (element) => (element.duration = 6.04), { kind: 'ready', duration: 6.04 }],
    ['playing', () => {}, { kind: 'playing' }],
    ['pause', () => {}, { kind: 'paused' }],
    ['waiting', () => {}, { kind: 'buffering' }],
    ['timeupdate', (element) => (element.currentTime = 2.5), { kind: 'position', position: 2.5 }],
    ['seeked', (element) => (element.currentTime = 40), { kind: 'position', position: 40 }],
    ['ended', () => {}, { kind: 'ended' }],
    ['error', (element) => (element.error = { message: 'MEDIA_ERR_DECODE' }), { kind: 'failed', message: 'MEDIA_ERR_DECODE' }],
    ['error', (element) => (element.error = { message: '' }), { kind: 'failed', message: 'The video could not be played' }],
  ])('turns the element event "%s" into its engine event', (type, prepare, expected) => {
    const element = new FakeVideoElement();
    const engine = new HtmlVideoEngine(element, hlsLibrary().library);
    const events = recordEvents(engine);
    // The element must be prepared before the event fires, because the engine reads duration,
    // position or error at the moment of the event. The last row's empty message falls back to the
    // general text.
    prepare(element);
    element.fire(type);
    expect(events).toEqual([expected]);
  });

  // The second address ends in "?sig=abc"; the query is cut off before the extension is compared,
  // so it still counts as HLS.
  it.each([
    ['a plain file', 'https://cdn.test/v/clip.mp4', false, 'file'],
    ['HLS where the browser plays it itself', 'https://cdn.test/v/index.m3u8?sig=abc', true, 'nativeHls'],
  ] as const)('puts %s straight into the element, without fetching hls.js', async (_what, url, nativeHls, kind) => {
    const element = Object.assign(new FakeVideoElement(), { nativeHls });
    const hls = hlsLibrary();
    const engine = new HtmlVideoEngine(element, hls.library);
    await engine.load(url);
    expect(element.src).toBe(url);
    expect(engine.sourceKind).toBe(kind);
    // Zero loads proves that the library factory was never called, not merely that its player went
    // unused.
    expect(hls.loads()).toBe(0);
  });

  it('plays HLS through hls.js where the browser cannot, and lets it go on dispose', async () => {
    const element = new FakeVideoElement();
    const hls = hlsLibrary();
    const engine = new HtmlVideoEngine(element, hls.library);
    // Upper case and a fragment together: the path is cut at "#" and lowered to end in ".m3u8",
    // while the player still gets the address unchanged.
    await engine.load('https://cdn.test/v/INDEX.M3U8#t=1');
    expect(engine.sourceKind).toBe('hlsJs');
    // With hls.js the player is attached to the element, and the engine leaves `src` alone.
    expect(element.src).toBe('');
    expect(hls.player.calls).toEqual(['loadSource https://cdn.test/v/INDEX.M3U8#t=1', 'attachMedia']);

    // Dispose has to reach three things: the hls.js player, playback on the element and the
    // element's listeners.
    engine.dispose();
    expect(hls.player.calls.at(-1)).toBe('destroy');
    expect(element.pause).toHaveBeenCalled();
    expect(element.listenerCount).toBe(0);
  });

  it('recovers once from a fatal media error, and fails on the next one or on a fatal network error', async () => {
    const element = new FakeVideoElement();
    const hls = hlsLibrary();
    const engine = new HtmlVideoEngine(element, hls.library);
    const events = recordEvents(engine);
    await engine.load('https://cdn.test/v/index.m3u8');

    // Non-fatal errors are dropped whatever their type, so this one neither reports a failure nor
    // uses up the recovery.
    hls.player.raise(false, 'networkError');
    // The first fatal media error spends the single recovery and stays silent towards listeners.
    hls.player.raise(true, 'mediaError', 'bufferStalledError');
    expect(hls.player.calls).toContain('recoverMediaError');
    expect(events).toEqual([]);

    // With the recovery spent, the same error now fails. Network errors get no recovery at all, so
    // both lines produce an event.
    hls.player.raise(true, 'mediaError', 'bufferStalledError');
    hls.player.raise(true, 'networkError', 'manifestLoadError');
    expect(events).toEqual([
      { kind: 'failed', message: 'The video stream failed (bufferStalledError)' },
      { kind: 'failed', message: 'The video stream failed (manifestLoadError)' },
    ]);
  });

  it.each([
    ['hls.js where Media Source is there', true, 'hlsJs', ''],
    ["the browser's own HLS without Media Source", false, 'nativeHls', 'https://cdn.test/v/index.m3u8'],
  ] as const)('with native HLS not preferred, takes %s', async (_what, supported, kind, src) => {
    const element = Object.assign(new FakeVideoElement(), { nativeHls: true });
    // The third argument turns native preference off, so `isSupported` decides: true gives hls.js
    // and an empty `src`, false falls back to the element's own HLS.
    const engine = new HtmlVideoEngine(element, hlsLibrary(supported).library, false);
    await engine.load('https://cdn.test/v/index.m3u8');
    expect(engine.sourceKind).toBe(kind);
    expect(element.src).toBe(src);
  });

  it('fails when neither the browser nor hls.js can play HLS', async () => {
    const element = new FakeVideoElement();
    const engine = new HtmlVideoEngine(element, hlsLibrary(false).library);
    const events = recordEvents(engine);
    // The load resolves instead of rejecting here; the failure arrives as an event, which is why
    // the listener must be in place first.
    await engine.load('https://cdn.test/v/index.m3u8');
    expect(events).toEqual([{ kind: 'failed', message: 'This browser cannot play HLS video' }]);
  });

  it('takes the old stream off before a new address, and hears nothing after dispose', async () => {
    const element = new FakeVideoElement();
    const engine = new HtmlVideoEngine(element, hlsLibrary().library);
    const events = recordEvents(engine);
    await engine.load('https://cdn.test/a.mp4');
    await engine.load('https://cdn.test/b.mp4');
    // One removal for two loads: the first load had nothing to detach, the second took a.mp4 off
    // before setting b.mp4.
    expect(element.removed).toEqual(['src']);
    expect(element.src).toBe('https://cdn.test/b.mp4');

    engine.dispose();
    // The listeners are gone from the element by now, so firing finds nobody to call.
    element.fire('ended');
    expect(events).toEqual([]);
  });

  it('clamps seeks before the start and volumes to 0..1', () => {
    const element = new FakeVideoElement();
    const engine = new HtmlVideoEngine(element, hlsLibrary().library);
    // -3 becomes 0 and 1.4 becomes 1; the engine clamps before the value reaches the element.
    engine.seekTo(-3);
    expect(element.currentTime).toBe(0);
    engine.setVolume(1.4);
    expect(element.volume).toBe(1);
  });
});
