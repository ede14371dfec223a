/*
 * Shows the user's level, the points reached within it and a progress bar, all taken from one
 * progress object worked out on each render. The whole card is a button that opens a dialog
 * explaining points.
 */
import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';
import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { RoundedProgressBar } from '@/ui/small-views/rounded-progress-bar';
import { AppImage } from '@/ui/small-views/app-image';
import { dashboardLevelProgressOf } from './level-progress';
import styles from './tiles.module.css';

/**
 * Used on the card and in its dialog, so both show the same picture.
 */
export const POINT_ICON = 'assets/images/point.svg';

/** The user's level and the points reached within it; a tap explains the points. */
export function LevelDetailsCard({ result }: { readonly result: LevelDetailsResult | null }) {
  const t = useTranslate();
  const navigator = useNavigator();
  // Points are counted from the level's start: 260 points in a level running from 200 to 450 read
  // "60 / 250" with the bar at 0.24. A null result still draws a card: level 1, "1 / 1" and a full
  // bar.
  const progress = dashboardLevelProgressOf(result);

  function explainPoints() {
    void showAlertDialog(
      {
        title: t('pointsAlertTitle'),
        message: t('pointsAlertContent'),
        primaryButtonText: t('ok'),
        showIcon: true,
        iconPath: POINT_ICON,
        iconWidth: 40,
        iconHeight: 40,
        barrierDismissible: false,
      },
      navigator,
    );
  }

  return (
    <button type="button" className={styles.levelCard} data-testid="EXERCISE_LEVEL_CARD" onClick={explainPoints}>
      <span className={styles.levelRow}>
        <AppImage path={POINT_ICON} width={24} height={24} />
        <span className={styles.levelName} data-testid="level-name">
          {t('level')} {progress.level}
        </span>
        <span className={styles.levelPoints} data-testid="level-points">
          {progress.reachedPoints} / {progress.spanPoints} {t('points')}
        </span>
      </span>
      <RoundedProgressBar value={progress.fraction} label={`${t('level')} ${progress.level}`} />
    </button>
  );
}
