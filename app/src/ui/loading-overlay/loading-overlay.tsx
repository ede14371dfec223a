import { useEffect, useRef } from 'react';
import { useTranslate } from '@/l10n/react';
import styles from './loading-overlay.module.css';

/** The barrier and the spinner. */
export function LoadingOverlayView() {
  const t = useTranslate();
  const barrier = useRef<HTMLDivElement>(null);

  // Keyboard focus leaves the page beneath, so Enter or Space cannot press its buttons either. It moves in the
  // frame's own callback: focusing brings the styles and layout up to date, which the frame does anyway, while in
  // the task that drew a new page beneath it this would lay that whole page out a second time in the same long task.
  useEffect(() => {
    const frame = requestAnimationFrame(() => barrier.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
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
