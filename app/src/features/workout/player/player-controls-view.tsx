import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { useTranslate } from '@/l10n/react';
import type { PlayerValue } from '@/platform/video/player-manager';
import { ProgressDrag, stepBack, stepForward, togglePause } from '../session/player-controls';
import { formatRemainingTime } from './remaining-time';
import { seekTarget } from './seek-rule';
import type { WorkoutPlayerSession } from './workout-player-session';
import styles from './workout-player.module.css';
import { Spinner } from '@/ui/small-views/spinner';

/** Shown controls hide again after this long without a tap. */
export const CONTROLS_HIDE_DELAY_MS = 3_000;
/** A press that moves less than this is a tap on the bar, not a drag. */
const DRAG_THRESHOLD_PX = 4;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

export interface PlayerControlsViewProps {
  readonly session: WorkoutPlayerSession;
  /** Whether the user has turned the intro off for good. */
  readonly skipExerciseIntro: boolean;
}

/** The overlay over the workout video: tap to show or hide, ±10 s, pause, the progress bar, time left, skip intro and close. */
export function PlayerControlsView({ session, skipExerciseIntro }: PlayerControlsViewProps) {
  const t = useTranslate();
  const { manager, player, controller } = session;
  const value = useSyncExternalStore(manager.subscribe, manager.getSnapshot);
  const [shown, setShown] = useState(true);
  const [tapCount, setTapCount] = useState(0);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), CONTROLS_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, tapCount]);

  const figures = controller.figures;
  const positionMs = value.position * 1000;
  const durationMs = value.duration * 1000;
  const introMs = controller.introDuration * 1000;
  const withinIntro = (ms: number) => ms > 0 && ms < introMs;
  const skipIntroShown = !skipExerciseIntro && (withinIntro(figures.furthestPosition) || withinIntro(positionMs));
  const forwardDimmed =
    wholeSeconds(positionMs) - wholeSeconds(figures.furthestPosition) >= -2 || (durationMs > 0 && positionMs === durationMs) || positionMs === 0;

  const keepShown = () => setTapCount((count) => count + 1);
  const pageActions = {
    linkExpiry: () => session.host.linkExpiry(),
    restoreSystemUi: () => session.restoreSystemUi(),
    closeTopRoute: () => session.closeTopRoute(),
  };

  return (
    <div className={shown ? `${styles.controls} ${styles.controlsShown}` : styles.controls} data-testid="PLAYER_CONTROLS" data-shown={shown}>
      <button
        type="button"
        className={styles.tapArea}
        aria-label={t(shown ? 'playerHideControls' : 'playerShowControls')}
        data-testid="PLAYER_TAP_AREA"
        onClick={() => setShown((current) => !current)}
      />
      <div className={styles.centreRow}>
        <button
          type="button"
          className={styles.stepButton}
          data-testid="VIDEO_BACKWARD_BTN"
          aria-label={t('playerBackTenSeconds')}
          data-dimmed={positionMs === 0}
          onClick={() => {
            keepShown();
            void stepBack(figures, player);
          }}
        >
          <StepIcon direction="back" />
        </button>
        <div className={styles.centre}>
          {value.isBuffering && value.isPlaying ? (
            <Spinner size={40} stroke={4} onDark testId="PLAYER_BUFFERING" />
          ) : (
            shown &&
            value.isReady && (
              <button
                type="button"
                className={styles.pauseButton}
                data-testid="PLAYER_PAUSE_BTN"
                data-playing={value.isPlaying && !value.hasEnded}
                onClick={() => {
                  keepShown();
                  void togglePause(figures, player, pageActions);
                }}
              >
                <PauseIcon playing={value.isPlaying && !value.hasEnded} />
                <span className={value.isPlaying && !value.hasEnded ? styles.pausedTextHidden : styles.pausedText}>{t('videoPaused')}</span>
              </button>
            )
          )}
        </div>
        <button
          type="button"
          className={styles.stepButton}
          data-testid="VIDEO_FORWARD_BTN"
          aria-label={t('playerForwardTenSeconds')}
          data-dimmed={forwardDimmed}
          onClick={() => {
            keepShown();
            void stepForward(figures, player);
          }}
        >
          <StepIcon direction="forward" />
        </button>
      </div>
      {shown && (
        <div className={styles.bottomBar}>
          <ProgressBar session={session} value={value} onInteraction={keepShown} />
          <div className={styles.bottomRow}>
            <span className={styles.remaining} data-testid="PLAYER_REMAINING_TIME">
              {formatRemainingTime(durationMs, positionMs)}
            </span>
            {skipIntroShown && (
              <button type="button" className={styles.skipIntro} data-testid="SKIP_INTRO_LINK" onClick={() => void session.skipIntroTapped()}>
                {t('skipIntro')}
              </button>
            )}
          </div>
        </div>
      )}
      <button type="button" className={styles.closeButton} data-testid="CANCEL_VIDEO" aria-label={t('workoutPlayerClose')} onClick={() => session.askLeave()}>
        <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

interface ProgressBarProps {
  readonly session: WorkoutPlayerSession;
  readonly value: PlayerValue;
  readonly onInteraction: () => void;
}

/**
 * The progress bar: a tap seeks, a drag seeks at every step and is kept as one seek at its end. Without free
 * seeking a request past the furthest position watched lands on it.
 */
function ProgressBar({ session, value, onInteraction }: ProgressBarProps) {
  const t = useTranslate();
  const press = useRef<{ startX: number; dragging: boolean; resumeAfter: boolean } | null>(null);
  const drag = useRef(new ProgressDrag());
  const bar = useRef<HTMLDivElement>(null);
  const { player, controller } = session;
  const durationMs = value.duration * 1000;
  const played = durationMs > 0 ? Math.min(1, (value.position * 1000) / durationMs) : 0;

  const timeAt = (clientX: number): number => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0 || durationMs <= 0) return 0;
    return Math.min(1, Math.max(0, (clientX - rect.left) / rect.width)) * durationMs;
  };

  const seekRequest = (clientX: number) => {
    const target = seekTarget(timeAt(clientX), controller.figures.furthestPosition, session.host.freeSeek);
    if (target !== null) void player.seekTo(target);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    onInteraction();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    press.current = { startX: event.clientX, dragging: false, resumeAfter: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current) return;
    if (!current.dragging) {
      if (Math.abs(event.clientX - current.startX) < DRAG_THRESHOLD_PX) return;
      current.dragging = true;
      current.resumeAfter = player.isPlaying;
      void drag.current.started(player);
      if (current.resumeAfter) void player.pause();
    }
    onInteraction();
    seekRequest(event.clientX);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    press.current = null;
    if (!current) return;
    if (!current.dragging) {
      seekRequest(event.clientX);
      return;
    }
    if (current.resumeAfter) void player.play();
    void drag.current.ended(controller.figures, player);
  };

  return (
    <div
      ref={bar}
      className={styles.progress}
      data-testid="PLAYER_PROGRESS_BAR"
      role="slider"
      aria-label={t('playerProgress')}
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration)}
      aria-valuenow={Math.round(value.position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div className={styles.progressTrack}>
        <div className={styles.progressPlayed} style={{ width: `${played * 100}%` }} />
      </div>
      <div className={styles.progressHandle} style={{ left: `${played * 100}%` }} />
    </div>
  );
}

function StepIcon({ direction }: { direction: 'back' | 'forward' }) {
  const arrow = direction === 'back' ? 'M12 5V2L7 6l5 4V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z' : 'M12 5V2l5 4-5 4V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8z';
  return (
    <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
      <path d={arrow} fill="currentColor" />
      <text x="12" y="16" textAnchor="middle" fontSize="6.5" fontWeight="700" fill="currentColor">
        10
      </text>
    </svg>
  );
}

function PauseIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 48 48" width="56" height="56" aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="none" stroke="currentColor" strokeWidth="2.5" />
      {playing ? <path d="M18 15v18M30 15v18" stroke="currentColor" strokeWidth="4" strokeLinecap="round" /> : <path d="M19 14l15 10-15 10z" fill="currentColor" />}
    </svg>
  );
}
