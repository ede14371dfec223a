import { AppImage } from '@/ui/small-views/app-image';
import styles from './exercise-option-card.module.css';

export interface ExerciseOptionCardProps {
  readonly imagePath: string;
  readonly title: string;
  readonly description: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One answer of the exercise level question: a picture, a title and its description; the whole card is tappable. */
export function ExerciseOptionCard({ imagePath, title, description, selected, onTap }: ExerciseOptionCardProps) {
  return (
    <button type="button" className={styles.card} data-selected={selected || undefined} aria-pressed={selected} onClick={onTap}>
      <span className={styles.icon}>
        <AppImage path={imagePath} testId={imagePath} className={styles.image} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.description}>{description}</span>
      </span>
    </button>
  );
}
