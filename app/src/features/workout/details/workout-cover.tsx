import { useProfile } from '@/bindings/use-profile';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { WorkoutPicture } from '../workout-picture';
import { bodyAreaLabel } from './body-area-label';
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

/** A workout's length and calorie range, then the user's body areas and the workout's points, two a row. */
export function WorkoutStats({ duration, minCalories, maxCalories, points }: WorkoutStatsProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  const isThai = useLocalizations()?.locale.languageCode.toLowerCase().startsWith('th') === true;
  const area = bodyAreaLabel(signedIn.customerProfile?.attentionBodyParts, isThai);
  return (
    <ul className={styles.stats}>
      <WorkoutInfoRow icon="assets/images/exercise_category/time.svg" text={`${duration ?? 0} ${t('mins')}`} />
      <WorkoutInfoRow icon="assets/images/exercise_category/Vector.svg" text={`${minCalories} - ${maxCalories} kcal`} />
      <WorkoutInfoRow icon="assets/images/exercise_category/area.svg" text={'key' in area ? t(area.key) : area.text} />
      <WorkoutInfoRow icon="assets/images/exercise_category/points.svg" text={`${points} ${t('points')}`} />
    </ul>
  );
}

/** One figure of a workout: its icon and its text. */
function WorkoutInfoRow({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <li className={styles.infoRow}>
      <AppImage path={icon} width={20} height={20} />
      <span data-testid="WORKOUT_DETAILS_INFO">{text}</span>
    </li>
  );
}
