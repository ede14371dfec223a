import { FEATURE_SWITCH, isFeatureEnabled } from '@/core/config/feature-switches';
import { RemoteAppConfig } from '@/core/config/remote-app-config';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { rootNavigatorKey, type Navigator } from '@/toolkit/navigator';
import { AlertDialogView } from '@/ui/alert-dialog/alert-dialog-view';
import { AppImages } from '@/ui/small-views/app-images';
import { gamePage } from './game-page-route';

function GameNotAvailableDialog() {
  const t = useTranslate();
  return (
    <AlertDialogView
      title={t('featureNotAvailable')}
      message={t('featureNotAvailableSubtitle')}
      primaryButtonText={t('ok')}
      showIcon
      iconPath={AppImages.failIcon}
      iconWidth={40}
      iconHeight={40}
    />
  );
}

/**
 * The one road into the game: with the gaming switch on, the game page takes the place of the top page; with it
 * off, a dialog (closed by its button or a tap beside it) says the game is not available yet.
 *
 * The page replaces the one it is opened from, so it goes in only once its code and its game's address have come:
 * a page that failed to load would leave nothing to go back to. Until then the overlay shows; a failure shows the
 * error page over the page the customer was on, whose retry tries again.
 */
export function openGamePage(navigator: Navigator | null = rootNavigatorKey.current, config: RemoteAppConfig = RemoteAppConfig.instance): void {
  if (!navigator) return;
  if (!isFeatureEnabled(config, FEATURE_SWITCH.GAMING)) {
    void navigator.showDialog(() => <GameNotAvailableDialog />, { barrierDismissible: true });
    return;
  }
  showLoadingOverlay();
  void gamePage
    .preload()
    .finally(hideLoadingOverlay)
    .then(
      () => void navigator.pushReplacementPage(gamePage),
      () => void emitApiFailureToShow(navigator, () => openGamePage(navigator, config)),
    );
}
