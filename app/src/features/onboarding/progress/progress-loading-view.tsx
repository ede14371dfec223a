import { Spinner } from '@/ui/small-views/spinner';
import styles from './weight-goal-progress.module.css';

/** The progress body while its data loads. */
export function ProgressLoadingView() {
  return (
    <div className={styles.loading} data-testid="PROGRESS_LOADING">
      <Spinner size={30} />
    </div>
  );
}
