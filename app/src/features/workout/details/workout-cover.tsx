import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { WorkoutPicture } from '../workout-picture';
import styles from './workout-details.module.css';

export interface WorkoutCoverProps {
  /** An asset path, or a picture the back end names when `isAsset` is false. */
  readonly picture: string;
  readonly isAsset: boolean;
  readonly title: string;
}

/** The picture at the top of a workout page, fading to white, with the page's back button over it, and its title. */
export function WorkoutCover({ picture, isAsset, title }: WorkoutCoverProps) {
  const t = useTranslate();
  const { close } = useRoute();
  return (
    <header>
      <div className={styles.cover}>
        {isAsset ? <AppImage path={picture} className={styles.coverPicture} /> : <WorkoutPicture address={picture} className={styles.coverPicture} />}
        <button type="button" className={styles.back} aria-label={t('back')} data-testid="WORKOUT_BACK_BTN" onClick={() => close()}>
          <AppImage path="assets/images/exercise_category/exercise_back_button.svg" width={32} height={32} />
        </button>
      </div>
      <h1 className={styles.title} data-testid="WORKOUT_TITLE">
        {title}
      </h1>
    </header>
  );
}

export interface WorkoutStatsProps {
  readonly duration: number | null;
  readonly minCalories: number;
  readonly maxCalories: number;
  readonly points: number;
}

/** A workout's length, calorie range and points. */
export function WorkoutStats({ duration, minCalories, maxCalories, points }: WorkoutStatsProps) {
  const t = useTranslate();
  return (
    <ul className={styles.stats}>
      <li data-testid="WORKOUT_DETAILS_INFO">{`${duration ?? 0} ${t('mins')}`}</li>
      <li data-testid="WORKOUT_DETAILS_INFO">{`${minCalories} - ${maxCalories} kcal`}</li>
      <li data-testid="WORKOUT_DETAILS_INFO">{`${points} ${t('points')}`}</li>
    </ul>
  );
}
