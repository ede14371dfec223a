import { useTranslate } from '@/l10n/react';
import styles from './video-search.module.css';
import { Spinner } from '@/ui/small-views/spinner';

/** The centred spinner of a search page while its first list loads. */
export function LookupSpinner() {
  const t = useTranslate();
  return (
    <div className={styles.spinnerBox}>
      <Spinner label={t('loadingOverlayLabel')} />
    </div>
  );
}
