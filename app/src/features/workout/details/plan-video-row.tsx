import type { SuggestedVideo } from '@/data/models/workout/suggested-videos';
import { formatMetricValue, toDoubleOrZero } from '@/core/format/display-format';
import { useTranslate } from '@/l10n/react';
import { WorkoutPicture } from '../workout-picture';
import styles from './workout-details.module.css';

export interface PlanVideoRowProps {
  readonly video: SuggestedVideo;
  /** None: the row is shown but cannot be opened. */
  readonly onTap?: () => void;
}

/** One video of the day's list: its picture, name, length and calorie range, and a mark once it is done. */
export function PlanVideoRow({ video, onTap }: PlanVideoRowProps) {
  const t = useTranslate();
  const calories = `${formatMetricValue(toDoubleOrZero(video.minCalories))}-${formatMetricValue(toDoubleOrZero(video.maxCalories))} kcal`;
  return (
    <button type="button" className={styles.videoRow} onClick={onTap} disabled={!onTap} data-testid="PLAN_VIDEO_ROW" data-video-id={video.videoId ?? ''}>
      <WorkoutPicture address={video.thumbnailUrl} className={styles.thumbnail} />
      <span className={styles.videoText}>
        <span className={styles.videoName}>{video.videoName}</span>
        <span className={styles.videoFigures}>{`${video.duration ?? 0} ${t('mins')}  •  ${calories}`}</span>
      </span>
      {video.checkFlag && (
        <span className={styles.done} data-testid="PLAN_VIDEO_DONE" aria-hidden="true">
          ✓
        </span>
      )}
      <span className={styles.next} aria-hidden="true">
        ›
      </span>
    </button>
  );
}
