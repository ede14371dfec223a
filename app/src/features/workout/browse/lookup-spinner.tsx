import { useTranslate } from '@/l10n/react';
import styles from './video-search.module.css';

/** The centred spinner of a search page while its first list loads. */
export function LookupSpinner() {
  const t = useTranslate();
  return (
    <div className={styles.spinnerBox}>
      <span className={styles.spinner} role="progressbar" aria-label={t('loadingOverlayLabel')} />
    </div>
  );
}
