import { AppImage } from '@/ui/small-views/app-image';
import { InfoMark } from '../info-mark';
import { VideoInforCardType, type StatCardData } from './stat-card-data';
import styles from './tiles.module.css';

export interface ExerciseStatTileProps {
  readonly card: StatCardData;
  /** Run by the tile's information mark. */
  readonly onInfo: () => void;
}

/** One figure of the dashboard's stats card: icon, label (with its information mark), value and unit. */
export function ExerciseStatTile({ card, onInfo }: ExerciseStatTileProps) {
  const infoKey = card.type === VideoInforCardType.caloriesBurned ? 'EXERCISE_CALORIES_POPUP' : 'EXERCISE_HEART_RATE_POPUP';
  return (
    <div className={styles.statTile} data-testid={`stat-${card.type}`}>
      <AppImage path={card.iconAsset} width={24} height={24} />
      <div className={styles.statLabel}>
        <span>{card.label}</span>
        {card.showInfo && <InfoMark label={card.label} onPressed={onInfo} testId={infoKey} />}
      </div>
      <div className={styles.statValue}>
        <span className={styles.accent} data-testid="stat-value">
          {card.value}
        </span>
        {card.unit && ` ${card.unit}`}
      </div>
    </div>
  );
}
