import { useState } from 'react';
import { workoutPictureAddress } from '../stock-picture-address';
import cover from '../cover-picture.module.css';
import styles from './exercise-do-more-page.module.css';

/**
 * One body area of the grid: its picture under a light veil. The picture names the area; when there is none, or it
 * cannot be loaded, the area's name stands in for it so the tiles can still be told apart.
 */
export function AreaTile({ name, imageUrl, testId, onTap }: { name: string; imageUrl: string | null; testId: string; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  const address = workoutPictureAddress(imageUrl);
  const showPicture = address !== null && !failed;
  return (
    <button type="button" className={styles.tile} aria-label={name} data-testid={testId} onClick={onTap}>
      {showPicture ? <img className={cover.picture} src={address} alt="" draggable={false} onError={() => setFailed(true)} /> : <span className={styles.name}>{name}</span>}
      <span className={`${cover.layer} ${styles.veil}`} />
    </button>
  );
}
