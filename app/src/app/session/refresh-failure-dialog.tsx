import { endSessionToWelcome } from '@/features/auth';
import { useTranslate } from '@/l10n/react';
import { rootNavigatorKey, type NavigatorKey } from '@/toolkit/navigator';
import { AlertDialogView } from '@/ui/alert-dialog/alert-dialog-view';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { AppImages } from '@/ui/small-views/app-images';
import { blockingDialogShown } from '@/core/storage/session-repository';
import { showBlockingDialog } from './concurrent-session-dialog';

/**
 * Tells the user that the session has run out; its one button ends the session. Returns when the dialog has
 * closed, or at once when another blocking dialog is on screen (or there is no screen to show it on).
 */
export async function showRefreshTokenFailureDialog(navigatorKey: NavigatorKey = rootNavigatorKey): Promise<void> {
  hideLoadingOverlay();
  const navigator = navigatorKey.current;
  if (!navigator) return;
  await showBlockingDialog(() =>
    navigator.showDialog(() => <RefreshTokenFailureDialog />, { barrierDismissible: false }).then(() => undefined),
  );
}

/** The dialog's button: the blocking flag goes off and the session ends. */
async function onRefreshFailureConfirmed(): Promise<void> {
  blockingDialogShown.value = false;
  await endSessionToWelcome();
}

function RefreshTokenFailureDialog() {
  const t = useTranslate();
  return (
    <AlertDialogView
      title={t('refreshTokenTitle')}
      message={t('refreshTokenSubtitle')}
      primaryButtonText={t('ok')}
      onPrimaryPressed={() => void onRefreshFailureConfirmed()}
      showIcon
      iconPath={AppImages.failIcon}
      iconWidth={40}
      iconHeight={40}
    />
  );
}
