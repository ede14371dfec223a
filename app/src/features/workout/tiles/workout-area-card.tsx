import { useState } from 'react';
import type { ExerciseDashboardResult } from '@/data/operations/workout/workout-operations';
import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import { imageUrl } from '@/ui/small-views/app-images';
import { workoutPictureAddress } from '../stock-picture-address';
import cover from '../cover-picture.module.css';
import styles from './tiles.module.css';

const PLACEHOLDER = 'assets/images/video_placeholder.png';
const ARROW = 'assets/images/exercise_category/arrow_right.svg';

export interface WorkoutAreaCardProps {
  readonly result: ExerciseDashboardResult | null;
  /** A rest day with extra videos: the card counts the videos done and shows no equipment. */
  readonly isRestDayCard: boolean;
}

/** The day's workout: the area's picture and name, its time and progress, then the equipment it needs. */
export function WorkoutAreaCard({ result, isRestDayCard }: WorkoutAreaCardProps) {
  const t = useTranslate();
  const plan = result?.data?.response ?? null;
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = pictureFailed ? null : workoutPictureAddress(plan?.exerciseAreaImage);
  const done = plan?.totalCompletedVideos ?? 0;
  const progress = isRestDayCard
    ? `${done} ${t('dashboardVideosDone')}`
    : `${plan?.totalVideoDuration ?? 0} ${t('mins')}  •  ${done}/${plan?.assignedVideos ?? 0} ${t('dashboardVideosDone')}`;
  const equipment = isRestDayCard ? [] : (plan?.equipmentList ?? []);

  return (
    <div className={styles.areaCard}>
      <div className={styles.areaPicture} style={{ backgroundImage: `url("${imageUrl(PLACEHOLDER) ?? ''}")` }}>
        {picture !== null && (
          <img className={cover.picture} src={picture} alt="" data-testid="area-picture" onError={() => setPictureFailed(true)} />
        )}
        <div className={`${cover.layer} ${styles.veil}`} />
        <div className={styles.areaText}>
          <strong className={styles.areaName} data-testid="area-name">
            {plan?.exerciseArea ?? ''}
          </strong>
          <div className={styles.areaProgressRow}>
            <span data-testid="area-progress">{progress}</span>
            <AppImage path={ARROW} width={24} height={24} testId="EXERCISE_CATEGORY_RIGHT_ARROW_BTN" />
          </div>
        </div>
      </div>
      {equipment.length > 0 && (
        <ul className={styles.equipmentRow} data-testid="area-equipment">
          {equipment.map((item, index) => (
            <li key={`${item.equipmentName ?? ''}-${index}`} className={styles.equipmentItem}>
              {item.equipmentName ?? ''}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
