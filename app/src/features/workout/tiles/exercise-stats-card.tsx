import type { DaySummary } from '@/data/models/workout/completion';
import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { ExerciseStatTile } from './exercise-stat-tile';
import { dashboardStatCards, VideoInforCardType, type StatCardData } from './stat-card-data';
import styles from './tiles.module.css';

const INFO_POPUPS = {
  [VideoInforCardType.caloriesBurned]: { titleKey: 'caloriesBurned', messageKey: 'caloriesBurnedPopupMsg', icon: 'assets/images/fitness_icon_for_popup.svg' },
  [VideoInforCardType.heartRate]: { titleKey: 'heartRate', messageKey: 'heartRatePopupMsg', icon: 'assets/images/heartRate.svg' },
} as const;

/**
 * The day's figures in a two-column grid: dashes until the summary of the shown day is there. The page hands in
 * the summary it asked for, never one that the feedback controller still holds from another page.
 */
export function ExerciseStatsCard({ summary }: { readonly summary: DaySummary | null }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const cards = dashboardStatCards(summary, t);

  function showInfo(card: StatCardData) {
    if (card.type !== VideoInforCardType.caloriesBurned && card.type !== VideoInforCardType.heartRate) return;
    const popup = INFO_POPUPS[card.type];
    void showAlertDialog(
      {
        title: t(popup.titleKey),
        message: t(popup.messageKey),
        primaryButtonText: t('ok'),
        showIcon: true,
        iconPath: popup.icon,
        iconWidth: 40,
        iconHeight: 40,
        barrierDismissible: false,
      },
      navigator,
    );
  }

  return (
    <div className={styles.statsGrid} data-testid="EXERCISE_STATS_CARD">
      {cards.map((card) => (
        <ExerciseStatTile key={card.type} card={card} onInfo={() => showInfo(card)} />
      ))}
    </div>
  );
}
