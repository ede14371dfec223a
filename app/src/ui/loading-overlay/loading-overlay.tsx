import { useEffect, useRef } from 'react';
import { useTranslate } from '@/l10n/react';
import styles from './loading-overlay.module.css';

/** The barrier and the spinner. */
export function LoadingOverlayView() {
  const t = useTranslate();
  const barrier = useRef<HTMLDivElement>(null);

  // Keyboard focus leaves the page beneath, so Enter or Space cannot press its buttons either.
  useEffect(() => {
    barrier.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div
      ref={barrier}
      className={styles.barrier}
      data-testid="loadingOverlay"
      tabIndex={-1}
      role="progressbar"
      aria-label={t('loadingOverlayLabel')}
      aria-busy="true"
      onKeyDown={(event) => event.preventDefault()}
    >
      <div className={styles.loader}>
        <span className={styles.spinner} />
      </div>
    </div>
  );
}
