/*
 * Shows the failure dialog and decides what its one button does. showFailurePopUp puts
 * FailurePopUp on the given navigator, and the button either closes that dialog's route or hands
 * over to the caller's callback, which must then take the dialog away itself.
 */
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppImage } from '../small-views/app-image';
import { AppImages } from '../small-views/app-images';
import { ErrorPageButton } from './error-page-button';
import { ErrorViewState } from './error-view-state';
import styles from './failure-pop-up.module.css';

export interface FailurePopUpOptions {
  /** Runs instead of closing the pop-up; it decides where the user goes. */
  readonly onPopUpConfirm?: () => void;
}

/** Slides the "somethingWentWrong" pop-up in over the current page; a tap outside it does not close it. */
export function showFailurePopUp(navigator: Navigator, options: FailurePopUpOptions = {}): Promise<void> {
  return navigator
    .showDialog(() => <FailurePopUp onPopUpConfirm={options.onPopUpConfirm} />, { barrierDismissible: false })
    .then(() => undefined);
}

export function FailurePopUp({ onPopUpConfirm }: FailurePopUpOptions) {
  const t = useTranslate();
  const { close } = useRoute();
  const confirm = () => {
    // The counter needs no reset on this path: ErrorView sets it to 0 before it shows the pop-up.
    if (!onPopUpConfirm) {
      close();
      return;
    }
    // Cleared before the callback, so that an error page opened from there counts from none.
    ErrorViewState.retryCount = 0;
    onPopUpConfirm();
  };
  return (
    <section className={styles.card} data-testid="failurePopUp" aria-label={t('somethingWentWrong')}>
      <AppImage path={AppImages.fail} width={40} height={40} />
      <h2 className={styles.title}>{t('somethingWentWrong')}</h2>
      <p className={styles.message}>{t('failMessage')}</p>
      <ErrorPageButton testId="failurePopUpOk" label={t('ok')} onPressed={confirm} />
    </section>
  );
}
