import { useEffect } from 'react';
import { useLocalizations, useTranslate } from '@/l10n/react';
import type { PageBuilder } from '@/toolkit/navigator';
import { usePageStart, useRoute, useWillPop, type RouteHandle } from '@/toolkit/route-context';
import { ButtonType } from '../app-button/button-type';
import { EdgeInsets } from '../app-button/edge-insets';
import { AppHeaderBar } from '../app-header-bar/app-header-bar';
import { AppImage } from '../small-views/app-image';
import { AppImages } from '../small-views/app-images';
import { ErrorPageButton } from './error-page-button';
import { ErrorViewState } from './error-view-state';
import { showFailurePopUp } from './failure-pop-up';
import styles from './error-view.module.css';

export interface ErrorViewProps {
  /** Runs on "tryAgain", given the error page's own route (its `close` takes the page away). */
  readonly onTryAgain: (page: RouteHandle) => void;
  /** The no-connection look instead of the general failure. */
  readonly isNoNetwork: boolean;
  /** Runs from the failure pop-up's button instead of closing the pop-up. */
  readonly onPopUpConfirm?: () => void;
  /** Runs after the page has closed itself ("goBackButton", or counted retries giving up). */
  readonly onClose?: () => void;
  /** "tryAgain" counts, and gives up once the count has reached the limit. */
  readonly countRetries?: boolean;
  readonly hideGoBack?: boolean;
}

const goBackPadding = EdgeInsets.symmetric({ vertical: 12 });

/**
 * The full-screen error page: a general failure or a missing connection, with "tryAgain". The system back action
 * never leaves it. The third general failure in a row shows the failure pop-up over it.
 */
export function ErrorView({ onTryAgain, isNoNetwork, onPopUpConfirm, onClose, countRetries = false, hideGoBack = false }: ErrorViewProps) {
  const t = useTranslate();
  const localizations = useLocalizations();
  const page = useRoute();
  const { navigator } = page;

  useWillPop(() => false);

  usePageStart(() => {
    if (!isNoNetwork && ErrorViewState.retryCount !== ErrorViewState.retryLimit) ErrorViewState.retryCount += 1;
  });

  // Also checked again when the inherited localizations change, as the page's dependencies.
  useEffect(() => {
    if (ErrorViewState.retryCount !== ErrorViewState.retryLimit) return;
    ErrorViewState.retryCount = 0;
    void showFailurePopUp(navigator, { onPopUpConfirm });
  }, [navigator, onPopUpConfirm, localizations]);

  const closePage = () => {
    page.close();
    onClose?.();
  };

  const tryAgain = () => {
    if (countRetries) {
      if (ErrorViewState.retryCount >= ErrorViewState.retryLimit) {
        closePage();
        return;
      }
      ErrorViewState.retryCount += 1;
    }
    onTryAgain(page);
  };

  return (
    <main className={styles.page} data-testid={isNoNetwork ? 'noNetworkErrorPage' : 'generalErrorPage'}>
      <AppHeaderBar titleKey=" " showBackButton={false} elevation={0} />
      <div className={styles.body}>
        <div className={isNoNetwork ? styles.noNetworkTop : styles.generalTop} />
        <AppImage
          path={isNoNetwork ? AppImages.noNetworkImage : AppImages.errorImage}
          className={isNoNetwork ? styles.noNetworkImage : styles.generalImage}
        />
        <h1 className={styles.heading}>{isNoNetwork ? t('no_internet_heading') : t('general_error_heading')}</h1>
        <p className={styles.text}>{isNoNetwork ? t('internetError') : t('generalError')}</p>
        <div className={styles.buttons}>
          {!hideGoBack && (
            <ErrorPageButton
              testId="goBackButton"
              label={t('goBackButton')}
              onPressed={closePage}
              type={ButtonType.SECONDARY_OUTLINE_STD}
              padding={goBackPadding}
            />
          )}
          <div className={styles.buttonGap} />
          <ErrorPageButton testId="tryAgain" label={t('tryAgain')} onPressed={tryAgain} />
          <div className={styles.bottomGap} />
        </div>
      </div>
    </main>
  );
}

/** The error page as a page to push: `navigator.pushPage(errorViewPage(options))`. */
export function errorViewPage(options: ErrorViewProps): PageBuilder {
  return () => <ErrorView {...options} />;
}
