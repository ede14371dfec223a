import { useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import { shownEquipment } from '../details/equipment-names';
import type { NextVideo } from './next-video';
import styles from './rest.module.css';

/** Up to this many equipment names are listed; the equipment sheet of the details page lists them all. */
const LISTED_EQUIPMENT = 5;

/** What comes after the rest, and the way to start it at once. */
export function NextVideoPanel({ next, onSkip }: { readonly next: NextVideo; readonly onSkip: () => void }) {
  const t = useTranslate();
  const equipment = shownEquipment(next.equipment).slice(0, LISTED_EQUIPMENT);
  return (
    <section className={styles.nextPanel} data-testid="NEXT_VIDEO_PANEL" data-video-id={next.videoId}>
      <p className={styles.nextLabel}>{t('workoutNext')}</p>
      <p className={styles.nextName} data-testid="NEXT_VIDEO_NAME">
        {next.videoName}
      </p>
      <p className={styles.nextLabel}>{t('workoutEquipment')}</p>
      {equipment.length === 0 ? (
        <p>{t('workoutEquipmentNone')}</p>
      ) : (
        <ul className={styles.nextEquipment}>
          {equipment.map((item, index) => (
            <li key={index}>{item.equipmentName}</li>
          ))}
        </ul>
      )}
      <button type="button" className={styles.skip} data-testid="SKIP_REST_BTN" onClick={onSkip}>
        {t('workoutSkipRest')}
        <AppImage path="assets/images/exercise_category/skip.svg" width={16} height={16} />
      </button>
    </section>
  );
}
