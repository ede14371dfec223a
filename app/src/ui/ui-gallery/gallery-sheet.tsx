/*
 * Shows a translated title, three bullet points and an OK button in a sheet. The button closes the
 * sheet through the route that holds it, taken from `useRoute`, so the view must be drawn inside a
 * route and needs no callback from its opener.
 */
import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '../app-button/app-button';
import { BulletList } from '../small-views/bullet-list';
import styles from './ui-gallery.module.css';

/** A bottom sheet built from the shared views. */
export function GallerySheet() {
  const t = useTranslate();
  const { close } = useRoute();
  return (
    <section className={styles.sheet} data-testid="gallerySheet">
      <h2 className={styles.sheetTitle}>{t('exerciseLandingIntroPopupTitle')}</h2>
      <BulletList items={[t('exerciseLandingIntoPopupSubTitle'), t('exerciseLandingCoinsPopupSubTitle'), t('pointsAlertContent')]} />
      <div className={styles.sheetButton}>
        <AppButton testId="SHEET_OK" label={t('ok')} onPressed={() => close()} fillWidth radius={12} />
      </div>
    </section>
  );
}
