import { useTranslate } from '@/l10n/react';
import { rootNavigatorKey, type NavigatorKey } from '@/toolkit/navigator';
import { AlertDialogView } from '@/ui/alert-dialog/alert-dialog-view';
import { AppSessionState } from '@/data/session/app-session-state';
import { blockingDialogShown } from '@/core/storage/session-repository';
import { endSessionToWelcome } from '@/features/auth';

/**
 * Shows one blocking alert: nothing when another is on screen (gives false), otherwise sets `blockingDialogShown`
 * while `show` runs and clears it when the dialog has gone, whichever way it went (its button, Back, or a road that
 * replaced every route). Every blocking alert (refresh failure, concurrent session, the upgrade dialogs) goes through
 * it, so a dialog that is dismissed without its main button never leaves the others blocked for the rest of the run.
 */
export async function showBlockingDialog(show: () => Promise<void>): Promise<boolean> {
  if (blockingDialogShown.value) return false;
  blockingDialogShown.value = true;
  try {
    await show();
  } finally {
    blockingDialogShown.value = false;
  }
  return true;
}

/**
 * Tells the user that the account was signed in elsewhere; its one button ends the session. At most one is shown
 * however many calls answer "1897". Returns once the dialog is up (or was not shown), without waiting for it.
 */
export function showConcurrentSessionDialog(navigatorKey: NavigatorKey = rootNavigatorKey): Promise<void> {
  const navigator = navigatorKey.current;
  if (!navigator) return Promise.resolve();
  void showBlockingDialog(() =>
    navigator
      .showDialog(() => <ConcurrentSessionDialog />, { barrierDismissible: false })
      .then(() => undefined),
  ).catch((error: unknown) => {
    console.error('The concurrent-session dialog failed', error);
  });
  return Promise.resolve();
}

/** The concurrent-session dialog's button: the mock switch goes off and the session ends. */
export function onSessionEndDialogConfirmed(): void {
  blockingDialogShown.value = false;
  AppSessionState.instance.concurrentSessionMock = false;
  void endSessionToWelcome();
}

function ConcurrentSessionDialog() {
  const t = useTranslate();
  return (
    <AlertDialogView
      title={t('concurrentSessionTitle')}
      message={t('concurrentSessionSubTitle')}
      primaryButtonText={t('okay')}
      onPrimaryPressed={onSessionEndDialogConfirmed}
      showIcon={false}
    />
  );
}
