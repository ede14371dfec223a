import { useEffect, useEffectEvent, useReducer } from 'react';
import { useTranslate } from '@/l10n/react';
import { ProgressRing } from '@/ui/progress-ring/progress-ring';
import { AppImage } from '@/ui/small-views/app-image';
import type { RestCountdown } from './rest-countdown';
import type { RestFigures } from './next-video';
import { formatRestTime } from './rest-time';
import styles from './rest.module.css';

/** How often the panel looks at the clock; the seconds shown are computed, so a late look only shows them late. */
const LOOK_INTERVAL_MS = 250;

export interface RestCountdownPanelProps {
  readonly countdown: RestCountdown;
  readonly figures: RestFigures;
  /** Runs on every look with the seconds left, and so also when they reach 0. */
  readonly onSecondsLeft: (seconds: number) => void;
  readonly onLeave: () => void;
}

/** The finished video's figures, the leave button, and the ring counting the rest down (a tap adds 10 s). */
export function RestCountdownPanel({ countdown, figures, onSecondsLeft, onLeave }: RestCountdownPanelProps) {
  const t = useTranslate();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const look = useEffectEvent(() => {
    onSecondsLeft(countdown.secondsLeft());
    redraw();
  });

  useEffect(() => {
    const onLook = () => look();
    onLook();
    const timer = setInterval(onLook, LOOK_INTERVAL_MS);
    // A page shown again after the browser slowed its timers is brought up to date at once.
    document.addEventListener('visibilitychange', onLook);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onLook);
    };
  }, [countdown]);

  const extend = () => {
    countdown.extend();
    redraw();
  };

  return (
    <section className={styles.countdownPanel}>
      <div className={styles.figuresColumn}>
        <div className={styles.figures} data-testid="REST_STATS_CARD">
          <h2 className={styles.panelTitle}>{t('summary')}</h2>
          <p data-testid="REST_HEART_RATE">{`${figures.heartRate} bpm`}</p>
          <p data-testid="REST_CALORIES">{`${figures.calories} kcal`}</p>
          <p data-testid="REST_POINTS">{`${figures.points} ${t('points')}`}</p>
        </div>
        <button type="button" className={styles.leave} data-testid="REST_LEAVE_BTN" onClick={onLeave}>
          <AppImage path="assets/images/exercise_category/leave.svg" width={20} height={20} />
          {t('workoutLeave')}
        </button>
      </div>
      <div className={styles.ringColumn}>
        <ProgressRing radius={64} lineWidth={10} fill={countdown.fill()} stops={[{ offset: 0, colour: '#F56C40' }]} testId="REST_RING">
          <button type="button" className={styles.ringTexts} data-testid="REST_TIMER" onClick={extend}>
            <span>{t('workoutRest')}</span>
            <span className={styles.seconds} data-testid="REST_SECONDS_LEFT">
              {formatRestTime(countdown.secondsLeft())}
            </span>
            <span className={styles.hint}>{t('workoutRestTimerText')}</span>
          </button>
        </ProgressRing>
      </div>
    </section>
  );
}
