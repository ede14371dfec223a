/*
 * Binds one video element to an engine and a player manager, then renders what the manager's
 * snapshots report. Toggling the hls.js checkbox builds a new engine and manager and disposes of
 * the old manager, while the address is read only when Play is pressed. The status is derived at
 * each render from the snapshot and the local `opened` flag, and a wake lock is held while the
 * snapshot says the video is playing.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScreenWakeLockKeepAwake } from '@/platform/keep-awake';
import { HtmlVideoEngine } from '@/platform/video/html-video-engine';
import { PlayerManager, type PlayerValue } from '@/platform/video/player-manager';
import type { VideoSourceKind } from '@/platform/video/video-engine';
import { AppButton } from '@/ui/app-button/app-button';
import { GallerySectionView } from '@/ui/ui-gallery/gallery-section-view';
import styles from './video-engine-gallery.module.css';

/** The section's labels: a developer's page of the dev flavour only, so they are not in the language tables. */
const labels = {
  title: 'Workout video engine',
  address: 'HLS address',
  throughHlsJs: "Through hls.js, even where the browser plays HLS itself",
  play: 'Play',
} as const;

type PlaybackStatus = 'idle' | 'loading' | 'playing' | 'paused' | 'ended' | 'failed';

/**
 * The order of the tests is the precedence: an error text wins over every flag, and an ended video
 * is 'ended' even if `isPlaying` is still set. `opened` matters only when no flag is set, to tell
 * 'loading' from 'idle'.
 */
function statusOf(value: PlayerValue, opened: boolean): PlaybackStatus {
  if (value.errorText) return 'failed';
  if (value.hasEnded) return 'ended';
  if (value.isPlaying) return 'playing';
  if (value.isReady) return 'paused';
  return opened ? 'loading' : 'idle';
}

/**
 * Kept at module level so that `useSyncExternalStore` gets the same function at each render; a new
 * one each time would make it subscribe again.
 */
const noSubscription = () => () => {};
const idleValue = (): PlayerValue | null => null;

/** The dev gallery's section of the video layer: plays an HLS address through the engine and shows what it reports. */
export function VideoEngineGallerySection() {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [player, setPlayer] = useState<{ manager: PlayerManager; engine: HtmlVideoEngine } | null>(null);
  const [address, setAddress] = useState('');
  const [throughHlsJs, setThroughHlsJs] = useState(false);
  const [opened, setOpened] = useState(false);
  const [sourceKind, setSourceKind] = useState<VideoSourceKind | null>(null);
  // Both functions are passed detached from the manager, so they must not rely on being called as
  // its methods.
  const value = useSyncExternalStore(player?.manager.subscribe ?? noSubscription, player?.manager.getSnapshot ?? idleValue);

  useEffect(() => {
    const element = videoRef.current;
    if (!element) return;
    // A ticked box passes false. The choice goes in at construction, so changing it needs a new
    // engine and the effect depends on it.
    const engine = new HtmlVideoEngine(element, undefined, !throughHlsJs);
    const manager = new PlayerManager(engine);
    setPlayer({ manager, engine });
    // The new manager has opened nothing yet; a flag left true would show 'loading' with no load
    // under way.
    setOpened(false);
    setSourceKind(null);
    // Runs before the next manager is built on the same element, and at unmount.
    return () => manager.dispose();
  }, [throughHlsJs]);

  // Reduced to a boolean so that position updates do not release and request the wake lock again.
  const playing = value?.isPlaying ?? false;
  useEffect(() => {
    if (!playing) return;
    const keepAwake = new ScreenWakeLockKeepAwake();
    void keepAwake.enable();
    return () => void keepAwake.disable();
  }, [playing]);

  const play = async () => {
    if (!player || !address) return;
    // Set before the await, so the status can read 'loading' while the address opens.
    setOpened(true);
    await player.manager.open(address);
    setSourceKind(player.engine.sourceKind);
  };

  const status = value ? statusOf(value, opened) : 'idle';
  return (
    <GallerySectionView testId="gallery-video-engine" title={labels.title}>
      <label className={styles.field}>
        <span>{labels.address}</span>
        <input className={styles.input} type="url" value={address} onChange={(event) => setAddress(event.target.value)} data-testid="video-gallery-address" />
      </label>
      <label className={styles.choice}>
        <input type="checkbox" checked={throughHlsJs} onChange={(event) => setThroughHlsJs(event.target.checked)} data-testid="video-gallery-through-hls-js" />
        <span>{labels.throughHlsJs}</span>
      </label>
      <AppButton testId="video-gallery-play" label={labels.play} onPressed={() => void play()} isDisabled={!address} fillWidth radius={12} />
      <video ref={videoRef} className={styles.video} playsInline preload="auto" data-testid="video-gallery-player" />
      <p className={styles.note} data-testid="video-gallery-status" data-status={status} data-source={sourceKind ?? ''}>
        {status} · {(value?.position ?? 0).toFixed(1)} / {(value?.duration ?? 0).toFixed(1)} s{sourceKind ? ` · ${sourceKind}` : ''}
        {value?.errorText ? ` · ${value.errorText}` : ''}
      </p>
    </GallerySectionView>
  );
}
