import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import styles from './info-mark.module.css';

/** The small information mark beside a figure's title; only the mark itself opens the explanation. */
export function InfoMark({ label, onPressed, testId }: { label: string; onPressed: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.mark} aria-label={label} onClick={onPressed} data-testid={testId}>
      <AppImage path={AppImages.information} width={16} height={16} />
    </button>
  );
}
