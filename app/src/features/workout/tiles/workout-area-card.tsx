/*
 * Draws the day's workout card from a result that may still be null, falling back to zeros and
 * empty texts so the layout stands before data comes. The tap button and the equipment row are
 * siblings, so a tap on the row does not bubble into `onTap`. The only state held here is whether
 * the area picture failed to load. The rest-day flag changes two things: the wording of the
 * progress line and whether the equipment row is drawn.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import type { EquipmentItem } from '@/data/models/workout/equipment';
import type { ExerciseDashboardResult } from '@/data/operations/workout/workout-operations';
import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import { imageUrl } from '@/ui/small-views/app-images';
import { EquipmentRow } from '../details/equipment-row';
import { workoutPictureAddress } from '../stock-picture-address';
import cover from '../cover-picture.module.css';
import styles from './tiles.module.css';

const PLACEHOLDER = 'assets/images/video_placeholder.png';
const ARROW = 'assets/images/exercise_category/arrow_right.svg';

/** The pictures the card draws besides the workout's own. */
export const WORKOUT_AREA_PICTURES = [PLACEHOLDER, ARROW] as const;

export interface WorkoutAreaCardProps {
  readonly result: ExerciseDashboardResult | null;
  /** A rest day with extra videos: the card counts the videos done and shows no equipment. */
  readonly isRestDayCard: boolean;
  /** A tap on the card (the equipment row below it has its own). */
  readonly onTap: () => void;
}

/** The day's workout: the area's picture and name, its time and progress, then the equipment it needs. */
export function WorkoutAreaCard({ result, isRestDayCard, onTap }: WorkoutAreaCardProps) {
  const t = useTranslate();
  // A null result, missing data and a missing response all become null here, so each read below
  // needs one `?.` and a fallback.
  const plan = result?.data?.response ?? null;
  const [pictureFailed, setPictureFailed] = useState(false);
  // Null takes the `img` out of the tree, which leaves the placeholder behind it in view instead
  // of a broken image.
  const picture = pictureFailed ? null : workoutPictureAddress(plan?.exerciseAreaImage);
  const done = plan?.totalCompletedVideos ?? 0;
  // With 1 of 3 videos done and a duration of 25, a workout day reads "25 mins  •  1/3 …" and a
  // rest-day card "1 …", with the units in the current language.
  const progress = isRestDayCard
    ? `${done} ${t('dashboardVideosDone')}`
    : `${plan?.totalVideoDuration ?? 0} ${t('mins')}  •  ${done}/${plan?.assignedVideos ?? 0} ${t('dashboardVideosDone')}`;
  // `void` leaves the logging promise unawaited, so opening the equipment never waits for it. An
  // item without a name keeps its place: "Mat", null and "Band" give "Mat,,Band".
  const logEquipmentOpened = (shown: readonly EquipmentItem[]) =>
    void AnalyticsService.instance.logEvent('exercise_landing_equipment', {
      video_type: plan?.exerciseArea ?? '',
      equipment_names: shown.map((item) => item.equipmentName ?? '').join(','),
    });

  return (
    <div className={styles.areaCard}>
      <button type="button" className={styles.cardButton} data-testid="EXERCISE_TODAY_WORKOUT_CARD" onClick={onTap}>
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
      </button>
      {!isRestDayCard && <EquipmentRow equipment={plan?.equipmentList ?? []} onOpened={logEquipmentOpened} />}
    </div>
  );
}
