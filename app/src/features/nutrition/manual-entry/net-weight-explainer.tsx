/*
 * Draws a sheet with a title, an explaining text and a close button, and offers one function to
 * open it.
 */
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import styles from './net-weight-explainer.module.css';

/** What net weight means, in a sheet of its own. */
export function NetWeightExplainer() {
  const t = useTranslate();
  // Closing goes through the route the sheet is drawn in, so the component needs no navigator
  // passed to it.
  const { close } = useRoute();
  return (
    <section className={styles.sheet} data-testid="NET_WEIGHT_EXPLAINER">
      <header className={styles.header}>
        <h2 className={styles.title}>{t('netWeightExplainer')}</h2>
        <button type="button" className={styles.close} aria-label={t('headerBackButton')} onClick={() => close()}>
          <AppImage path="assets/images/close.svg" width={24} height={24} />
        </button>
      </header>
      <p className={styles.detail}>{t('netWeightExplainerDetail')}</p>
    </section>
  );
}

/**
 * The promise comes from the navigator; the food form ignores it.
 */
export function showNetWeightExplainer(navigator: Navigator): Promise<unknown> {
  return navigator.showSheet(() => <NetWeightExplainer />);
}
